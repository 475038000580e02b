/*
 * Holds each tile back for its own delay before it can answer. The view draws the delays once and
 * hands one to each tile, which runs its own controller on the app clock and shows a pie until
 * that has finished, then the option text. A tap on an open tile goes through the controller's
 * check and on to the frame.
 */
import { useState } from 'react';
import { kPlayerPink } from '../../../common/common';
import { CircleLoadingWidget } from '../../../common/circle_loading_widget';
import { useAppClock } from '../../../../framework/react/app_clock';
import { useAnimationListener } from '../../../../framework/react/use_animation_controller';
import { appRandom } from '../answer_devices';
import { useViewController } from '../use_answer_view';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { LateTileController, lateAnswerDelays } from './late_answers_rules';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** Each tile takes taps only after its own delay (about 1, 2, 3 and 4 s), a shrinking pie showing the wait. */
export function LateAnswerWidget({ question, onAnswer }: DebufAnswerViewProps) {
  const frame = useDebufAnswerFrame(question, onAnswer);
  // Kept in state so a redraw cannot change a wait. The second tile, for example, gets 2000 ms
  // plus a random part from a range of 1000.
  const [delays] = useState(() => lateAnswerDelays(appRandom(), frame.options.length));
  return (
    <DebufAnswerLayout
      question={question.question}
      tiles={frame.options.map((option, i) => (
        <AnswerItem key={i} index={i} option={option} delay={delays[i] ?? 0} onTap={() => frame._onItemTap(i)} />
      ))}
    />
  );
}

function AnswerItem({ index, option, delay, onTap }: { index: number; option: string; delay: number; onTap: () => void }) {
  const clock = useAppClock();
  // The countdown starts in the constructor, so it must be created once per tile and not at each
  // render.
  const tile = useViewController(() => new LateTileController(clock, delay));
  useAnimationListener(tile._controller);
  // While waiting, the pie replaces the text and no `onTap` is passed.
  if (tile.isWaiting) {
    return (
      <TileFrame index={index} option={option} state="waiting">
        <div data-testid="late-progress" data-progress={tile.loadingProgress.toFixed(3)} style={{ width: 120, height: 120 }}>
          <CircleLoadingWidget progress={tile.loadingProgress} color={kPlayerPink} />
        </div>
      </TileFrame>
    );
  }
  return (
    <TileFrame
      index={index}
      option={option}
      state="open"
      onTap={() => {
        if (tile.tap()) onTap();
      }}
    >
      <TileText text={option} />
    </TileFrame>
  );
}
