/*
 * Checks the letter game from its rules screen to the winner page by driving the bloc through a
 * real host with bot phones and reading back three things: the states emitted, the events sent to
 * each phone and the scores. `LetterTable` wires one game together; a test opens it, usually runs
 * it to the first turn, then sends letters or moves the clock. Time is manual while messages
 * travel over loopback, so the helpers pair each clock step with a wait for traffic. Turn
 * time-outs come from the page's pacing, not from the bloc, so tests either attach
 * `ZantheFieldPacing` or add the time-out event themselves. Opened tables collect in `tables`, and
 * the hook after each test closes them and checks that the bench saw no errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PlayerModel } from '../../../domain/player_model';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { ServerEventData } from '../../../models/network/server_event_data';
import { zantheFieldAlphabet } from '../../../models/questions/zanthe_field_alphabet';
import type { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { RandomBrain, ScriptedBrain, type BotBrain, type BotPhone } from '../../../simulation/bot_phone';
import { turnTimeMs, ZantheFieldPacing } from '../../../screens/server/pacing/zanthe_field_pacing';
import { HostBench } from '../../../testing/host_bench';
import { questionFixture } from '../../../testing/question_fixture';
import {
  allPlayersGoneColor,
  allPlayersGoneText,
  allPlayersGoneTitle,
  ZantheFieldBloc,
  zantheFieldRouteName,
  zantheFieldTimings,
} from './zanthe_field_bloc';
import { ZantheFieldEvent } from './zanthe_field_event';
import type { ZantheFieldState } from './zanthe_field_state';

/**
 * The one variant that has a player on turn and opened letters, picked out of the union so that
 * the `question` getter can return it narrowed.
 */
type QuestionState = Extract<ZantheFieldState, { tag: 'question' }>;

const tables: LetterTable[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list before the first table is closed, so no table is carried
  // over into the next test's clean-up.
  for (const t of tables.splice(0)) await t.dispose();
});

interface TableOptions {
  /**
   * Typed loosely because the entries are only turned into JSON for the question asset; the store
   * reads them back from there.
   */
  readonly words?: readonly unknown[];
  readonly seed?: number;
  readonly brain?: (name: string) => BotBrain;
  /** A winner left from an earlier game. */
  readonly staleWinner?: boolean;
}

/** A letter round on the bench: the real server with bot phones over loopback, on the manual clock. */
class LetterTable {
  readonly states: ZantheFieldState[] = [];
  /**
   * Assigned in `open`, the only caller of the private constructor, because the bloc needs
   * services from a bench that has to be started with an await first.
   */
  bloc!: ZantheFieldBloc;

  private constructor(readonly bench: HostBench) {}

  static async open(names: readonly string[], options: TableOptions = {}): Promise<LetterTable> {
    const assets = questionFixture();
    // Replaces the fixture's word list. The default single word makes the draw certain and has two
    // letters that occur twice each, so М scores 2, and А then completes it for 2 + 3.
    assets.set('questions/zanthe_field.json', JSON.stringify(options.words ?? [{ question: 'Мама мыла раму', answer: 'мама' }]));
    const brain = options.brain;
    // Bots join in the order of `names`. The brain factory is called once per name, so each bot
    // can have a state or a seed of its own; without a factory a bot is given no brain here, and
    // the test speaks for it.
    const bench = await HostBench.start({
      assets,
      seed: options.seed ?? 1,
      bots: names.map((name) => (brain === undefined ? { name } : { name, brain: brain(name) })),
    });
    const table = new LetterTable(bench);
    tables.push(table);
    // Set before the bloc exists, so that a test can see the bloc clear it. It needs at least one
    // name.
    if (options.staleWinner === true) bench.winner.setWinner(bench.player(names[0]!));
    // The lobby opened the letter page.
    void bench.navigation.testNavigator.pushNamed(zantheFieldRouteName);
    table.bloc = new ZantheFieldBloc(
      bench.server,
      bench.store,
      bench.winner,
      bench.flowNavigation,
      bench.audio,
      bench.reporting,
      bench.clock,
      bench.random,
      bench.visibility,
    );
    // No await stands between the constructor and this call, so nothing the bloc emits after an
    // asynchronous step of its start can be missed in `states`.
    table.bloc.stream.listen((s) => table.states.push(s));
    return table;
  }

  get bots(): readonly BotPhone[] {
    return this.bench.bots;
  }

  get navigation(): FakeNavigationService {
    return this.bench.navigation;
  }

  get question(): QuestionState {
    const state = this.bloc.state;
    // Throwing with the actual tag makes a test that has lost its place fail here, not on an
    // undefined field later.
    if (state.tag !== 'question') throw new Error(`no turn on the board: ${state.tag}`);
    return state;
  }

  botOf(player: PlayerModel): BotPhone {
    // The match is by name, so the names within one table have to differ.
    return this.bench.bot(player.playerViewModel.name);
  }

  /** The bot whose turn it is. */
  get turn(): BotPhone {
    return this.botOf(this.question.currentPlayer);
  }

  playerOf(bot: BotPhone): PlayerModel {
    return this.bench.player(bot);
  }

  /** Moves time and lets the traffic it causes arrive. */
  async advance(ms: number): Promise<void> {
    // The manual clock fires timers but does not deliver socket data, so the second step waits for
    // what those timers sent.
    await this.bench.advance(ms);
    await this.bench.settle();
  }

  /** Runs the rules and the first round description: the first turn is on the board. */
  async toFirstTurn(): Promise<void> {
    await this.bench.until(() => this.bloc.state.tag === 'gameDescription', 'the rules');
    // The two waits are added into one step, 6 s + 4 s with the present timings. It holds only
    // from the start of the rules, which is why the line above waits for them.
    await this.advance(zantheFieldTimings.gameDescriptionMs + zantheFieldTimings.roundDescriptionMs);
    expect(this.bloc.state.tag).toBe('question');
  }

  /** A phone's message; resolves once the host has handled it and what it sent has arrived. */
  async send(bot: BotPhone, event: ClientEventData): Promise<void> {
    // The first settle brings the message to the host, the zero advance runs work that is due now
    // without moving time, and the last settle brings the replies back. Timers with a real delay,
    // such as the keyboard refresh after a hit, are still pending when this resolves.
    bot.send(event);
    await this.bench.settle();
    await this.bench.advance(0);
    await this.bench.settle();
  }

  pick(bot: BotPhone, letter: string): Promise<void> {
    return this.send(bot, ClientEventData.selectLetter(letter));
  }

  /** What the host sent each bot from now on. */
  mark(): () => ServerEventData[][] {
    // Remembers how many events each bot had been sent. The returned function slices from there at
    // every call, so a second call repeats what the first one gave and adds what came since. Rows
    // follow the order of `bots`, not the order of turns.
    const counts = this.bots.map((b) => this.bench.sentTo(b).length);
    return () => this.bots.map((b, i) => this.bench.sentTo(b).slice(counts[i]));
  }

  sentTo(bot: BotPhone, tag: ServerEventData['tag']): ServerEventData[] {
    // Covers the whole game so far, unlike `mark`, so expected lists have to include events from
    // earlier steps.
    return this.bench.sentTo(bot).filter((e) => e.tag === tag);
  }

  async dispose(): Promise<void> {
    // The bloc goes first, while the services it uses still stand. The errors are compared last,
    // so that a failed expectation does not leave the bench running.
    await this.bloc.close();
    const errors = this.bench.errors;
    await this.bench.dispose();
    expect(errors).toEqual([]);
  }
}

/**
 * The printed form carries the arguments as well as the kind, so comparing these strings checks
 * order, letters and scores in one go.
 */
const tags = (events: readonly ServerEventData[]) => events.map((e) => e.toString());
/**
 * The letters still free once `letters` are used, in alphabet order, which is how the host lists
 * them. `letters` must be capitals: `without('МБ')` drops two letters, `without('мб')` would drop
 * none.
 */
const without = (letters: string) => [...zantheFieldAlphabet].filter((c) => !letters.includes(c)).join('');
const scoreOf = (p: PlayerModel) => p.playerViewModel.score;

describe('ZantheFieldBloc: the start', () => {
  it('shows the rules for 6 s and the round for 4 s, then gives the first player the keyboard', async () => {
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика'], { staleWinner: true });
    await t.bench.until(() => t.bloc.state.tag === 'gameDescription', 'the rules');
    // By the time the rules show, the winner of the earlier game is gone, the reporting has been
    // reset once and the music has started.
    expect([t.bench.winner.winner, t.bench.reporting.resets, t.bench.audio.calls]).toEqual([null, 1, ['startPlayAmbient']]);
    // Each limit is tested from both sides: 5999 ms still shows the rules and 1 ms more ends them;
    // the 4 s description is split the same way.
    await t.advance(5999);
    expect(t.bloc.state.tag).toBe('gameDescription');
    await t.advance(1);
    const round = t.bloc.state;
    // The tag test narrows the type and also serves as a check: with another state the expression
    // is `false`, which does not equal the array. The same pattern is used throughout.
    expect(round.tag === 'rountDescription' && [round.maxRounds, round.round]).toEqual([6, 1]);
    await t.advance(3999);
    expect(t.bots.every((b) => t.bench.sentTo(b).length === 0)).toBe(true);
    await t.advance(1);
    const turn = t.question;
    // `toBe` asks for the very same player object, so the announced first player is the one who
    // gets the turn.
    expect(round.tag === 'rountDescription' && round.firstPlayer).toBe(turn.currentPlayer);
    // A board counts rounds from 0, while the description before it showed the same round as 1.
    expect([turn.roundNumber, turn.openedLetters, turn.latestOpenedLetter, turn.latestOpenedlettersCount]).toEqual([0, [], '', 0]);
    expect(tags(t.bench.sentTo(t.turn))).toEqual([`ServerEventData.showKeyboard(availableLetters: ${zantheFieldAlphabet})`]);
    expect(t.bots.filter((b) => b !== t.turn).every((b) => t.bench.sentTo(b).length === 0)).toBe(true);
  });

  // In these three rows the result is the smallest multiple of the player count that is at least
  // 6: four players would start unequal numbers of rounds in 6, so they get 8.
  it.each([
    [1, 6],
    [3, 6],
    [4, 8],
  ])('%i players play at least %i rounds', async (count, rounds) => {
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика', 'Гоша'].slice(0, count));
    await t.bench.until(() => t.bloc.state.tag === 'gameDescription', 'the rules');
    await t.advance(zantheFieldTimings.gameDescriptionMs);
    const state = t.bloc.state;
    expect(state.tag === 'rountDescription' && state.maxRounds).toBe(rounds);
  });

  it('skips words the keyboard cannot complete', async () => {
    // Ё, the hyphen and the space are not on the keyboard, so three of the four words must be
    // dropped and the draw can only give the last one, whatever the seed. Its small letters are no
    // obstacle.
    const words = ['ЁЖИК', 'ЖИЛИ-БЫЛИ', 'ДВА СЛОВА', 'кот'].map((answer) => ({ question: `Слово ${answer}`, answer }));
    const t = await LetterTable.open(['Аня'], { words });
    await t.toFirstTurn();
    expect(t.question.questionModel.answer).toBe('кот');
  });

  it('cannot start a round with nobody: the page goes and the host is told', async () => {
    const t = await LetterTable.open([]);
    await t.bench.until(() => t.navigation.openMessageDialogs.length === 1, 'the dialog');
    // The letter page's route is gone; the `null` entry is the dialog, which has no route name.
    expect(t.navigation.routeNames).toEqual(['startScreen', null]);
    // Twice the 10 s that the rules and the round description take, so a start that had merely
    // been delayed would show.
    await t.advance(20_000);
    expect(t.bloc.state.tag).toBe('loading');
  });
});

describe('ZantheFieldBloc: turns', () => {
  it('a hit scores every occurrence and the scorer goes on; a miss or a time-out passes the turn', async () => {
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика']);
    await t.toFirstTurn();
    const first = t.turn;
    const others = t.bots.filter((b) => b !== first);

    // A hit: the answer is stored in lower case, the phones send capitals.
    let since = t.mark();
    // М occurs twice in the answer, hence the score of 2, and the same player keeps the turn.
    await t.pick(first, 'М');
    expect(tags(t.sentTo(first, 'updateScore'))).toEqual(['ServerEventData.updateScore(newScore: 2)']);
    expect(t.turn).toBe(first);
    expect([t.question.openedLetters, t.question.latestOpenedLetter, t.question.latestOpenedlettersCount]).toEqual([['М'], 'М', 2]);
    // The score goes out at once, but the keyboards follow a hit only after the refresh delay. One
    // millisecond before it, nothing except the score has been sent.
    await t.advance(zantheFieldTimings.keyboardRefreshMs - 1);
    expect(since().flat().filter((e) => e.tag !== 'updateScore')).toEqual([]);
    await t.advance(1);
    const left = without('М');
    // `since` still counts from before the pick, so the scorer's row holds its score as well as
    // the new keyboard. The others get the disabled one with the same letters left.
    expect(since().map(tags)).toEqual(
      t.bots.map((b) =>
        b === first
          ? ['ServerEventData.updateScore(newScore: 2)', `ServerEventData.showKeyboard(availableLetters: ${left})`]
          : [`ServerEventData.showDisabledKeyboard(availableLetters: ${left})`],
      ),
    );

    // A miss: only the two players concerned hear of it.
    since = t.mark();
    // No time is moved after this pick: on a miss the keyboards change hands at once, without the
    // delay that follows a hit.
    await t.pick(first, 'Б');
    const second = t.turn;
    expect(second).not.toBe(first);
    const third = others.find((b) => b !== second)!;
    // A miss is still recorded as the latest letter, with a count of 0.
    expect([t.question.latestOpenedLetter, t.question.latestOpenedlettersCount]).toEqual(['Б', 0]);
    const afterMiss = since();
    expect(tags(afterMiss[t.bots.indexOf(first)]!)).toEqual([`ServerEventData.showDisabledKeyboard(availableLetters: ${without('МБ')})`]);
    expect(tags(afterMiss[t.bots.indexOf(second)]!)).toEqual([`ServerEventData.showKeyboard(availableLetters: ${without('МБ')})`]);
    expect(afterMiss[t.bots.indexOf(third)]).toEqual([]);

    // A time-out: an empty letter that changes neither the last pick nor the letters left.
    since = t.mark();
    // Added to the bloc directly, as the page would do it. The second argument names the board
    // that ran out; an empty letter sent by a phone is ignored, as a later test shows.
    t.bloc.add(ZantheFieldEvent.letterSelected('', t.bloc.state));
    await t.advance(0);
    expect(t.turn).toBe(third);
    // The empty string joins the opened letters as a trace of the lost turn, while the latest
    // letter stays Б.
    expect([t.question.openedLetters, t.question.latestOpenedLetter, t.question.latestOpenedlettersCount]).toEqual([['М', 'Б', ''], 'Б', 0]);
    expect(tags(since()[t.bots.indexOf(second)]!)).toEqual([`ServerEventData.showDisabledKeyboard(availableLetters: ${without('МБ')})`]);

    // The third player's miss wraps the turn around to the first.
    await t.pick(third, 'В');
    expect(t.turn).toBe(first);
  });

  // Each row builds its events from the board after the hit and the one before it, then lists the
  // letters expected on the board. The hit on М replaces the board although the same player stays
  // on turn, so a time-out tied to the earlier board must no longer count.
  it.each([
    ['a pick, then the time-out of the same board', (board: ZantheFieldState, _earlier: ZantheFieldState) => [ZantheFieldEvent.letterSelected('Б'), ZantheFieldEvent.letterSelected('', board)], ['М', 'Б']],
    ['two time-outs of the same board', (board: ZantheFieldState, _earlier: ZantheFieldState) => [ZantheFieldEvent.letterSelected('', board), ZantheFieldEvent.letterSelected('', board)], ['М', '']],
    ['a time-out of an earlier board', (_board: ZantheFieldState, earlier: ZantheFieldState) => [ZantheFieldEvent.letterSelected('', earlier)], ['М']],
  ] as const)('the turn passes once for %s in the same moment', async (_why, events, opened) => {
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика']);
    await t.toFirstTurn();
    const first = t.turn;
    const earlier = t.bloc.state;
    await t.pick(first, 'М');
    // Nothing is awaited between the events, so they are all queued before time moves on and the
    // second meets a board that the first has already replaced.
    for (const event of events(t.bloc.state, earlier)) t.bloc.add(event);
    await t.advance(0);
    // This list is what catches a double pass. With three players two passes would also leave
    // someone other than `first` on turn, so the check on the turn alone would not notice.
    expect(t.question.openedLetters).toEqual(opened);
    // М was a hit and passed nothing, so only the entries after it count: `['М', 'Б']` gives 1 and
    // `['М']` gives 0.
    const passes = opened.length - 1;
    expect(t.turn === first).toBe(passes === 0);
  });

  it('the completing letter scores its occurrences plus 3, then the round ends, the standings show and the next round starts one place on', async () => {
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика']);
    await t.toFirstTurn();
    const first = t.turn;
    await t.pick(first, 'Б');
    const second = t.turn;
    await t.pick(second, 'М');
    // Lets the keyboards due after М go out before the mark, so that any keyboard seen later would
    // have to come from the completing letter.
    await t.advance(zantheFieldTimings.keyboardRefreshMs);
    const since = t.mark();
    await t.pick(second, 'А');
    // Three updates over the round: 2 for М, 4 after the two occurrences of А, and 7 once the
    // bonus of 3 is added as a separate step.
    expect(tags(t.sentTo(second, 'updateScore'))).toEqual(['2', '4', '7'].map((n) => `ServerEventData.updateScore(newScore: ${n})`));
    const ended = t.bloc.state;
    expect(ended.tag).toBe('roundEnded');
    expect(ended.tag === 'roundEnded' && [ended.answer, ended.roundNumber, ended.winner.name, ended.winner.score]).toEqual(['мама', 1, second.name, 7]);
    // No keyboard comes back once the word is complete.
    await t.advance(zantheFieldTimings.keyboardRefreshMs);
    expect(since().flat().filter((e) => e.tag !== 'updateScore')).toEqual([]);
    // The refresh delay has already been spent above, so only the rest of the round end is left to
    // wait.
    await t.advance(zantheFieldTimings.roundEndMs - zantheFieldTimings.keyboardRefreshMs);
    // The waiting message goes to every phone at the end of the first wait; the standings appear
    // only after the second one.
    expect(since().every((events) => events.some((e) => e.tag === 'waiting'))).toBe(true);
    await t.advance(zantheFieldTimings.roundEndAfterWaitingMs);
    const ratings = t.bloc.state;
    // Equal scores keep the map's order, which is the order of joining.
    expect(ratings.tag === 'showRatings' && ratings.sortedPlayers.map((p) => [p.name, p.score])).toEqual([
      [second.name, 7],
      ...t.bots.filter((b) => b !== second).map((b) => [b.name, 0]),
    ]);
    await t.advance(zantheFieldTimings.ratingsMs);
    const next = t.bloc.state;
    // Round 2 starts with the second entry of the queue, who happened to be the second to play.
    expect(next.tag === 'rountDescription' && [next.round, next.firstPlayer.playerViewModel.name]).toEqual([2, second.name]);
    await t.advance(zantheFieldTimings.roundDescriptionMs);
    // The board counts the second round as 1 and starts with no letters opened, and the keyboard
    // is whole again.
    expect([t.turn, t.question.roundNumber, t.question.openedLetters, t.question.latestOpenedLetter]).toEqual([second, 1, [], '']);
    expect(tags(t.sentTo(second, 'showKeyboard')).at(-1)).toBe(`ServerEventData.showKeyboard(availableLetters: ${zantheFieldAlphabet})`);
  });

  it('keeps the queue drawn at the start: passes go one place on, wrapping, and each round starts one place further', async () => {
    // Three different letters, so finishing the word takes three hits and leaves room for misses
    // before them.
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика'], { words: [{ question: 'Дом', answer: 'дом' }] });
    await t.toFirstTurn();
    const turns: string[] = [];
    // Plays one whole round: the given number of misses, each by whoever is on turn, then the word
    // by the next player, then all the waits up to the next first turn.
    const round = async (misses: number, finisher: readonly string[]) => {
      for (let i = 0; i < misses; i++) {
        turns.push(t.turn.name);
        // `turns` already holds this turn, so the first round's four misses take indexes 21 to 24.
        // They have to differ, because a letter can be used only once a round, and they must not
        // occur in the answer.
        await t.pick(t.turn, zantheFieldAlphabet[20 + turns.length] ?? 'Я');
      }
      turns.push(t.turn.name);
      // Hits keep the turn, so the finishing player appears once in `turns` however many letters
      // it needs.
      for (const letter of finisher) await t.pick(t.turn, letter);
      await t.advance(zantheFieldTimings.roundEndMs + zantheFieldTimings.roundEndAfterWaitingMs + zantheFieldTimings.ratingsMs + zantheFieldTimings.roundDescriptionMs);
    };
    // Four misses and a finisher make five turns, enough to see the queue wrap: places 0, 1, 2, 0,
    // 1.
    await round(4, ['Д', 'О', 'М']);
    const queue = turns.slice(0, 3);
    expect(new Set(queue).size).toBe(3);
    expect(turns).toEqual([...queue, queue[0], queue[1]]);
    // Clearing also restarts the miss letters at index 21, which is fine as a new round frees all
    // letters.
    turns.length = 0;
    await round(2, ['Д', 'О', 'М']);
    // The second round opens at place 1 and wraps after place 2; the third, without misses, shows
    // just its opener at place 2.
    expect(turns).toEqual([queue[1], queue[2], queue[0]]);
    turns.length = 0;
    await round(0, ['Д', 'О', 'М']);
    expect(turns).toEqual([queue[2]]);
    // The queue is drawn, not the order the phones joined in, for some seed at least.
    const firsts = new Set<string>();
    // If the queue followed the order of joining, the same player would open for all five seeds
    // and the set would hold one name.
    for (const seed of [1, 2, 3, 4, 5]) {
      const other = await LetterTable.open(['Аня', 'Боря', 'Вика'], { seed });
      await other.toFirstTurn();
      firsts.add(other.turn.name);
    }
    expect(firsts.size).toBeGreaterThan(1);
  });

  it('the player on turn leaves: the page times out its turns and the others play on', async () => {
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика']);
    // The page's pacing has to be attached before the first turn, as it is what times out the turn
    // of a player who can no longer answer.
    const page = new ZantheFieldPacing(t.bloc, { clock: t.bench.clock, speaker: t.bench.speaker });
    await t.toFirstTurn();
    const gone = t.turn;
    const goneAt = t.bench.clock.now();
    gone.leave();
    // Leaving travels over the network, so this waits for the host to notice and not for the
    // manual clock.
    await t.bench.until(() => t.bench.server.players.currentValue.size === 2, 'the player on turn to leave');
    const onTurn = () => t.question.currentPlayer === t.playerOf(gone);
    await t.bench.runUntil(() => !onTurn());
    // The board is read out first (3 s with speech off), then the turn's time runs.
    expect(t.bench.clock.now() - goneAt).toBe(3000 + turnTimeMs);
    expect(t.question.openedLetters).toEqual(['']);
    const next = t.turn;
    await t.pick(next, 'М');
    expect(scoreOf(t.playerOf(next))).toBe(2);
    await t.pick(next, 'Б');
    await t.pick(t.turn, 'В');
    // Two misses bring the turn back to the player who left: it keeps its place in the queue and
    // times out once more, as the last empty entry below shows.
    expect(onTurn()).toBe(true);
    const again = t.bench.clock.now();
    await t.bench.runUntil(() => !onTurn());
    expect(t.bench.clock.now() - again).toBeLessThanOrEqual(3000 + turnTimeMs);
    expect(t.question.openedLetters).toEqual(['', 'М', 'Б', 'В', '']);
    // The table does not know about the page, so the test that attached it also closes it.
    page.close();
  });

  it('keeps a copy of the letters in each board', async () => {
    const t = await LetterTable.open(['Аня', 'Боря']);
    await t.toFirstTurn();
    const board = t.question;
    await t.pick(t.turn, 'Б');
    // The board taken before the pick stays empty while the new one holds Б, so states already
    // emitted can be compared later.
    expect(board.openedLetters).toEqual([]);
    expect(Object.isFrozen(board.openedLetters)).toBe(true);
    expect(t.question.openedLetters).toEqual(['Б']);
  });

  it('counts a letter only from the player on turn, on the board, once, and one letter still free', async () => {
    const t = await LetterTable.open(['Аня', 'Боря'], { words: [{ question: 'Мама мыла раму', answer: 'МАМА' }] });
    await t.bench.until(() => t.bloc.state.tag === 'gameDescription', 'the rules');
    const anyBot = t.bots[0]!;
    // Picks sent during the rules and during the round description must not count. In the
    // description both phones try, so one of them is certain to be the first player.
    await t.pick(anyBot, 'М');
    await t.advance(zantheFieldTimings.gameDescriptionMs);
    await t.pick(anyBot, 'М');
    await t.pick(t.bots[1]!, 'М');
    await t.advance(zantheFieldTimings.roundDescriptionMs);
    // Exactly one board means that none of the early picks was held back and applied when the turn
    // began.
    expect(t.states.filter((s) => s.tag === 'question')).toHaveLength(1);

    const onTurn = t.turn;
    const other = t.bots.find((b) => b !== onTurn)!;
    await t.pick(onTurn, 'Б');
    const count = t.states.length;
    // One reason for refusal per row: not on turn, already used, two letters at once, not on the
    // keyboard, a Latin letter, and empty. М, the first of them, is in the answer, so accepting it
    // would also change the score.
    for (const [bot, letter] of [
      [onTurn, 'М'],
      [t.turn, 'Б'],
      [t.turn, 'МА'],
      [t.turn, 'Ё'],
      [t.turn, 'Q'],
      [t.turn, ''],
    ] as const) {
      await t.pick(bot, letter);
    }
    // A refused letter emits no state at all, not even an equal one.
    expect(t.states.length).toBe(count);
    expect(t.question.openedLetters).toEqual(['Б']);
    expect(t.turn).toBe(other);

    // The completing letter ends the round once; a letter after it counts for nothing.
    await t.pick(t.turn, 'М');
    await t.advance(zantheFieldTimings.keyboardRefreshMs);
    await t.pick(t.turn, 'А');
    expect(t.bloc.state.tag).toBe('roundEnded');
    await t.pick(other, 'Я');
    await t.pick(onTurn, 'Я');
    // Runs past the whole round end and the standings, so a second round end started by the late
    // letters would have appeared.
    await t.advance(zantheFieldTimings.roundEndMs + zantheFieldTimings.roundEndAfterWaitingMs + zantheFieldTimings.ratingsMs);
    expect(t.states.filter((s) => s.tag === 'roundEnded')).toHaveLength(1);
    // М gives 2, and А gives 2 plus the bonus of 3, hence 7; the late picks of Я changed neither
    // score.
    expect([scoreOf(t.playerOf(other)), scoreOf(t.playerOf(onTurn))]).toEqual([7, 0]);
  });
});

describe('ZantheFieldBloc: pause and resume', () => {
  it('pauses a turn for every phone and resumes the same board with the keyboard 300 ms later', async () => {
    const t = await LetterTable.open(['Аня', 'Боря']);
    await t.toFirstTurn();
    await t.pick(t.turn, 'Б');
    const board = t.question;
    const onTurn = t.turn;
    let since = t.mark();
    await t.send(t.bots[0]!, ClientEventData.pauseGame());
    expect(t.bloc.state.tag).toBe('paused');
    expect(since().map(tags)).toEqual(t.bots.map(() => ['ServerEventData.gamePaused()']));
    // The right player with a right letter is still ignored during a pause, and a full minute
    // moves nothing on.
    await t.pick(onTurn, 'М');
    await t.advance(60_000);
    expect(t.bloc.state.tag).toBe('paused');

    since = t.mark();
    await t.send(t.bots[1]!, ClientEventData.resumeGame());
    // Compared by value: the resumed board holds the same turn and letters as the one before the
    // pause.
    expect(t.bloc.state.equals(board)).toBe(true);
    await t.advance(zantheFieldTimings.keyboardRefreshMs);
    // Both phones leave the pause at once with a waiting message; the keyboard then returns only
    // to the player on turn, with the letters that were left.
    expect(since().map(tags)).toEqual(
      t.bots.map((b) =>
        b === onTurn ? ['ServerEventData.waiting()', `ServerEventData.showKeyboard(availableLetters: ${without('Б')})`] : ['ServerEventData.waiting()'],
      ),
    );
  });

  it('a pause and a resume read together leave the board running', async () => {
    const t = await LetterTable.open(['Аня', 'Боря']);
    await t.toFirstTurn();
    const board = t.question;
    // The resume is sent along with the pause, with no wait in between, so the host gets it with
    // no time to settle into the pause.
    t.bots[0]!.sendTogether([ClientEventData.pauseGame(), ClientEventData.resumeGame()]);
    await t.advance(zantheFieldTimings.keyboardRefreshMs);
    // The pause is still emitted, however short, and the board follows it as a new state.
    expect(t.states.slice(-2).map((s) => s.tag)).toEqual(['paused', 'question']);
    expect(t.bloc.state.equals(board)).toBe(true);
    await t.pick(t.turn, 'Б');
    expect(t.question.openedLetters).toEqual(['Б']);
  });

  it('a resume without a pause does nothing', async () => {
    const t = await LetterTable.open(['Аня', 'Боря']);
    await t.toFirstTurn();
    const board = t.bloc.state;
    const since = t.mark();
    await t.send(t.bots[0]!, ClientEventData.resumeGame());
    await t.advance(1000);
    // `toBe` and not `equals`: the state object was not even replaced.
    expect(t.bloc.state).toBe(board);
    expect(since().flat()).toEqual([]);
  });

  it('a pause right after a hit holds the keyboards back until the resume', async () => {
    const t = await LetterTable.open(['Аня', 'Боря']);
    await t.toFirstTurn();
    const onTurn = t.turn;
    // `pick` does not move time, so the keyboard refresh is still pending when the pause arrives.
    await t.pick(onTurn, 'М');
    const since = t.mark();
    await t.send(onTurn, ClientEventData.pauseGame());
    await t.advance(1000);
    // A second is longer than the refresh delay, yet the only events are the two pause messages,
    // one for each phone.
    expect(since().flat().map((e) => e.tag)).toEqual(['gamePaused', 'gamePaused']);
  });

  // The three offsets fall into different waits of the same sequence, and each pause has to lead
  // back to its beginning.
  it.each([
    ['during the round end', 1000, 'roundEnded'],
    ['after the waiting message', 3000, 'roundEnded'],
    ['during the standings', 5000, 'showRatings'],
  ])('a pause %s replays the round end from its start, and the round advances once', async (_when, pauseAfterMs, pausedIn) => {
    // A one-letter answer ends the round with a single pick, worth 1 for the letter plus 3 for
    // completing it.
    const t = await LetterTable.open(['Аня', 'Боря'], { words: [{ question: 'Последняя буква', answer: 'Я' }] });
    await t.toFirstTurn();
    const scorer = t.turn;
    await t.pick(scorer, 'Я');
    await t.advance(pauseAfterMs);
    expect(t.bloc.state.tag).toBe(pausedIn);
    const waitingBefore = t.sentTo(scorer, 'waiting').length;
    await t.send(t.bots[0]!, ClientEventData.pauseGame());
    await t.advance(20_000);
    expect(t.bloc.state.tag).toBe('paused');
    // Paused phones are not told to wait while the game is held.
    expect(t.sentTo(scorer, 'waiting')).toHaveLength(waitingBefore);

    await t.send(t.bots[1]!, ClientEventData.resumeGame());
    const replay = t.bloc.state;
    // The replay shows the score of 4 again; the points are not added a second time.
    expect(replay.tag === 'roundEnded' && [replay.roundNumber, replay.winner.score]).toEqual([1, 4]);
    // The full sequence is waited out from the resume, however much of it had run before the
    // pause. Round 2, not 3, shows that the interrupted run did not advance the round as well.
    await t.advance(zantheFieldTimings.roundEndMs + zantheFieldTimings.roundEndAfterWaitingMs + zantheFieldTimings.ratingsMs);
    const next = t.bloc.state;
    expect(next.tag === 'rountDescription' && next.round).toBe(2);
    expect(scoreOf(t.playerOf(scorer))).toBe(4);
  });

  it('a pause in the next round description shows that description again, without another round end', async () => {
    const t = await LetterTable.open(['Аня', 'Боря'], { words: [{ question: 'Последняя буква', answer: 'Я' }] });
    await t.toFirstTurn();
    await t.pick(t.turn, 'Я');
    // The last second reaches into the description of round 2, past the point where the round
    // number has moved on.
    await t.advance(zantheFieldTimings.roundEndMs + zantheFieldTimings.roundEndAfterWaitingMs + zantheFieldTimings.ratingsMs + 1000);
    expect(t.bloc.state.tag).toBe('rountDescription');
    await t.send(t.bots[0]!, ClientEventData.pauseGame());
    await t.advance(10_000);
    await t.send(t.bots[0]!, ClientEventData.resumeGame());
    const again = t.bloc.state;
    expect(again.tag === 'rountDescription' && again.round).toBe(2);
    // The whole description time runs again after the resume, though a second of it had passed
    // before the pause.
    await t.advance(zantheFieldTimings.roundDescriptionMs);
    expect(t.question.roundNumber).toBe(1);
    expect(t.states.filter((s) => s.tag === 'roundEnded')).toHaveLength(1);
    expect(t.states.filter((s) => s.tag === 'question')).toHaveLength(2);
  });
});

describe('ZantheFieldBloc: the end', () => {
  // One player is alone on top after the regular 6 rounds. Two players win three rounds each and
  // stand at 12 to 12, so a seventh is needed.
  it.each([
    [['Аня'], 6],
    [['Аня', 'Боря'], 7],
  ])('%j: the first round end at or after the last regular round with one player alone on top wins (%i rounds)', async (names, rounds) => {
    // Whoever opens a round takes the one letter: two players tie after six rounds and play a seventh.
    const brain = () => new ScriptedBrain({ showKeyboard: () => [ClientEventData.selectLetter('Я')] });
    const t = await LetterTable.open(names, { words: [{ question: 'Последняя буква', answer: 'Я' }], brain });
    await t.bench.until(() => t.bloc.state.tag === 'gameDescription', 'the rules');
    await t.bench.runUntil(() => t.navigation.ops.includes('navigateToWinner'));
    expect(t.states.filter((s) => s.tag === 'roundEnded')).toHaveLength(rounds);
    // The deciding round end leads to the winner page directly, so it has no standings.
    expect(t.states.filter((s) => s.tag === 'showRatings')).toHaveLength(rounds - 1);
    const winner = t.bench.winner.winner!;
    // A won round gives 4. One player wins all six: 4 * 6 = 24. Of two, the opener of round 7 has
    // won four: 4 * ceil(7 / 2) = 16.
    expect(scoreOf(winner)).toBe(4 * Math.ceil(rounds / names.length));
    expect(t.bots.map((b) => b.isWinner)).toEqual(t.bots.map((b) => b.name === winner.playerViewModel.name));
    expect(t.navigation.routeNames.at(-1)).toBe('winner');
    if (names.length === 2) {
      const extra = t.states.filter((s) => s.tag === 'rountDescription').at(-1);
      // The extra round is announced as 7 of 6; the number of regular rounds is not raised for it.
      expect(extra?.tag === 'rountDescription' && [extra.round, extra.maxRounds]).toEqual([7, 6]);
    }
  });

  it('ends on the winner page when no word can be drawn', async () => {
    // The only word contains Ё, which the keyboard lacks, so the list is left with nothing to
    // draw.
    const t = await LetterTable.open(['Аня', 'Боря'], { words: [{ question: 'Ёлка', answer: 'ЁЛКА' }] });
    await t.bench.runUntil(() => t.navigation.ops.includes('navigateToWinner'));
    // Nobody has scored, yet exactly one phone is told that it won.
    expect(t.bots.filter((b) => b.isWinner === true)).toHaveLength(1);
    expect(t.bloc.state.tag).toBe('loading');
  });

  it('when every player has left, removes its own page once (not a dialog above it) and tells the host', async () => {
    const t = await LetterTable.open(['Аня', 'Боря']);
    await t.toFirstTurn();
    // Opens a dialog above the letter page before the players leave, so the bloc's page is not on
    // top when it has to go.
    void t.navigation.showMessageDialog('Выйти из игры?', 'Игра будет прервана', 'Выйти', () => undefined);
    for (const bot of t.bots) bot.leave();
    await t.bench.until(() => t.navigation.openMessageDialogs.some((d) => d.title === allPlayersGoneTitle), 'the dialog');
    // Announces the empty table a second time; the page must not be removed again, nor the host
    // told twice.
    t.bench.server.players.update(new Map());
    await t.advance(30_000);
    expect(t.navigation.routeNames).toEqual(['startScreen', null]);
    const dialog = t.navigation.openMessageDialogs[0]!;
    expect([dialog.title, dialog.text, dialog.confirmText, dialog.color]).toEqual([allPlayersGoneTitle, allPlayersGoneText, 'Вернуться в меню', allPlayersGoneColor]);
    // One of the two was opened by this test and one by the bloc, so the second empty update
    // brought no third.
    expect(t.navigation.ops.filter((op) => op === 'showMessageDialog')).toHaveLength(2);
  });

  it('follows the application being hidden and shown, stops the music and every wait on close', async () => {
    const t = await LetterTable.open(['Аня']);
    await t.toFirstTurn();
    t.bench.visibility.hide();
    t.bench.visibility.show();
    await t.advance(0);
    // The hit leaves a keyboard refresh pending, which gives `close` a timer to cancel.
    await t.pick(t.turn, 'М');
    await t.bloc.close();
    // Two pairs: start and stop around the hiding, then start on showing and stop on closing. The
    // clean-up after the test closes the bloc again, so `close` has to bear a second call.
    expect(t.bench.audio.calls).toEqual(['startPlayAmbient', 'stopPlayAmbient', 'startPlayAmbient', 'stopPlayAmbient']);
    expect(t.bench.manualClock?.pendingTimers).toBe(0);
  });
});

describe('ZantheFieldBloc: a whole game', () => {
  it('three bot phones over loopback TCP play to a winner, the page timing out idle turns', async () => {
    // Seven of the eight words can be drawn; ЁЖ is there to be left out, which is checked below.
    const words = ['КОШКА', 'СОБАКА', 'ЗЕБРА', 'ЛИСА', 'ВОЛК', 'ЁЖ', 'ЖИРАФ', 'МЕДВЕДЬ'].map((answer) => ({ question: `Зверь: ${answer.length} букв`, answer }));
    // The last bot dozes now and then, so its turns run out on the page's timer.
    let seed = 10;
    const brain = (name: string): BotBrain => {
      const random = new RandomBrain({ seed: seed++ });
      if (name !== 'Вика') return random;
      let turns = 0;
      // The counter grows only on `showKeyboard`, because `&&` stops before it for other events.
      // The bot thus skips its first, fourth and seventh turn, and so on; everything else goes to
      // the random brain.
      return { react: (event, bot) => (event.tag === 'showKeyboard' && turns++ % 3 === 0 ? [] : random.react(event, bot)) };
    };
    const t = await LetterTable.open(['Аня', 'Боря', 'Вика'], { words, brain });
    // Without the page the first skipped turn would hold the game up for good.
    const page = new ZantheFieldPacing(t.bloc, { clock: t.bench.clock, speaker: t.bench.speaker });
    await t.bench.runUntil(() => t.navigation.ops.includes('navigateToWinner'));
    page.close();

    expect(t.navigation.routeNames.at(-1)).toBe('winner');
    const rounds = t.states.filter((s) => s.tag === 'roundEnded');
    // Six is only the lower limit, as a tie on top adds rounds.
    expect(rounds.length).toBeGreaterThanOrEqual(6);
    expect(rounds.every((s) => s.tag === 'roundEnded' && s.answer !== 'ЁЖ')).toBe(true);
    expect(page.log.length).toBeGreaterThan(0);
    const players = [...t.bench.server.players.currentValue.values()];
    const winner = t.bench.winner.winner!;
    // Strictly less: the game may not end while someone shares the highest score.
    expect(players.filter((p) => p !== winner).every((p) => scoreOf(p) < scoreOf(winner))).toBe(true);
    // Each phone's last score is the host's, and only the winner's phone was told it won.
    expect(t.bots.map((b) => b.score)).toEqual(t.bots.map((b) => scoreOf(t.playerOf(b))));
    // Compares the player objects themselves, so it ties the phone told of the win to the winner
    // kept in the repository.
    expect(t.bots.map((b) => b.isWinner)).toEqual(t.bots.map((b) => t.playerOf(b) === winner));
  });
});
