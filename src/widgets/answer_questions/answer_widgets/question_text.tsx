import { useCanvasSize } from '../../scale_widget';
import { kTextColor } from './answer_colors';
import { FitText } from './fit_text';

/** Canvas height the tiles and gaps below the question take, in the quiz and handicap layouts. */
const kBelowQuestion = 2 * 220 + 2 * 40 + 2 * 20;

/**
 * The question above the tiles: size 48 in a box 1280 wide, shrunk to fit the height the canvas leaves
 * it (not below 12).
 */
export function QuestionText({ text, reserved = kBelowQuestion }: { text: string; reserved?: number }) {
  const canvas = useCanvasSize();
  const height = Math.max(60, Math.min(360, canvas.height - reserved - 60));
  return <FitText testId="question" text={text} fontSize={48} minFontSize={12} width={1280} height={height} style={{ color: kTextColor, flexShrink: 0 }} />;
}
