/*
 * Asks for one decision and reports it through onChoice, true to open and false to keep hidden,
 * with no state of its own.
 */
import { cssColor } from '../../framework/color';
import { kGrey } from '../common/common';
import { GameButton } from '../common/game_button';
import { PokerHeading } from './poker_heading';

/** The end of a hand: open the answer, or, where allowed, keep it hidden. */
export function OpenAnswerWidget({ onChoice, canHide, playerAnswer }: { onChoice: (isOpened: boolean) => void; canHide: boolean; playerAnswer: number }) {
  // The canHide flag steers both the sentence and the second button, so the two agree. When it is
  // false the second button is not drawn at all, rather than disabled, and true is the one value
  // this view can report.
  return (
    <div data-testid="open-answer" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 40px', boxSizing: 'border-box' }}>
      <PokerHeading text="Ваш ответ " answer={playerAnswer} />
      <div style={{ fontSize: 48, color: cssColor(0xffa8a8a8), textAlign: 'center' }}>{canHide ? 'Выберите, хотите ли вы открыть ваш ответ' : 'Вы должны открыть ответ'}</div>
      <div style={{ marginTop: 80, display: 'flex', gap: 40 }}>
        <GameButton width={400} isEnabled autofocus={false} onTap={() => onChoice(true)} child={<span style={{ fontSize: 48 }}>Открыть ответ</span>} />
        {canHide && <GameButton width={520} color={kGrey} isEnabled autofocus={false} onTap={() => onChoice(false)} child={<span style={{ fontSize: 48 }}>Не открывать ответ</span>} />}
      </div>
    </div>
  );
}
