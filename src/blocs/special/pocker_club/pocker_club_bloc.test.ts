/*
 * Plays poker hands and whole games against PockerClubBloc with scripted phones. A PhoneScript
 * maps each host event to the phone's replies, plays() builds the usual one, and table() or
 * seated() starts a table that is closed after the test. runUntil and runToWinner carry the game
 * forward, and the tests then compare the states shown, the events the phones received and the
 * scores. The sums rest on 1000 points per seat and a minimum bet of 10 in the first hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { ServerEventData, ServerSetPockerClubBetData } from '../../../models/network/server_event_data';
import { PockerClubQuestionSetModel } from '../../../models/questions/pocker_club_question_set_model';
import { idleSeatMs } from './pocker_club_bloc';
import { PockerClubEvent } from './pocker_club_event';
import { fourHints, MemoryConnection, PockerTable, type PhoneScript, type TablePhone } from './pocker_club_test_table';

const C = ClientEventData;

interface Play {
  readonly guess: number;
  /** The stake to send when asked to bet; calls (or checks) by default. */
  readonly bet?: (e: ServerSetPockerClubBetData, phone: TablePhone) => number | readonly number[];
  readonly open?: boolean;
}

/** The hand a phone is in, counted from 1 by the first hints it was sent. */
function handOf(phone: TablePhone): number {
  // The event being answered is already in the received list, so a script that handles the first
  // hints of hand 1 gets 1 here, not 0.
  return phone.receivedOf('answerPockerClubQuestion').length;
}

/**
 * Builds a script that answers the four kinds of host request and returns null for anything else,
 * so score updates and page changes get no reply.
 */
function plays(play: Play): PhoneScript {
  return (e, phone) => {
    switch (e.tag) {
      case 'answerPockerClubQuestion':
        return C.pockerClubAnswer(play.guess);
      case 'confirmPockerClubQuestion':
        return C.pockerClubConfirm();
      case 'setPockerClubBet': {
        // The default call is capped at the phone's points: a current bet of 1000 with 900 points
        // sends 900, which is all in. A bet callback replaces this with its own number or list.
        const stake = play.bet?.(e, phone) ?? Math.min(e.currentBet, e.playerScore);
        return (typeof stake === 'number' ? [stake] : stake).map((b) => C.pockerClubBet(b));
      }
      case 'openAnswer':
        return C.openPockerClubAnswer(play.open ?? true);
      default:
        return null;
    }
  };
}

const tables: PockerTable[] = [];

/**
 * Registers the table before returning it, so afterEach closes its bloc even when the test fails
 * halfway.
 */
function table(options: ConstructorParameters<typeof PockerTable>[0]): PockerTable {
  const t = new PockerTable(options);
  tables.push(t);
  return t;
}

/** Starts a table and runs it until the seats are drawn, then gives each seat its script by seat order. */
async function seated(names: readonly string[], bySeat: readonly (PhoneScript | null)[], options: { sets?: readonly PockerClubQuestionSetModel[] } = {}): Promise<PockerTable> {
  // The phones start with no script, since which name gets which seat is known only after the
  // draw; a script given by name would not fix who is dealer.
  const t = table({ phones: names.map((n) => [n, null] as const), ...options });
  await t.runUntil(() => t.seatNames.length > 0);
  // A seat with a null or absent entry stays silent; tests pass null for a seat whose script they
  // set afterwards.
  t.seatNames.forEach((name, i) => {
    t.phone(name).script = bySeat[i] ?? null;
  });
  return t;
}

afterEach(async () => {
  for (const t of tables.splice(0)) await t.bloc.close();
});

describe('PockerClubBloc: a hand', () => {
  it('plays four betting cycles when everyone checks, then reveals and pays the closest guess', async () => {
    const t = table({
      phones: [
        ['Аня', plays({ guess: 900 })],
        ['Боря', plays({ guess: 990 })],
        ['Вера', plays({ guess: 500 })],
      ],
    });
    await t.runUntil(() => t.statesOf('playersRewards').length > 0);

    // Each finished betting cycle leaves one state with allBetsDone, so counting these states
    // counts the cycles.
    expect(t.statesOf('playerBets').filter((s) => s.allBetsDone)).toHaveLength(4);
    for (const p of t.phones) {
      // The first hint comes with the request for a guess and the other three only ask for a
      // confirmation, so one guess has to serve the whole hand.
      expect(p.receivedOf('answerPockerClubQuestion').map((e) => e.question)).toEqual(['Подсказка 1']);
      expect(p.receivedOf('confirmPockerClubQuestion').map((e) => e.question)).toEqual(['Подсказка 2', 'Подсказка 3', 'Подсказка 4']);
      expect(p.receivedOf('setPockerClubBet')).toHaveLength(4);
      expect(p.receivedOf('openAnswer')).toHaveLength(1);
    }
    expect(t.services.spoken).toEqual(['Подсказка 1', 'Подсказка 2', 'Подсказка 3', 'Подсказка 4']);
    // The reveal comes after the fourth cycle, not before.
    const firstReveal = t.states.findIndex((s) => s.tag === 'playersAnswers');
    expect(t.states.slice(0, firstReveal).filter((s) => s.tag === 'playerBets' && s.allBetsDone)).toHaveLength(4);

    const [rewards] = t.statesOf('playersRewards');
    // Seats are drawn, so the order of the rewards need not match the order of the phones; the
    // lookup goes by name.
    const byName = new Map(rewards?.playersWithRewards.map((r) => [r.playerViewModel.name, r] as const));
    expect([...byName.values()].map((r) => r.bet)).toEqual([10, 10, 10]);
    // The reward is net: the pot of 30 less the winner's own 10 gives 20. The score gets the whole
    // pot, 990 + 30 = 1020.
    expect(byName.get('Боря')?.reward).toBe(20);
    expect(byName.get('Аня')?.reward).toBe(-10);
    expect(byName.get('Боря')?.playerViewModel.score).toBe(1020);
    await t.runUntil(() => t.phone('Вера').receivedOf('updateScore').some((e) => e.newScore === 990));
    // The values are 1000 at the start, 990 once the minimum is staked, 990 again for three more
    // checked cycles, then 1020 with the pot.
    expect(t.phone('Боря').receivedOf('updateScore').map((e) => e.newScore)).toEqual([1000, 990, 990, 990, 990, 1020]);
  });

  it('goes to the reveal when all but one pass; the last seat may hide and keeps what nobody matched', async () => {
    // Seat 0 raises to 100. The other two send back their own stake of 10, which is below the
    // current bet and so counts as a pass.
    const t = await seated(['Аня', 'Боря', 'Вера'], [
      plays({ guess: 1, bet: () => 100, open: false }),
      plays({ guess: 1000, bet: (e) => e.myBet }),
      plays({ guess: 1000, bet: (e) => e.myBet }),
    ]);
    await t.runUntil(() => t.statesOf('playersRewards').length > 0);
    const [raiser, second, third] = t.seatNames.map((n) => t.phone(n));

    expect(t.statesOf('playerBets').filter((s) => s.allBetsDone)).toHaveLength(1);
    expect(second?.receivedOf('confirmPockerClubQuestion')).toEqual([]);
    expect(raiser?.receivedOf('openAnswer').map((e) => e.canHide)).toEqual([true]);
    expect(t.namesSent('openAnswer')).toEqual([raiser?.name]);
    // The raiser's guess is the worst, but the others passed: it wins their 10 each, its 90 unmatched stays.
    expect([raiser?.score, second?.score, third?.score]).toEqual([1020, 990, 990]);
    const answers = t.statesOf('playersAnswers').at(-1);
    expect(answers?.pokerPlayerAnswers.map((a) => [a.isOpenedAnswer, a.isPassed])).toEqual([
      [false, false],
      [null, true],
      [null, true],
    ]);
    // The bank still holds the raiser's full stake, 100 + 10 + 10 = 120; its 900 points left plus
    // 120 give the 1020 above.
    expect(answers?.bank).toBe(120);
  });

  it('asks the first seat to reveal whether it may hide: only against an opened closer guess', async () => {
    const t = await seated(['Аня', 'Боря', 'Вера'], [plays({ guess: 0 }), plays({ guess: 999 }), plays({ guess: 500 })]);
    await t.runUntil(() => t.statesOf('playersRewards').length > 0);
    // The reveal starts at seat 0 + 4 = seat 1 (guess 999): it cannot hide; the next two can.
    expect(t.namesSent('openAnswer')).toEqual([t.seatNames[1], t.seatNames[2], t.seatNames[0]]);
    expect(t.log.filter((w) => w.event.tag === 'openAnswer').map((w) => (w.event.tag === 'openAnswer' ? w.event.canHide : null))).toEqual([false, true, true]);
  });

  it('keeps the right-answer line once the hints are used up, and speaks the answer in their place', async () => {
    // Two hints for four betting cycles, so the last two cycles have no hint left to show.
    const twoHints = new PockerClubQuestionSetModel('Тест', 42, ['Первая', 'Вторая']);
    const t = table({ phones: [['Аня', plays({ guess: 40 })], ['Боря', plays({ guess: 1 })]], sets: [twoHints] });
    await t.runUntil(() => t.statesOf('playersAnswers').length > 0);
    const done = t.statesOf('playerBets').filter((s) => s.allBetsDone).map((s) => s.questions);
    // The state that closes a cycle already lists the line for the next one: both hints after
    // cycle one, the answer line after cycle two. From then on the list stops growing, so the
    // answer is not added again.
    expect(done).toEqual([
      ['Первая', 'Вторая'],
      ['Первая', 'Вторая', 'Правильный ответ: 42'],
      ['Первая', 'Вторая', 'Правильный ответ: 42'],
      ['Первая', 'Вторая', 'Правильный ответ: 42'],
    ]);
    expect(t.phone('Аня').receivedOf('confirmPockerClubQuestion').map((e) => e.question)).toEqual(['Вторая', 'Правильный ответ 42', 'Правильный ответ 42']);
    expect(t.services.spoken.slice(2)).toEqual(['Правильный ответ 42', 'Правильный ответ 42']);
  });

  it('plays a lone player one hand with nothing won or lost, then gives it the game', async () => {
    const t = table({ phones: [['Аня', plays({ guess: 3 })]] });
    await t.runToWinner();
    const phone = t.phone('Аня');
    // A lone seat has nobody to bet against, so the hand ends after one request to bet instead of
    // four, and its stake comes back to it.
    expect(phone.receivedOf('setPockerClubBet')).toHaveLength(1);
    expect(phone.receivedOf('openAnswer').map((e) => e.canHide)).toEqual([true]);
    expect(phone.score).toBe(1000);
    expect(t.winner.winner).toBe(phone.player);
    expect(phone.received.at(-1)).toEqual(expect.objectContaining({ tag: 'navigateToEndgame', isWinner: true }));
    expect(t.services.calls.filter((c) => c === 'stopPlayAmbient')).toHaveLength(1);
  });
});

describe('PockerClubBloc: hands, seats and the winner', () => {
  it('moves the dealer one seat each hand; cycles start at the dealer, the reveal at dealer + cycles', async () => {
    const t = await seated(['Аня', 'Боря', 'Вера'], [plays({ guess: 1 }), plays({ guess: 2 }), plays({ guess: 3 })]);
    await t.runUntil(() => t.statesOf('playersRewards').length >= 2);
    const seats = t.seatNames;
    const bets = t.namesSent('setPockerClubBet');
    const rotate = (k: number) => [...seats.slice(k), ...seats.slice(0, k)];
    // Three seats times four cycles make 12 requests per hand, so the first slice is hand 1 with
    // dealer seat 0 and the next is hand 2 with dealer seat 1.
    expect(bets.slice(0, 12)).toEqual([...rotate(0), ...rotate(0), ...rotate(0), ...rotate(0)]);
    expect(bets.slice(12, 24)).toEqual([...rotate(1), ...rotate(1), ...rotate(1), ...rotate(1)]);
    // The reveal starts at (dealer + 4) mod 3: seat 1 for dealer 0, seat 2 for dealer 1.
    expect(t.namesSent('openAnswer')).toEqual([...rotate(1), ...rotate(2)]);
    // The Set drops repeats but keeps first-seen order, so a dealer who changed within a hand
    // would show up as an extra entry.
    const dealers = [...new Set(t.statesOf('playerBets').map((s) => `${s.roundNumber}:${s.dieller.name}`))];
    expect(dealers).toEqual([`1:${seats[0]}`, `2:${seats[1]}`]);
    // The minimum bet doubles with each hand, and an unbet seat is offered it.
    expect(t.statesOf('playersScore').map((s) => [s.roundNumber, s.currentBet])).toEqual([
      [1, 10],
      [2, 20],
    ]);
    // Index 4 is the fifth request, the first one of hand 2, because four fall in hand 1.
    expect(t.phone(seats[1] ?? '').receivedOf('setPockerClubBet')[4]).toEqual(expect.objectContaining({ myBet: 20, currentBet: 20, betStep: 20 }));
  });

  it('reveals after a cycle where all but one went all in; a seat at exactly 0 is out, the dealer counts the seats left', async () => {
    // Hand 1: seat 0 raises to 100, seat 1 calls, seat 2 passes; seat 0 is closest (1110, 900, 990).
    // Hand 2: seats 1 and 2 go all in, seat 0 calls; seat 2 is closest and seat 1 ends at exactly 0.
    const t = await seated(['Аня', 'Боря', 'Вера'], [
      plays({ guess: 0, bet: (e, p) => (handOf(p) === 1 ? 100 : e.currentBet) }),
      plays({ guess: 0, bet: (e, p) => (handOf(p) === 1 ? e.currentBet : e.playerScore) }),
      plays({ guess: 0, bet: (e, p) => (handOf(p) === 1 ? e.myBet : e.playerScore) }),
    ]);
    const [s0, s1, s2] = t.seatNames.map((n) => t.phone(n)) as [TablePhone, TablePhone, TablePhone];
    // Seat 0 needs the closest guess in hand 1. The pot is 100 + 100 + 10 = 210, so its 900 points
    // left become 1110.
    s0.script = plays({ guess: 1000, bet: (e, p) => (handOf(p) === 1 ? 100 : e.currentBet) });
    s2.script = plays({ guess: 0, bet: (e, p) => (handOf(p) === 1 ? e.myBet : e.playerScore) });
    await t.runUntil(() => t.statesOf('playersRewards').length >= 1);
    expect([s0.score, s1.score, s2.score]).toEqual([1110, 900, 990]);
    // The scripts change between hands, before the new guesses are given; now seat 2 has the
    // closest guess and goes all in, while seat 0 only calls.
    s0.script = plays({ guess: 0, bet: (e) => e.currentBet });
    s2.script = plays({ guess: 1000, bet: (e) => e.playerScore });
    await t.runUntil(() => t.statesOf('playersRewards').length >= 2);

    const hand2 = t.statesOf('playerBets').filter((s) => s.roundNumber === 2);
    // With seats 1 and 2 all in, only seat 0 could still bet, so the hand goes to the reveal after
    // one cycle.
    expect(hand2.filter((s) => s.allBetsDone)).toHaveLength(1);
    expect(hand2.at(-1)?.pockerClubPlayerViewModels.map((v) => [v.bet, v.isAllIn])).toEqual([
      [990, false],
      [900, true],
      [990, true],
    ]);
    // Seat 0 keeps 1110 - 990 = 120, and seat 2 takes the pot of 990 + 900 + 990 = 2880. Seat 1
    // had staked all its 900.
    expect([s0.score, s1.score, s2.score]).toEqual([120, 0, 2880]);
    await t.runUntil(() => t.statesOf('playersScore').length >= 3);
    expect(s1.received.at(-1)?.tag).toBe('pokerClubLooser');
    expect(s1.receivedOf('updateScore').at(-1)?.newScore).toBe(0);
    expect(t.statesOf('playersScore')[2]?.players.map((p) => p.name)).toEqual([s0.name, s2.name]);
    await t.runUntil(() => t.statesOf('playerBets').some((s) => s.roundNumber === 3));
    // Hand 3 on two seats: dealer seat 2 mod 2 = the first seat left.
    expect(t.statesOf('playerBets').find((s) => s.roundNumber === 3)?.dieller.name).toBe(s0.name);
  });

  it('keeps a seat with 1 point, which can then only go all in below the minimum bet', async () => {
    // Seat 0 stakes 999 of its 1000, seat 1 calls and seat 2 passes with 10 staked. The pot is
    // 2008, so seat 1 ends with 1 + 2008 = 2009 and seat 0 keeps 1.
    const t = await seated(['Аня', 'Боря', 'Вера'], [
      plays({ guess: 0, bet: (e) => Math.max(999, e.currentBet) }),
      plays({ guess: 1000 }),
      plays({ guess: 0, bet: (e) => e.myBet }),
    ]);
    await t.runUntil(() => t.statesOf('playersRewards').length >= 1);
    const [s0, s1, s2] = t.seatNames.map((n) => t.phone(n)) as [TablePhone, TablePhone, TablePhone];
    expect([s0.score, s1.score, s2.score]).toEqual([1, 2009, 990]);
    s0.script = plays({ guess: 0 });
    // Hand 1 uses four requests, so the fifth is from hand 2, where the minimum is 20.
    await t.runUntil(() => s0.receivedOf('setPockerClubBet').length >= 5);
    expect(s0.receivedOf('pokerClubLooser')).toEqual([]);
    expect(s0.receivedOf('setPockerClubBet').at(-1)).toEqual(expect.objectContaining({ playerScore: 1, myBet: 20 }));
    await t.clock.flush();
    // It sent a call of 20; the host takes its one point, all in.
    expect(s0.receivedOf('updateScore').at(-1)?.newScore).toBe(0);
    const table = t.statesOf('playerBets').at(-1)?.pockerClubPlayerViewModels[0];
    expect([table?.bet, table?.isAllIn, table?.isPass]).toEqual([1, true, false]);
  });

  it('ends on the winner page: winner stored, told it won, music stopped, page closed without stopping it twice', async () => {
    // Both seats stake all 1000, so one hand decides the game: the closer guess takes 2000 and the
    // other seat is left with 0.
    const t = await seated(['Аня', 'Боря'], [plays({ guess: 1000, bet: (e) => e.playerScore }), plays({ guess: 0, bet: (e) => e.playerScore })]);
    await t.runToWinner();
    const [winner, loser] = t.seatNames.map((n) => t.phone(n)) as [TablePhone, TablePhone];
    expect(t.winner.winner).toBe(winner.player);
    expect(winner.receivedOf('navigateToEndgame').map((e) => e.isWinner)).toEqual([true]);
    expect(loser.receivedOf('navigateToEndgame')).toEqual([]);
    expect(loser.received.at(-1)?.tag).toBe('pokerClubLooser');
    expect([winner.score, loser.score]).toEqual([2000, 0]);
    await t.bloc.close();
    expect(t.services.calls.filter((c) => c.endsWith('PlayAmbient'))).toEqual(['startPlayAmbient', 'stopPlayAmbient']);
    expect(t.services.calls.filter((c) => c === 'reportingReset')).toHaveLength(1);
  });
});

describe('PockerClubBloc: input only where it belongs', () => {
  it('takes one guess per seat, bets only from the seat asked, once, and clamps them to the stake and the points', async () => {
    const t = await seated(['Аня', 'Боря', 'Вера'], [
      // Guesses twice, bets out of turn at the guess, asks to bet below the minimum, then again.
      (e, p) => {
        // Only the first guess, 700, may count; the second guess, the out-of-turn bet and the
        // early reveal are sent to be ignored.
        if (e.tag === 'answerPockerClubQuestion') return [C.pockerClubAnswer(700), C.pockerClubAnswer(1000), C.pockerClubBet(500), C.openPockerClubAnswer(false)];
        // In hand 1 it asks for 5, which is lifted to the minimum of 10; the 600 right after is
        // dropped because the request is already answered.
        if (e.tag === 'setPockerClubBet') return [C.pockerClubBet(handOf(p) === 1 ? 5 : e.currentBet), C.pockerClubBet(600)];
        return plays({ guess: 0 })(e, p);
      },
      plays({ guess: 100 }),
      // Asks for more than it has: all in with its points.
      plays({ guess: 200, bet: () => 5000 }),
    ]);
    await t.runUntil(() => t.statesOf('playerBets').some((s) => s.allBetsDone));
    // Seat 1 first calls 10. After seat 2 stakes 1000 the cycle goes round again: seat 0 falls to
    // a pass and seat 1 calls with all its points.
    const firstCycle = t.statesOf('playerBets').find((s) => s.allBetsDone);
    // Seat 0 asked for 5 twice: the minimum, then its own stake (a pass once seat 2 went all in).
    expect(firstCycle?.pockerClubPlayerViewModels.map((v) => [v.bet, v.isAllIn, v.isPass])).toEqual([
      [10, false, true],
      [1000, true, false],
      [1000, true, false],
    ]);
    expect(t.phone(t.seatNames[0] ?? '').receivedOf('updateScore').map((e) => e.newScore)).toEqual([1000, 990, 990]);
    expect(t.phone(t.seatNames[2] ?? '').receivedOf('updateScore').at(-1)?.newScore).toBe(0);
    await t.runUntil(() => t.statesOf('playersAnswers').length > 0);
    const answers = t.statesOf('playersAnswers')[0];
    // Seat 0 keeps 700, so the second guess was ignored. The second value is null because no
    // answer has been opened or hidden yet in the first of these states.
    expect(answers?.pokerPlayerAnswers.map((a) => [a.answer, a.isOpenedAnswer])).toEqual([
      [700, null],
      [100, null],
      [200, null],
    ]);
  });

  it('does not count a guess from a phone without a seat, nor wait for it', async () => {
    const t = table({ phones: [['Аня', plays({ guess: 1 })], ['', null]] });
    await t.runUntil(() => t.seatNames.length > 0);
    expect(t.seatNames).toEqual(['Аня']);
    t.phone('').send(C.pockerClubAnswer(5));
    await t.runToWinner();
    expect(t.phone('').received).toEqual([]);
  });

  it('gives the events their text form with the sending connection', () => {
    const c = new MemoryConnection();
    expect(PockerClubEvent.playerSelectedBet(c, 10).toString()).toBe(`PockerClubEvent.playerSelectedBet(player: ${c.id}, bet: 10)`);
    expect(PockerClubEvent.initialize().toString()).toBe('PockerClubEvent.initialize()');
  });
});

describe('PockerClubBloc: phones that leave', () => {
  it('goes on without a seat that leaves before guessing, never writes to it again, and drops it after the hand', async () => {
    const t = table({ phones: [['Аня', plays({ guess: 1 })], ['Боря', plays({ guess: 2 })], ['Вера', null]] });
    await t.runUntil(() => t.phone('Вера').receivedOf('answerPockerClubQuestion').length > 0);
    const before = t.phone('Вера').received.length;
    t.server.leave(t.phone('Вера'));
    await t.runUntil(() => t.statesOf('playersScore').length >= 2);
    expect(t.phone('Вера').received).toHaveLength(before);
    // The seat stays in the list of the current hand, marked as passed; only the score list of the
    // next hand omits it.
    expect(t.statesOf('playerBets')[0]?.pockerClubPlayerViewModels.find((v) => v.playerViewModel.name === 'Вера')?.isPass).toBe(true);
    expect(t.statesOf('playersScore')[1]?.players.map((p) => p.name).sort()).toEqual(['Аня', 'Боря']);
  });

  it('treats a seat that leaves on its turn as passed: its stake stays in the pot and the next seat is asked', async () => {
    const t = await seated(['Аня', 'Боря', 'Вера'], [plays({ guess: 1000 }), plays({ guess: 1 }), null]);
    const leaver = t.phone(t.seatNames[2] ?? '');
    leaver.script = (e, p) => {
      // The first bet request is answered, so 10 is already staked when the phone leaves on its
      // second one, in cycle two.
      if (e.tag === 'setPockerClubBet' && p.receivedOf('setPockerClubBet').length === 2) {
        t.server.leave(p);
        return null;
      }
      return plays({ guess: 500 })(e, p);
    };
    await t.runUntil(() => t.statesOf('playersRewards').length > 0);
    expect(leaver.receivedOf('setPockerClubBet')).toHaveLength(2);
    expect(leaver.receivedOf('confirmPockerClubQuestion')).toHaveLength(1);
    expect(t.namesSent('openAnswer')).not.toContain(leaver.name);
    const rewards = t.statesOf('playersRewards')[0]?.playersWithRewards;
    expect(rewards?.map((r) => [r.bet, r.reward])).toEqual([
      [10, 20],
      [10, -10],
      [10, -10],
    ]);
    await t.runUntil(() => t.statesOf('playersScore').length >= 2);
    expect(t.statesOf('playersScore')[1]?.players).toHaveLength(2);
  });

  it('goes on when the seat asked to reveal leaves', async () => {
    const t = await seated(['Аня', 'Боря', 'Вера'], [plays({ guess: 1 }), null, plays({ guess: 3 })]);
    // The reveal starts at seat 1.
    t.phone(t.seatNames[1] ?? '').script = (e, p) => {
      if (e.tag === 'openAnswer') {
        t.server.leave(p);
        return null;
      }
      return plays({ guess: 1000 })(e, p);
    };
    await t.runUntil(() => t.statesOf('playersRewards').length > 0);
    expect(t.namesSent('openAnswer')).toEqual([t.seatNames[1], t.seatNames[2], t.seatNames[0]]);
    // The leaver had the best guess, but it passed by leaving: seat 2 (guess 3) wins.
    expect(t.statesOf('playersRewards')[0]?.playersWithRewards.map((r) => r.reward)).toEqual([-10, -10, 20]);
  });

  it('keeps a seat whose phone renames itself, even to nothing: it is still asked and still paid', async () => {
    const t = await seated(['Аня', 'Боря', 'Вера'], [plays({ guess: 1 }), plays({ guess: 1000 }), plays({ guess: 500 })]);
    const renamed = t.phone(t.seatNames[1] ?? '');
    // A phone with an empty name gets no seat at the draw, so this checks that losing the name
    // later does not cost a seat already taken.
    t.server.rename(renamed, '');
    await t.runUntil(() => t.statesOf('playersScore').length >= 2);
    expect(renamed.receivedOf('setPockerClubBet')).toHaveLength(4);
    expect(renamed.receivedOf('openAnswer')).toHaveLength(1);
    expect(renamed.score).toBe(1020);
    expect(renamed.receivedOf('updateScore').at(-1)?.newScore).toBe(1020);
    expect(t.statesOf('playersScore')[1]?.players).toHaveLength(3);
  });

  // The reward is 0 in the first row because the seat had staked nothing before it sat out; in the
  // others its minimum bet of 10 was already in the pot.
  it.each<[string, ServerEventData['tag'], number, number]>([
    // [what the seat leaves unanswered, the host event, which one in the hand, the seat's reward]
    ['its guess', 'answerPockerClubQuestion', 1, 0],
    ['a confirmation', 'confirmPockerClubQuestion', 1, -10],
    ['a bet', 'setPockerClubBet', 2, -10],
    ['its reveal', 'openAnswer', 1, -10],
  ])('sits out the hand when a seat leaves %s unanswered for 60 s, and deals it in again next hand', async (_n, tag, nth, reward) => {
    const t = await seated(['Аня', 'Боря', 'Вера'], [plays({ guess: 1 }), null, plays({ guess: 500 })]);
    const idle = t.phone(t.seatNames[1] ?? '');
    let ignoredAt: number | null = null;
    idle.script = (e, p) => {
      // The request is ignored once, in hand 1 only; the count includes the event being handled,
      // so an nth of 1 means the first of its kind.
      if (handOf(p) === 1 && e.tag === tag && p.received.filter((r) => r.tag === tag).length === nth) {
        ignoredAt = t.clock.now();
        return null;
      }
      // The best guess: only sitting out keeps it from winning.
      return plays({ guess: 1000 })(e, p);
    };
    await t.runUntil(() => ignoredAt !== null);
    const shown = t.states.length;
    const sent = t.log.length;
    // Up to one second short of the limit the host must neither show a new state nor send
    // anything, so the seat is not given up early.
    await t.clock.advance(idleSeatMs - 1000);
    expect([t.states.length, t.log.length]).toEqual([shown, sent]);
    await t.runUntil(() => t.statesOf('playersRewards').length > 0);
    const rewards = t.statesOf('playersRewards')[0]?.playersWithRewards.map((r) => r.reward);
    expect(rewards?.[1]).toBe(reward);
    expect(rewards?.reduce((a, b) => a + b, 0)).toBe(0);
    // In hand 1 the seat has seen one bet request in the confirmation row and two in the bet row,
    // so one more proves it is asked to bet in hand 2.
    await t.runUntil(() => handOf(idle) === 2 && idle.receivedOf('setPockerClubBet').length > (tag === 'setPockerClubBet' ? 2 : 1));
    expect(t.statesOf('playersScore')[1]?.players).toHaveLength(3);
    expect(idle.receivedOf('pokerClubLooser')).toEqual([]);
  });

  it('ends without a winner, and without looping, when every phone leaves', async () => {
    const t = table({ phones: [['Аня', null], ['Боря', null]] });
    await t.runUntil(() => t.phones.every((p) => p.receivedOf('answerPockerClubQuestion').length > 0));
    t.server.leave(t.phone('Аня'));
    t.server.leave(t.phone('Боря'));
    await t.runToWinner();
    expect(t.winner.winner).toBeNull();
    // The rewards still list both seats, since a seat is dropped only after the hand.
    expect(t.statesOf('playersRewards')[0]?.playersWithRewards).toHaveLength(2);
  });
});

describe('PockerClubBloc: the page and its ends', () => {
  it('goes to the winner page without a winner when nobody is seated', async () => {
    const t = table({ phones: [] });
    await t.runToWinner(20_000);
    expect(t.winner.winner).toBeNull();
    expect(t.draws).toBe(0);
    // Without seats the game ends right after the first score page, and with no hand played no
    // question set is drawn.
    expect(t.states.map((s) => s.tag)).toEqual(['gameDescription', 'playersScore']);
  });

  it('ends the game with the leader when no question set can be drawn', async () => {
    let drawn = 0;
    const t = table({
      phones: [
        ['Аня', plays({ guess: 1000 })],
        ['Боря', plays({ guess: 0 })],
      ],
      draw: async () => {
        drawn += 1;
        if (drawn === 1) return fourHints;
        throw new Error('file missing');
      },
    });
    await t.runToWinner();
    // One successful draw plus three failed ones: the third failure in a row ends the game.
    expect(drawn).toBe(4);
    // The guess of 1000 wins hand 1, which makes that phone the leader when the later draws fail.
    expect(t.winner.winner).toBe(t.phone('Аня').player);
    expect(t.phone('Аня').receivedOf('navigateToEndgame').map((e) => e.isWinner)).toEqual([true]);
    // The poker phone reads any navigateToEndgame as a win: the other seat is told it lost instead.
    expect(t.phone('Боря').receivedOf('navigateToEndgame')).toEqual([]);
    expect(t.phone('Боря').received.at(-1)?.tag).toBe('pokerClubLooser');
  });

  it('cancels its waits on close, stops the music and the speech, and takes no more events', async () => {
    const t = table({ phones: [['Аня', plays({ guess: 1 })], ['Боря', plays({ guess: 2 })]] });
    await t.runUntil(() => t.statesOf('playerBets').some((s) => s.allBetsDone));
    const seen = t.states.length;
    await t.bloc.close();
    expect(t.clock.pendingTimers).toBe(0);
    await t.clock.advance(600_000);
    expect(t.states).toHaveLength(seen);
    // A closed bloc answers add with false instead of throwing, so a late event has no effect.
    expect(t.bloc.add(PockerClubEvent.showWinner())).toBe(false);
    expect(t.services.calls).toContain('speakerStop');
    expect(t.services.calls.filter((c) => c.endsWith('PlayAmbient'))).toEqual(['startPlayAmbient', 'stopPlayAmbient']);
  });

  it('stops the music while the application is hidden and starts it again when shown, until the game is over', async () => {
    const t = table({ phones: [['Аня', plays({ guess: 1 })]] });
    await t.clock.flush();
    t.visibility.hide();
    t.visibility.show();
    await t.clock.flush();
    expect(t.services.calls.filter((c) => c.endsWith('PlayAmbient'))).toEqual(['startPlayAmbient', 'stopPlayAmbient', 'startPlayAmbient']);
    await t.runToWinner();
    t.visibility.hide();
    t.visibility.show();
    await t.clock.flush();
    // After the first three calls come the stop at the end of the game and the one from hide; show
    // adds no start because the game is over.
    expect(t.services.calls.filter((c) => c.endsWith('PlayAmbient')).slice(3)).toEqual(['stopPlayAmbient', 'stopPlayAmbient']);
  });
});
