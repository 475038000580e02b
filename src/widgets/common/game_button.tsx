import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../framework/color';
import { linear } from '../../framework/curves';
import { TapDetector } from '../../framework/react/tap_detector';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { boxShadowCss, glowCss, kButtonBoxShadow, kHostBlue, kTextColor } from './common';
import { Focusable } from './focusable';

export interface GameButtonProps {
  /** The content, centred: a text, an icon or a row of both. */
  readonly child: ReactNode;
  readonly onTap: () => void;
  /** A disabled button dims to half and ignores taps and the remote's confirm key. */
  readonly isEnabled: boolean;
  /** Width in canvas units; as wide as the content (at least 100) when not given. */
  readonly width?: number;
  /** Fill and focus glow; host blue when not given. */
  readonly color?: number;
  /** Take the remote's focus when first shown (televisions only). */
  readonly autofocus: boolean;
}

/** How long the focused button takes to grow to 1.1 (and back). */
export const kGameButtonFocusMs = 200;

/** The app's one button: 100 high with round ends, a shadow, and on a television a focus glow and growth. */
export function GameButton({ child, onTap, isEnabled, width, color = kHostBlue, autofocus }: GameButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Focusable
      autofocus={autofocus}
      builder={(hasFocus) => (
        <GameButtonBody hasFocus={hasFocus} pressed={pressed} onPressed={setPressed} isEnabled={isEnabled} onTap={onTap} width={width} color={color}>
          {child}
        </GameButtonBody>
      )}
    />
  );
}

interface BodyProps {
  readonly hasFocus: boolean;
  readonly pressed: boolean;
  readonly onPressed: (pressed: boolean) => void;
  readonly isEnabled: boolean;
  readonly onTap: () => void;
  readonly width: number | undefined;
  readonly color: number;
  readonly children: ReactNode;
}

function GameButtonBody({ hasFocus, pressed, onPressed, isEnabled, onTap, width, color, children }: BodyProps) {
  const grow = useAnimationController({ durationMs: kGameButtonFocusMs, value: hasFocus ? 1 : 0 });
  useEffect(() => {
    if (hasFocus) void grow.forward();
    else void grow.reverse();
  }, [grow, hasFocus]);
  const scale = 1 + 0.1 * grow.valueThrough(linear);
  return (
    <TapDetector
      role="button"
      aria-disabled={!isEnabled}
      data-testid="game-button"
      onTap={isEnabled ? onTap : undefined}
      onPointerDown={() => onPressed(true)}
      onPointerUp={() => onPressed(false)}
      style={{
        display: 'inline-flex',
        flex: 'none',
        opacity: isEnabled ? 1 : 0.5,
        transform: scale === 1 ? undefined : `scale(${scale})`,
        willChange: grow.isAnimating ? 'transform' : undefined,
        cursor: isEnabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
      }}
    >
      <div
        data-pressed={pressed ? 'true' : 'false'}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width,
          minWidth: 100,
          height: 100,
          borderRadius: 60,
          background: cssColor(color, pressed ? 0.8 : 1),
          boxShadow: boxShadowCss(kButtonBoxShadow),
          color: cssColor(kTextColor),
          whiteSpace: 'nowrap',
        }}
      >
        <div
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, borderRadius: 60, boxShadow: glowCss(color, 48), opacity: hasFocus ? 1 : 0, pointerEvents: 'none' }}
        />
        {children}
      </div>
    </TapDetector>
  );
}
