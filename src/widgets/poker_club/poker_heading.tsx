import { cssColor } from '../../framework/color';
import { kPlayerPink, kTextColor } from '../common/common';

/** A heading followed on its line by the player's answer in pink. */
export function PokerHeading({ text, answer }: { text: string; answer: number }) {
  return (
    <div data-testid="poker-heading" style={{ fontSize: 64, color: cssColor(kTextColor), textAlign: 'center' }}>
      {text}
      <span style={{ color: cssColor(kPlayerPink) }}>{answer}</span>
    </div>
  );
}
