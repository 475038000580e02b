/*
 * Collects a number typed on the on-screen keyboard and hands it to the parent. The text field and
 * the keyboard share one text controller, so a key press shows in the field without passing
 * through props. Pressing done parses that text, and the parent hears of it only when the parse
 * succeeds.
 */
import { useState } from 'react';
import { cssColor } from '../../framework/color';
import { TextEditingController } from '../../framework/text_editing_controller';
import { KeyboardWidget } from '../client/keyboard_widget';
import { TextFieldBox } from '../client/text_field_box';
import { kPageFill, kPlayerPink, kTextColor } from '../common/common';
import { readPokerNumber } from './poker_club_rules';

export interface EnterAnswerWidgetProps {
  /**
   * Gets the parsed number, not the text; a failed parse does not reach it.
   */
  readonly onNumber: (answer: number) => void;
  readonly question: string;
}

/** The guess for the hand: the first hint above, a digits-only keyboard below. */
export function EnterAnswerWidget({ onNumber, question }: EnterAnswerWidgetProps) {
  // The initializer makes the controller once per mount. A new one on each render would lose what
  // has been typed.
  const [controller] = useState(() => new TextEditingController());
  const done = () => {
    // A number that cannot travel exactly stays in the field, to be shortened.
    const answer = readPokerNumber(controller.text);
    // Compared with null, not tested for truth, so a parsed 0 is passed on like other numbers.
    if (answer !== null) onNumber(answer);
  };
  return (
    <div data-testid="enter-answer" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 40px' }}>
        <div style={{ background: cssColor(kPlayerPink), borderRadius: 20, padding: '12px 32px', fontSize: 36, color: cssColor(kTextColor), textAlign: 'center' }}>
          Введите ваш предположительный ответ на следующий вопрос:
        </div>
        <div data-testid="poker-question" style={{ marginTop: 20, fontSize: 48, color: cssColor(kTextColor), textAlign: 'center' }}>
          {question}
        </div>
      </div>
      <div style={{ flex: 'none', background: cssColor(kPageFill), borderRadius: '80px 80px 0 0', padding: '32px 0 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TextFieldBox controller={controller} hint="Введите ответ..." width={1280} testId="poker-answer-field" />
        <div style={{ height: 16 }} />
        <KeyboardWidget controller={controller} onDone={done} type="numeric" hasDot={false} />
      </div>
    </div>
  );
}
