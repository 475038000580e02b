/*
 * Shows a question's options as tiles under covers that give way tap by tap. Each tile holds its
 * own counter, and a tap goes there first; only when the counter returns true does it go on to the
 * frame, which reports the answer. The counter lives outside React's state tracking, so a tap that
 * merely cracks the cover has to ask for a redraw itself.
 */
import { useState } from 'react';
import { kCoverBlue, kPageColor } from '../answer_colors';
import { useRedraw } from '../use_answer_view';
import { BreakingTileCounter } from './breaking_answers_rules';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** Every tile is covered: five taps crack the cover, the sixth answers; each tile counts for itself. */
export function BreakingAnswersWidget({ question, onAnswer }: DebufAnswerViewProps) {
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
  // The initializer runs once per mounted tile; a counter built directly in the render body would
  // lose its taps at each redraw.
  const [counter] = useState(() => new BreakingTileCounter());
  const redraw = useRedraw();
  const tap = () => {
    // The fifth tap still returns false and redraws, which brings up the open face; the sixth
    // returns true and answers.
    if (counter.tap()) onTap();
    else redraw();
  };
  const count = counter.count;
  if (counter.isOpen) {
    return (
      <TileFrame index={index} option={option} onTap={tap} state="open">
        <TileText text={option} />
      </TileFrame>
    );
  }
  // Reached with counts 0 to 4 only, so scratch images are used for 1 to 4.
  return (
    <TileFrame index={index} option={option} onTap={tap} faceColor={kCoverBlue} state={`cracked-${count}`}>
      <div style={{ position: 'absolute', inset: 0, backgroundImage: 'url(/assets/texture.png)', backgroundSize: 'cover', opacity: 0.3 }} />
      {count > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: kPageColor,
            maskImage: `url(/assets/debufs/scratches_${count}.png)`,
            maskSize: 'cover',
            maskPosition: 'center',
            WebkitMaskImage: `url(/assets/debufs/scratches_${count}.png)`,
            WebkitMaskSize: 'cover',
            WebkitMaskPosition: 'center',
          }}
        />
      )}
    </TileFrame>
  );
}
