/*
 * Shows what is being typed in a light field and hands over the finished text as one answer. The
 * on-screen keyboard edits a shared text controller; the field redraws from that controller's
 * text, and the done key reads the same controller, so field and answer have a single source. On
 * done, the text goes through the answer rules, which settle whether it matches the reference, and
 * is packed with the elapsed time into the answer data.
 */
import { useState } from 'react';
import type { KeyboardType } from '../../../domain/keyboard_type';
import { TextEditingController, useControllerText } from '../../../framework/text_editing_controller';
import { ClientAnswerData } from '../../../models/network/client_answer_data';
import { KeyboardWidget } from '../../client/keyboard_widget';
import { kGrey, kPageColor, kTextColor } from './answer_colors';
import { useAppClock } from '../../../framework/react/app_clock';
import { FitText } from './fit_text';
import { SingleAnswer, type AnswerCallback } from './single_answer';
import { _isAnswerCorrect } from './text_answer_rules';
import { useLatestCallback, useViewController } from './use_answer_view';

export interface TextAnswerWidgetProps {
  /** Given one `textAnswer`: the text exactly as typed, the time since the view appeared, whether it matches. */
  readonly onAnswer: AnswerCallback;
  /** The question's reference answer. */
  readonly answer: string;
  /** The question's keyboard. */
  readonly keyboard: KeyboardType;
}

/** A text question: the typed answer in a light field above the on-screen keyboard; "ГОТОВО" answers. */
export function TextAnswerWidget({ onAnswer, answer, keyboard }: TextAnswerWidgetProps) {
  const callback = useLatestCallback(onAnswer);
  const clock = useAppClock();
  // Created on the first render and kept across redraws, so the elapsed time handed to `report`
  // isn't restarted by typing.
  const single = useViewController(() => new SingleAnswer(clock, callback));
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);
  const onDone = () => {
    // Read from the controller at the moment of the press, not from the `text` of the last render.
    const typed = controller.text;
    // An empty field reports nothing, so the player can still type and press done again.
    if (typed === '') return;
    single.report((elapsed) => ClientAnswerData.textAnswer(typed, elapsed, _isAnswerCorrect(answer, typed)));
  };
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
      <div
        data-testid="answer-field"
        style={{ width: 1280, height: 120, borderRadius: 60, background: kTextColor, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 48px', boxSizing: 'border-box', flexShrink: 0 }}
      >
        <FitText
          text={text === '' ? 'Введите ответ...' : text}
          fontSize={58}
          minFontSize={12}
          width={1280 - 96}
          height={110}
          singleLine
          style={{ color: text === '' ? kGrey : kPageColor }}
        />
      </div>
      <KeyboardWidget controller={controller} onDone={onDone} type={keyboard} maxLength={null} hasDot />
    </div>
  );
}
