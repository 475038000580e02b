/*
 * Draws one quiz question as a card with three parts: details on top, option tiles below them and
 * the timer bar at the bottom. Whether the question has a picture picks one of two detail layouts,
 * which share the header and the line clamp. The widget only displays: the options take no taps,
 * and the timer's start comes in as a prop and goes through a controller to the bar.
 */
import { cssColor } from '../../framework/color';
import { useMarkedController } from '../../framework/react/use_marked_controller';
import type { QuizQuestionModel } from '../../models/questions/question_model';
import { quizControllerMs } from '../../screens/server/pacing/quiz_pacing';
import { FitText } from '../answer_questions/answer_widgets/fit_text';
import { AudioVisualizer } from '../common/audio_visualizer';
import { BytesImage } from '../common/bytes_image';
import { kHostBlue, kPageFill, kPlayerPink, kTextColor } from '../common/common';
import { GameProgressBar } from '../common/game_progress_bar';

/** "Вопрос 3 из 20". */
export function quizQuestionHeader(number: number, count: number): string {
  // The number is printed as given, so callers count from 1.
  return `Вопрос ${number} из ${count}`;
}

/**
 * Cuts text off after the given number of lines. The box display, the orientation and the line
 * count work only together, and the hidden overflow removes the lines beyond. The `as const` marks
 * keep the literal types that a `style` prop asks for.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: lines, overflow: 'hidden', overflowWrap: 'anywhere' as const });

/**
 * The demo quiz's question view (`ShowQuestionWidget` of that page): the number, the question with its
 * picture or description, the four options, and the bar of the timer the page's schedule marked.
 */
export function QuizQuestionWidget({ question, questionNumber, questionsCount, timerStartAt }: { question: QuizQuestionModel; questionNumber: number; questionsCount: number; timerStartAt: number | null }) {
  // The bar's length in time is derived from the question itself, while its start is the page's
  // mark, which may still be null.
  const controller = useMarkedController(timerStartAt, quizControllerMs(question));
  // Only the presence of a sound matters here: it decides whether the visualiser is drawn, and the
  // id is not used further.
  const hasAudio = question.audioId !== null;
  // The picture test is for null alone, and the picture layout is not given the description. The
  // timer attribute is left off while the mark is null, but a mark of 0 would still be written.
  return (
    <div style={{ position: 'absolute', inset: 40, display: 'flex', alignItems: 'center' }}>
      <div
        data-testid="quiz-question"
        data-timer-start={timerStartAt ?? undefined}
        style={{ width: '100%', boxSizing: 'border-box', background: cssColor(kPageFill, 0.9), border: `4px solid ${cssColor(kHostBlue)}`, borderRadius: 24, overflow: 'hidden', color: cssColor(kTextColor) }}
      >
        <div style={{ padding: 40 }}>
          {question.imageBytes !== null ? (
            <ImageDetails imageBytes={question.imageBytes} question={question.question} header={quizQuestionHeader(questionNumber, questionsCount)} hasAudio={hasAudio} />
          ) : (
            <NoImageDetails question={question.question} header={quizQuestionHeader(questionNumber, questionsCount)} hasAudio={hasAudio} description={question.description} />
          )}
        </div>
        <div style={{ padding: '0 40px 40px' }}>
          <Answers options={question.options} />
        </div>
        <GameProgressBar controller={controller} />
      </div>
    </div>
  );
}

/**
 * Shared by both detail layouts, so the number looks the same with and without a picture.
 */
function Header({ text }: { text: string }) {
  return (
    <div data-testid="quiz-question-header" style={{ fontSize: 48, color: cssColor(kPlayerPink), textAlign: 'center', ...clamp(4) }}>
      {text}
    </div>
  );
}

/** `_ImageQuestionDetails`: the picture, and beside it the visualiser, the number and the question; no description. */
function ImageDetails({ imageBytes, question, header, hasAudio }: { imageBytes: Uint8Array; question: string; header: string; hasAudio: boolean }) {
  // The picture keeps its 680 because it may not shrink; the text column takes the rest, and its
  // minimum width of 0 lets long words wrap instead of widening the card. At that width a 4:3
  // picture would stand 510 high, so the 440 limit applies and `cover` crops it rather than
  // squashing it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 40 }}>
      <BytesImage testId="quiz-question-image" bytes={imageBytes} style={{ width: 680, height: 'auto', maxHeight: 440, objectFit: 'cover', borderRadius: 40, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {hasAudio && (
          <div style={{ marginBottom: 20 }}>
            <AudioVisualizer />
          </div>
        )}
        <Header text={header} />
        <div data-testid="quiz-question-text" style={{ fontSize: 36, textAlign: 'center', ...clamp(4) }}>
          {question}
        </div>
      </div>
    </div>
  );
}

/** `_NoImageQuestionDetails`: the visualiser, the number and the question; the description beside them, if any. */
function NoImageDetails({ question, header, hasAudio, description }: { question: string; header: string; hasAudio: boolean; description: string | null }) {
  // With a description the two columns share the width around a fixed gap of 40. When it is null
  // both the gap and the second column go, and the question spreads over the whole card. The
  // question is cut after four lines, the description is not.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {hasAudio && (
          <div style={{ marginBottom: 40 }}>
            <AudioVisualizer />
          </div>
        )}
        <Header text={header} />
        <div style={{ height: 20 }} />
        <div data-testid="quiz-question-text" style={{ fontSize: 48, textAlign: 'center', ...clamp(4) }}>
          {question}
        </div>
      </div>
      {description !== null && (
        <>
          <div style={{ width: 40, flex: 'none' }} />
          <div data-testid="quiz-question-description" style={{ flex: 1, minWidth: 0, padding: 8, fontSize: 36, color: cssColor(kPlayerPink), textAlign: 'center', overflowWrap: 'anywhere' }}>
            {description}
          </div>
        </>
      )}
    </div>
  );
}

/** `_Answers`: two rows of two tiles, 260 high; a question with fewer options draws fewer tiles. */
function Answers({ options }: { options: readonly string[] }) {
  // `slice` tolerates a short list, and the filter drops a row left empty. Three options give rows
  // of 2 and 1, the third tile taking its row's full width; two options give one row that fills
  // the whole height. Options past the fourth are not drawn.
  const rows = [options.slice(0, 2), options.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <div data-testid="quiz-answers" style={{ height: 260, display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, r) => (
        <div key={r} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {row.map((option, c) => (
            <OptionItem key={c} text={option} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** `_OptionItem`: a blue tile with the option, shrunk to fit; not interactive. */
function OptionItem({ text }: { text: string }) {
  // The text height of 66 follows from the block's 260: each of two rows is 130, less 16 for the
  // margins, 8 for the borders and 40 for the padding. Changing any of these means changing 66 as
  // well. In a single row the tile is taller, and the text stays centred in it.
  return (
    <div style={{ flex: 1, minWidth: 0, margin: 8, boxSizing: 'border-box', padding: 20, borderRadius: 40, border: `4px solid ${cssColor(kHostBlue)}`, background: cssColor(kHostBlue), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <FitText testId="quiz-option" text={text} fontSize={48} minFontSize={16} height={66} style={{ width: '100%' }} />
    </div>
  );
}
