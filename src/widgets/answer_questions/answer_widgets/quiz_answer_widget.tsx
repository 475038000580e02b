import { useState } from 'react';
import { ClientAnswerData } from '../../../models/network/client_answer_data';
import type { QuizQuestionModel } from '../../../models/questions/question_model';
import { TapDetector } from '../../../framework/react/tap_detector';
import { kTouchControlStyle } from '../../client/touch_style';
import { kDarkPink, kPlayerPink, kTextColor } from './answer_colors';
import { useAppClock } from '../../../framework/react/app_clock';
import { useAnimationController } from '../../../framework/react/use_animation_controller';
import { shownOptions } from './debuf_answers/debuf_answer_frame';
import { FitText } from './fit_text';
import { QuestionText } from './question_text';
import { SingleAnswer, type AnswerCallback } from './single_answer';
import { useLatestCallback, useViewController } from './use_answer_view';

/** How long the tile's face takes to darken while pressed, and back. */
const kPressMs = 80;
/** A tile never grows past this, so two fit side by side right of the side menu (~1600 units). */
const kMaxTileWidth = 740;

export interface QuizAnswerWidgetProps {
  /** Tile i shows option i (the first four); the tile at `correctOptionIndex` is the right one. */
  readonly question: QuizQuestionModel;
  /** Given one `quizAnswer`: the tapped option's text, the time since the tiles appeared, whether it is right. */
  readonly onAnswer: AnswerCallback;
}

/** A quiz question's options as four pink tiles, two by two; the first tap answers. */
export function QuizAnswerWidget({ question, onAnswer }: QuizAnswerWidgetProps) {
  const callback = useLatestCallback(onAnswer);
  // The tiles appear together, so one stopwatch serves them all; the first tap is the only answer.
  const clock = useAppClock();
  const answer = useViewController(() => new SingleAnswer(clock, callback));
  const options = shownOptions(question);
  const tiles = options.map((option, i) => (
    <OptionItem
      key={i}
      index={i}
      option={option}
      isCorrect={i === question.correctOptionIndex}
      onAnswer={(isCorrect) => answer.report((elapsed) => ClientAnswerData.quizAnswer(option, elapsed, isCorrect))}
    />
  ));
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
      <QuestionText text={question.question} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {[tiles.slice(0, 2), tiles.slice(2, 4)]
          .filter((row) => row.length > 0)
          .map((row, r) => (
            <div key={r} style={{ display: 'flex', justifyContent: 'center' }}>
              {row}
            </div>
          ))}
      </div>
    </div>
  );
}

interface OptionItemProps {
  readonly index: number;
  readonly option: string;
  readonly isCorrect: boolean;
  readonly onAnswer: (isCorrect: boolean) => void;
}

/** One tile, as wide as its text on one line; its face darkens while a finger is on it. */
function OptionItem({ index, option, isCorrect, onAnswer }: OptionItemProps) {
  const [pressed, setPressedFlag] = useState(false);
  const face = useAnimationController({ durationMs: kPressMs });
  const setPressed = (down: boolean) => {
    setPressedFlag(down);
    void (down ? face.forward() : face.reverse());
  };
  const t = face.value;
  return (
    <div data-testid={`tile-${index}`} data-pressed={pressed} onPointerDown={() => setPressed(true)} onPointerUp={() => setPressed(false)} onPointerCancel={() => setPressed(false)}>
      <TapDetector
        role="button"
        aria-label={option}
        onTap={() => onAnswer(isCorrect)}
        style={{
          ...kTouchControlStyle,
          margin: 20,
          padding: 32,
          maxWidth: kMaxTileWidth,
          boxSizing: 'border-box',
          border: `4px solid ${kDarkPink}`,
          borderRadius: 24,
          background: mix(kPlayerPink, kDarkPink, t),
          boxShadow: '0 6px 16px rgba(0, 0, 0, 0.5)',
          cursor: 'pointer',
        }}
      >
        <FitText text={option} fontSize={48} minFontSize={12} maxWidth={kMaxTileWidth - 2 * 32 - 8} singleLine style={{ color: kTextColor }} />
      </TapDetector>
    </div>
  );
}

/** The colour between `a` (t = 0) and `b` (t = 1), both "#RRGGBB". */
function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t));
  return `rgb(${parts.join(', ')})`;
}
