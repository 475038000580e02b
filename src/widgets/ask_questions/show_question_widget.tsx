/*
 * Draws the question being asked, in one of two cards picked by the question's tag. Quiz and text
 * questions share a framed card with a bar for the answer time, while a sorting question gets a
 * full-area view with a disc for the time left. The timer start passes down unchanged from the
 * entry component to whichever card is drawn, and the card turns it, with an answer time in
 * milliseconds, into the controller its indicator reads. The sorting view also runs a one-second
 * entrance of its own that does not wait for that timer.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../framework/color';
import { bounceOut } from '../../framework/curves';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { useMarkedController } from '../../framework/react/use_marked_controller';
import type { QuestionModel, SortingQuestionModel } from '../../models/questions/question_model';
import { answerTimeMs } from '../../screens/server/pacing/ask_questions_pacing';
import { AppIcon } from '../common/app_icon';
import { AudioVisualizer } from '../common/audio_visualizer';
import { BytesImage } from '../common/bytes_image';
import { CircleLoadingWidget } from '../common/circle_loading_widget';
import { kGrey, kHostBlue, kPageFill, kPlayerPink, kTextColor } from '../common/common';
import { GameProgressBar } from '../common/game_progress_bar';

/** The card's answer time: the seconds given (text questions), else 28 s with audio and 18 s without. */
export function audioQuestionTimeMs(seconds: number | null, audioUrl: string | null): number {
  // Given seconds win over audio: a text question of 40 s runs 40,000 ms whether or not it has a
  // recording.
  if (seconds !== null) return seconds * 1000;
  return audioUrl !== null ? 28_000 : 18_000;
}

/** The text questions' answer time in seconds: 40, or 80 with a description (shown or not). */
function textQuestionSeconds(description: string | null): number {
  // The description counts even when a picture keeps it off the card, so such a text question
  // still gets 80 s.
  return description === null ? 40 : 80;
}

/**
 * The question view of the question modes. The page's schedule reads the question, starts its audio and
 * runs its timer (marked at `timerStartAt`, a clock time, or null while reading); the card draws that timer.
 */
export function ShowQuestionWidget({ question, timerStartAt }: { question: QuestionModel; timerStartAt: number | null }) {
  // Each case returns and there is no default, so a new question tag needs its own case here or
  // nothing is returned for it.
  switch (question.tag) {
    case 'sortingQuestion':
      return <SortingQuestionWidget question={question} timerStartAt={timerStartAt} />;
    case 'textQuestion':
      // Seconds are never null on this path, so the audio only decides whether the visualiser
      // shows, not how long the timer runs.
      return (
        <AudioQuestionWidget
          timerStartAt={timerStartAt}
          question={question.question}
          author={question.author}
          imageBytes={question.imageBytes}
          seconds={textQuestionSeconds(question.description)}
          audioUrl={question.audioId}
          description={question.description}
        />
      );
    case 'quizQuestion':
      // Null seconds leave the time to the audio test: 28,000 ms with a recording, 18,000 ms
      // without.
      return (
        <AudioQuestionWidget
          timerStartAt={timerStartAt}
          question={question.question}
          author={question.author}
          imageBytes={question.imageBytes}
          seconds={null}
          audioUrl={question.audioId}
          description={question.description}
        />
      );
  }
}

export interface AudioQuestionWidgetProps {
  readonly timerStartAt: number | null;
  readonly question: string;
  readonly author: string;
  /**
   * Decides the layout: with a picture the description is not drawn, with null it may be.
   */
  readonly imageBytes: Uint8Array | null;
  /**
   * Null means the time is derived from the presence of audio.
   */
  readonly seconds: number | null;
  /**
   * Only compared with null in this card, to choose the time and show the visualiser; nothing here
   * plays it.
   */
  readonly audioUrl: string | null;
  readonly description: string | null;
}

/** The quiz and text card: the question (with its picture or its description), the author, the timer bar. */
export function AudioQuestionWidget({ timerStartAt, question, author, imageBytes, seconds, audioUrl, description }: AudioQuestionWidgetProps) {
  // The duration must come from the same rule the page's schedule follows, or the bar and the real
  // end of answering drift apart.
  const timer = useMarkedController(timerStartAt, audioQuestionTimeMs(seconds, audioUrl));
  const hasAudio = audioUrl !== null;
  // The border lies inside the fixed 1800 by 600 box, leaving 1792 by 592 for content. The upper
  // area may shrink below its content (`minHeight: 0`), so long text is cut there instead of
  // pushing the progress bar out of the card.
  return (
    <div
      data-testid="audio-question"
      data-has-audio={hasAudio}
      data-has-image={imageBytes !== null}
      data-timer-start={timerStartAt ?? undefined}
      style={{
        position: 'relative',
        width: 1800,
        height: 600,
        boxSizing: 'border-box',
        background: cssColor(kPageFill, 0.85),
        border: `4px solid ${cssColor(kHostBlue)}`,
        borderRadius: 24,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        color: cssColor(kTextColor),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {imageBytes !== null ? (
          <ImageQuestionDetails imageBytes={imageBytes} question={question} author={author} hasAudio={hasAudio} />
        ) : (
          <NoImageQuestionDetails question={question} author={author} hasAudio={hasAudio} description={description} />
        )}
      </div>
      <GameProgressBar controller={timer} />
    </div>
  );
}

/**
 * Cuts text after the given number of lines. The box display, the vertical orientation and the
 * hidden overflow are all needed for the line limit to work, so a caller must not override
 * `display` after spreading this. Breaking anywhere keeps one very long word from widening its
 * column.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: lines, overflow: 'hidden', overflowWrap: 'anywhere' as const });

/**
 * Must sit directly in a column flex container, since `alignSelf` is what pushes it to the right
 * edge. A long name stays on one line and ends in an ellipsis.
 */
function AuthorLine({ author }: { author: string }) {
  return (
    <div data-testid="question-author" style={{ alignSelf: 'flex-end', fontSize: 36, color: cssColor(kGrey), padding: '0 32px 20px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', boxSizing: 'border-box' }}>
      Автор: {author}
    </div>
  );
}

/** `_NoImageQuestionDetails`: the question centred (with the visualiser over it), the description on the right. */
function NoImageQuestionDetails({ question, author, hasAudio, description }: { question: string; author: string; hasAudio: boolean; description: string | null }) {
  // Question and description share the width equally; without a description the question takes it
  // all. The line limits bound the height: 4 lines of 48 px at 1.2 make about 230 px, 8 lines of
  // 36 px about 346 px.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 40, padding: '40px 40px 0' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
          {hasAudio && <AudioVisualizer />}
          <div data-testid="question-text" style={{ fontSize: 48, lineHeight: 1.2, textAlign: 'center', ...clamp(4) }}>
            {question}
          </div>
        </div>
        {description !== null && (
          <div data-testid="question-description" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ fontSize: 36, lineHeight: 1.2, textAlign: 'center', color: cssColor(kPlayerPink), ...clamp(8) }}>{description}</div>
          </div>
        )}
      </div>
      <AuthorLine author={author} />
    </div>
  );
}

/** `_ImageQuestionDetails`: the picture on the left, the question beside it; no description. */
function ImageQuestionDetails({ imageBytes, question, author, hasAudio }: { imageBytes: Uint8Array; question: string; author: string; hasAudio: boolean }) {
  // The picture column is 740 px including its padding, so the picture is 700 px wide and cropped
  // to fill. Of the card's 1792 px, 1052 remain for the text, which is set smaller than in the
  // layout without a picture.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <div style={{ width: 740, flex: 'none', padding: 20, boxSizing: 'border-box' }}>
        <BytesImage testId="question-image" bytes={imageBytes} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 24 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 32, padding: '40px 40px 0' }}>
          {hasAudio && <AudioVisualizer />}
          <div data-testid="question-text" style={{ fontSize: 36, lineHeight: 1.2, textAlign: 'center', ...clamp(4) }}>
            {question}
          </div>
        </div>
        <AuthorLine author={author} />
      </div>
    </div>
  );
}

/** The sorting card's side labels bounce out this far from behind the question, at the end of their 1 s. */
export function sortingLabelOffsets(a: number): { left: { x: number; y: number }; right: { x: number; y: number } } {
  // Only x moves with `a`. At 0 both labels are centred horizontally; at 0.5 they stand at -240
  // and 240, at 1 at -480 and 480. The fixed y of -80 and 80 keeps the left label higher than the
  // right one.
  return { left: { x: -480 * a, y: -80 }, right: { x: 480 * a, y: 80 } };
}

/** The sorting card: the disc of time left, the two side labels bouncing out, the question fading in. */
export function SortingQuestionWidget({ question, timerStartAt }: { question: SortingQuestionModel; timerStartAt: number | null }) {
  const timer = useMarkedController(timerStartAt, answerTimeMs(question));
  // Starts by itself when the view appears, so the labels come out while the question is still
  // being read and `timerStartAt` is null.
  const appearing = useAnimationController({ durationMs: 1000, curve: bounceOut, autoplay: 'forward' });
  // One eased value drives both the label offsets and the question's opacity, so the fade follows
  // the bounces too.
  const a = appearing.curvedValue;
  const offsets = sortingLabelOffsets(a);
  const moving = appearing.isAnimating ? 'transform, opacity' : undefined;
  // The negative margins are half the width and height and centre the label, which leaves
  // `transform` free for the offset alone. Change 600 or 180 and the matching margin must change
  // as well.
  const label = (color: number, offset: { x: number; y: number }, children: ReactNode, testId: string) => (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 600,
        height: 180,
        marginLeft: -300,
        marginTop: -90,
        boxSizing: 'border-box',
        padding: '0 24px',
        borderRadius: 24,
        background: cssColor(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        fontSize: 36,
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        willChange: moving,
      }}
    >
      {children}
    </div>
  );
  // The question box comes after the labels so that it paints over them. It is 800 px wide, so it
  // spans 400 px each side of the centre, while a label at rest covers 180 to 780 px on its side
  // and 380 px of it stay visible. The disc takes the time left, not the time spent: a timer at
  // 0.25 gives 0.75.
  return (
    <div data-testid="sorting-question" data-timer-start={timerStartAt ?? undefined} style={{ position: 'absolute', inset: 0, color: cssColor(kTextColor) }}>
      <div data-testid="sorting-timer" data-progress={1 - timer.value} style={{ position: 'absolute', left: '50%', top: 40, width: 220, height: 220, marginLeft: -110 }}>
        <CircleLoadingWidget progress={1 - timer.value} color={kHostBlue} />
      </div>
      {label(kHostBlue, offsets.left, <><AppIcon name="arrow_left" size={80} /><span style={{ ...clamp(3), minWidth: 0 }}>{question.leftText}</span></>, 'sorting-left')}
      {label(kPlayerPink, offsets.right, <><span style={{ ...clamp(3), minWidth: 0 }}>{question.rightText}</span><AppIcon name="arrow_right" size={80} /></>, 'sorting-right')}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div
          data-testid="question-text"
          style={{
            width: 800,
            boxSizing: 'border-box',
            padding: 32,
            background: cssColor(kPageFill),
            border: `8px solid ${cssColor(kHostBlue)}`,
            borderRadius: 32,
            fontSize: 48,
            lineHeight: 1.2,
            textAlign: 'center',
            opacity: Math.min(1, Math.max(0, a)),
            willChange: moving,
          }}
        >
          <div style={clamp(6)}>{question.question}</div>
        </div>
      </div>
      <div data-testid="question-author" style={{ position: 'absolute', right: 40, bottom: 40, fontSize: 36, color: cssColor(kGrey) }}>
        Автор: {question.author}
      </div>
    </div>
  );
}
