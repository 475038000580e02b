import type { CSSProperties, ReactNode } from 'react';
import { TapDetector } from '../../../../framework/react/tap_detector';
import { kTouchControlStyle } from '../../../client/touch_style';
import { kDarkPink, kPlayerPink, kTextColor } from '../answer_colors';
import { FitText } from '../fit_text';
import { QuestionText } from '../question_text';

export const kTileWidth = 680;
export const kTileHeight = 220;
export const kTileFrame = 8;
const kGap = 40;

/**
 * The column every handicap view draws: the question, then the tiles two by two (0 and 1, then 2 and 3),
 * 40 units apart. Fewer tiles leave their places out.
 */
export function DebufAnswerLayout({ question, tiles }: { question: string; tiles: readonly ReactNode[] }) {
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: kGap }}>
      <QuestionText text={question} />
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: kGap }}>
          {row}
        </div>
      ))}
    </div>
  );
}

export interface TileFrameProps {
  readonly index: number;
  /** The option text, for tests and screen readers; the face shows what the variant draws. */
  readonly option: string;
  readonly onTap?: () => void;
  readonly frameColor?: string;
  readonly faceColor?: string;
  readonly children?: ReactNode;
  readonly faceStyle?: CSSProperties;
  readonly state?: string;
}

/**
 * The standard tile: 680 × 220, a pink frame 8 wide around a rounded face; the whole tile takes the tap
 * (only while its page is the top input layer: not under a dialog or the side menu).
 */
export function TileFrame({ index, option, onTap, frameColor = kPlayerPink, faceColor = kDarkPink, children, faceStyle, state }: TileFrameProps) {
  return (
    <div data-testid={`tile-${index}`} data-state={state} style={{ flexShrink: 0 }}>
      <TapDetector
        role="button"
        aria-label={option}
        onTap={onTap}
        style={{
          ...kTouchControlStyle,
          width: kTileWidth,
          height: kTileHeight,
          boxSizing: 'border-box',
          padding: kTileFrame,
          borderRadius: 32,
          background: frameColor,
          cursor: onTap === undefined ? 'default' : 'pointer',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: 24,
            overflow: 'hidden',
            background: faceColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...faceStyle,
          }}
        >
          {children}
        </div>
      </TapDetector>
    </div>
  );
}

/** The option text on a face: size 48, centred, shrunk to fit the face (not below 12). */
export function TileText({ text, style }: { text: string; style?: CSSProperties }) {
  return <FitText text={text} fontSize={48} minFontSize={12} width={kTileWidth - 2 * kTileFrame - 32} height={kTileHeight - 2 * kTileFrame - 16} style={{ color: kTextColor, ...style }} />;
}
