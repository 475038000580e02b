/*
 * Runs the question page's schedule on a manual clock and checks when it marks its timers, plays
 * or stops audio and speech, and adds its events. Each test builds a fresh page, pushes states
 * into it with `show`, then advances the clock to a chosen millisecond and compares the logs,
 * whose entries carry the clock's time. The machine here only records what is added and never
 * changes state by itself, so a view stays until the test shows another one. The first group
 * covers the question views, the second the answer reveals.
 */
import { describe, expect, it } from 'vitest';
import type { AskQuestionsEvent } from '../../../blocs/server/ask_questions/ask_questions_event';
import { AskQuestionsState } from '../../../blocs/server/ask_questions/ask_questions_state';
import { PlayerModel } from '../../../domain/player_model';
import { PlayerViewModel } from '../../../domain/player_view_model';
import { BroadcastStream } from '../../../framework/broadcast_stream';
import { ManualClock } from '../../../framework/clock';
import { fakeConnection } from '../../../models/protocol_testing';
import { AnswerAudioData, AnswerImageData } from '../../../models/questions/answer_data';
import { QuestionModel, type QuizQuestionModel } from '../../../models/questions/question_model';
import { FakeSpeakerService } from '../../../testing/fake_speaker_service';
import { PlayersAnswersViewModel, QuizPlayerAnswerViewModel } from '../../../view_models/players_answers_view_model';
import { audioQuestionTimeMs } from '../../../widgets/ask_questions/show_question_widget';
import { revealMarks } from './answer_reveal_pacing';
import { answerTimeMs, answerTimerMark, AskQuestionsPacing } from './ask_questions_pacing';

/** Audio whose start takes `startMs` of game time (a stream that is slow to begin), every call logged with its time. */
class SlowAudio {
  /**
   * Plays and stops share one list, so a comparison also fixes their order.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly clock: ManualClock,
    private readonly startMs = 0,
  ) {}
  /**
   * The call is logged when it arrives, and the promise resolves `startMs` later. The delay takes
   * no cancel signal, so it runs to its end even if `stopAudioQuestion` comes meanwhile; the
   * schedule must notice for itself that its view has gone.
   */
  async playAudioQuestion(url: string): Promise<void> {
    this.calls.push(`play ${url} @${this.clock.now()}`);
    await this.clock.delay(this.startMs);
  }
  async stopAudioQuestion(): Promise<void> {
    this.calls.push(`stop @${this.clock.now()}`);
  }
}

/**
 * Builds the schedule over a recording machine, with clock, speaker and audio all sharing one
 * clock so that their times compare directly. With `speaking` off the reading takes a flat 3 s;
 * with it on, the length follows the text at 100 ms per character.
 */
function page(options: { audioStartMs?: number; speaking?: boolean } = {}) {
  const clock = new ManualClock();
  const stream = new BroadcastStream<AskQuestionsState>();
  const added: string[] = [];
  const machine = {
    state: AskQuestionsState.waiting() as AskQuestionsState,
    stream,
    // Adding an event leads to no new state, so the shown view outlives its own end event and a
    // second, unwanted event would still appear in `added`.
    add(event: AskQuestionsEvent) {
      added.push(`${event.tag} @${clock.now()}`);
      return true;
    },
  };
  const audio = new SlowAudio(clock, options.audioStartMs ?? 0);
  const speaker = new FakeSpeakerService(clock, { speaking: options.speaking ?? false, msPerCharacter: 100 });
  const driver = new AskQuestionsPacing(machine, { clock, speaker, audio });
  // The state is set before it goes out on the stream, so a reader of either sees the same one.
  // The flush lets the promise steps started by the new view run before the test goes on, without
  // moving the time.
  const show = async (state: AskQuestionsState) => {
    machine.state = state;
    stream.add(state);
    await clock.flush();
  };
  // `life` is a function because each new view has its own life: it returns that of the view on
  // show at the call, and has none to return once the page is closed.
  return { clock, added, audio, speaker, driver, show, life: () => driver.pacer.shown!.life };
}

const picture = new Uint8Array([1, 2, 3]);
const quiz = (o: { audioId?: string; answerData?: AnswerAudioData | AnswerImageData; imageBytes?: Uint8Array } = {}) =>
  QuestionModel.quizQuestion('Вопрос', 'История', 'Автор', ['a', 'b', 'c', 'd'], 0, null, o.answerData ?? null, o.imageBytes ?? null, o.audioId ?? null) as QuizQuestionModel;
const text = (o: { description?: string; imageBytes?: Uint8Array; audioId?: string; answerData?: AnswerAudioData | AnswerImageData } = {}) =>
  QuestionModel.textQuestion('Слово', 'Автор', 'ответ', null, undefined, '', o.description ?? null, o.imageBytes ?? null, o.audioId ?? null, o.answerData ?? null);
const sorting = (left: number, right: number) =>
  QuestionModel.sortingQuestion('Разложите', 'Автор', 'Л', 'П', Array.from({ length: left }, (_, i) => `l${i}`), Array.from({ length: right }, (_, i) => `r${i}`));

describe('the question views on the question page schedule (speech off: the reading takes 3 s)', () => {
  it.each([
    ['quiz', quiz(), 18_000],
    ['quiz with audio (after its playback started)', quiz({ audioId: 'http://m/q.mp3' }), 28_000],
    ['text', text(), 40_000],
    ['text with a description', text({ description: 'Пояснение' }), 80_000],
    ['text with a description hidden by its picture', text({ description: 'Пояснение', imageBytes: picture }), 80_000],
    ['text with audio', text({ audioId: 'http://m/t.mp3' }), 40_000],
    ['sorting of 3 and 4 options', sorting(3, 4), 14_000],
  ])('%s: the timer starts when the reading (and audio start) ends and runs %i ms to showQuestionResults', async (_name, question, ms) => {
    // Given to all the rows, but it only matters where a clip is played: there the timer starts at
    // 3000 + 1500 = 4500, elsewhere at 3000.
    const audioStartMs = 1500;
    const p = page({ audioStartMs });
    await p.show(AskQuestionsState.showQuestion(question));
    // A sorting question has no audio field to read, so its tag is checked first.
    const audioUrl = question.tag === 'sortingQuestion' ? null : question.audioId;
    const hasAudio = audioUrl !== null;
    const timerAt = 3000 + (hasAudio ? audioStartMs : 0);
    await p.clock.advance(timerAt);
    expect(p.life().markOf(answerTimerMark)).toBe(timerAt);
    expect(p.audio.calls).toEqual(hasAudio ? [`play ${audioUrl} @3000`] : []);
    // Stopping 1 ms short and then taking the last one pins the end exactly. For the quiz with
    // audio the event must be absent at 32 499 and present at 4500 + 28 000 = 32 500.
    await p.clock.advance(ms - 1);
    expect(p.added).toEqual([]);
    await p.clock.advance(1);
    expect(p.added).toEqual([`showQuestionResults @${timerAt + ms}`]);
    // The drawn card times with the very same length.
    if (question.tag !== 'sortingQuestion') expect(audioQuestionTimeMs(question.tag === 'textQuestion' ? answerTimeMs(question) / 1000 : null, question.audioId)).toBe(ms);
  });

  // The clip starts without delay here, so the question's own timer would have ended at 3000 + 28
  // 000 = 31 000. The clock runs on to 37 000, past that time, and the only event is the end of
  // the reveal, 9 s after the answers appeared at 9000.
  it('when every player answered early the flow moves on: the page adds nothing and the clip fades out', async () => {
    const p = page();
    await p.show(AskQuestionsState.showQuestion(quiz({ audioId: 'http://m/q.mp3' })));
    await p.clock.advance(9000);
    await p.show(AskQuestionsState.showAnswers(PlayersAnswersViewModel.quiz([], quiz())));
    expect(p.audio.calls).toEqual(['play http://m/q.mp3 @3000', 'stop @9000']);
    await p.clock.advance(28_000);
    expect(p.added).toEqual(['showScores @18000']);
  });

  it('a card that goes while its clip is starting stops it, and never starts its timer', async () => {
    const p = page({ audioStartMs: 8000 });
    await p.show(AskQuestionsState.showQuestion(quiz({ audioId: 'http://m/q.mp3' })));
    await p.clock.advance(5000);
    // Taken before the pause, since afterwards `p.life()` would give the pause view's life.
    const life = p.life();
    await p.show(AskQuestionsState.gamePaused());
    expect(p.audio.calls).toEqual(['play http://m/q.mp3 @3000', 'stop @5000']);
    // Playback that began to start at 3000 resolves at 11 000, when the card is long gone. Running
    // past that moment shows that the late return neither marks the timer nor leads to an event.
    await p.clock.advance(60_000);
    expect(life.markOf(answerTimerMark)).toBeNull();
    expect(p.added).toEqual([]);
  });

  it.each([
    ['the pause view', AskQuestionsState.gamePaused(), 1],
    ['the answers', AskQuestionsState.showAnswers(PlayersAnswersViewModel.quiz([], quiz())), 1],
  ])('a question that goes while it is read stops the reading (for %s); one that goes after does not', async (_name, next, stops) => {
    const p = page({ speaking: true });
    await p.show(AskQuestionsState.showQuestion(quiz()));
    // At 100 ms per character the six letters of the question take about 600 ms, so 300 ms falls
    // inside the reading and the 1000 ms used below falls after it.
    await p.clock.advance(300);
    await p.show(next);
    expect(p.speaker.stops).toBe(stops);

    const read = page({ speaking: true });
    await read.show(AskQuestionsState.showQuestion(quiz()));
    await read.clock.advance(1000);
    await read.show(next);
    expect(read.speaker.stops).toBe(0);
  });

  // The pause is another variant, so the resumed question gets a new view that starts from
  // nothing. It appears at 20 000 + 7000 = 27 000, is read until 30 000 and ends at 70 000. The
  // first view's timer, due at 43 000, must leave no event.
  it('a pause mid-question and the resume read and time the question again in full', async () => {
    const p = page();
    const question = text();
    await p.show(AskQuestionsState.showQuestion(question));
    await p.clock.advance(20_000);
    await p.show(AskQuestionsState.gamePaused());
    await p.clock.advance(7000);
    await p.show(AskQuestionsState.showQuestion(question));
    expect(p.speaker.texts).toEqual(['Слово', 'Слово']);
    await p.clock.advance(3000);
    expect(p.life().markOf(answerTimerMark)).toBe(30_000);
    await p.clock.advance(40_000);
    expect(p.added).toEqual(['showQuestionResults @70000']);
  });
});

const player = (name: string) => new PlayerModel(PlayerViewModel.general(name, 0, '', new Uint8Array()), fakeConnection(name));
const answered = (question: QuizQuestionModel) => PlayersAnswersViewModel.quiz([new QuizPlayerAnswerViewModel(player('a'), 1000, true, 'a')], question);

describe('the reveals on the question page schedule', () => {
  // Each row gives the answers, the time the audio takes to start, the full set of marks with
  // their times, and the time of `showScores`. In the last row the clip is requested at 1000 and
  // has started at 2200, so the slide-in comes at 2200 + 2000 = 4200 and the end moves by the same
  // 1200 ms.
  it.each([
    ['the option grid: colours at 3 s', answered(quiz()), 0, { [revealMarks.colors]: 3000 }, 9000],
    ['sorting: the count from 2 s', PlayersAnswersViewModel.sorting([], sorting(3, 2)), 0, { [revealMarks.count]: 2000 }, 8000],
    ['a text answer: zoom at once, slide-in at 3 s', PlayersAnswersViewModel.text([], text()), 0, { [revealMarks.zoom]: 0, [revealMarks.slideIn]: 3000 }, 11_000],
    ['a quiz answer with a picture', answered(quiz({ answerData: new AnswerImageData(picture) })), 0, { [revealMarks.zoom]: 0, [revealMarks.slideIn]: 3000 }, 11_000],
    ['a quiz answer with audio and picture: slide-in 2 s after the audio started', answered(quiz({ answerData: new AnswerAudioData('http://m/a.mp3', picture) })), 1200, { [revealMarks.zoom]: 0, [revealMarks.slideIn]: 4200 }, 19_000 + 1200],
  ])('%s, the end (showScores) at its time', async (_name, answers, audioStartMs, marks, end) => {
    const p = page({ audioStartMs });
    await p.show(AskQuestionsState.showAnswers(answers));
    await p.clock.advance(end - 1);
    // Reading `marks` first turns planned marks that are due into real ones, so they are found
    // though nobody subscribes to the pacer. The whole map is compared, so an extra mark fails as
    // well.
    expect(Object.fromEntries(p.life().marks)).toEqual(marks);
    expect(p.added).toEqual([]);
    await p.clock.advance(1);
    expect(p.added).toEqual([`showScores @${end}`]);
  });

  it('leaving during a reveal adds nothing and stops its audio', async () => {
    const p = page();
    await p.show(AskQuestionsState.showAnswers(PlayersAnswersViewModel.text([], text({ answerData: new AnswerAudioData('http://m/a.mp3', null) }))));
    await p.clock.advance(5000);
    // Closing ends the shown view, which stops the clip at that moment and cancels the wait for
    // the reveal's end; the 30 s that follow would otherwise be long enough for `showScores`.
    p.driver.close();
    expect(p.audio.calls).toEqual(['play http://m/a.mp3 @1000', 'stop @5000']);
    await p.clock.advance(30_000);
    expect(p.added).toEqual([]);
  });
});
