/*
 * Runs whole question rounds of the host's game on a test bench with bot phones and checks the
 * displays, the events each phone receives, the scores and the times between steps. A test starts
 * a bench, opens the game, runs it to a named state and then acts as the phones through small
 * helpers that send one event and let the bench settle. What it expects is read from the bench's
 * timeline, often from an index noted earlier, so that only later displays count. A staged
 * strategy fixes what would vary: which question asks for bets or handicaps, the starting scores
 * and the failing draws. The later groups pause, resume or remove players in each step and check
 * that a question is still scored exactly once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerDebuf } from '../../../domain/answer_debuf';
import type { Clock } from '../../../framework/clock';
import { valueEquals } from '../../../framework/data_class';
import { DialogRoute } from '../../../framework/navigator';
import { ClientAnswerData } from '../../../models/network/client_answer_data';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { ServerEventData } from '../../../models/network/server_event_data';
import type { CategoryModel } from '../../../models/questions/category_model';
import type { QuestionModel } from '../../../models/questions/question_model';
import { MessageDialogModel } from '../../../services/navigation/message_dialog_model';
import { BotPhone, ScriptedBrain } from '../../../simulation/bot_phone';
import { answerTo, lastQuestionIn, tagsOf } from '../../../testing/bot_answers';
import { HostBench, type HostBenchOptions } from '../../../testing/host_bench';
import { questionFixture, type FixtureCategory } from '../../../testing/question_fixture';
import { StagedStrategy, type StagePlan } from '../../../testing/staged_strategy';
import { allPlayersGoneText, answerGraceMs, voteMs } from './ask_questions_bloc';
import { AskQuestionsEvent } from './ask_questions_event';
import { AskQuestionsState, type AskQuestionsStateOf } from './ask_questions_state';

/** Three categories and the hidden one: every vote offers all four. */
const categories: readonly FixtureCategory[] = [
  { id: 'history', name: 'История', quiz: 6 },
  { id: 'words', name: 'Слова', text: 4 },
  { id: 'sorting', name: 'Сортировка', sorting: 3 },
];

/**
 * Filled by `start` and emptied by `splice(0)` after each test, so a bench is disposed once even
 * when its test failed halfway, and the next test begins with an empty list.
 */
const benches: HostBench[] = [];
afterEach(async () => {
  for (const b of benches.splice(0)) await b.dispose();
});

interface Options extends HostBenchOptions {
  readonly players?: readonly string[];
  readonly plan?: StagePlan;
}

/**
 * The caller's options are spread last and so win over the defaults, including the strategy made
 * from `plan`; startScripted relies on that to put in its own. `staged` is a function because the
 * variable is filled by the strategy factory, whenever that runs. Without a plan no staged
 * strategy exists and calling it throws.
 */
async function start(options: Options = {}): Promise<{ b: HostBench; staged: () => StagedStrategy }> {
  let staged: StagedStrategy | null = null;
  const b = await HostBench.start({
    mode: 'kingOfHill',
    assets: questionFixture(categories),
    bots: (options.players ?? ['Аня', 'Боря']).map((name) => ({ name })),
    ...(options.plan ? { strategy: StagedStrategy.factory(options.plan, (s) => (staged = s)) } : {}),
    ...options,
  });
  benches.push(b);
  return {
    b,
    staged: () => {
      if (staged === null) throw new Error('no staged strategy');
      return staged;
    },
  };
}

/**
 * Settles after sending, so that an expectation on the next line sees what the event led to.
 * Events that must arrive without a pause between them have to use the phone directly.
 */
async function send(b: HostBench, who: string, event: ClientEventData): Promise<void> {
  b.bot(who).send(event);
  await b.settle();
}

const vote = (b: HostBench, who: string, id: string) => send(b, who, ClientEventData.selectCategory(id));
const bet = (b: HostBench, who: string, amount: number) => send(b, who, ClientEventData.pickBet(amount));
/**
 * Answers the newest question found among the events sent to this phone, so it may only be used
 * once a question has gone out. After the question closes it still answers that same one, which
 * the tests use for late answers.
 */
const answer = (b: HostBench, who: string, right: boolean, ms = 1000) => send(b, who, answerTo(lastQuestionIn(b.sentTo(who)), right, ms));

/**
 * Fails with both tags in the message instead of handing back a state of another shape. The cast
 * is sound only because of this check.
 */
function stateOf<T extends AskQuestionsState['tag']>(b: HostBench, tag: T): AskQuestionsStateOf<T> {
  const state = b.state;
  if (state.tag !== tag) throw new Error(`expected ${tag}, the flow shows ${state.tag}`);
  return state as AskQuestionsStateOf<T>;
}

function lastEvent<T extends ServerEventData['tag']>(events: readonly ServerEventData[], tag: T): Extract<ServerEventData, { tag: T }> {
  // Copies the list first because `reverse` works in place and would turn the caller's log around.
  // The newest event with the tag is returned.
  const found = [...events].reverse().find((e) => e.tag === tag);
  if (found === undefined) throw new Error(`no ${tag} was sent`);
  return found as Extract<ServerEventData, { tag: T }>;
}

const scoreOf = (b: HostBench, who: string) => b.player(who).playerViewModel.score;
const count = (events: readonly ServerEventData[], tag: ServerEventData['tag']) => events.filter((e) => e.tag === tag).length;

/** Everyone votes, bets and answers right on question 1 and does nothing later, so question 2 waits for its vote. */
function playFirstQuestion(b: HostBench, vote = 'history'): void {
  for (const bot of b.bots) {
    bot.brain = new ScriptedBrain({
      selectCategory: () => (b.bloc?.questionNumber === 1 ? [ClientEventData.selectCategory(vote)] : []),
      askBet: () => [ClientEventData.pickBet(100)],
      answerQuestion: (e) => (b.bloc?.questionNumber === 1 ? [answerTo(e.data, true)] : []),
    });
  }
}

/** Staged king of the hill whose votes offer the listed categories in turn and whose draws take a while. */
class ScriptedStrategy extends StagedStrategy {
  /**
   * One list of category ids per call of getNextCategories, used from the front. When the lists
   * run out, the staged strategy chooses again.
   */
  offers: (readonly string[])[] = [];
  drawMs = 0;
  clock: Clock | null = null;

  override async getNextCategories(n: number): Promise<CategoryModel[]> {
    const ids = this.offers.shift();
    if (ids === undefined) return super.getNextCategories(n);
    // The result follows the order of the repository, not of the ids, and an id the repository
    // doesn't know is left out without an error.
    return this.questionsRepository.categories.filter((c) => ids.includes(c.id));
  }

  override async getNextQuestion(n: number, categoryId = ''): Promise<QuestionModel> {
    // Waits on the bench's clock, so the delay passes only as a test advances time. If `clock` is
    // still null there is no wait at all.
    if (this.drawMs > 0) await this.clock?.delay(this.drawMs);
    return super.getNextQuestion(n, categoryId);
  }
}

async function startScripted(setup: (s: ScriptedStrategy) => void, options: Options = {}): Promise<HostBench> {
  // Joins two things that exist at different times: the strategy needs the clock, which is known
  // only after `start` has returned. The factory reads this variable when it runs, so the delay
  // takes effect only for a strategy created after the assignment at the end.
  let clock: Clock | null = null;
  const { b } = await start({
    ...options,
    strategy: (services) => {
      const s = new ScriptedStrategy(services.store, services.server, services.winner, services.random);
      s.clock = clock;
      setup(s);
      return s;
    },
  });
  clock = b.clock;
  return b;
}

/**
 * Checks the state as well as the number, since question 2 begins before its vote is on show.
 * Modes without a vote need another test of progress.
 */
const questionTwoOffered = (b: HostBench) => b.bloc?.questionNumber === 2 && b.bloc.state.tag === 'selectCategory';

describe('AskQuestionsBloc: one question', () => {
  it('asks the strategy about question 1 in its order and tells the phones each step', async () => {
    const { b, staged } = await start({ plan: {} });
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    await b.runUntilState('showQuestion');
    // The reveal of a category that was voted for lasts 5 s. The hidden category has a longer one,
    // checked further down.
    expect(b.timeOf('showQuestion') - b.timeOf('categorySelected')).toBe(5000);
    await answer(b, 'Аня', true);
    await answer(b, 'Боря', false);
    await b.runUntilState('showScores');
    // The order matters as much as the calls. Info page and bet are decided before categories are
    // offered, the draw uses the id that won the vote, and whether the question can carry a
    // handicap is asked only once it has been drawn.
    expect(staged().calls).toEqual([
      'shouldDisplayInfoBeforeQuestion 1',
      'shouldAskBet 1',
      'getNextCategories 1',
      'getNextQuestion(history) 1',
      'canUseDebufQuestion 1',
      'updateQuizPlayersScoreForGeneralQuestion 1',
      'getShowRatingsViewModel 1',
    ]);
    // There is no `waiting` display here, because both votes and both answers came in before their
    // timers ended. The phones do get a `waiting` event after the vote and after the answer.
    expect(b.stateTags()).toEqual(['showGameModeScreen', 'selectCategory', 'categorySelected', 'showQuestion', 'showAnswers', 'showScores']);
    expect(tagsOf(b.sentTo('Аня'))).toEqual(['selectCategory', 'waiting', 'answerQuestion', 'waiting', 'updateScore']);
    // With two players a lone right answer earns 200. When both are right the pair earns 300
    // together, the total that many tests below expect.
    expect([lastEvent(b.sentTo('Аня'), 'updateScore').newScore, lastEvent(b.sentTo('Боря'), 'updateScore').newScore]).toEqual([200, 0]);
    const phoneCopy = lastQuestionIn(b.sentTo('Боря'));
    // The phone's copy comes without description, image and answer data. Were the question of
    // another kind, the `&&` would give false and the comparison would fail too.
    expect(phoneCopy.tag === 'quizQuestion' && [phoneCopy.description, phoneCopy.imageBytes, phoneCopy.answerData]).toEqual([null, null, null]);
    expect(b.reporting.reported).toEqual(['history']);
    expect(b.errors).toEqual([]);
  });

  // In the second row Аня moves from history to words, which leaves one vote for each category.
  // Words wins the tie because her changed vote keeps her original first place. In the third row
  // 'nope' must not complete the vote either: only Аня's later, valid vote makes it three, and
  // words leads by 2 to 1.
  it.each([
    ['a tie goes to the category voted for first', [['Аня', 'sorting'], ['Боря', 'history'], ['Вика', 'words']], 'sorting'],
    ['a player who votes twice counts once, with the later vote', [['Аня', 'history'], ['Аня', 'words'], ['Боря', 'sorting'], ['Вика', 'history']], 'words'],
    ['a vote for a category not on offer is dropped', [['Аня', 'nope'], ['Боря', 'words'], ['Вика', 'words'], ['Аня', 'history']], 'words'],
  ])('votes: %s', async (_name, votes, won) => {
    const { b } = await start({ players: ['Аня', 'Боря', 'Вика'] });
    // A phone that has joined with an empty name and doesn't count as a player. Its early vote for
    // words would show in the first row: together with Вика's it would make two votes and beat
    // sorting.
    const stranger = new BotPhone({ name: '', tcp: b.tcp, port: b.server.listeningPort ?? 0 });
    await stranger.join('127.0.0.1');
    b.bots.push(stranger);
    b.openGame();
    await b.runUntilState('selectCategory');
    const opened = b.clock.now();
    stranger.send(ClientEventData.selectCategory('words'));
    for (const [who, id] of votes) await vote(b, who as string, id as string);
    await b.runUntilState('categorySelected');
    const reveal = stateOf(b, 'categorySelected');
    expect(reveal.category.id).toBe(won);
    // Builds the expected voters from the table: each name once, at the place of its first valid
    // vote. For the third row that gives Боря, Вика, Аня.
    expect([...reveal.selectedCategories.keys()].map((p) => p.playerViewModel.name)).toEqual([...new Set(votes.filter(([, id]) => id !== 'nope').map(([w]) => w))]);
    // Three votes from three players close the vote before its timer runs out.
    expect(b.clock.now() - opened).toBeLessThan(voteMs);
    // Late votes change nothing.
    await vote(b, 'Вика', 'history');
    await b.advance(1000);
    expect(b.reporting.reported).toEqual([won]);
    expect(b.stateTags().filter((t) => t === 'categorySelected')).toHaveLength(1);
  });

  it('sends no second waiting when the vote closed by itself but its question takes longer than the vote', async () => {
    // The draw takes twice as long as the vote timer, so that timer would run out while the
    // question is still being fetched. It must not act any more once the vote has closed.
    const b = await startScripted((s) => (s.drawMs = 2 * voteMs));
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    await b.runUntilState('showQuestion');
    expect(tagsOf(b.sentTo('Аня'))).toEqual(['selectCategory', 'waiting', 'answerQuestion']);
  });

  it('without a vote takes the first offered category after 10 s and reports it', async () => {
    const { b } = await start();
    b.openGame();
    await b.runUntilState('selectCategory');
    const offered = stateOf(b, 'selectCategory').categories;
    await b.runUntilState('categorySelected');
    expect(b.timeOf('categorySelected') - b.timeOf('selectCategory')).toBe(voteMs);
    expect(b.reporting.reported).toEqual([offered[0]?.id]);
    const reveal = stateOf(b, 'categorySelected');
    // The first category on offer may be the hidden one. Then a drawn category is revealed in its
    // place, so the two are compared only when it is not hidden.
    expect(reveal.isHidden).toBe(offered[0]?.id === 'hidden');
    if (!reveal.isHidden) expect(reveal.category).toEqual(offered[0]);
    // Nobody voted, and by the time of the reveal each phone has been told to wait twice. A vote
    // closed by the players sends that event once.
    expect(tagsOf(b.sentTo('Аня'))).toEqual(['selectCategory', 'waiting', 'waiting']);
  });

  it('reveals a drawn category 7 s long when the hidden one won, and reports "hidden"', async () => {
    const { b } = await start();
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'hidden');
    await vote(b, 'Боря', 'hidden');
    await b.runUntilState('showQuestion');
    const reveal = b.states.find((s) => s.tag === 'categorySelected') as AskQuestionsStateOf<'categorySelected'>;
    expect(reveal.isHidden).toBe(true);
    // Which category stands behind the hidden one is left to the draw, so any of the three will
    // do. The page's background follows the drawn category, while the report keeps the id that was
    // voted for.
    expect(['history', 'words', 'sorting']).toContain(reveal.category.id);
    expect(b.timeOf('showQuestion') - b.timeOf('categorySelected')).toBe(7000);
    expect(b.page?.backgrounds).toEqual([reveal.category.id]);
    expect(b.reporting.reported).toEqual(['hidden']);
  });
});

describe('AskQuestionsBloc: answers', () => {
  // Every bot votes for the same category, so the vote closes without its timer and the kind of
  // question is known: history gives quiz, words text and sorting a sorting question. Leaving out
  // `players` gives the usual two.
  async function toQuestion(category: string, players?: readonly string[]) {
    const { b } = await start(players ? { players } : {});
    b.openGame();
    await b.runUntilState('selectCategory');
    for (const bot of b.bots) await vote(b, bot.name, category);
    await b.runUntilState('showQuestion');
    return b;
  }

  it('shows the answers at once when every player answered in time', async () => {
    const b = await toQuestion('history');
    // The index taken here cuts off everything up to the question, so the list below shows that no
    // `waiting` came between it and the answers.
    const asked = b.timeline.length;
    await answer(b, 'Аня', true);
    await answer(b, 'Боря', true);
    expect(b.stateTags(asked)).toEqual(['showAnswers']);
  });

  it('waits 3 s past the answer timer for a missing answer, telling the phones to wait', async () => {
    const b = await toQuestion('history');
    await answer(b, 'Аня', true);
    await b.runUntilState('showAnswers');
    // The timer runs after the 3 s reading: 18 s for a quiz question.
    expect(b.timeOf('waiting', 1) - b.timeOf('showQuestion')).toBe(3000 + 18_000);
    expect(b.timeOf('showAnswers') - b.timeOf('waiting', 1)).toBe(answerGraceMs);
    expect(tagsOf(b.sentTo('Боря')).slice(-2)).toEqual(['answerQuestion', 'waiting']);
    // For a quiz question the player who sent nothing is simply missing from the list. Sorting
    // questions can treat this differently, as a test below shows.
    expect(stateOf(b, 'showAnswers').answers.answers.map((a) => a.player.playerViewModel.name)).toEqual(['Аня']);
  });

  it('takes a sorting count sent in the grace and shows the answers at once', async () => {
    const b = await toQuestion('sorting');
    await answer(b, 'Аня', true);
    await b.runUntil(() => b.state.tag === 'waiting');
    const graceStart = b.clock.now();
    // One sorted item right is enough to count as an answer. With it both players have answered,
    // so the grace ends early.
    await send(b, 'Боря', ClientEventData.selectAnswer(ClientAnswerData.sortingAnswer(1)));
    expect(b.state.tag).toBe('showAnswers');
    expect(b.clock.now() - graceStart).toBeLessThan(answerGraceMs);
  });

  it('lists a player without a sorting answer with 0, and scores the groups of the answers received', async () => {
    const b = await toQuestion('sorting', ['Аня', 'Боря', 'Вика']);
    await answer(b, 'Аня', true);
    await send(b, 'Боря', ClientEventData.selectAnswer(ClientAnswerData.sortingAnswer(1)));
    await b.runUntilState('showAnswers');
    const shown = stateOf(b, 'showAnswers').answers;
    // Вика is listed with 0 although no answer came from her. The -1 stands for an answer of the
    // wrong kind and can match none of the expected counts.
    expect(shown.answers.map((a) => [a.player.playerViewModel.name, a.tag === 'sorting' ? a.correctAnswersCount : -1])).toEqual([
      ['Аня', 3],
      ['Боря', 1],
      ['Вика', 0],
    ]);
    await b.runUntilState('showScores');
    // Вика sent nothing and is in no group.
    expect(['Аня', 'Боря', 'Вика'].map((w) => scoreOf(b, w))).toEqual([300, 200, 0]);
  });

  it('scores only the first answer of each player, of the question kind, while it is asked', async () => {
    const { b } = await start();
    b.openGame();
    await b.runUntilState('selectCategory');
    // Sent while the vote is still open. If it were kept as Аня's first answer, it would take the
    // place of the wrong one she gives below, and her score would not end at 0.
    await send(b, 'Аня', ClientEventData.selectAnswer(ClientAnswerData.quizAnswer('x', 100, true)));
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    await b.runUntilState('showQuestion');
    await answer(b, 'Аня', false);
    await answer(b, 'Аня', true);
    // A text answer to a quiz question. Were it accepted, both players would have answered and the
    // display would have moved on, so the unchanged state on the next line proves that it was
    // dropped.
    await send(b, 'Боря', ClientEventData.selectAnswer(ClientAnswerData.textAnswer('x', 1, true)));
    expect(b.state.tag).toBe('showQuestion');
    await answer(b, 'Боря', true);
    await b.runUntilState('showAnswers');
    await answer(b, 'Аня', true);
    await b.runUntilState('showScores');
    expect([scoreOf(b, 'Аня'), scoreOf(b, 'Боря')]).toEqual([0, 200]);
  });
});

describe('AskQuestionsBloc: bets', () => {
  // Question 1 asks for bets and each player starts with 1000, which is also the most that player
  // can stake.
  const plan: StagePlan = { bets: [1], startScores: [1000, 1000, 1000] };

  it('shows the bets at once when everyone bet, each within what the player may bet', async () => {
    const { b } = await start({ players: ['Аня', 'Боря', 'Вика'], plan });
    b.openGame();
    await b.runUntilState('askBetTimer');
    await bet(b, 'Аня', 250);
    await bet(b, 'Аня', 900);
    await bet(b, 'Боря', 5000);
    await bet(b, 'Вика', -300);
    expect(b.state.tag).toBe('showBets');
    expect(b.timeOf('showBets') - b.timeOf('askBetTimer')).toBeLessThan(1000);
    // Аня's 250 becomes 200 and her second bet of 900 is ignored. Боря's 5000 is cut to the 1000
    // he owns, and Вика's -300 is raised to 100.
    expect([...stateOf(b, 'showBets').bets.values()]).toEqual([200, 1000, 100]);
    await b.runUntilState('categorySelected');
    expect(b.timeOf('categorySelected') - b.timeOf('showBets')).toBe(6000);
    // A bet question has no vote, so its reveal lists no voters.
    expect(stateOf(b, 'categorySelected').selectedCategories.size).toBe(0);
    await b.runUntilState('showQuestion');
    const question = lastQuestionIn(b.sentTo('Аня'));
    expect(question.tag).not.toBe('sortingQuestion');
    await answer(b, 'Аня', true);
    await answer(b, 'Боря', false);
    await answer(b, 'Вика', true);
    await b.runUntilState('showScores');
    // Right answers add the stake and wrong ones take it away: 1000 + 200, 1000 - 1000 and 1000 +
    // 100.
    expect(['Аня', 'Боря', 'Вика'].map((w) => scoreOf(b, w))).toEqual([1200, 0, 1100]);
  });

  it('gives a player who never bet 100 when the bet timer ends, and ignores bets after it', async () => {
    const { b } = await start({ players: ['Аня', 'Боря', 'Вика'], plan });
    b.openGame();
    await b.runUntilState('askBetTimer');
    await bet(b, 'Аня', 300);
    await bet(b, 'Боря', 200);
    await b.runUntilState('showBets');
    expect(b.timeOf('showBets') - b.timeOf('askBetTimer')).toBe(20_000);
    const shown = stateOf(b, 'showBets').bets;
    expect([...shown].map(([player, amount]) => [player.name, amount])).toEqual([
      ['Аня', 300],
      ['Боря', 200],
      ['Вика', 100],
    ]);
    // Sent while the bets are already on show. Вика's stake stays at 100, which her final score of
    // 900 confirms.
    await bet(b, 'Вика', 900);
    await b.runUntilState('showQuestion');
    await answer(b, 'Боря', true);
    await answer(b, 'Вика', false);
    await b.runUntilState('showScores');
    // Аня never answers and loses her 300 just as a wrong answer would: 1000 - 300 = 700.
    expect(['Аня', 'Боря', 'Вика'].map((w) => scoreOf(b, w))).toEqual([700, 1200, 900]);
    expect(tagsOf(b.sentTo('Вика')).slice(0, 2)).toEqual(['askBet', 'waiting']);
  });
});

describe('AskQuestionsBloc: handicaps', () => {
  it('sends each of two identical-looking players its own handicap, and a newcomer the plain question', async () => {
    // Handed out in the order of the players, so each bot can be checked against its own place in
    // this list.
    const order = [AnswerDebuf.rotatingAnswers, AnswerDebuf.reversedAnswers, AnswerDebuf.breakingAnswers];
    const { b } = await start({ players: ['Близнец', 'Близнец', 'Вика'], plan: { debufs: [1], startScores: [500, 500, 0], debufOrder: order } });
    // Two bots share a name, so looking one up by name can't tell them apart. From here on the
    // test keeps the phone objects themselves.
    const [first, second, third] = b.bots as [BotPhone, BotPhone, BotPhone];
    // Guards the premise. Only if the two view models are equal by value does the test show that
    // handicaps are tied to the player and not to how the player looks.
    expect(valueEquals(b.player(first).playerViewModel, b.player(second).playerViewModel)).toBe(true);
    b.openGame();
    await b.runUntilState('specialBeforeQuestion');
    const info = stateOf(b, 'specialBeforeQuestion').viewModel;
    expect(info.tag).toBe('debufs');
    await b.runUntilState('selectCategory');
    expect(b.timeOf('selectCategory') - b.timeOf('specialBeforeQuestion')).toBe(5000);
    // Handicap questions come from quiz categories only.
    expect(stateOf(b, 'selectCategory').categories.map((c) => c.id).sort()).toEqual(['hidden', 'history']);
    // Joins after the handicaps have been given out, so the expected entry for this phone is null.
    const late = await b.join({ name: 'Гоша' });
    for (const bot of [first, second, third]) bot.send(ClientEventData.selectCategory('history'));
    await b.runUntilState('showQuestion');
    const debufOf = (bot: BotPhone) => {
      const question = lastQuestionIn(b.sentTo(bot));
      return question.tag === 'quizQuestion' ? question.answerDebuf : 'not a quiz';
    };
    expect([first, second, third, late].map(debufOf)).toEqual([...order, null]);
  });
});

describe('AskQuestionsBloc: the end', () => {
  it('goes to the winner without showing the deciding ratings, telling each phone whether it won', async () => {
    // The 200 for a lone right answer lifts Аня from 1950 to 2150, which is enough to end the game
    // at question 1.
    const { b } = await start({ plan: { startScores: [1950, 0] } });
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    await b.runUntilState('showQuestion');
    await answer(b, 'Аня', true);
    await answer(b, 'Боря', false);
    await b.runUntil(() => !b.gameIsOpen);
    expect(b.stateTags()).not.toContain('showScores');
    // Compares by identity: the winner has to be the very player object the server holds, not a
    // copy with the same values.
    expect(b.winner.winner).toBe(b.player('Аня'));
    expect([lastEvent(b.sentTo('Аня'), 'navigateToEndgame').isWinner, lastEvent(b.sentTo('Боря'), 'navigateToEndgame').isWinner]).toEqual([true, false]);
    // The deciding question sends no score update; the phones get only the endgame event. A later
    // test subtracts one for this reason.
    expect(count(b.sentTo('Аня'), 'updateScore')).toBe(0);
    expect(b.navigation.ops).toEqual(['navigateToWinner']);
    expect(b.navigation.routeNames).toEqual(['startScreen', 'winner']);
  });

  it('when every player has gone, removes the game page beneath its dialog and says why, once', async () => {
    const { b } = await start();
    b.openGame();
    await b.runUntilState('selectCategory');
    // Opens another dialog above the game page. The game therefore can't just pop the top route
    // when it ends; it has to take out its own page, which lies underneath.
    void b.navigation.testNavigator.push(new DialogRoute(new MessageDialogModel({ title: 'Настройки', text: '', confirmText: 'OK', onConfirm: () => undefined }), () => null));
    for (const bot of b.bots) bot.leave();
    await b.until(() => b.server.players.currentValue.size === 0, 'every player to leave');
    await b.advance(1000);
    // Reports an empty player map a second time. The end has already been handled, so no second
    // message may appear.
    b.server.players.update(new Map());
    await b.advance(1000);
    // The null entry is a dialog, which has no route name. The list of open dialogs below shows
    // that it is the end message and that the settings dialog is gone.
    expect(b.navigation.routeNames).toEqual(['startScreen', null]);
    expect(b.navigation.openMessageDialogs.map((d) => [d.title, d.text, d.confirmText, d.color])).toEqual([
      ['Конец игры', allPlayersGoneText, 'Вернуться в меню', 0xff3166ef],
    ]);
    expect(b.gameIsOpen).toBe(false);
    b.navigation.confirmMessageDialog();
    expect(b.navigation.routeNames).toEqual(['startScreen']);
  });

  it('ends at once, with the message, when every player left before the game page listened', async () => {
    // An empty list is kept as it is, since `??` replaces only null and undefined. The bench
    // starts with no bots at all.
    const { b } = await start({ players: [] });
    b.openGame();
    await b.advance(1000);
    expect(b.stateTags()).toEqual([]);
    expect(b.navigation.routeNames).toEqual(['startScreen', null]);
    expect(b.navigation.openMessageDialogs.map((d) => d.title)).toEqual(['Конец игры']);
    expect(b.gameIsOpen).toBe(false);
  });

  it.each<[string, StagePlan, string, string[]]>([
    ['any question', {}, 'words', ['history', 'sorting']],
    ['a handicap question', { debufs: [1] }, 'history', ['history']],
  ])('draws %s again when a draw fails, from the mode’s own categories and within its kinds', async (_name, plan, voted, fallbacks) => {
    // The first two draws fail and the third succeeds, which makes three calls.
    const { b, staged } = await start({ plan: { ...plan, failedDraws: 2 } });
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', voted);
    await vote(b, 'Боря', voted);
    await b.runUntilState('showQuestion');
    const draws = staged().calls.filter((c) => c.startsWith('getNextQuestion'));
    expect(draws[0]).toBe(`getNextQuestion(${voted}) 1`);
    // Takes the category id out of each retry, so 'getNextQuestion(history) 1' becomes 'history'.
    // The category that failed first isn't tried again in the open case, and a handicap question
    // may only retry history, the one quiz category.
    expect(draws.slice(1).map((d) => d.replace(/^getNextQuestion\((.*)\) 1$/, '$1')).every((id) => fallbacks.includes(id))).toBe(true);
    expect(draws).toHaveLength(3);
    const revealed = b.states.find((s) => s.tag === 'categorySelected') as AskQuestionsStateOf<'categorySelected'>;
    // The players must see the category the question really came from, not the one they voted for
    // and whose draw failed.
    expect(draws[2]).toBe(`getNextQuestion(${revealed.category.id}) 1`);
    if (plan.debufs !== undefined) expect(lastQuestionIn(b.sentTo('Аня')).tag).toBe('quizQuestion');
    expect(b.errors).toEqual([]);
  });

  it('ends with the leader when nothing can be drawn', async () => {
    // So many failures that no retry can succeed. Боря leads with 300 to 0 from the starting
    // scores alone and is declared the winner.
    const { b } = await start({ plan: { failedDraws: 1000, startScores: [0, 300] } });
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    await b.runUntil(() => !b.gameIsOpen);
    expect(b.winner.winner).toBe(b.player('Боря'));
    expect([lastEvent(b.sentTo('Аня'), 'navigateToEndgame').isWinner, lastEvent(b.sentTo('Боря'), 'navigateToEndgame').isWinner]).toEqual([false, true]);
  });

  it('stops everything when closed: no state, no phone event, no timer of its own', async () => {
    // Without a page no view timers exist, so the count of pending timers at the end speaks for
    // the bloc alone.
    const { b } = await start({ withPage: false });
    const bloc = b.openGame();
    await b.runUntilState('selectCategory');
    const sent = b.sentTo('Аня').length;
    const shown = b.timeline.length;
    await bloc.close();
    // `add` returns false once the bloc is closed. The votes and the minute that follow must leave
    // the timeline and the phone's log at the lengths noted above.
    expect(bloc.add(AskQuestionsEvent.categoriesSelected())).toBe(false);
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    await b.advance(60_000);
    expect(b.timeline.length).toBe(shown);
    expect(b.sentTo('Аня').length).toBe(sent);
    expect(b.manualClock?.pendingTimers).toBe(0);
    expect(b.audio.calls.at(-1)).toBe('stopPlayAmbient');
  });

  it('stops the music while the app is hidden and starts it again when shown', async () => {
    const { b } = await start();
    b.openGame();
    await b.runUntilState('showGameModeScreen');
    b.visibility.hide();
    await b.settle();
    b.visibility.show();
    await b.settle();
    // Opening starts the music, hiding stops it and showing starts it once more, with no double
    // start in between.
    expect(b.audio.calls).toEqual(['startPlayAmbient', 'stopPlayAmbient', 'startPlayAmbient']);
  });
});

describe('AskQuestionsBloc: pause and resume', () => {
  interface PauseCase {
    readonly options?: Options;
    /** Brings the game into the step to pause in. */
    reach(b: HostBench): Promise<void>;
    /** The displays after the resume, up to the step that goes on. */
    readonly replay: readonly AskQuestionsState['tag'][];
    /** The question's points in all, when it has been scored once. */
    readonly total: number | ((b: HostBench) => number);
    /**
     * How many categories are reported for question 1; 1 when left out. Bet questions and modes
     * without a vote set it to 0.
     */
    readonly votes?: number;
    /** Where question 2 is reached (its vote, unless the mode has none). */
    readonly secondQuestion?: (b: HostBench) => boolean;
    /**
     * Runs last, with the timeline length noted during the pause. The same number cuts `b.states`,
     * which runs in step with the timeline.
     */
    check?(b: HostBench, paused: number): void;
  }

  // Goes one second into the vote so that the pause falls in the middle of its timer.
  const toVote = async (b: HostBench) => {
    await b.runUntilState('selectCategory');
    await b.advance(1000);
  };
  const toQuestion = async (b: HostBench) => {
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    await b.runUntilState('showQuestion');
  };
  // Both players begin with 1000 and the scripted bots stake 100 each, so two right answers give 2
  // * 1000 + 2 * 100 = 2200, the total in both bet cases.
  const betPlan: Options = { plan: { bets: [1], startScores: [1000, 1000] } };

  // Each entry is one step to pause in. `replay` shows how the steps differ: some are shown again
  // after the resume, while the intro, the info pages and the bets are passed over and the game
  // goes on with the next step.
  const cases: Record<string, PauseCase> = {
    'the intro': { reach: (b) => b.runUntilState('showGameModeScreen'), replay: ['selectCategory'], total: 300 },
    'the value page of a mode without votes': {
      options: { mode: 'totalRandom' },
      reach: (b) => b.runUntilState('specialBeforeQuestion'),
      replay: ['showQuestion', 'showAnswers'],
      // The value of a right answer is drawn at random, so the total is read from the info page:
      // both players are right and each gets that amount. The -1 can't equal a real sum.
      total: (b) => {
        const info = b.states.find((s) => s.tag === 'specialBeforeQuestion') as AskQuestionsStateOf<'specialBeforeQuestion'>;
        return info.viewModel.tag === 'totalRandom' ? 2 * info.viewModel.scoresForCorrectAnswer : -1;
      },
      votes: 0,
      secondQuestion: (b) => b.bloc?.questionNumber === 2,
    },
    'the handicaps page': { options: { plan: { debufs: [1] } }, reach: (b) => b.runUntilState('specialBeforeQuestion'), replay: ['selectCategory'], total: 300 },
    'the vote, with a vote given before it': {
      reach: async (b) => {
        await toVote(b);
        await vote(b, 'Аня', 'words');
      },
      replay: ['selectCategory'],
      total: 300,
      check: (b, paused) => {
        // The vote given again after the pause replaces the earlier one; the player keeps its place.
        const reveal = b.states.slice(paused).find((s) => s.tag === 'categorySelected') as AskQuestionsStateOf<'categorySelected'>;
        expect([...reveal.selectedCategories].map(([p, c]) => [p.playerViewModel.name, c.id])).toEqual([
          ['Аня', 'history'],
          ['Боря', 'history'],
        ]);
      },
    },
    'the category reveal': {
      reach: async (b) => {
        await b.runUntilState('selectCategory');
        await vote(b, 'Аня', 'history');
        await vote(b, 'Боря', 'history');
        await b.runUntilState('categorySelected');
      },
      replay: ['categorySelected', 'showQuestion'],
      total: 300,
      check: (b, paused) => {
        const before = b.states.slice(0, paused).find((s) => s.tag === 'categorySelected');
        const after = b.states.slice(paused).find((s) => s.tag === 'categorySelected');
        // Equal by value means the same category and the same votes. The resume shows the earlier
        // reveal again and draws nothing new.
        expect(after?.equals(before)).toBe(true);
      },
    },
    'the bet timer': { options: betPlan, reach: (b) => b.runUntilState('askBetTimer'), replay: ['askBetTimer', 'showBets'], total: 2200, votes: 0 },
    'the bets': {
      options: betPlan,
      reach: async (b) => {
        await b.runUntilState('askBetTimer');
        await bet(b, 'Аня', 100);
        await bet(b, 'Боря', 100);
      },
      replay: ['categorySelected', 'showQuestion'],
      total: 2200,
      votes: 0,
    },
    'the question, with a wrong answer given before it': {
      // Аня is wrong before the pause and right after it. A total of 300 is reached only if her
      // first answer is forgotten; had it stayed, Боря alone would score.
      reach: async (b) => {
        await toQuestion(b);
        await answer(b, 'Аня', false);
      },
      replay: ['showQuestion', 'showAnswers'],
      total: 300,
    },
    'the answers': {
      reach: async (b) => {
        await toQuestion(b);
        await answer(b, 'Аня', true);
        await answer(b, 'Боря', true);
        await b.runUntilState('showAnswers');
      },
      replay: ['showAnswers', 'showScores'],
      total: 300,
    },
    'the ratings that call back after they have gone': {
      // The test stays paused for a minute, longer than the ratings last, so their callback falls
      // into the pause. The resume then goes straight on to question 2 instead of showing the
      // ratings again.
      reach: async (b) => {
        await toQuestion(b);
        await answer(b, 'Аня', true);
        await answer(b, 'Боря', true);
        await b.runUntilState('showScores');
      },
      replay: ['selectCategory'],
      total: 300,
    },
    'the chain ratings, which stop when they are gone': {
      options: { mode: 'riskyChains' },
      reach: async (b) => {
        await toQuestion(b);
        await answer(b, 'Аня', true);
        await answer(b, 'Боря', true);
        await b.runUntilState('showScores');
      },
      replay: ['showScores', 'selectCategory'],
      total: 2,
    },
  };

  it.each(Object.entries(cases))('during %s: nothing runs while paused; the resume shows the step again and scores once', async (_name, c) => {
    const { b } = await start(c.options ?? {});
    b.openGame();
    await c.reach(b);
    await b.advance(1000);
    await send(b, 'Боря', ClientEventData.pauseGame());
    expect(b.state.tag).toBe('gamePaused');
    expect(lastEvent(b.sentTo('Аня'), 'gamePaused').tag).toBe('gamePaused');
    // Notes the ends of the timeline and of the phone's log during the pause. Everything checked
    // afterwards is counted from these two marks.
    const paused = b.timeline.length;
    const sent = b.sentTo('Аня').length;
    const n = b.bloc?.questionNumber;
    // Input while paused counts for nothing.
    await vote(b, 'Аня', 'sorting');
    await bet(b, 'Аня', 500);
    await b.advance(60_000);
    expect(b.stateTags(paused)).toEqual([]);
    expect(tagsOf(b.sentTo('Аня').slice(sent))).toEqual([]);
    expect(b.bloc?.questionNumber).toBe(n);

    // The brains are put in only now, so the bots react to what the resume sends and to nothing
    // that came before the pause.
    playFirstQuestion(b);
    await send(b, 'Аня', ClientEventData.resumeGame());
    // The second resume finds the game already running and must change nothing. A replay done
    // twice would show in the score updates counted below.
    await send(b, 'Аня', ClientEventData.resumeGame());
    expect(b.sentTo('Аня')[sent]?.tag).toBe('waiting');
    await b.runUntil(() => (c.secondQuestion ?? questionTwoOffered)(b));
    const shown = b.stateTags(paused).filter((t) => t !== 'waiting');
    expect(shown.slice(0, c.replay.length)).toEqual(c.replay);
    expect(b.bloc?.questionNumber).toBe(2);
    expect([count(b.sentTo('Аня'), 'updateScore'), count(b.sentTo('Боря'), 'updateScore')]).toEqual([1, 1]);
    // Compares the sum, because two right answers don't settle here which player gets the larger
    // share.
    expect(scoreOf(b, 'Аня') + scoreOf(b, 'Боря')).toBe(typeof c.total === 'number' ? c.total : c.total(b));
    expect(b.reporting.reported).toHaveLength(c.votes ?? 1);
    c.check?.(b, paused);
    expect(b.errors).toEqual([]);
  });

  it('during the vote: a vote given before it for a category not offered again is dropped', async () => {
    // The first list serves the vote before the pause and the second the vote after it, since the
    // resume asks for categories anew. Words is only in the first, so Аня's early vote has nothing
    // left to refer to.
    const b = await startScripted((s) => (s.offers = [['history', 'words'], ['history', 'sorting']]));
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'words');
    await send(b, 'Боря', ClientEventData.pauseGame());
    playFirstQuestion(b);
    await send(b, 'Аня', ClientEventData.resumeGame());
    await b.runUntilState('categorySelected');
    const reveal = stateOf(b, 'categorySelected');
    expect([...reveal.selectedCategories].map(([p, c]) => [p.playerViewModel.name, c.id])).toEqual([
      ['Аня', 'history'],
      ['Боря', 'history'],
    ]);
  });

  it('during the answer grace: the resume gives the missing answers a new grace', async () => {
    const { b } = await start();
    b.openGame();
    await toQuestion(b);
    await answer(b, 'Аня', true);
    await b.runUntil(() => b.state.tag === 'waiting');
    // One second of the grace is used up before the pause. The time measured below is still the
    // full grace, so the resume doesn't continue with the two seconds that were left.
    await b.advance(1000);
    await send(b, 'Боря', ClientEventData.pauseGame());
    await b.advance(60_000);
    const paused = b.timeline.length;
    await send(b, 'Аня', ClientEventData.resumeGame());
    await b.runUntilState('showAnswers');
    expect(b.stateTags(paused)).toEqual(['waiting', 'showAnswers']);
    expect(b.timeOf('showAnswers', paused) - b.timeOf('waiting', paused)).toBe(answerGraceMs);
  });

  it('drops repeated pacing events: no question number is skipped and nothing is scored twice', async () => {
    const { b } = await start();
    playFirstQuestion(b);
    const bloc = b.openGame();
    await b.runUntilState('showAnswers');
    // Each pacing event names the display it was made for. Of these three only the first can move
    // the game on; the others refer to a display that has been left by the time they are handled.
    bloc.add(AskQuestionsEvent.showScores(b.state));
    bloc.add(AskQuestionsEvent.showScores(b.state));
    bloc.add(AskQuestionsEvent.showQuestionResults(b.state));
    await b.settle();
    expect(b.state.tag).toBe('showScores');
    bloc.add(AskQuestionsEvent.nextQuestion(b.state));
    bloc.add(AskQuestionsEvent.nextQuestion(b.state));
    bloc.add(AskQuestionsEvent.askQuestion(b.state));
    await b.runUntil(() => questionTwoOffered(b));
    // The ratings' own callback comes later still, and is dropped too.
    await b.advance(9000);
    expect(bloc.questionNumber).toBe(2);
    expect([count(b.sentTo('Аня'), 'updateScore'), scoreOf(b, 'Аня') + scoreOf(b, 'Боря')]).toEqual([1, 300]);
  });
});

describe('AskQuestionsBloc: pacing belongs to its display', () => {
  const six = ['Аня', 'Боря', 'Вика', 'Гоша', 'Даша', 'Егор'];
  /** 2 s, a row a second, 3 s: the ratings of six players. */
  const sixRatingsMs = 11_000;

  // The pause comes 1 s into ratings of 11 s, so the old view's callback is due 10 s after it. The
  // three rows resume half a second before that moment, exactly on it and long after it.
  it.each([
    ['before the old view calls back', 9500],
    ['just as the old view calls back', 10_000],
    ['long after the old view called back', 30_000],
  ])('a pause 1 s into the ratings, resumed %s: the game moves on once and every later ratings view lasts its time', async (_n, resumeAfter) => {
    // With the category vote switched off the rounds run by themselves, and the bots need only
    // answer. They answer in every question, so the game can go on to question 5 or end earlier.
    const { b } = await start({ players: six, plan: { categoryVote: false } });
    for (const bot of b.bots) bot.brain = new ScriptedBrain({ answerQuestion: (e) => [answerTo(e.data, true)] });
    b.openGame();
    await b.runUntilState('showScores');
    await b.advance(1000);
    await send(b, 'Аня', ClientEventData.pauseGame());
    const paused = b.timeline.length;
    await b.advance(resumeAfter);
    await send(b, 'Боря', ClientEventData.resumeGame());
    await b.runUntil(() => ((b.bloc?.questionNumber ?? 0) >= 5 && b.state.tag === 'showQuestion') || !b.gameIsOpen);
    const after = b.timeline.slice(paused);
    // Pairs each display with the one after it to get how long it stayed. Ratings at the very end
    // of the list have no successor and are left out.
    const ratings = after
      .map((entry, i) => ({ entry, next: after[i + 1] }))
      .filter(({ entry, next }) => entry.state.tag === 'showScores' && next !== undefined);
    expect(ratings.length).toBeGreaterThanOrEqual(3);
    for (const { entry, next } of ratings) expect(next ? next.at - entry.at : 0).toBe(sixRatingsMs);
    // Each question asked once, none skipped, each scored once.
    const asked = b.states.filter((st) => st.tag === 'showQuestion').length;
    expect(b.bloc?.questionNumber).toBe(asked);
    // Each answers display leads to one score update, except in the question that decides the
    // game, where the phones get the endgame event instead.
    expect(count(b.sentTo('Аня'), 'updateScore')).toBe(b.states.filter((st) => st.tag === 'showAnswers').length - (b.gameIsOpen ? 0 : 1));
    expect(b.errors).toEqual([]);
  });

  it('drops a pacing event made for a display that is no longer on show, of the same step too', async () => {
    const { b } = await start();
    playFirstQuestion(b);
    const bloc = b.openGame();
    await b.runUntilState('showScores');
    const ratings = b.state;
    await send(b, 'Аня', ClientEventData.pauseGame());
    await send(b, 'Аня', ClientEventData.resumeGame());
    expect(b.state.tag).toBe('showScores');
    // Resumed before the ratings called back, so the same step is on show again, but as a new
    // state object. That object, and not the tag, decides whether a pacing event still applies.
    expect(b.state).not.toBe(ratings);
    bloc.add(AskQuestionsEvent.nextQuestion(ratings));
    await b.settle();
    expect([b.state.tag, bloc.questionNumber]).toEqual(['showScores', 1]);
    bloc.add(AskQuestionsEvent.nextQuestion(b.state));
    await b.runUntil(() => questionTwoOffered(b));
  });
});

describe('AskQuestionsBloc: input while paused and players who leave', () => {
  it('a vote offered again after a resume closes at once when every present player has voted, with the later vote', async () => {
    // Both offers hold the same two categories, so the votes given before the pause stay valid
    // after it.
    const b = await startScripted((s) => (s.offers = [['history', 'words'], ['history', 'words']]), { players: ['Аня', 'Боря', 'Вика'] });
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'history');
    await vote(b, 'Вика', 'words');
    // Replaces Аня's vote for history, which leaves words with two votes. Боря hasn't voted and
    // keeps the vote open until he leaves.
    await vote(b, 'Аня', 'words');
    await send(b, 'Боря', ClientEventData.pauseGame());
    // A vote while paused counts for nothing.
    await vote(b, 'Аня', 'history');
    b.bot('Боря').leave();
    await b.until(() => b.server.players.currentValue.size === 2, 'Боря to leave');
    await b.advance(1000);
    const resumedAt = b.clock.now();
    await send(b, 'Аня', ClientEventData.resumeGame());
    await b.runUntilState('categorySelected');
    expect(b.clock.now() - resumedAt).toBeLessThan(1000);
    const reveal = stateOf(b, 'categorySelected');
    expect([...reveal.selectedCategories].map(([p, c]) => [p.playerViewModel.name, c.id])).toEqual([
      ['Аня', 'words'],
      ['Вика', 'words'],
    ]);
    expect(reveal.category.id).toBe('words');
    expect(b.reporting.reported).toEqual(['words']);
    // Both remaining players had voted already, so the resume closes the vote without asking the
    // phones again.
    expect(count(b.sentTo('Аня'), 'selectCategory')).toBe(1);
  });

  it('bets sent while paused count for nothing: the resume asks for the bets again', async () => {
    const { b } = await start({ plan: { bets: [1], startScores: [1000, 1000] } });
    b.openGame();
    await b.runUntilState('askBetTimer');
    // Given before the pause and forgotten as well. Otherwise Аня's 200 after the resume would
    // complete the bets with this 300, while the list below shows Боря's new 100.
    await bet(b, 'Боря', 300);
    await send(b, 'Аня', ClientEventData.pauseGame());
    await bet(b, 'Аня', 500);
    await b.advance(30_000);
    expect(b.state.tag).toBe('gamePaused');
    const paused = b.timeline.length;
    await send(b, 'Аня', ClientEventData.resumeGame());
    expect(b.stateTags(paused).filter((t) => t !== 'waiting')).toEqual(['askBetTimer']);
    expect(count(b.sentTo('Аня'), 'askBet')).toBe(2);
    await bet(b, 'Аня', 200);
    await bet(b, 'Боря', 100);
    expect([...stateOf(b, 'showBets').bets].map(([p, amount]) => [p.name, amount])).toEqual([
      ['Аня', 200],
      ['Боря', 100],
    ]);
  });

  it.each([
    ['while the question is asked', false],
    ['in the grace after the answer time (a sorting count)', true],
  ])('an answer that arrives while paused %s is kept: the resume shows the answers with it', async (_n, inGrace) => {
    const { b } = await start();
    b.openGame();
    await b.runUntilState('selectCategory');
    await vote(b, 'Аня', 'sorting');
    await vote(b, 'Боря', 'sorting');
    await b.runUntilState('showQuestion');
    await answer(b, 'Аня', true);
    if (inGrace) {
      await b.runUntil(() => b.state.tag === 'waiting');
      await b.advance(1000);
    }
    await send(b, 'Аня', ClientEventData.pauseGame());
    // Unlike votes and bets, an answer still counts while the game is paused. It completes the
    // answers, so the resume shows them directly and doesn't ask the question again.
    await send(b, 'Боря', ClientEventData.selectAnswer(ClientAnswerData.sortingAnswer(1)));
    await b.advance(60_000);
    expect(b.state.tag).toBe('gamePaused');
    const paused = b.timeline.length;
    await send(b, 'Аня', ClientEventData.resumeGame());
    expect(b.stateTags(paused)).toEqual(['waiting', 'showAnswers']);
    const shown = stateOf(b, 'showAnswers').answers.answers;
    expect(shown.map((a) => [a.player.playerViewModel.name, a.tag === 'sorting' ? a.correctAnswersCount : -1])).toEqual([
      ['Аня', 3],
      ['Боря', 1],
    ]);
    await b.runUntilState('showScores');
    // With two players the better sorting count earns 200 and the other 100.
    expect([scoreOf(b, 'Аня'), scoreOf(b, 'Боря')]).toEqual([200, 100]);
  });

  it('a pause and a resume read together leave the game running', async () => {
    const { b } = await start();
    b.openGame();
    await b.runUntilState('selectCategory');
    // Both events arrive without a settle between them, so the resume is there before the pause
    // has had time to play out. The game has to pass through both in order and not end up stuck in
    // the pause.
    b.bot('Аня').sendTogether([ClientEventData.pauseGame(), ClientEventData.resumeGame()]);
    await b.settle();
    await b.advance(0);
    expect(b.stateTags().slice(-3)).toEqual(['gamePaused', 'waiting', 'selectCategory']);
    await vote(b, 'Аня', 'history');
    await vote(b, 'Боря', 'history');
    expect(b.state.tag).toBe('categorySelected');
  });

  // Each row gives the step's name, the options, how to get there with only Вика's input missing,
  // the display expected next and the length of the step's timer.
  it.each<[string, Options, (b: HostBench) => Promise<void>, AskQuestionsState['tag'], number]>([
    [
      'the vote',
      {},
      async (b) => {
        await b.runUntilState('selectCategory');
        await vote(b, 'Аня', 'words');
        await vote(b, 'Боря', 'words');
      },
      'categorySelected',
      voteMs,
    ],
    [
      'the bets',
      { plan: { bets: [1], startScores: [1000, 1000, 1000] } },
      async (b) => {
        await b.runUntilState('askBetTimer');
        await bet(b, 'Аня', 200);
        await bet(b, 'Боря', 300);
      },
      'showBets',
      20_000,
    ],
    [
      'the answers',
      {},
      async (b) => {
        await b.runUntilState('selectCategory');
        for (const who of ['Аня', 'Боря', 'Вика']) await vote(b, who, 'history');
        await b.runUntilState('showQuestion');
        await answer(b, 'Аня', true);
        await answer(b, 'Боря', false);
      },
      'showAnswers',
      18_000,
    ],
  ])('a player who leaves completes %s for those who stay', async (_n, options, reach, next, timerMs) => {
    const { b } = await start({ ...options, players: ['Аня', 'Боря', 'Вика'] });
    b.openGame();
    await reach(b);
    const from = b.timeline.length;
    const leftAt = b.clock.now();
    b.bot('Вика').leave();
    await b.until(() => b.server.players.currentValue.size === 2, 'Вика to leave');
    await b.runUntilState(next);
    // Half the timer is the limit, for example 10 s of the 20 s for bets. A step that merely
    // waited for its timer would miss it.
    expect(b.timeOf(next, from) - leftAt).toBeLessThan(timerMs / 2);
    // Two stakes and no third: a player who has left isn't given the 100 that a silent but present
    // one gets.
    if (next === 'showBets') expect([...stateOf(b, 'showBets').bets.values()]).toEqual([200, 300]);
    if (next === 'categorySelected') expect(stateOf(b, 'categorySelected').category.id).toBe('words');
  });
});

describe('AskQuestionsEvent and AskQuestionsState', () => {
  it('have their text forms and compare by value', () => {
    expect(AskQuestionsEvent.initialize().toString()).toBe('AskQuestionsEvent.initialize()');
    expect(AskQuestionsState.waiting().toString()).toBe('AskQuestionsState.waiting()');
    expect(AskQuestionsState.showGameModeScreen('kingOfHill').toString()).toBe('AskQuestionsState.showGameModeScreen(gameMode: GameMode.kingOfHill)');
    expect(AskQuestionsState.askBetTimer().equals(AskQuestionsState.askBetTimer())).toBe(true);
    // The map is changed after the state was made from it. The size stays 0, so the state holds
    // its own copy and a later vote can't alter a display already shown.
    const votes = new Map();
    const reveal = AskQuestionsState.categorySelected(votes, false, { id: 'a', name: 'A' } as never);
    votes.set('x', 'y');
    expect(reveal.selectedCategories.size).toBe(0);
  });
});
