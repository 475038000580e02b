/*
 * Drives the app's letter page in a browser whose clock the test moves by hand, with three bot
 * phones joined, and checks at which clock times turns run out. openBoard returns a Board whose
 * readers fetch fresh values from the page's pacing log, bloc events and DOM on each call.
 * Expected times are sums counted from a moment the board reported, so they can be compared
 * exactly. Messages from the bots travel in real time, so their effects are polled for while the
 * manual clock stands still. Each test ends in leave, even after a failed assertion.
 */
import { expect, test, type Page } from '@playwright/test';
import type { GameTablesFixture } from './fixtures/game_tables_scenes';
import './fixtures/harness/host_harness_window';
import { ClientEventData } from '../src/models/network/client_event_data';
import { NodeTcp } from '../src/platform/node_tcp';
import { BotPhone, ScriptedBrain } from '../src/simulation/bot_phone';

type Call = <K extends keyof GameTablesFixture>(name: K, ...args: Parameters<GameTablesFixture[K]>) => Promise<Awaited<ReturnType<GameTablesFixture[K]>>>;

/**
 * Function name and arguments travel to the browser as data, because code run by page.evaluate
 * cannot reach variables of the test. Both arguments and results must therefore survive
 * Playwright's serialization. The cast gives back the per-method types that the inner function
 * drops.
 */
function caller(page: Page): Call {
  return ((name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window.gameTables[n as keyof GameTablesFixture] as (...x: unknown[]) => unknown)(...a), [name, args] as const)) as Call;
}

interface Board {
  page: Page;
  call: Call;
  bots: BotPhone[];
  errors: string[];
  now(): Promise<number>;
  /** Time-outs the page added, at their clock times. */
  timeOuts(): Promise<number[]>;
  /** The letters the machine took, with their times. */
  picks(): Promise<{ at: number; text: string }[]>;
  shownTag(): Promise<string | null>;
  /** The progress bar's share of its track. */
  bar(): Promise<number>;
  onTurn(): Promise<BotPhone>;
  /** Moves the clock to the next timer until the page shows `tag`; resolves with the time. */
  advanceUntilShown(tag: string): Promise<number>;
}

/** The real app on the manual clock, its server up, three silent bot phones in, the letter page opened. */
async function openBoard(page: Page): Promise<Board> {
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors during startup land in the list
  // that the tests expect to be empty at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('/e2e/fixtures/game_tables.html');
  // The wait ends on failure as well as on success, so a failed start shows its own reason in the
  // next assertion instead of a bare time-out.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  const call = caller(page);
  const { address, port } = await call('startHost');
  // The names must differ, because onTurn finds the bot by the name on the page. With an empty
  // script, letters come from the explicit sends in the tests.
  const bots = ['Аня', 'Боря', 'Вика'].map((name) => new BotPhone({ name, tcp: new NodeTcp(), port, brain: new ScriptedBrain({}) }));
  for (const bot of bots) await bot.join(address);
  await expect.poll(() => call('playerNames')).toHaveLength(3);
  await call('openRoute', 'askQuestionsZantheField');
  const log = () => page.evaluate(() => window.hostApp.pacingLogs().filter((l) => l.route === 'askQuestionsZantheField'));
  const board: Board = {
    page,
    call,
    bots,
    errors,
    now: () => page.evaluate(() => window.hostApp.now()),
    // Collects entries from all logs of this route, while shownTag looks at the last log alone and
    // gives null when there is none.
    timeOuts: async () => (await log()).flatMap((l) => l.log.map((r) => r.at)),
    picks: async () =>
      (await page.evaluate(() => window.hostApp.blocEvents())).filter((e) => e.event === 'letterSelected').map((e) => ({ at: e.at, text: e.text })),
    shownTag: async () => (await log()).at(-1)?.shownTag ?? null,
    // A missing attribute would read as 0, since Number(null) is 0.
    bar: async () => Number(await page.locator('[data-testid="game-progress-bar"] [data-share]').getAttribute('data-share')),
    onTurn: async () => {
      // The "in" part of the switch is the current view; an "out" part may still be on the page
      // while the views change, and without this filter the locator could match both.
      const name = await page.locator('[data-switch="in"] [data-testid="turn-avatar"]').getAttribute('data-player');
      const bot = bots.find((b) => b.name === name);
      if (bot === undefined) throw new Error(`nobody on turn (${name})`);
      return bot;
    },
    advanceUntilShown: async (tag) => {
      // The tag is checked before each step, so the clock stays put if it is already shown. After
      // 200 steps the loop gives up and the assertion below reports the tag that was there
      // instead.
      for (let i = 0; i < 200 && (await board.shownTag()) !== tag; i++) await page.evaluate(() => window.hostApp.advanceToNext());
      expect(await board.shownTag()).toBe(tag);
      await call('advance', 0);
      return board.now();
    },
  };
  return board;
}

function leave(board: Board) {
  for (const bot of board.bots) bot.leave();
}

/** Sends the letter from the phone on turn and waits until the machine took it. */
async function pick(board: Board, letter: string): Promise<number> {
  // Counted before sending, so the poll waits for this letter and not an earlier one. Time-outs
  // are recorded as picks too, but none can slip in during the poll because the clock is not
  // advanced. The returned time is therefore the time of the pick.
  const before = (await board.picks()).length;
  const bot = await board.onTurn();
  bot.send(ClientEventData.selectLetter(letter));
  await expect.poll(async () => (await board.picks()).length).toBe(before + 1);
  await board.call('advance', 0);
  return board.now();
}

test.describe('letter board on the real machine, manual clock, speech off', () => {
  test('with nobody picking the first time-out comes 33 s after the board appears, each later one 30 s after the board before', async ({ page }) => {
    const b = await openBoard(page);
    try {
      // The tag is spelled as the app reports it; any other spelling would never match.
      await b.advanceUntilShown('rountDescription');
      // Three players: six regular rounds; the first is number 1 here and on the board.
      await expect(page.getByTestId('round-title')).toHaveText('Раунд 1 из 6');
      const shownAt = await b.advanceUntilShown('question');
      await expect(page.getByTestId('board-round')).toHaveText('Раунд 1');
      await expect(page.locator('[data-switch="in"] [data-testid="latest-letter"]')).toHaveAttribute('data-letter', '');
      expect(await b.bar()).toBe(1);
      // 3 s of reading, during which the bar stays full, then 15 s of the 30 s timer: half the bar
      // is left.
      await b.call('advance', 3000 + 15_000);
      expect(await b.bar()).toBeCloseTo(0.5, 5);
      // This brings the clock to 90 s after the board appeared. The time-outs at 33 s and 63 s
      // have passed, and the third is due 3 s later.
      await b.call('advance', 90_000 - 18_000);
      expect(await b.timeOuts()).toEqual([shownAt + 33_000, shownAt + 63_000]);
      await b.call('advance', 3000);
      expect(await b.timeOuts()).toEqual([shownAt + 33_000, shownAt + 63_000, shownAt + 93_000]);
      // Each passed the turn once: three empty letters on the machine, one per time-out.
      expect((await b.picks()).map((p) => p.at)).toEqual([shownAt + 33_000, shownAt + 63_000, shownAt + 93_000]);
      expect(b.errors).toEqual([]);
    } finally {
      leave(b);
    }
  });

  test('a pick restarts the timer (the bar full again at once); a pick during the reading starts it at once and the reading does not start it again', async ({ page }) => {
    const b = await openBoard(page);
    try {
      const shownAt = await b.advanceUntilShown('question');
      await b.call('advance', 1000);
      // During the reading: a letter that is nowhere in any word.
      const early = await pick(b, 'Ъ');
      expect(early).toBe(shownAt + 1000);
      expect(await b.bar()).toBe(1);
      // 2 s after the pick, 1 - 2000 / 30000 is about 0.933. A timer started again by the end of
      // the reading would show 1 here.
      await b.call('advance', 2000);
      // The reading ends now; the timer runs on from the pick.
      expect(await b.bar()).toBeCloseTo(1 - 2000 / 30_000, 5);
      await b.call('advance', 13_000);
      expect(await b.bar()).toBeCloseTo(0.5, 5);
      const later = await pick(b, 'Ь');
      expect(await b.bar()).toBe(1);
      // One millisecond short of the new limit. The first pick's timer would have run out at 31 s
      // on the board, and the clock now stands at 45.999 s, so an empty list also proves that the
      // old timer was dropped.
      await b.call('advance', 29_999);
      expect(await b.timeOuts()).toEqual([]);
      await b.call('advance', 1);
      expect(await b.timeOuts()).toEqual([later + 30_000]);
      // The timed-out turn leaves the last move as it was.
      await b.call('advance', 400);
      const tile = page.locator('[data-switch="in"] [data-testid="latest-letter"]');
      await expect(tile).toHaveAttribute('data-letter', 'Ь');
      await expect(page.locator('[data-switch="out"] [data-testid="latest-letter"]')).toHaveCount(0);
      expect(b.errors).toEqual([]);
    } finally {
      leave(b);
    }
  });

  test('a pause adds nothing and the resumed board reads again before its timer; leaving through the confirmation adds nothing after', async ({ page }) => {
    const b = await openBoard(page);
    try {
      await b.advanceUntilShown('question');
      // 3 s of reading and 7 s of the timer are used up before the pause.
      await b.call('advance', 10_000);
      b.bots[0]!.send(ClientEventData.pauseGame());
      await expect.poll(() => b.shownTag()).toBe('paused');
      await expect(page.getByTestId('game-paused')).toBeVisible();
      // Far longer than the 23 s that were left, so a timer still running would show up here.
      await b.call('advance', 60_000);
      expect(await b.timeOuts()).toEqual([]);
      b.bots[0]!.send(ClientEventData.resumeGame());
      await expect.poll(() => b.shownTag()).toBe('question');
      await b.call('advance', 0);
      const again = await b.now();
      // The resumed board gets the full 3 s and 30 s again, not the remaining 23 s; the last
      // millisecond is split off to pin the moment.
      await b.call('advance', 32_999);
      expect(await b.timeOuts()).toEqual([]);
      await b.call('advance', 1);
      expect(await b.timeOuts()).toEqual([again + 33_000]);

      await b.call('advance', 10_000);
      await b.call('pressBack');
      await b.call('advance', 1000);
      await page.getByText('Покинуть', { exact: true }).click();
      await b.call('advance', 1000);
      await expect.poll(() => b.call('routeNames')).not.toContain('askQuestionsZantheField');
      // Taken once the route is gone. The next 60 s are longer than a whole turn, so a timer that
      // outlived the page would add an entry later than this.
      const left = await b.now();
      await b.call('advance', 60_000);
      expect((await b.timeOuts()).filter((at) => at > left)).toEqual([]);
      expect((await b.timeOuts()).length).toBeLessThanOrEqual(2);
      expect(b.errors).toEqual([]);
    } finally {
      leave(b);
    }
  });
});
