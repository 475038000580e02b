/*
 * Runs the question page's schedule on a manual clock and compares the events it adds, each
 * stamped with its millisecond, with the expected times. A test shows a state through the `page`
 * harness, advances the clock, then reads `added`, the driver's `backgrounds` and `log`, the fake
 * audio's calls or the marks on the shown view's life. Times count from clock zero, so successive
 * advances add up within one `page()`. Replacing a view is usually done by showing `gamePaused`, a
 * different variant from the one under test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AskQuestionsEvent } from '../../../blocs/server/ask_questions/ask_questions_event';
import { AskQuestionsState } from '../../../blocs/server/ask_questions/ask_questions_state';
import { PlayerModel } from '../../../domain/player_model';
import { PlayerViewModel } from '../../../domain/player_view_model';
import { BroadcastStream } from '../../../framework/broadcast_stream';
import { ManualClock } from '../../../framework/clock';
import { fakeConnection } from '../../../models/protocol_testing';
import { AnswerAudioData, AnswerImageData } from '../../../models/questions/answer_data';
import { CategoryModel } from '../../../models/questions/category_model';
import { QuestionModel } from '../../../models/questions/question_model';
import { FakeAudioService } from '../../../testing/fake_audio_service';
import { FakeSpeakerService } from '../../../testing/fake_speaker_service';
import { PlayersAnswersViewModel } from '../../../view_models/players_answers_view_model';
import { RatingsViewModel, ShowRatingsViewModel } from '../../../view_models/show_ratings_view_model';
import { AskQuestionsPacing, hiddenSwapMark, ratingsAnimationOrder, ratingsRowMark } from './ask_questions_pacing';

/** The question flow as its page sees it: the test shows states, the page's events are recorded with their times. */
function page(options: { speaking?: boolean } = {}) {
  const clock = new ManualClock();
  const stream = new BroadcastStream<AskQuestionsState>();
  const added: string[] = [];
  // No background service is passed to the driver, so `changeBackground` never reaches this
  // machine: `added` holds flow events alone, and backgrounds are read from `backgrounds` or
  // `log`.
  const machine = {
    state: AskQuestionsState.waiting() as AskQuestionsState,
    stream,
    add(event: AskQuestionsEvent) {
      added.push(`${event.tag} @${clock.now()}`);
      return true;
    },
  };
  const audio = new FakeAudioService();
  // With speech on, the reading takes 100 ms per character, so the six letters of 'Вопрос' take
  // 600 ms; with it off, the reading counts as 3000 ms. Both lead times appear in the expected
  // sums below.
  const speaker = new FakeSpeakerService(clock, { speaking: options.speaking ?? false, msPerCharacter: 100 });
  const driver = new AskQuestionsPacing(machine, { clock, speaker, audio });
  const show = async (state: AskQuestionsState) => {
    // The state is set before it is streamed, so a listener that reads `machine.state` while being
    // notified finds the new one. The flush then lets the started sequences run up to their first
    // timed wait, and is enough for a wait of 0 ms to end.
    machine.state = state;
    stream.add(state);
    await clock.flush();
  };
  return { clock, added, audio, speaker, driver, show };
}

const player = (name: string) => new PlayerModel(PlayerViewModel.general(name, 0, '', new Uint8Array()), fakeConnection(name));
/**
 * The two options affect different views: `audioId` is the question's own sound and lengthens the
 * answer time from 18 s to 28 s, while `answerData` turns the later reveal from the option grid
 * into the spelled-out one.
 */
const quiz = (extra: { audioId?: string; answerData?: AnswerAudioData | AnswerImageData } = {}) =>
  QuestionModel.quizQuestion('Вопрос', 'История', 'Автор', ['a', 'b', 'c', 'd'], 0, null, extra.answerData ?? null, null, extra.audioId ?? null);
const text = (description: string | null = null, answerData: AnswerAudioData | null = null) =>
  QuestionModel.textQuestion('Слово', 'Автор', 'ответ', null, undefined, '', description, null, null, answerData);
/**
 * Three left and two right options make five items at 2000 ms each, hence the 10 s answer time
 * expected below.
 */
const sorting = QuestionModel.sortingQuestion('Разложите', 'Автор', 'Л', 'П', ['a', 'b', 'c'], ['d', 'e']);
/**
 * Each pair is a row's score before and after, so its gain is the second number minus the first;
 * [500, 300] is a lost bet of 200.
 */
const scored = (pairs: readonly (readonly [number, number])[]) =>
  pairs.map(([before, after], i) => new RatingsViewModel(PlayerViewModel.general(`p${i}`, before, '', new Uint8Array()), PlayerViewModel.general(`p${i}`, after, '', new Uint8Array()), player(`p${i}`)));
/**
 * Scores stay equal here, so every gain is zero and the rows keep list order; the tests that use
 * this depend on the number of rows.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new RatingsViewModel(player(`p${i}`).playerViewModel, player(`p${i}`).playerViewModel, player(`p${i}`)));

describe('the question page driver', () => {
  it.each([
    ['a category', false, 5000],
    ['the hidden category', true, 7000],
  ])('asks the question when the reveal of %s ends, and sets the background', async (_name, isHidden, ms) => {
    const p = page();
    await p.show(AskQuestionsState.categorySelected(new Map(), isHidden, CategoryModel.general('history', 'История')));
    // One millisecond short of the hidden card's 2000 ms: a normal category has set its background
    // by now, a hidden one has not.
    await p.clock.advance(1999);
    expect(p.driver.backgrounds).toEqual(isHidden ? [] : ['history']);
    // The clock ends at 1999 + ms, past the expected time, so the stamp in `added` proves when the
    // event was added and not merely that it has happened.
    await p.clock.advance(ms);
    expect(p.added).toEqual([`askQuestion @${ms}`]);
    expect(p.driver.backgrounds).toEqual(['history']);
  });

  it.each([
    ['a quiz question', quiz(), 3000 + 18_000],
    ['a quiz question with audio', quiz({ audioId: 'http://m/a.mp3' }), 3000 + 28_000],
    ['a text question', text(), 3000 + 40_000],
    ['a text question with a description', text('подсказка'), 3000 + 80_000],
    ['a sorting question with five items', sorting, 3000 + 10_000],
  ])('ends %s when its answer time after the reading ends', async (_name, question, ms) => {
    const p = page();
    await p.show(AskQuestionsState.showQuestion(question));
    // Stopping one millisecond early and then stepping over the boundary pins the exact time. For
    // the plain quiz that is 3000 of reading plus 18 000 of answering, so nothing at 20 999 and
    // the event at 21 000.
    await p.clock.advance(ms - 1);
    expect(p.added).toEqual([]);
    await p.clock.advance(1);
    expect(p.added).toEqual([`showQuestionResults @${ms}`]);
  });

  it('starts the answer timer only after a reading aloud; a replaced question adds nothing', async () => {
    const p = page({ speaking: true });
    await p.show(AskQuestionsState.showQuestion(quiz({ audioId: 'http://m/a.mp3' })));
    // 600 ms of reading, then the 28 s for a question with audio. The fake playback adds no time
    // of its own, so the timer starts at 600.
    await p.clock.advance(600 + 28_000);
    expect(p.added).toEqual(['showQuestionResults @28600']);
    expect(p.audio.calls).toEqual(['playAudioQuestion http://m/a.mp3']);
    // The answer time is already over, yet leaving the view still stops the question's audio,
    // because the `gone` handler looks at the question and not at how far the sequence got.
    await p.show(AskQuestionsState.gamePaused());
    expect(p.audio.calls.at(-1)).toBe('stopAudioQuestion');
    await p.show(AskQuestionsState.showQuestion(quiz()));
    // At 1000 ms the 600 ms reading is done and the 18 s timer is running, so this pause
    // interrupts the answer time. The minute that follows would expose a timer that had survived
    // it.
    await p.clock.advance(1000);
    await p.show(AskQuestionsState.gamePaused());
    await p.clock.advance(60_000);
    expect(p.added).toEqual(['showQuestionResults @28600']);
  });

  it('keeps a view and its timer when a state of the same variant replaces its state', async () => {
    const p = page();
    await p.show(AskQuestionsState.showQuestion(quiz()));
    await p.clock.advance(10_000);
    // The text question arrives in the same `showQuestion` variant, so the view and its running
    // timer stay: the event comes at 3000 + 18 000. A sequence restarted at 10 000 would have
    // ended at 53 000, which the 70 s covered here would also reveal.
    await p.show(AskQuestionsState.showQuestion(text()));
    await p.clock.advance(60_000);
    expect(p.added).toEqual(['showQuestionResults @21000']);
  });

  // The option grid takes 9000. Spelled-out reveals take 1000 + 2000 + 8000 = 11 000, or 19 000
  // when answer audio stretches the tail to 16 000; a picture alone does not stretch it. The
  // sorting discs take 2000 + 3000 + 3000.
  it.each([
    ['quiz answers', PlayersAnswersViewModel.quiz([], quiz() as never), 9000],
    ['quiz answers with a picture', PlayersAnswersViewModel.quiz([], quiz({ answerData: new AnswerImageData(null) }) as never), 11_000],
    ['quiz answers with audio', PlayersAnswersViewModel.quiz([], quiz({ answerData: new AnswerAudioData('http://m/b.mp3', null) }) as never), 19_000],
    ['text answers', PlayersAnswersViewModel.text([], text() as never), 11_000],
    ['sorting answers', PlayersAnswersViewModel.sorting([], sorting), 8000],
  ])('shows the scores when the reveal of %s ends', async (_name, answers, ms) => {
    const p = page();
    await p.show(AskQuestionsState.showAnswers(answers));
    await p.clock.advance(ms - 1);
    expect(p.added).toEqual([]);
    await p.clock.advance(1);
    expect(p.added).toEqual([`showScores @${ms}`]);
  });

  // Three rows at 1 s each between a 2 s lead and a 3 s tail give 8000; the fastest view has no
  // per-row part and ends at 5000. The last column tells whether `nextQuestion` still comes after
  // the view was replaced.
  it.each([
    ['king-of-the-hill ratings call back even when gone', ShowRatingsViewModel.kingOfHill(rows(3), 3000), 8000, true],
    ['fixed-questions ratings call back even when gone', ShowRatingsViewModel.fixedQuestions(rows(3), 1, 12), 8000, true],
    ['chain ratings stop when gone', ShowRatingsViewModel.riskyChain(rows(3), [0, 0, 0]), 8000, false],
    ['fastest ratings stop when gone', ShowRatingsViewModel.mostFast(rows(3), 6), 5000, false],
  ])('%s', async (_name, ratings, ms, afterGone) => {
    const shownThrough = page();
    await shownThrough.show(AskQuestionsState.showScores(ratings));
    await shownThrough.clock.advance(ms);
    expect(shownThrough.added).toEqual([`nextQuestion @${ms}`]);
    expect(shownThrough.driver.backgrounds).toEqual(['']);

    const replaced = page();
    await replaced.show(AskQuestionsState.showScores(ratings));
    // The pause comes at 1000, before any row starts at 2000. The bars keep waiting on the page
    // and finish on time, the chains find their last row unmarked, and the fastest view gives up
    // after its lead.
    await replaced.clock.advance(1000);
    await replaced.show(AskQuestionsState.gamePaused());
    await replaced.clock.advance(ms);
    expect(replaced.added).toEqual(afterGone ? [`nextQuestion @${ms}`] : []);

    const closed = page();
    await closed.show(AskQuestionsState.showScores(ratings));
    await closed.clock.advance(1000);
    // Closing the page is stronger than replacing the view: even the bar ratings, which call back
    // when merely replaced, add nothing here.
    closed.driver.close();
    // Once the page has left, none of the sequence's waits runs on.
    expect(closed.clock.pendingTimers).toBe(0);
    await closed.clock.advance(ms);
    expect(closed.added).toEqual([]);
  });

  it('adds betsSelected once when the 20 s bet timer ends, nothing when it was left before', async () => {
    const p = page();
    await p.show(AskQuestionsState.askBetTimer());
    // Twice the timer's length, so a timer that repeated would add a second event at 40 000.
    await p.clock.advance(40_000);
    expect(p.added).toEqual(['betsSelected @20000']);
    // The pause between the two bet timers is needed to get a new view, since a second
    // `askBetTimer` state on its own would keep the old one, whose timer has already run out.
    await p.show(AskQuestionsState.gamePaused());
    await p.show(AskQuestionsState.askBetTimer());
    await p.clock.advance(10_000);
    await p.show(AskQuestionsState.gamePaused());
    await p.clock.advance(40_000);
    expect(p.added).toEqual(['betsSelected @20000']);
  });
});

describe('the order the ratings rows animate in', () => {
  // The gains are 200, -200, 100, 200 and 0. Sorted downwards with ties by index, they give 0, 3,
  // 2, 4, 1.
  const gains = scored([
    [100, 300],
    [500, 300],
    [0, 100],
    [200, 400],
    [50, 50],
  ]);
  // The chain case sorts by the elapsed times and ignores the scores: 0 at indices 1 and 3, then
  // 900 at 2, then 3200 at 0 and 4.
  it.each([
    ['king of the hill: largest gain first, equal gains in list order, a lost bet last', ShowRatingsViewModel.kingOfHill(gains, 3000), [0, 3, 2, 4, 1]],
    ['fixed questions: the same by gain', ShowRatingsViewModel.fixedQuestions(gains, 3, 12), [0, 3, 2, 4, 1]],
    ['risky chains: no answer (0) first, then the fastest, ties in list order', ShowRatingsViewModel.riskyChain(scored([[0, 1], [0, 1], [1, 0], [0, 1], [2, 3]]), [3200, 0, 900, 0, 3200]), [1, 3, 2, 0, 4]],
    ['most fast: every row at once, in list order', ShowRatingsViewModel.mostFast(gains, 6), [0, 1, 2, 3, 4]],
  ])('%s', (_name, ratings, order) => {
    expect(ratingsAnimationOrder(ratings)).toEqual(order);
  });
});

describe('the marks the question page draws from', () => {
  it('marks the hidden swap at 2 s with the background in the same turn, and a normal reveal sets it on the next turn', async () => {
    const p = page();
    await p.show(AskQuestionsState.categorySelected(new Map(), true, CategoryModel.general('history', 'История')));
    const life = p.driver.pacer.shown!.life;
    await p.clock.advance(1999);
    expect(life.markOf(hiddenSwapMark)).toBeNull();
    await p.clock.advance(1);
    expect(life.markOf(hiddenSwapMark)).toBe(2000);
    expect(p.driver.log.map((r) => `${r.event.tag} @${r.at}`)).toEqual(['changeBackground @2000']);

    const normal = page();
    await normal.show(AskQuestionsState.categorySelected(new Map(), false, CategoryModel.general('art', 'Искусство')));
    // Logged at 0 although the clock was never advanced: the normal reveal waits 0 ms, which the
    // flush in `show` completes.
    expect(normal.driver.log.map((r) => [r.event.tag, r.at, r.event.tag === 'changeBackground' ? r.event.categoryId : null])).toEqual([['changeBackground', 0, 'art']]);
  });

  it('marks each ratings row when it starts, in animation order, 1 s apart after 2 s; the chains stop marking once replaced', async () => {
    const ratings = scored([
      [0, 100],
      [0, 300],
      [0, 200],
    ]);
    const p = page();
    await p.show(AskQuestionsState.showScores(ShowRatingsViewModel.kingOfHill(ratings, 1000)));
    const life = p.driver.pacer.shown!.life;
    await p.clock.advance(10_000);
    // Marks are keyed by a row's place in the list, not by its turn. Gains of 100, 300 and 200
    // animate as 1, 2, 0 from 2000 on, so row 0 starts last, at 4000.
    expect([0, 1, 2].map((i) => life.markOf(ratingsRowMark(i)))).toEqual([4000, 2000, 3000]);
    expect(p.driver.log.map((r) => `${r.event.tag} @${r.at}`)).toEqual(['changeBackground @0', 'nextQuestion @8000']);

    // Many rows, one wait: a page nothing draws does not wake at each row.
    const many = page();
    const crowd = scored(Array.from({ length: 40 }, (_, i): [number, number] => [0, 100 * i]));
    // The spy has to be in place before the state is shown, because the sequence sets its single
    // timer while showing. Nothing subscribes to this pacer, so the 40 planned marks set none.
    const timers = vi.spyOn(many.clock, 'setTimer');
    await many.show(AskQuestionsState.showScores(ShowRatingsViewModel.kingOfHill(crowd, 4000)));
    await many.clock.advance(2000 + 40 * 1000 + 3000);
    expect(many.driver.log.map((r) => `${r.event.tag} @${r.at}`)).toEqual(['changeBackground @0', 'nextQuestion @45000']);
    expect(timers).toHaveBeenCalledTimes(1);

    const fast = page();
    await fast.show(AskQuestionsState.showScores(ShowRatingsViewModel.mostFast(ratings, 6)));
    const fastLife = fast.driver.pacer.shown!.life;
    await fast.clock.advance(5000);
    expect([0, 1, 2].map((i) => fastLife.markOf(ratingsRowMark(i)))).toEqual([2000, 2000, 2000]);

    const chain = page();
    await chain.show(AskQuestionsState.showScores(ShowRatingsViewModel.riskyChain(ratings, [300, 100, 200])));
    // The order is 1, 2, 0 by answer time, with starts at 2000, 3000 and 4000. Replacing the view
    // at 3500 leaves row 0 unstarted, and that missing mark is what stops the chain from adding
    // `nextQuestion`.
    await chain.clock.advance(3500);
    await chain.show(AskQuestionsState.gamePaused());
    await chain.clock.advance(10_000);
    expect(chain.added).toEqual([]);
  });
});
