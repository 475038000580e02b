/*
 * Draws one question's options as tiles, up to two wrong ones grey and inert. The frame supplies
 * the options and receives the index of a tapped tile; the grey indexes are drawn from the option
 * count and the right index, then kept in state so that redraws leave the same tiles grey.
 */
import { useState } from 'react';
import { kDisabledFace, kGrey } from '../answer_colors';
import { appRandom } from '../answer_devices';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { fiftyFiftyDisabledIndexes } from './fifty_fifty_rules';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** The aid: two wrong options are greyed out and take no taps; any other tile answers at once. */
export function FiftyFiftyAnswersWidget({ question, onAnswer }: DebufAnswerViewProps) {
  const frame = useDebufAnswerFrame(question, onAnswer);
  // The draw belongs to the first render, so another question needs a fresh mount. With four
  // options and the right one at 2, two of [0, 1, 3] are picked.
  const [_disabledIndexes] = useState(() => fiftyFiftyDisabledIndexes(frame.options.length, question.correctOptionIndex, appRandom()));
  return (
    <DebufAnswerLayout
      question={question.question}
      tiles={frame.options.map((option, i) => (
        <AnswerItem key={i} index={i} option={option} disabled={_disabledIndexes.includes(i)} onTap={() => frame._onItemTap(i)} />
      ))}
    />
  );
}

function AnswerItem({ index, option, disabled, onTap }: { index: number; option: string; disabled: boolean; onTap: () => void }) {
  // Without an `onTap`, this branch has no path to the answer.
  if (disabled) {
    return (
      <TileFrame index={index} option={option} frameColor={kGrey} faceColor={kDisabledFace} state="disabled">
        <TileText text={option} />
      </TileFrame>
    );
  }
  return (
    <TileFrame index={index} option={option} onTap={onTap} state="enabled">
      <TileText text={option} />
    </TileFrame>
  );
}
