/*
 * Checks the settlement of a hand with a table of worked cases and with random hands. A case is
 * turned into a hand, settled, and read back as one reward per bettor, so the table can be
 * compared directly. The same cases then run with their guesses in every order, and 20,000 seeded
 * hands check that points are neither made nor lost. The last tests cover the inputs staying
 * unchanged and the rounding of halves.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, shuffled } from '../../../framework/random';
import { calculatePlayersRewards, roundHalfAwayFromZero, type PockerClubHand } from './pocker_club_settlement';

/**
 * The settlement is generic in its player key, so plain letters can stand in for connections.
 */
type Seat = string;

interface Case {
  readonly name: string;
  readonly bets: Record<Seat, number>;
  readonly answers: Record<Seat, number>;
  /**
   * Left out when nobody passed.
   */
  readonly passed?: readonly Seat[];
  readonly correct: number;
  /**
   * Without it the points left over by rounding go by the order of `bets`.
   */
  readonly seats?: readonly Seat[];
  /** Every bettor's reward; a bettor missing from the result counts as 0. */
  readonly rewards: Record<Seat, number>;
}

function hand(c: Case, answerOrder?: readonly Seat[]): PockerClubHand<Seat> {
  // Keys such as A and B keep the order they were written in, so without `answerOrder` the guesses
  // arrive as the case lists them.
  const order = answerOrder ?? Object.keys(c.answers);
  return {
    bets: new Map(Object.entries(c.bets)),
    answers: new Map(order.map((s) => [s, c.answers[s] ?? 0] as const)),
    passed: new Set(c.passed ?? []),
    correctAnswer: c.correct,
    ...(c.seats ? { seats: c.seats } : {}),
  };
}

function settle(c: Case, answerOrder?: readonly Seat[]): Record<Seat, number> {
  const result = calculatePlayersRewards(hand(c, answerOrder));
  // A reward for someone who did not bet would be lost in the next step, which reads bettors only,
  // so it has to fail here.
  for (const player of result.keys()) expect(Object.keys(c.bets)).toContain(player);
  // Fills in 0 for a bettor without an entry, so a missing reward and a reward of 0 compare as
  // equal.
  return Object.fromEntries(Object.keys(c.bets).map((s) => [s, result.get(s) ?? 0]));
}

function permutations<T>(items: readonly T[]): T[][] {
  // An empty list gives one empty order, not none, so a case without guesses would still be
  // settled once.
  if (items.length <= 1) return [[...items]];
  // Puts each item first in turn and appends every order of the rest. The count grows as a
  // factorial: the case with six guesses is settled 720 times.
  return items.flatMap((item, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]));
}

/**
 * The nested case shows how the pots add up. From bets of 30, 60, 100 and 100, A takes 30 from
 * each of the others, 90 in all. The parts above, 30, 70 and 70, form the next pot, where B takes
 * 60. The last 40 and 40 go to C. So B ends at -30 + 60 = 30, C at -30 - 30 + 40 = -20 and D at
 * -100.
 */
const cases: readonly Case[] = [
  {
    // A all in with 50, B passed after 100, C's unmatched 200 is lowered; C then wins B's side pot.
    name: 'the worked example: side pot after an all-in, a pass, an unmatched raise',
    bets: { A: 50, B: 100, C: 200 },
    answers: { A: 990, B: 1000, C: 900 },
    passed: ['B'],
    correct: 1000,
    rewards: { A: 100, B: -100, C: 0 },
  },
  {
    name: 'equal bets, one closest: it wins every other bet in full',
    bets: { A: 100, B: 100, C: 100 },
    answers: { A: 10, B: 50, C: 90 },
    correct: 100,
    rewards: { A: -100, B: -100, C: 200 },
  },
  {
    name: 'a tie shares the bank in proportion to the bets (100 and 50 share 300 as 200 and 100)',
    bets: { A: 100, B: 50, C: 100, D: 100, E: 100 },
    answers: { A: 90, B: 110, C: 0, D: 0, E: 0 },
    correct: 100,
    rewards: { A: 200, B: 100, C: -100, D: -100, E: -100 },
  },
  {
    name: 'three equal winners share 100 as 33 each, the point left over to the first seat',
    bets: { A: 100, B: 100, C: 100, D: 100 },
    answers: { A: 5, B: 15, C: 5, D: 50 },
    correct: 10,
    rewards: { A: 34, B: 33, C: 33, D: -100 },
  },
  {
    name: 'two equal winners share 5: rounded to 3 each, the point too many taken from the first seat',
    bets: { A: 5, B: 5, C: 5 },
    answers: { A: 9, B: 11, C: 30 },
    correct: 10,
    rewards: { A: 2, B: 3, C: -5 },
  },
  {
    name: 'the rounding goes by seat, not by the order of the bets',
    bets: { C: 100, B: 100, A: 100, D: 100 },
    answers: { A: 5, B: 15, C: 5, D: 50 },
    correct: 10,
    seats: ['A', 'B', 'C', 'D'],
    rewards: { A: 34, B: 33, C: 33, D: -100 },
  },
  {
    name: 'winners with bets 2, 2 and 4 share 10 as 2.5, 2.5 and 5: both halves up, one point back from the first seat',
    bets: { A: 2, B: 2, C: 4, D: 4, E: 4, F: 2 },
    answers: { A: 10, B: 10, C: 10, D: 0, E: 0, F: 0 },
    correct: 10,
    rewards: { A: 2, B: 3, C: 5, D: -4, E: -4, F: -2 },
  },
  {
    name: 'a lone player wins a bank of 0: its bet is lowered to nothing',
    bets: { A: 100 },
    answers: { A: 5 },
    correct: 1000,
    rewards: { A: 0 },
  },
  {
    name: 'a lone highest bet of a player who is not closest can only lose what was matched',
    bets: { A: 50, B: 200 },
    answers: { A: 99, B: 10 },
    correct: 100,
    rewards: { A: 50, B: -50 },
  },
  {
    name: 'remainders held only by passed seats are not settled: they lose only the winning bet',
    bets: { A: 50, B: 100, C: 100 },
    answers: { A: 100, B: 100, C: 100 },
    passed: ['B', 'C'],
    correct: 100,
    rewards: { A: 100, B: -50, C: -50 },
  },
  {
    name: 'nested side pots: three all-in levels settled one after another',
    bets: { A: 30, B: 60, C: 100, D: 100 },
    answers: { A: 100, B: 90, C: 50, D: 0 },
    correct: 100,
    rewards: { A: 90, B: 30, C: -20, D: -100 },
  },
  {
    name: 'a pot whose players all passed keeps every point with its holder',
    bets: { A: 100, B: 100 },
    answers: { A: 1, B: 2 },
    passed: ['A', 'B'],
    correct: 100,
    rewards: { A: 0, B: 0 },
  },
  {
    name: 'a bettor without a guess loses its matched bet to the closest guess',
    bets: { A: 100, B: 100 },
    answers: { A: 0 },
    correct: 100,
    rewards: { A: 100, B: -100 },
  },
  {
    name: 'a pot nobody left can win ends: a no-guess bettor beside a passed seat keeps its bet',
    bets: { A: 100, B: 100 },
    answers: { A: 100 },
    passed: ['A'],
    correct: 100,
    rewards: { A: 0, B: 0 },
  },
  {
    name: 'a side pot of no-guess bettors is not settled again and again',
    bets: { A: 50, B: 100, C: 100 },
    answers: { A: 7 },
    correct: 100,
    rewards: { A: 100, B: -50, C: -50 },
  },
  {
    // The phone's number entry has no length limit; such a guess is still a guess.
    name: 'a guess beyond the safe integers can still be the closest',
    bets: { A: 100, B: 100 },
    answers: { A: 1e17, B: 100 },
    passed: ['B'],
    correct: 100,
    rewards: { A: 100, B: -100 },
  },
  {
    name: 'no bets, no rewards',
    bets: {},
    answers: { A: 1 },
    correct: 100,
    rewards: {},
  },
];

describe('poker club settlement', () => {
  it.each(cases)('$name', (c) => {
    expect(settle(c)).toEqual(c.rewards);
  });

  it('gives the same rewards whatever the order the guesses arrived in', () => {
    for (const c of cases) {
      const seats = Object.keys(c.answers);
      // The order is part of the message, since a failure may depend on it. Ties are the delicate
      // part, as the closest players are collected in the order of the guesses.
      for (const order of permutations(seats)) expect(settle(c, order), `${c.name}, guesses ${order.join('')}`).toEqual(c.rewards);
    }
  });

  it('pays every pot exactly: on random hands the points won equal the points lost', () => {
    // With a fixed seed, the hand number in a failure message leads back to the same hand.
    const random = new SeededRandom(7);
    const seatNames = ['A', 'B', 'C', 'D', 'E', 'F'];
    for (let i = 0; i < 20_000; i++) {
      // Takes two to six seats.
      const seats = seatNames.slice(0, 2 + random.nextInt(5));
      const bets = new Map<Seat, number>();
      const answers = new Map<Seat, number>();
      const passed = new Set<Seat>();
      // Bets and guesses are entered in shuffled order while `seats` keeps the table's order, so
      // the two differ in many hands.
      for (const seat of shuffled(seats, random)) {
        // Small stakes and close guesses make ties and uneven shares common.
        if (random.nextInt(6) > 0) bets.set(seat, 1 + random.nextInt(random.nextInt(2) === 0 ? 7 : 400));
        // Guesses run from 0 to 4 around the answer 2, so there are just three distances, 0, 1 and
        // 2. One seat in eight, on average, has no guess.
        if (random.nextInt(8) > 0) answers.set(seat, random.nextInt(5));
        // Drawn apart from bet and guess, so a passed seat may have neither.
        if (random.nextInt(4) === 0) passed.add(seat);
      }
      const rewards = calculatePlayersRewards({ bets, answers, passed, correctAnswer: 2, seats });
      let sum = 0;
      for (const [seat, reward] of rewards) {
        sum += reward;
        // Nobody loses more than it put in.
        expect(reward, `hand ${i}`).toBeGreaterThanOrEqual(-(bets.get(seat) ?? 0));
      }
      // The sum is 0 only if every rounded share was evened out: 100 shared by three equal winners
      // is 33 each, and the point left over has to be paid too.
      expect(sum, `hand ${i}: ${JSON.stringify({ bets: [...bets], answers: [...answers], passed: [...passed], rewards: [...rewards] })}`).toBe(0);
    }
  });

  it('leaves the hand it settles unchanged', () => {
    // The first case suits this because its settlement lowers a bet and opens a side pot.
    const c = cases[0] as Case;
    const h = hand(c);
    calculatePlayersRewards(h);
    // C's 200 is lowered to 100 during the settlement. That happens in a copy of the bets; working
    // on the hand's own map would show 100 here.
    expect([...h.bets]).toEqual(Object.entries(c.bets));
    expect([...h.passed]).toEqual(['B']);
    expect(h.answers.size).toBe(3);
  });

  // Halves are tried on both sides of zero: the sign is set aside, 2.5 rounds up to 3, and the
  // sign comes back, so -2.5 gives -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [33.333, 33],
    [2.4999, 2],
    [0, 0],
  ])('rounds %d to %d', (value, rounded) => {
    // `toBe` tells 0 from -0, so the result for 0 has to be a plain 0.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
