/*
 * Plays games with scripted bots on a manually advanced clock and saves pictures at chosen
 * moments. Each test opens a session, waits with `reach` for a recorded server event, moves with
 * `at` to an offset from that record's time, and calls `shot`. The offsets within a test must
 * follow the game's own order, because every later step starts from the clock the earlier ones
 * left. Nothing compares the pictures; a test fails only when a step throws.
 */
import { test, type Page } from '@playwright/test';
import { ClientEventData } from '../src/models/network/client_event_data';
import type { ServerEventData } from '../src/models/network/server_event_data';
import type { GameMode } from '../src/domain/game_mode';
import { ScriptedBrain, type BotBrain, type BotPhone } from '../src/simulation/bot_phone';
import { answerTo } from '../src/testing/bot_answers';
import type { ShownRecord } from './fixtures/question_page';
import { openQuestionPage, type QuestionSession } from './support/question_page_session';

// Pictures to look at: `QUESTION_SHOTS=1 npx playwright test e2e/question_page_shots.spec.ts`. They land in
// test-results/screens/, at exact moments of the manual clock, with 3 and with 16 players.

test.describe.configure({ timeout: 180_000 });

/**
 * Images and fonts load in real time, which the manual clock does not drive, so both are awaited
 * before the capture.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `test-results/screens/question_${name}.png` });
};

/**
 * Turns an absolute clock time into the step still to go: with the clock at 12,080, a target of
 * 15,000 advances it by 2,920.
 */
const at = async (s: QuestionSession, time: number) => s.advance(time - (await s.now()));
const nth = (shown: readonly ShownRecord[], tag: string, n: number) => shown.filter((r) => r.tag === tag)[n];

/**
 * `n` counts from zero over all the session's records, not from the moment of the call. The clock
 * may already be past the record when it is noticed, so callers add their offsets to the returned
 * `at`.
 */
async function reach(s: QuestionSession, tag: string, n = 0): Promise<ShownRecord> {
  const seen = await s.advanceUntil((v) => nth(v, tag, n) !== undefined, 600_000, 100);
  return nth(seen, tag, n)!;
}

/** Votes: none on the first offer, the first card on the second, then the hidden card for half of the phones. */
function voter(index: number): (e: Extract<ServerEventData, { tag: 'selectCategory' }>) => ClientEventData[] {
  // The count lives in the closure, so each phone needs its own `voter` call, made once; a second
  // call would start again at the first offer.
  let offers = 0;
  return (e) => {
    offers++;
    if (offers === 1) return [];
    const hidden = e.categories.find((c) => c.id === 'hidden');
    if (offers === 3 && hidden !== undefined && index % 2 === 0) return [ClientEventData.selectCategory('hidden')];
    // On a third offer of geography, hidden, music and science, phones 0 and 2 pick hidden and
    // phone 1 picks geography. The `!` relies on every offer holding at least one card that is not
    // hidden.
    return [ClientEventData.selectCategory(e.categories.find((c) => c.id !== 'hidden')!.id)];
  };
}

/**
 * One brain belongs to one phone, as its counters persist between events. For bets, phone 5 with a
 * score of 400 asks for 500 but is capped at 300, which leaves it 100.
 */
function brain(index: number, mode: GameMode): BotBrain {
  let questions = 0;
  return new ScriptedBrain({
    selectCategory: voter(index),
    answerQuestion: (e) => {
      questions++;
      // In riskyChains everyone is right on question 1; after that a third of the phones miss. On
      // question 2 phones 1, 4 and 7 are wrong, on question 3 phones 0, 3 and 6. The delay
      // argument runs from 300 for phone 0 to 2,550 for phone 15, so no two phones share one.
      const right = mode !== 'riskyChains' || questions === 1 || (index + questions) % 3 !== 0;
      return [answerTo(e.data, right, 300 + 150 * index)];
    },
    // An all-in, a phone that does not bet, and bets of various sizes.
    askBet: (_e, bot: BotPhone) => (index === 1 ? [] : [ClientEventData.pickBet(index === 0 ? bot.score : Math.max(100, Math.min(bot.score - 100, 100 * index)))]),
  });
}

async function session(page: Page, mode: GameMode, players: number): Promise<QuestionSession> {
  return openQuestionPage(page, {
    mode,
    players,
    brain: (i) => brain(i, mode),
  });
}

for (const players of [3, 16]) {
  test.describe(`${players} players`, () => {
    test.skip(process.env['QUESTION_SHOTS'] !== '1', 'pictures are taken on request');

    test('king of the hill: vote, reveals, bets, ratings, pause', async ({ page }) => {
      const s = await openQuestionPage(page, {
        mode: 'kingOfHill',
        players,
        // The offers below suit `voter`: the hidden card appears only in the third, the one offer
        // where even-numbered phones look for it.
        brain: (i) => brain(i, 'kingOfHill'),
        offers: [['history', 'art', 'space', 'animals'], ['cinema', 'nature', 'food', 'sport'], ['geography', 'hidden', 'music', 'science']],
      });
      try {
        const intro = await reach(s, 'showGameModeScreen');
        await at(s, intro.at + 3000);
        await shot(page, `intro_${players}`);
        const vote = await reach(s, 'selectCategory');
        await at(s, vote.at + 700);
        await shot(page, `vote_mid_flip_${players}`);
        const firstRatings = await reach(s, 'showScores');
        // The offset grows with the player count: 3,400 for 3 players and 10,400 for 16. The end
        // picture below uses 5,500 and 18,500.
        await at(s, firstRatings.at + 2000 + Math.floor(players / 2) * 1000 + 400);
        await shot(page, `ratings_king_mid_${players}`);
        await at(s, firstRatings.at + 2000 + players * 1000 + 500);
        await shot(page, `ratings_king_end_${players}`);
        // Index 1 is the second `categorySelected`; the first follows the offer on which no phone
        // voted.
        const normal = await reach(s, 'categorySelected', 1);
        await at(s, normal.at + 1500);
        await shot(page, `reveal_normal_${players}`);
        const hidden = await reach(s, 'categorySelected', 2);
        await at(s, hidden.at + 1000);
        await shot(page, `reveal_hidden_before_${players}`);
        await at(s, hidden.at + 3500);
        await shot(page, `reveal_hidden_after_${players}`);
        const timer = await reach(s, 'askBetTimer');
        await at(s, timer.at + 5000);
        await shot(page, `bet_rules_${players}`);
        const bets = await reach(s, 'showBets');
        await at(s, bets.at + 2100);
        await shot(page, `bets_end_${players}`);
        const afterBets = await reach(s, 'categorySelected', 3);
        await at(s, afterBets.at + 1500);
        await shot(page, `reveal_after_bets_${players}`);
        s.bots[0]!.send(ClientEventData.pauseGame());
        // The pause must be the newest record, not merely present, before the clock moves on for
        // the picture.
        await s.advanceUntil((v) => v.at(-1)?.tag === 'gamePaused', 10_000, 0);
        await s.advance(500);
        await shot(page, `paused_${players}`);
      } finally {
        s.close();
      }
    });

    // riskyChains takes the second `showScores`, because the bots all answer the first question
    // correctly and differ only from the second. `as const` keeps the modes as literal types,
    // which `session` needs.
    for (const [mode, name, n] of [
      ['fixedQuestions', 'fixed', 0],
      ['mostFast', 'most_fast', 0],
      ['riskyChains', 'risky_chains', 1],
    ] as const) {
      test(`${name} ratings`, async ({ page }) => {
        const s = await session(page, mode, players);
        try {
          const ratings = await reach(s, 'showScores', n);
          // mostFast uses fixed offsets, 2,400 and 4,900, whatever the number of players; the
          // other modes scale theirs with it.
          const mid = mode === 'mostFast' ? 2400 : 2000 + Math.floor(players / 2) * 1000 + 400;
          await at(s, ratings.at + mid);
          await shot(page, `ratings_${name}_mid_${players}`);
          await at(s, ratings.at + (mode === 'mostFast' ? 4900 : 2000 + players * 1000 + 500));
          await shot(page, `ratings_${name}_end_${players}`);
        } finally {
          s.close();
        }
      });
    }

    test('handicaps and the question value', async ({ page }) => {
      const s = await session(page, 'debufsMess', players);
      try {
        const debufs = await reach(s, 'specialBeforeQuestion');
        await at(s, debufs.at + 1000);
        await shot(page, `handicaps_mid_${players}`);
        await at(s, debufs.at + 2200);
        await shot(page, `handicaps_landed_${players}`);
      } finally {
        s.close();
      }
      // A second game on the same page, opened only after the first is closed. Both modes record
      // `specialBeforeQuestion`, so a separate session keeps `reach` from finding the earlier one.
      const r = await session(page, 'totalRandom', players);
      try {
        const value = await reach(r, 'specialBeforeQuestion');
        await at(r, value.at + 600);
        await shot(page, `question_value_mid_${players}`);
        await at(r, value.at + 2100);
        await shot(page, `question_value_landed_${players}`);
      } finally {
        r.close();
      }
    });
  });
}
