import { cssColor } from '../../framework/color';
import { kGreen, kHostBlue, kTextColor } from '../common/common';

/** The largest cell of the word. */
export const kHiddenWordMaxCell = 180;

/** The side of one cell of a word of `length` signs in `availableWidth`. */
export function hiddenWordCellSize(availableWidth: number, length: number): number {
  return length === 0 ? kHiddenWordMaxCell : Math.min(availableWidth / length, kHiddenWordMaxCell);
}

/**
 * The hidden word: one square cell per sign, side by side; a sign among the opened letters shows on
 * green, any other is an empty blue cell.
 */
export function HiddenWordWidget({ word, openedLetters, availableWidth }: { word: string; openedLetters: readonly string[]; availableWidth: number }) {
  const signs = [...word];
  const side = hiddenWordCellSize(availableWidth, signs.length);
  return (
    <div data-testid="hidden-word" style={{ display: 'flex', justifyContent: 'center' }}>
      {signs.map((sign, i) => (
        <_HiddenWordLetter key={i} letter={sign} isOpened={openedLetters.includes(sign)} side={side} />
      ))}
    </div>
  );
}

function _HiddenWordLetter({ letter, isOpened, side }: { letter: string; isOpened: boolean; side: number }) {
  return (
    <div
      data-testid="hidden-word-letter"
      data-opened={isOpened}
      style={{
        width: side,
        height: side,
        flex: 'none',
        boxSizing: 'border-box',
        background: cssColor(isOpened ? kGreen : kHostBlue),
        border: `6px solid ${cssColor(kTextColor, 0.6)}`,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: Math.min(80, side * 0.6),
        lineHeight: 1,
      }}
    >
      {isOpened ? letter : ''}
    </div>
  );
}
