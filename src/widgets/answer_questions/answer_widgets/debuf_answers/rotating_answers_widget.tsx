/*
 * Spins the option texts while their tiles stay still and tappable. A tile's position picks its
 * direction, and its own repeating controller supplies the phase from which the matrix is rebuilt
 * at each render. Taps go to the frame by index, whatever the phase.
 */
import { toCssMatrix3d } from '../perspective_matrix';
import { useAnimationController } from '../../../../framework/react/use_animation_controller';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { kRotationPeriodMs, kTileDirections, rotatingTextMatrix, type _RotatingDirection } from './rotating_answers_rules';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** Each option's text spins without end, one turn every 2 s, each tile about its own axis; a tap answers at any angle. */
export function RotatingAnswersWidget({ question, onAnswer }: DebufAnswerViewProps) {
  const frame = useDebufAnswerFrame(question, onAnswer);
  return (
    <DebufAnswerLayout
      question={question.question}
      tiles={frame.options.map((option, i) => (
        <AnswerItem key={i} index={i} option={option} direction={kTileDirections[i] as _RotatingDirection} onTap={() => frame._onItemTap(i)} />
      ))}
    />
  );
}

function AnswerItem({ index, option, direction, onTap }: { index: number; option: string; direction: _RotatingDirection; onTap: () => void }) {
  const _controller = useAnimationController({ durationMs: kRotationPeriodMs, autoplay: 'repeat' });
  // At v = 0.25 the first tile (`downTop`) has turned -π/2 about the vertical axis and is edge-on;
  // until 0.75 its back shows, which is why the backface stays visible.
  const v = _controller.value;
  return (
    <TileFrame index={index} option={option} onTap={onTap} state={v.toFixed(3)}>
      <TileText text={option} style={{ transform: toCssMatrix3d(rotatingTextMatrix(direction, v)), backfaceVisibility: 'visible' }} />
    </TileFrame>
  );
}
