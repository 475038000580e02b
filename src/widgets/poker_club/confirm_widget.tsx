/*
 * Draws one centred column from its props and keeps no state: the player's answer and the hint are
 * there to be read, and the button hands control back through onConfirm.
 */
import { cssColor } from '../../framework/color';
import { kGrey, kPageFill, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';
import { PokerHeading } from './poker_heading';

/** A new hint: the player's answer, the hint, and "Подтвердить". */
export function ConfirmWidget({ onConfirm, playerAnswer, question }: { onConfirm: () => void; playerAnswer: number; question: string }) {
  // The border-box sizing keeps the 40 px side padding inside the full width, so the column does
  // not grow wider than its parent.
  return (
    <div data-testid="poker-confirm" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 40px', boxSizing: 'border-box' }}>
      <PokerHeading text="Ваш текущий ответ " answer={playerAnswer} />
      <div
        data-testid="poker-question"
        style={{ marginTop: 40, maxWidth: 1400, background: cssColor(kPageFill), border: `2px solid ${cssColor(kGrey)}`, borderRadius: 40, padding: '24px 40px', fontSize: 48, color: cssColor(kTextColor), textAlign: 'center' }}
      >
        {question}
      </div>
      <div style={{ marginTop: 80 }}>
        <GameButton width={400} isEnabled autofocus={false} onTap={onConfirm} child={<span style={{ fontSize: 48 }}>Подтвердить</span>} />
      </div>
    </div>
  );
}
