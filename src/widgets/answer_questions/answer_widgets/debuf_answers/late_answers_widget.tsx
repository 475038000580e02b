import { useState } from 'react';
import { PieProgress } from '../pie_progress';
import { kPlayerPink } from '../answer_colors';
import { appClock, appRandom } from '../answer_devices';
import { useFrameRedraw } from '../use_frame_redraw';
import { useRedraw, useViewController } from '../use_answer_view';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { LateTileController, lateAnswerDelays } from './late_answers_rules';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** Each tile takes taps only after its own delay (about 1, 2, 3 and 4 s), a shrinking pie showing the wait. */
export function LateAnswerWidget({ question, onAnswer }: DebufAnswerViewProps) {
  const frame = useDebufAnswerFrame(question, onAnswer);
  const [delays] = useState(() => lateAnswerDelays(appRandom(), frame.options.length));
  return (
    <DebufAnswerLayout
      question={question.question}
      tiles={frame.options.map((option, i) => (
        <_AnswerItem key={i} index={i} option={option} delay={delays[i] ?? 0} onTap={() => frame._onItemTap(i)} />
      ))}
    />
  );
}

function _AnswerItem({ index, option, delay, onTap }: { index: number; option: string; delay: number; onTap: () => void }) {
  const redraw = useRedraw();
  const _controller = useViewController(() => new LateTileController(appClock(), delay, () => redraw()));
  useFrameRedraw(_controller.isWaiting);
  if (_controller.isWaiting) {
    return (
      <TileFrame index={index} option={option} state="waiting">
        <PieProgress progress={_controller.loadingProgress} color={kPlayerPink} size={120} />
      </TileFrame>
    );
  }
  return (
    <TileFrame
      index={index}
      option={option}
      state="open"
      onTap={() => {
        if (_controller.tap()) onTap();
      }}
    >
      <TileText text={option} />
    </TileFrame>
  );
}
