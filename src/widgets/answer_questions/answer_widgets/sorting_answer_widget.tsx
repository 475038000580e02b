import { useEffect } from 'react';
import type { SortingQuestionModel } from '../../../models/questions/question_model';
import { kGreen, kHostBlue, kPlayerPink, kRed, kTextColor } from './answer_colors';
import { useAppClock } from '../../../framework/react/app_clock';
import { useAnimationListener } from '../../../framework/react/use_animation_controller';
import { appRandom } from './answer_devices';
import { FitText } from './fit_text';
import type { AnswerCallback } from './single_answer';
import { SortingAnswerController } from './sorting_answer_controller';
import { kCardHeight, SwipeLeftRightWidget } from './swipe_left_right_widget';
import { useLatestCallback, useRedraw, useViewController } from './use_answer_view';

export interface SortingAnswerWidgetProps {
  /** The texts of `leftOptions` and `rightOptions` become the cards, in random order. */
  readonly question: SortingQuestionModel;
  /**
   * Given one `sortingAnswer`, exactly once: when the last card has flown off, or with the count so far
   * when the view goes away with cards left (even while the page is replacing it).
   */
  readonly onAnswer: AnswerCallback;
}

/** A stack of cards swiped to the left or right group; a green or red glow follows each placement. */
export function SortingAnswerWidget({ question, onAnswer }: SortingAnswerWidgetProps) {
  const callback = useLatestCallback(onAnswer);
  const clock = useAppClock();
  const controller = useViewController(() => new SortingAnswerController(question, clock, appRandom(), callback));
  const redraw = useRedraw();
  useEffect(() => controller.listen(redraw), [controller, redraw]);
  useAnimationListener(controller.glow);
  const active = controller.activeCard;
  return (
    <div data-testid="sorting" data-count={controller.correctAnswersCount} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 40, display: 'flex', justifyContent: 'center' }}>
        <FitText text={question.question} fontSize={48} minFontSize={12} width={1280} height={120} style={{ color: kTextColor }} />
      </div>
      <div style={{ position: 'absolute', left: '50%', top: `calc(50% + 60px)`, width: 0, height: 0 }}>
        <SideLabel text={`← ${question.leftText}`} color={kHostBlue} shift={-600} />
        <SideLabel text={`${question.rightText} →`} color={kPlayerPink} shift={600} />
        <div
          data-testid="glow"
          style={{
            position: 'absolute',
            left: -400,
            top: -250,
            width: 800,
            height: 500,
            borderRadius: 80,
            background: controller.isLastCorrect ? kGreen : kRed,
            filter: 'blur(160px)',
            opacity: controller.glowOpacity,
            pointerEvents: 'none',
          }}
        />
        {controller.cards.map((card) => (
          <SwipeLeftRightWidget key={card.id} controller={card.swipe} text={card.text} isActive={card === active} />
        ))}
      </div>
    </div>
  );
}

function SideLabel({ text, color, shift }: { text: string; color: string; shift: number }) {
  return (
    <div style={{ position: 'absolute', left: shift - 200, top: -kCardHeight / 2, height: kCardHeight, width: 400, display: 'flex', alignItems: 'center' }}>
      <FitText text={text} fontSize={64} minFontSize={12} width={400} height={kCardHeight} style={{ color }} />
    </div>
  );
}
