/*
 * Draws options with their characters reversed and flipped top to bottom. The result depends on
 * the option alone, so it is worked out at each render and needs no state. Taps pass on the tile's
 * index, not the altered text.
 */
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { _reverseString } from './reversed_answers_rules';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** Each option is written backwards and upside down (the tile itself stays upright). */
export function ReversedAnswersWidget({ question, onAnswer }: DebufAnswerViewProps) {
  const frame = useDebufAnswerFrame(question, onAnswer);
  return (
    <DebufAnswerLayout
      question={question.question}
      tiles={frame.options.map((option, i) => (
        <AnswerItem key={i} index={i} option={option} onTap={() => frame._onItemTap(i)} />
      ))}
    />
  );
}

function AnswerItem({ index, option, onTap }: { index: number; option: string; onTap: () => void }) {
  // "abc" is drawn as "cba", mirrored vertically; the frame still gets "abc".
  return (
    <TileFrame index={index} option={option} onTap={onTap}>
      <TileText text={_reverseString(option)} style={{ transform: 'scale(1, -1)' }} />
    </TileFrame>
  );
}
