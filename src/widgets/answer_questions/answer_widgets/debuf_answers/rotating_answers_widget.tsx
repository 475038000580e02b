import { appClock } from '../answer_devices';
import { toCssMatrix3d } from '../perspective_matrix';
import { useFrameRedraw } from '../use_frame_redraw';
import { useViewController } from '../use_answer_view';
import { DebufAnswerLayout, TileFrame, TileText } from './debuf_answer_layout';
import { kTileDirections, rotatingTextMatrix, rotationPhase, type _RotatingDirection } from './rotating_answers_rules';
import { useDebufAnswerFrame, type DebufAnswerViewProps } from './use_debuf_answer_frame';

/** Each option's text spins without end, one turn every 2 s, each tile about its own axis; a tap answers at any angle. */
export function RotatingAnswersWidget({ question, onAnswer }: DebufAnswerViewProps) {
  const frame = useDebufAnswerFrame(question, onAnswer);
  return (
    <DebufAnswerLayout
      question={question.question}
      tiles={frame.options.map((option, i) => (
        <_AnswerItem key={i} index={i} option={option} direction={kTileDirections[i] as _RotatingDirection} onTap={() => frame._onItemTap(i)} />
      ))}
    />
  );
}

/** The endless turn: its phase is the clock's time since the tile appeared. */
class _TurnController {
  private readonly startedAt: number;
  constructor(private readonly clock = appClock()) {
    this.startedAt = this.clock.now();
  }
  get value(): number {
    return rotationPhase(this.clock.now() - this.startedAt);
  }
  dispose(): void {}
}

function _AnswerItem({ index, option, direction, onTap }: { index: number; option: string; direction: _RotatingDirection; onTap: () => void }) {
  const _controller = useViewController(() => new _TurnController());
  useFrameRedraw(true);
  const v = _controller.value;
  return (
    <TileFrame index={index} option={option} onTap={onTap} state={v.toFixed(3)}>
      <TileText text={option} style={{ transform: toCssMatrix3d(rotatingTextMatrix(direction, v)), backfaceVisibility: 'visible' }} />
    </TileFrame>
  );
}
