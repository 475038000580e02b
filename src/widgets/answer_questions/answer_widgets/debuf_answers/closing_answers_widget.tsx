/*
 * Shows a question's options behind pairs of shutters that a tap slides apart. Each tile has a
 * controller with the shutter animation and the hold timer; the tile listens to the animation and
 * derives both shutter offsets from its value. Taps go to the controller, and only one it accepts
 * reaches the frame, which reports the answer.
 */
import { kCoverBlue, kShutterBlue } from '../answer_colors';
import { useAppClock } from '../../../../framework/react/app_clock';
import { useAnimationListener } from '../../../../framework/react/use_animation_controller';
import { useViewController } from '../use_answer_view';
import { ClosingTileController } from './closing_tile_controller';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** Every tile is shut by two shutters: a tap opens them, a tap while open answers, they close 1 s after opening. */
export function ClosingAnswerWidget({ question, onAnswer }: DebufAnswerViewProps) {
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
  const clock = useAppClock();
  // Each tile makes its own controller, so opening one leaves the others shut.
  const shutters = useViewController(() => new ClosingTileController(clock));
  const v = useAnimationListener(shutters._controller);
  const phase = shutters.phase;
  // Each shutter is as large as the face; at 0 they meet in the middle, at 1 both are outside it.
  const top = -0.5 - 0.5 * v;
  // At v = 0.5 the offsets are -75 % and 75 % of the face, which leaves a gap of half its height
  // in the middle.
  const bottom = 0.5 + 0.5 * v;
  const tap = () => {
    // The controller returns true only at value 1; a tap before that starts or resumes the opening
    // and ends here.
    if (shutters.tap()) onTap();
  };
  // The shutters come after the text and so paint over it. The face clips whatever slides past its
  // edge, which hides both shutters once they are open.
  return (
    <TileFrame index={index} option={option} onTap={tap} state={phase}>
      <TileText text={option} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${top * 100}%)`,
          background: kCoverBlue,
          borderBottom: `4px solid ${kShutterBlue}`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, backgroundImage: 'url(/assets/texture.png)', backgroundSize: 'cover', opacity: 0.3 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${bottom * 100}%)`,
          background: kShutterBlue,
          borderTop: `4px solid ${kCoverBlue}`,
          boxSizing: 'border-box',
        }}
      />
    </TileFrame>
  );
}
