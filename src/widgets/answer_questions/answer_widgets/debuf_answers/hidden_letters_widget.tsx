import { useState } from 'react';
import { appRandom } from '../answer_devices';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { _cutSomeLetters } from './hidden_letters_rules';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/**
 * About half of each option's letters show as stars. The masks are drawn once, when the view appears:
 * drawn again at every redraw, the stars would wander and soon give the whole text away.
 */
export function HiddenLettersWidget({ question, onAnswer }: DebufAnswerViewProps) {
  const frame = useDebufAnswerFrame(question, onAnswer);
  const [masks] = useState(() => frame.options.map((option) => _cutSomeLetters(option, appRandom())));
  return (
    <DebufAnswerLayout
      question={question.question}
      tiles={frame.options.map((option, i) => (
        <AnswerItem key={i} index={i} option={option} shown={masks[i] ?? option} onTap={() => frame._onItemTap(i)} />
      ))}
    />
  );
}

function AnswerItem({ index, option, shown, onTap }: { index: number; option: string; shown: string; onTap: () => void }) {
  return (
    <TileFrame index={index} option={option} onTap={onTap}>
      <TileText text={shown} />
    </TileFrame>
  );
}
