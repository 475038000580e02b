/*
 * Exercises the question modes against a real question store and a real socket server object, with
 * only the assets, the HTTP client and the connections faked. Each test builds its own world,
 * makes a mode from it, awaits `initialize`, and then feeds answers in and reads scores back from
 * the shared player models. Random draws come from seeded generators, so a run repeats exactly.
 * Departures are simulated by replacing the server's player map, and a win is read from the winner
 * repository that the modes of one world share.
 */
import { describe, expect, it } from 'vitest';
import { PlayerModel } from '../../domain/player_model';
import { PlayerViewModel } from '../../domain/player_view_model';
import { SeededRandom } from '../../framework/random';
import { fakeConnection } from '../../models/protocol_testing';
import { MemoryAssetBundle } from '../../platform/asset_bundle';
import { FakeHttpClient } from '../../platform/http_client';
import type { TcpPlatform } from '../../platform/tcp';
import { SocketServerService } from '../../services/socket_server_service';
import { QuizPlayerAnswerViewModel, SortingPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../../view_models/players_answers_view_model';
import { QuestionsRepository } from '../questions_repository';
import { WinnerRepository } from '../winner_repository';
import { CustomCategoriesRepository } from './custom_categories_repository';
import { DebufsMessRepository } from './debufs_mess_repository';
import { FixedQuestionsRepository } from './fixed_questions_repository';
import { KingOfTheHillRepository } from './king_of_the_hill_repository';
import { MostFastRepository } from './most_fast_repository';
import { musicCategories, MusicMorvelRepository } from './music_morvel_repository';
import { RiskyChainsRepository } from './risky_chains_repository';
import { TotalRandomRepository } from './total_random_repository';

const quiz = (q: string) => ({ question: q, answers: [q + '1', q + '2', q + '3', q + '4'] });
const text = (q: string) => ({ question: q, answer: 'да' });
const sorting = (q: string) => ({ question: q, leftText: 'L', rightText: 'R', leftOptions: ['a'], rightOptions: ['b'] });
/**
 * One plain category, the four that a handicap excludes, and the five of the music mode.
 */
const ids = ['history', 'sorting', 'puzzles', 'what_is_it', 'rebuses', 'music', 'who_singer', 'ru_music', 'cinema_music', 'music_text'];

/**
 * The order of `scores` fixes the order of the players, which the score arrays in the tests rely
 * on.
 */
function world(scores: number[]) {
  // Sorting holds only sorting questions and puzzles only text ones, so a category can lack the
  // kinds a draw asks for.
  const assets = new MemoryAssetBundle({
    'questions/categories.json': JSON.stringify(ids.map((id) => ({ id, name: id.toUpperCase() }))),
    'questions/sorting.json': JSON.stringify([sorting('s1'), sorting('s2')]),
    'questions/puzzles.json': JSON.stringify([text('p1'), text('p2')]),
  });
  // The remaining categories mix all three kinds, so a draw that ignores the allowed kinds can
  // return a wrong one.
  for (const id of ids.filter((i) => i !== 'sorting' && i !== 'puzzles')) {
    assets.set(`questions/${id}.json`, JSON.stringify([quiz(id + 'a'), text(id + 'b'), sorting(id + 'c'), quiz(id + 'd')]));
  }
  const store = new QuestionsRepository(assets, new FakeHttpClient(), new SeededRandom(3), { mediaHostBase: () => 'http://m' });
  // The empty platform is enough because the tests set the player map directly and open no
  // connection.
  const server = new SocketServerService({} as TcpPlatform);
  const players = scores.map((s, i) => new PlayerModel(PlayerViewModel.general(`p${i}`, s, '', new Uint8Array()), fakeConnection(`c${i}`)));
  // Keyed by socket in the order of `scores`; a Map keeps insertion order, so the modes see the
  // players in that order too.
  server.players.update(new Map(players.map((p) => [p.socket, p])));
  const winner = new WinnerRepository();
  // Modes made from one world advance the same generator, so the draws of one shift those of the
  // next.
  const random = new SeededRandom(11);
  return {
    store,
    server,
    players,
    winner,
    // Each call makes a new mode with its own decisions, but over the same store, server and
    // winner.
    koh: () => new KingOfTheHillRepository(store, server, winner, random),
    custom: () => new CustomCategoriesRepository(store, server, winner, random),
    music: () => new MusicMorvelRepository(store, server, winner, random),
    mess: () => new DebufsMessRepository(store, server, winner, random),
    fixed: () => new FixedQuestionsRepository(store, server, winner),
    random: () => new TotalRandomRepository(store, server, winner, random),
    fast: () => new MostFastRepository(store, winner, server),
    chains: () => new RiskyChainsRepository(store, server, winner),
  };
}

const scoresOf = (players: PlayerModel[]) => players.map((p) => p.playerViewModel.score);
/**
 * Replaces each view model with a copy; a player without an entry in `scores` gets 0.
 */
const setScores = (players: PlayerModel[], scores: number[]) =>
  players.forEach((p, i) => (p.playerViewModel = p.playerViewModel.copyWith({ score: scores[i] ?? 0 })));
const q = (p: PlayerModel, ms: number, ok: boolean) => new QuizPlayerAnswerViewModel(p, ms, ok, 'x');

describe('the king-of-the-hill family', () => {
  it('sets the win score from the players at the start: 1000 each, 800 in the handicaps mess', async () => {
    const w = world([0, 0, 0, 0]);
    const [koh, music, mess] = [w.koh(), w.music(), w.mess()];
    await Promise.all([koh.initialize(), music.initialize(), mess.initialize()]);
    // Four players give 4 × 1000 = 4000 and, in the mess, 4 × 800 = 3200.
    expect([koh.winScore, music.winScore, mess.winScore]).toEqual([4000, 4000, 3200]);
  });

  it('schedules handicaps at 6, 12, 18 and bets from question 4, at least four apart, never on a handicap question', async () => {
    // With three players the win score is 3000, so 300 each is above the floor of 200 and below
    // the half of 1500 that stops bets.
    const w = world([300, 300, 300]);
    const koh = w.koh();
    await koh.initialize();
    const schedule = Array.from({ length: 13 }, (_, i) => i + 1).map((n) => {
      const info = koh.shouldDisplayInfoBeforeQuestion(n);
      const bet = koh.shouldAskBet(n);
      // The info screen and the handicap must agree on n, or players would be shown a handicap
      // that the question does not have.
      expect(koh.canUseDebufQuestion(n)).toBe(info);
      expect(koh.shouldAskBet(n)).toBe(bet); // a repeat call keeps the decision
      return info ? 'H' : bet ? 'B' : '.';
    });
    // Bets fall on 4 and 8. Question 12 is far enough from 8 but is a handicap, so the bet moves
    // on to 13.
    expect(schedule.join('')).toBe('...B.H.B...HB');
    // A new game starts the handicap schedule afresh, with its first one at 6 again.
    await koh.initialize();
    expect(koh.canUseDebufQuestion(5)).toBe(false);
    expect(koh.canUseDebufQuestion(6)).toBe(true);
  });

  // Both limits are tested at the edge: 200 is enough to bet, while 1500, half of 3000, is already
  // too much.
  it.each([
    ['a player below 200', [199, 300, 300], false],
    ['everyone at 200', [200, 200, 200], true],
    ['one at exactly half the win score', [1500, 300, 300], false],
    ['one just below half', [1499, 300, 300], true],
  ])('bets at question 4 with %s', async (_n, scores, expected) => {
    const w = world([0, 0, 0]);
    const koh = w.koh();
    await koh.initialize();
    setScores(w.players, scores);
    expect(koh.shouldAskBet(4)).toBe(expected);
  });

  it('keeps a decision about n even when scores change between the calls', async () => {
    const w = world([300, 300]);
    const koh = w.koh();
    await koh.initialize();
    expect(koh.shouldAskBet(4)).toBe(true);
    // A fresh decision would refuse here, since both players are now below 200; only the kept
    // answer gives true.
    setScores(w.players, [0, 0]);
    expect(koh.shouldAskBet(4)).toBe(true);
  });

  it('gives rank points by speed, later arrival first on equal times, and the faster crosser wins', async () => {
    const w = world([0, 0, 0, 0]);
    const koh = w.koh();
    await koh.initialize();
    const [a, b, c, d] = w.players as [PlayerModel, PlayerModel, PlayerModel, PlayerModel];
    // By time the right answers rank b, c, a and earn 400, 300 and 200. The wrong answer of d
    // earns nothing though it came first, and takes no rank from the others.
    koh.updateQuizPlayersScoreForGeneralQuestion([q(a, 900, true), q(b, 300, true), q(c, 600, true), q(d, 100, false)], 1);
    expect(scoresOf(w.players)).toEqual([200, 400, 300, 0]);
    setScores(w.players, [0, 0, 0, 0]);
    // Both took 500 ms; b comes later in the list and so takes the first rank, 400 against 300.
    koh.updateTextPlayersScores([new TextPlayerAnswerViewModel(a, 500, true, 'x'), new TextPlayerAnswerViewModel(b, 500, true, 'x')], 2);
    expect(scoresOf(w.players).slice(0, 2)).toEqual([300, 400]);
    // The win score is 4000. Being faster, b goes from 3700 to 4100, and a then goes from 3900 to
    // 4200. Both cross, and b wins in spite of the lower total because it crossed first.
    setScores(w.players, [3900, 3700, 0, 0]);
    koh.updateQuizPlayersScoreForGeneralQuestion([q(a, 800, true), q(b, 100, true)], 3);
    expect(w.winner.winner).toBe(b);
  });

  it('settles bets by the bettor itself, also for two identical-looking players', async () => {
    const w = world([500, 500, 500]);
    const koh = w.koh();
    await koh.initialize();
    const [a, b, c] = w.players as [PlayerModel, PlayerModel, PlayerModel];
    // Now a and b can be told apart only as player models, so a settlement that compared view
    // models would pay the wrong one.
    a.playerViewModel = b.playerViewModel; // equal view models, two phones
    const bets = new Map([[a, 300], [b, 300], [c, 100]]);
    koh.updateQuesPlayersScoreForBetQuestion([q(b, 100, true)], bets);
    // Only b was right and gains 300; a loses 300 for not answering, and c loses 100 the same way.
    expect(scoresOf(w.players)).toEqual([200, 800, 400]);
    // Settling empties the caller's map, so the same bets cannot be settled twice.
    expect(bets.size).toBe(0);
  });

  it('scores sorting by groups with a unit of P × 100', async () => {
    const w = world([0, 0, 0, 0]);
    const koh = w.koh();
    await koh.initialize();
    const [a, b, c] = w.players as [PlayerModel, PlayerModel, PlayerModel];
    koh.updateSortingPlayersScores([new SortingPlayerAnswerViewModel(a, 5), new SortingPlayerAnswerViewModel(b, 5), new SortingPlayerAnswerViewModel(c, 2)]);
    // The two players with 5 form the top group and get 4 × 100 each. The next group gets one step
    // of 100 less, however many shared the top, and d, without an answer, gets nothing.
    expect(scoresOf(w.players)).toEqual([400, 400, 300, 0]);
  });

  it('draws handicaps: everyone tied lowest gets fifty-fifty, the others one of the six', async () => {
    const w = world([0, 200, 0]);
    const koh = w.koh();
    await koh.initialize();
    const view = koh.getSpecialBeforeQuestion(6);
    // The throw narrows the union for the type checker, so the lines below can read
    // `playersWithDebufs`.
    if (view.tag !== 'debufs') throw new Error('expected handicaps');
    // The lowest players are listed first, so the order differs from that of the server's map.
    expect(view.playersWithDebufs.map((p) => p.playerModel)).toEqual([w.players[0], w.players[2], w.players[1]]);
    expect(view.playersWithDebufs.map((p) => p.debuf).slice(0, 2)).toEqual(['fiftyFiftyAnswers', 'fiftyFiftyAnswers']);
    // The handicap of the third player is drawn at random, so only the one reserved for the lowest
    // is ruled out.
    expect(view.playersWithDebufs[2]?.debuf).not.toBe('fiftyFiftyAnswers');
  });

  it('draws handicap questions as quiz from allowed categories and bet questions as quiz or text outside sorting', async () => {
    const w = world([300, 300]);
    const koh = w.koh();
    await koh.initialize();
    for (let i = 0; i < 10; i++) {
      // Without a category id the mode draws one itself, so this covers the category draw and the
      // question draw together.
      const handicap = await koh.getNextQuestion(6);
      expect(handicap.tag).toBe('quizQuestion');
      // Compared in upper case because a question carries the category's name, which `world` makes
      // by upper-casing the id.
      expect(['SORTING', 'PUZZLES']).not.toContain(handicap.tag === 'quizQuestion' ? handicap.category : '');
      expect((await koh.getNextCategories(6)).map((c) => c.id)).not.toContain('puzzles');
      // With both players at 300, question 4 is a bet question, which may be quiz or text.
      const bet = await koh.getNextQuestion(4);
      expect(bet.tag).not.toBe('sortingQuestion');
    }
  });

  it('custom categories: ready once a list arrives, never holding hidden; music needs no vote', async () => {
    const w = world([0, 0]);
    const custom = w.custom();
    expect(custom.readyForGame).toBe(false);
    // Data that is not an array of strings is ignored, and the list stays as it was.
    custom.setGameModeData('nonsense');
    expect(custom.readyForGame).toBe(false);
    custom.setGameModeData(['history', 'hidden']);
    expect(custom.categoriesIds).toEqual(['history']);
    await custom.initialize();
    // With a single category in the list, each draw has to return it.
    for (let i = 0; i < 5; i++) expect(custom.getRandomCategory(1).id).toBe('history');
    const music = w.music();
    // Music is ready without any data from the lobby, unlike the custom mode above.
    expect([music.readyForGame, music.isCategoryVoteEnabled, music.isCategoryShownAfterBets]).toEqual([true, false, false]);
  });

  it('music: the five music categories by name, each question straight from one of them', async () => {
    const w = world([0, 0]);
    const music = w.music();
    await music.initialize();
    expect(music.categoriesIds).toEqual(['music', 'who_singer', 'ru_music', 'cinema_music', 'music_text']);
    expect(musicCategories).toEqual(music.categoriesIds);
    const drawn = new Set<string>();
    // Forty draws give each of the five categories ample chance to appear, and the fixed seed
    // keeps the outcome the same on each run.
    for (let i = 0; i < 40; i++) drawn.add(music.getRandomCategory(1).id);
    expect([...drawn].sort()).toEqual([...musicCategories].sort());
  });

  it.each([
    ['custom categories', (w: ReturnType<typeof world>) => w.custom()],
    ['music', (w: ReturnType<typeof world>) => w.music()],
  ])('%s: a handicap question keeps out puzzles, what_is_it, rebuses and sorting', async (_n, make) => {
    const w = world([0, 0]);
    const strategy = make(w);
    // Both modes take this list, music included, and `initialize` must not drop it; only history
    // and music in it allow a handicap.
    strategy.setGameModeData(['history', 'puzzles', 'what_is_it', 'rebuses', 'sorting', 'music']);
    await strategy.initialize();
    expect(strategy.canUseDebufQuestion(6)).toBe(true);
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      // The vote list, the single draw and the question itself are separate ways to a category, so
      // each is checked against the same exclusions.
      for (const c of await strategy.getNextCategories(6)) seen.add(c.id);
      seen.add(strategy.getRandomCategory(6).id);
      const question = await strategy.getNextQuestion(6);
      expect(question.tag).toBe('quizQuestion');
    }
    expect([...seen].sort()).toEqual(['history', 'music']);
    // Any other question may come from all of them.
    const open = new Set<string>();
    // Question 1 carries neither handicap nor bet, so the categories kept out above must come
    // back.
    for (let i = 0; i < 60; i++) open.add(strategy.getRandomCategory(1).id);
    expect(open.has('rebuses') && open.has('what_is_it')).toBe(true);
  });

  it('a custom list without usable categories asks its questions without the handicap or the bet', async () => {
    const w = world([300, 300]);
    const custom = w.custom();
    custom.setGameModeData(['puzzles', 'sorting']);
    await custom.initialize();
    // Both listed categories are excluded for handicaps, so question 6 becomes an ordinary one
    // instead of having nothing to draw from.
    expect(custom.canUseDebufQuestion(6)).toBe(false);
    expect(custom.shouldAskBet(4)).toBe(true); // the puzzles hold text questions
    custom.setGameModeData(['sorting']);
    // Needed before asking again: the decision for question 4 was kept as true and would otherwise
    // be returned for the new list.
    await custom.initialize();
    expect(custom.shouldAskBet(4)).toBe(false);
  });

  it('the handicaps mess: every question a handicap quiz question, never a bet', async () => {
    const w = world([500, 500]);
    const mess = w.mess();
    await mess.initialize();
    // Scores of 500 would permit a bet at 4 and 8 by the parent's rule, so the refusals come from
    // this mode itself.
    expect([1, 4, 8].map((n) => [mess.canUseDebufQuestion(n), mess.shouldDisplayInfoBeforeQuestion(n), mess.shouldAskBet(n)])).toEqual([
      [true, true, false],
      [true, true, false],
      [true, true, false],
    ]);
    expect((await mess.getNextQuestion(1)).tag).toBe('quizQuestion');
  });
});

describe('players who left after answering', () => {
  type World = ReturnType<typeof world>;
  // Gives the random mode a known question value of 4, set after its own set-up so that the
  // expected scores do not depend on a draw.
  const valued = (w: World) => {
    const rnd = w.random();
    return Object.assign(rnd, {
      initialize: async () => {
        // Called through the prototype because the instance's `initialize` is now this very
        // function, and calling that would recurse without end.
        await TotalRandomRepository.prototype.initialize.call(rnd);
        rnd.scoreForCorrectAnswer = 4;
      },
    });
  };

  // Where the mode has a target, the leaver stands one award short of it: 3900 of 4000, 5 of 6, 4
  // of 5. Scoring the leaver by mistake would therefore also produce a winner.
  it.each([
    ['king of the hill', (w: World) => w.koh(), 3900, [200, 100]],
    ['fixed', (w: World) => w.fixed(), 0, [200, 100]],
    ['random', valued, 0, [4, 4]],
    ['fastest', (w: World) => w.fast(), 5, [1, 0]],
    ['chains', (w: World) => w.chains(), 4, [1, 1]],
  ])('%s: they take no rank, point or win from the players who stay', async (_n, make, leaverScore, expected) => {
    const w = world([0, 0, 0, 0]);
    const strategy = make(w);
    // Runs while all four are present, so the win score of king of the hill is still based on four
    // players.
    await strategy.initialize();
    const [gone, alsoGone, c, d] = w.players as [PlayerModel, PlayerModel, PlayerModel, PlayerModel];
    setScores(w.players, [leaverScore, 0, 0, 0]);
    // The two leave the server's map, but their models live on and the answers below still refer
    // to them.
    w.server.players.update(new Map([c, d].map((p) => [p.socket, p])));
    strategy.updateQuizPlayersScoreForGeneralQuestion([q(gone, 100, true), q(alsoGone, 200, true), q(c, 300, true), q(d, 400, true)], 1);
    // Ranks are counted among the two who stayed: 200 and 100 in the rank modes, and in the
    // fastest mode the point goes to c, the quickest of those left.
    expect(scoresOf([c, d])).toEqual(expected);
    expect(scoresOf([gone, alsoGone])).toEqual([leaverScore, 0]);
    expect(w.winner.winner).toBeNull();
  });

  it.each([
    ['king of the hill', (w: World) => w.koh()],
    ['fixed', (w: World) => w.fixed()],
  ])('%s bets: a bettor who left neither wins nor loses its bet', async (_n, make) => {
    const w = world([500, 500, 500]);
    const strategy = make(w);
    await strategy.initialize();
    const [gone, alsoGone, c] = w.players as [PlayerModel, PlayerModel, PlayerModel];
    w.server.players.update(new Map([[c.socket, c]]));
    const bets = new Map([[gone, 300], [alsoGone, 200], [c, 100]]);
    strategy.updateQuesPlayersScoreForBetQuestion([q(gone, 100, true), q(c, 200, true)], bets);
    // The leavers keep 500 whether they answered rightly or not at all; c gains its bet of 100.
    // The map is emptied even of the bets that were not settled.
    expect(scoresOf(w.players)).toEqual([500, 500, 600]);
    expect(bets.size).toBe(0);
  });

  it('sorting: their group takes no unit', async () => {
    const w = world([0, 0, 0]);
    const koh = w.koh();
    await koh.initialize();
    const [gone, b, c] = w.players as [PlayerModel, PlayerModel, PlayerModel];
    w.server.players.update(new Map([b, c].map((p) => [p.socket, p])));
    koh.updateSortingPlayersScores([new SortingPlayerAnswerViewModel(gone, 6), new SortingPlayerAnswerViewModel(b, 4), new SortingPlayerAnswerViewModel(c, 2)]);
    // The top group is now b with 2 × 100, although the leaver had the best result; c gets one
    // step less.
    expect(scoresOf([b, c])).toEqual([200, 100]);
  });
});

describe('the ratings of each mode', () => {
  type World = ReturnType<typeof world>;
  type Made = ReturnType<World['koh']> | ReturnType<World['fixed']> | ReturnType<World['fast']> | ReturnType<World['chains']>;
  // The expected figures are functions because the random mode knows its question count only after
  // `initialize`.
  const cases: [string, (w: World) => Made, (s: Made) => Record<string, unknown>][] = [
    ['king of the hill', (w) => w.koh(), () => ({ tag: 'kingOfHill', maxScore: 3000 })],
    ['custom categories', (w) => w.custom(), () => ({ tag: 'kingOfHill', maxScore: 3000 })],
    ['music', (w) => w.music(), () => ({ tag: 'kingOfHill', maxScore: 3000 })],
    ['the handicaps mess', (w) => w.mess(), () => ({ tag: 'kingOfHill', maxScore: 2400 })],
    ['fixed', (w) => w.fixed(), () => ({ tag: 'fixedQuestions', questionNumber: 7, maxQuestions: 12 })],
    ['random', (w) => w.random(), (s) => ({ tag: 'fixedQuestions', questionNumber: 7, maxQuestions: (s as TotalRandomRepository).questionsCount })],
    ['fastest', (w) => w.fast(), () => ({ tag: 'mostFast', maxScore: 6 })],
    ['chains', (w) => w.chains(), () => ({ tag: 'riskyChain', maxScore: 5, elapsedTimes: [300, 0, 0] })],
  ];

  it.each(cases)('%s: pairs each player before and after, with the mode’s own figures', async (_n, make, figures) => {
    const w = world([0, 0, 0]);
    const strategy = make(w);
    await strategy.initialize();
    // Taken before scoring, because scoring gives a player a new view model and the old one would
    // be lost.
    const before = w.players.map((p) => p.playerViewModel);
    strategy.updateQuizPlayersScoreForGeneralQuestion([q(w.players[0] as PlayerModel, 300, true)], 7);
    const after = w.players.map((p) => p.playerViewModel);
    const view = strategy.getShowRatingsViewModel(before, after, 7, w.players);
    const expected = figures(strategy);
    const actual: Record<string, unknown> = { tag: view.tag };
    // Copies just the fields named in the expectation, so a mode may carry others without failing
    // here.
    for (const key of Object.keys(expected)) if (key !== 'tag') actual[key] = (view as unknown as Record<string, unknown>)[key];
    expect(actual).toEqual(expected);
    expect(view.ratings.map((r) => [r.previous, r.current, r.playerModel])).toEqual(w.players.map((p, i) => [before[i], after[i], p]));
  });

  it('random: the number of questions is drawn from 5 to 16, every count possible', async () => {
    const w = world([0, 0]);
    const seen = new Set<number>();
    // Each seed gives one new mode and one count; 400 seeds make it very likely that all twelve
    // values turn up.
    for (let seed = 0; seed < 400; seed++) {
      const rnd = new TotalRandomRepository(w.store, w.server, w.winner, new SeededRandom(seed));
      await rnd.initialize();
      seen.add(rnd.questionsCount);
    }
    // The comparer is needed because the default sort orders numbers as text, putting 10 before 5.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i + 5));
  });
});

describe('fixed, random, fastest and chains', () => {
  it('fixed: rank points, end test after 12 with a shared lead going on', async () => {
    const w = world([0, 0, 0]);
    const fixed = w.fixed();
    await fixed.initialize();
    const [a, b, c] = w.players as [PlayerModel, PlayerModel, PlayerModel];
    fixed.updateQuizPlayersScoreForGeneralQuestion([q(a, 200, true), q(b, 500, true), q(c, 100, false)], 1);
    expect(scoresOf(w.players)).toEqual([300, 200, 0]);
    setScores(w.players, [1500, 1500, 900]);
    // No answers, so the scores stay 1500, 1500 and 900, and the shared lead at question 12 leaves
    // the game open.
    fixed.updateQuizPlayersScoreForGeneralQuestion([], 12);
    expect(w.winner.winner).toBeNull();
    // The right answer brings a to 1800, a sole lead, which ends the game one question past the
    // planned last.
    fixed.updateQuizPlayersScoreForGeneralQuestion([q(a, 100, true)], 13);
    expect(w.winner.winner).toBe(a);
  });

  it('fixed: bets at 4 and 8 only, none after 10', async () => {
    const w = world([300, 300]);
    const fixed = w.fixed();
    await fixed.initialize();
    const bets = Array.from({ length: 12 }, (_, i) => i + 1).filter((n) => fixed.shouldAskBet(n));
    // The scores never stand in the way here; 12 keeps the distance from 8 but lies beyond the
    // last question that allows a bet.
    expect(bets).toEqual([4, 8]);
  });

  it('random: 5 to 16 questions, a value per question kept for it, every right answer gains it', async () => {
    const w = world([0, 0, 0, 0]);
    const rnd = w.random();
    await rnd.initialize();
    expect(rnd.questionsCount).toBeGreaterThanOrEqual(5);
    expect(rnd.questionsCount).toBeLessThanOrEqual(16);
    const view = rnd.getSpecialBeforeQuestion(1);
    // `toBe` asks for the same object, so a second call must return the kept view instead of
    // drawing a new value.
    expect(rnd.getSpecialBeforeQuestion(1)).toBe(view);
    // Replaces the drawn value with a known one for the sums below.
    rnd.scoreForCorrectAnswer = 3;
    const [a, b, c] = w.players as [PlayerModel, PlayerModel, PlayerModel];
    rnd.updateQuizPlayersScoreForGeneralQuestion([q(a, 900, true), q(b, 100, true), q(c, 50, false)], 1);
    // Speed does not count in this mode: 900 ms and 100 ms both gain 3.
    expect(scoresOf(w.players)).toEqual([3, 3, 0, 0]);
    setScores(w.players, [0, 0, 0, 0]);
    rnd.updateSortingPlayersScores([new SortingPlayerAnswerViewModel(a, 4), new SortingPlayerAnswerViewModel(b, 4), new SortingPlayerAnswerViewModel(c, 2)]);
    // The sorting unit is 4 players × 3 = 12, and the next group gets 12 − 3 = 9.
    expect(scoresOf(w.players)).toEqual([12, 12, 9, 0]);
    for (let i = 0; i < 10; i++) expect(rnd.getRandomCategory(1).id).not.toBe('sorting');
  });

  // The rows sit on both sides of each change: the target drops between 2 and 3 players and again
  // between 4 and 5.
  it.each([
    [1, 8],
    [2, 8],
    [3, 6],
    [4, 6],
    [5, 5],
    [9, 5],
  ])('fastest: %i players need %i points', (players, expected) => {
    expect(MostFastRepository.calculateMaxScore(players)).toBe(expected);
  });

  it('fastest: only the fastest right answer gains a point, text answers alike; never sorting', async () => {
    const w = world([0, 0]);
    const fast = w.fast();
    await fast.initialize();
    const [a, b] = w.players as [PlayerModel, PlayerModel];
    // The answer of a is faster but wrong, so the point goes to b.
    fast.updateQuizPlayersScoreForGeneralQuestion([q(a, 100, false), q(b, 400, true)], 1);
    fast.updateTextPlayersScores([new TextPlayerAnswerViewModel(a, 100, true, 'x')], 2);
    expect(scoresOf(w.players)).toEqual([1, 1]);
    for (let i = 0; i < 10; i++) {
      // The vote list and the drawn question are both checked, since either could let sorting in.
      expect((await fast.getNextCategories(1)).map((c) => c.id)).not.toContain('sorting');
      expect((await fast.getNextQuestion(1)).tag).not.toBe('sortingQuestion');
    }
  });

  it('chains: right, right, wrong gives 1, 2, 0; silence breaks a chain; five in a row wins; times per player', async () => {
    const w = world([0, 0]);
    const chains = w.chains();
    await chains.initialize();
    const [a, b] = w.players as [PlayerModel, PlayerModel];
    chains.updateQuizPlayersScoreForGeneralQuestion([q(a, 300, true), q(b, 200, true)], 1);
    // Only a answers, so its chain grows to 2 while the silence of b resets b from 1 to 0 and its
    // time to 0.
    chains.updateQuizPlayersScoreForGeneralQuestion([q(a, 300, true)], 2);
    expect(scoresOf(w.players)).toEqual([2, 0]);
    expect(chains.elapsedTimes).toEqual([300, 0]);
    chains.updateQuizPlayersScoreForGeneralQuestion([q(a, 300, false)], 3);
    expect(scoresOf(w.players)).toEqual([0, 0]);
    // Questions 4 to 8 are five right answers in a row, just enough for the target of 5 after the
    // reset. The faster answers of b are wrong and do not matter.
    for (let n = 4; n < 9; n++) chains.updateQuizPlayersScoreForGeneralQuestion([q(a, 100, true), q(b, 50, false)], n);
    expect(w.winner.winner).toBe(a);
    const view = chains.getShowRatingsViewModel([a.playerViewModel], [a.playerViewModel], 9, [a]);
    // The tag check narrows the union; a view of another kind yields false, which fails the
    // comparison as well.
    expect(view.tag === 'riskyChain' && view.maxScore).toBe(5);
    // The times belong to one game, so a new start must empty them.
    await chains.initialize();
    expect(chains.elapsedTimes).toEqual([]);
  });
});
