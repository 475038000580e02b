/*
 * Plays whole games between scripted bot phones and a host bench, one game per mode, and checks
 * how each one ends. The shared path is playToWinner: it starts a bench, runs the game until it
 * closes, then checks the winner, the endgame messages and the question count. It returns the
 * finished bench, so a test can go on to inspect the recorded states and messages. Started benches
 * are kept in a module-level list, which is emptied after each test.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { GameMode } from '../../../domain/game_mode';
import { NodeAssetBundle } from '../../../platform/node_asset_bundle';
import { FixedQuestionsRepository } from '../../../repositories/game_modes/fixed_questions_repository';
import { KingOfTheHillRepository } from '../../../repositories/game_modes/king_of_the_hill_repository';
import { MostFastRepository } from '../../../repositories/game_modes/most_fast_repository';
import { RiskyChainsRepository } from '../../../repositories/game_modes/risky_chains_repository';
import { TotalRandomRepository } from '../../../repositories/game_modes/total_random_repository';
import { RandomBrain } from '../../../simulation/bot_phone';
import { HostBench, type HostBenchOptions } from '../../../testing/host_bench';
import type { AskQuestionsStateOf } from './ask_questions_state';

const benches: HostBench[] = [];
// splice(0) empties the list as it hands the benches over, so a later test never disposes the same
// bench twice. Registering happens before the game runs, so a bench is disposed even when an
// expectation fails midway.
afterEach(async () => {
  for (const b of benches.splice(0)) await b.dispose();
});

/** A sure and quick player, and two who are often wrong and slow. */
function players(seed: number, count = 3) {
  // Only four names exist, so a count above four still gives four players. Each brain gets its own
  // seed: with seed 10 and three players they are 10, 11 and 12.
  const names = ['Аня', 'Боря', 'Вика', 'Гоша'];
  return names.slice(0, count).map((name, i) => ({
    name,
    brain: i === 0 ? new RandomBrain({ seed, accuracy: 1, minAnswerMs: 300, maxAnswerMs: 600 }) : new RandomBrain({ seed: seed + i, accuracy: 0.4, minAnswerMs: 1000 }),
  }));
}

/** Plays the game to its end and checks what every game ends with. */
async function playToWinner(options: HostBenchOptions): Promise<HostBench> {
  const b = await HostBench.start(options);
  benches.push(b);
  // This mode needs its categories chosen before openGame; the table's check later expects only
  // questions from these three.
  if (options.mode === 'customCategories') b.startGame.setGameModeData(['history', 'words', 'sorting']);
  b.openGame();
  await b.runUntil(() => !b.gameIsOpen);
  expect(b.errors).toEqual([]);
  const winner = b.winner.winner;
  expect(winner).not.toBeNull();
  for (const bot of b.bots) {
    // Each phone must be told of the end exactly once, and its own idea of having won must agree
    // with the host's winner.
    expect(b.sentTo(bot).filter((e) => e.tag === 'navigateToEndgame')).toHaveLength(1);
    expect(bot.isWinner).toBe(b.player(bot) === winner);
  }
  expect(b.navigation.ops).toEqual(['navigateToWinner']);
  expect(reachedGoal(b)).toBe(true);
  // One display of each question, numbered without gaps.
  expect(b.stateTags().filter((t) => t === 'showQuestion')).toHaveLength(b.bloc?.questionNumber ?? -1);
  // A missing bloc makes the expected length -1, which no array has, so the check above fails
  // instead of passing on zero questions.
  return b;
}

/** The winner reached the mode's goal: the game did not end for want of questions. */
function reachedGoal(b: HostBench): boolean {
  // Picks the goal by the repository's class, since some modes end on a score and others on a
  // number of questions. A repository that matches no branch gives false and fails playToWinner,
  // so a mode with a new class needs a branch here.
  const strategy = b.startGame.repository;
  const score = b.winner.winner?.playerViewModel.score ?? -1;
  const n = b.bloc?.questionNumber ?? 0;
  if (strategy instanceof KingOfTheHillRepository) return score >= strategy.winScore;
  if (strategy instanceof TotalRandomRepository) return n >= strategy.questionsCount;
  if (strategy instanceof FixedQuestionsRepository) return n >= 12;
  if (strategy instanceof MostFastRepository) return score >= strategy.maxScore;
  if (strategy instanceof RiskyChainsRepository) return score >= 5;
  return false;
}

/**
 * The Set reduces the score displays to their distinct tags, so comparing with a one-element array
 * demands that the scores were shown and always in the same form.
 */
const ratingsOf = (b: HostBench) => [...new Set(b.states.filter((s): s is AskQuestionsStateOf<'showScores'> => s.tag === 'showScores').map((s) => s.viewModel.tag))];
const asked = (b: HostBench) => b.states.filter((s): s is AskQuestionsStateOf<'showQuestion'> => s.tag === 'showQuestion').map((s) => s.question);

describe('whole games with bot phones over loopback TCP', () => {
  // Each row holds the mode, the tag expected on its score displays, and a further check on the
  // finished bench.
  it.each<[GameMode, string, (b: HostBench) => void]>([
    ['kingOfHill', 'kingOfHill', () => undefined],
    ['fixedQuestions', 'fixedQuestions', (b) => expect(b.bloc?.questionNumber).toBeGreaterThanOrEqual(12)],
    ['riskyChains', 'riskyChain', (b) => expect(asked(b).every((q) => q.tag !== 'sortingQuestion')).toBe(true)],
    ['mostFast', 'mostFast', (b) => expect(asked(b).every((q) => q.tag !== 'sortingQuestion')).toBe(true)],
    ['customCategories', 'kingOfHill', (b) => expect(asked(b).every((q) => ['История', 'Слова', 'Сортировка'].includes(q.category ?? ''))).toBe(true)],
    ['musicMorvel', 'kingOfHill', (b) => expect(b.stateTags()).not.toContain('selectCategory')],
    [
      'totalRandom',
      'fixedQuestions',
      (b) => {
        expect(b.stateTags()).not.toContain('selectCategory');
        // Every question in this mode is preceded by its own special display, so the two counts
        // must match.
        expect(b.stateTags().filter((t) => t === 'specialBeforeQuestion')).toHaveLength(b.bloc?.questionNumber ?? -1);
      },
    ],
    [
      'debufsMess',
      'kingOfHill',
      (b) => {
        expect(asked(b).every((q) => q.tag === 'quizQuestion')).toBe(true);
        // Keeps just the quiz questions sent to this phone and unwraps their handicap, which must
        // be set on each.
        const handicaps = b.sentTo('Боря').flatMap((e) => (e.tag === 'answerQuestion' && e.data.tag === 'quizQuestion' ? [e.data.answerDebuf] : []));
        expect(handicaps.every((d) => d !== null)).toBe(true);
      },
    ],
  ])('%s is played to its winner', async (mode, ratings, check) => {
    // The mode name's length seeds both bots and bench, so runs repeat the same choices:
    // 'kingOfHill' gives 10.
    const b = await playToWinner({ mode, bots: players(mode.length), seed: mode.length });
    expect(ratingsOf(b)).toEqual([ratings]);
    check(b);
  });

  it('plays king of the hill with four phones on the shipped question files', async () => {
    // The path resolves against the working directory, so the tests must be started from the
    // folder that holds public.
    const b = await playToWinner({ mode: 'kingOfHill', bots: players(4, 4), assets: new NodeAssetBundle(resolve('public')), seed: 4, host: '127.0.0.2' });
    expect(b.winner.winner?.playerViewModel.score).toBeGreaterThanOrEqual(4000);
    const shipped = new Set(b.store.categories.map((c) => c.name));
    // If the category is absent the expression is false, which also fails the comparison, so one
    // line checks both its presence and a total of at least 21.
    expect(shipped.has('История') && shipped.size).toBeGreaterThan(20);
    expect(asked(b).every((q) => shipped.has(q.category ?? ''))).toBe(true);
    expect(b.reporting.reported.length).toBeGreaterThan(0);
  });

  it('plays on the scaled clock as the headless runs do', async () => {
    await playToWinner({ mode: 'riskyChains', bots: players(9, 2), seed: 9, timeScale: 200, host: '127.0.0.3' });
  });
});
