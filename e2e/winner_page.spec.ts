/*
 * Opens the winner page in a real browser on a hand-driven clock and checks what it shows at
 * chosen moments, how it is left, and how a phone's restart leads back to the lobby.
 * openWinnerPage builds the scene: the app, its host server, two bot phones over TCP and the
 * winner page itself. The tests then step through it with `at`, whose times count from the page's
 * opening and have to rise within a test. Collected errors are checked at the end, and `leave`
 * runs in `finally` so that the bots go even when an expectation fails. A second group saves
 * screenshots and is skipped unless asked for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { HarnessRoute } from './fixtures/harness/host_harness_window';
import './fixtures/harness/host_harness_window';
import type { WinnerFixture, WinnerReading } from './fixtures/winner_page';
import { ClientEventData } from '../src/models/network/client_event_data';
import { NodeTcp } from '../src/platform/node_tcp';
import { BotPhone } from '../src/simulation/bot_phone';

/**
 * What a test works with once the page is open. `errors` is the very array the page listeners go
 * on filling, so it tells the most when checked last. bots[0] is 'Аня' and bots[1] is the player
 * opened as the winner.
 */
interface Opened {
  page: Page;
  errors: string[];
  bots: BotPhone[];
  /** Page time: ms since the winner page opened. */
  at(ms: number): Promise<WinnerReading>;
  read(): Promise<WinnerReading>;
  /**
   * The arguments are typed from the fixture's own method, so a wrong call fails the type check.
   * The result is `unknown`, which leaves the caller to compare or cast it.
   */
  call<K extends keyof WinnerFixture>(name: K, ...args: WinnerFixture[K] extends (...a: infer A) => unknown ? A : never): Promise<unknown>;
  /** The harness's route stack, bottom first. */
  routes(): Promise<HarnessRoute[]>;
  pendingTimers(): Promise<number>;
}

/**
 * The real app on the manual clock with its host server up, two bot phones in, and the winner page
 * opened over a game page for `winner`, as the game's last step does.
 */
async function openWinnerPage(page: Page, options: { tv: boolean; name?: string; imagePath?: string; photo?: Uint8Array; size?: { width: number; height: number } }): Promise<Opened> {
  const errors: string[] = [];
  // The three listeners are attached before `goto`, so that errors raised while the app loads are
  // collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser's own message about a failed load is dropped because the response listener below
    // records answers of 400 and above with status and URL, and lets a favicon pass.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.setViewportSize(options.size ?? { width: 1920, height: 1080 });
  await page.goto(`/e2e/fixtures/winner_page.html?tv=${options.tv ? 1 : 0}`);
  // Waits for either outcome. A failed start ends the wait at once and shows its value in the next
  // expectation, where waiting for `ready` alone would end in a bare timeout.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  // `evaluate` hands over one serialisable argument, so the method's name and its arguments travel
  // as a pair and are taken apart inside the page.
  const call = (name: string, ...args: unknown[]) => page.evaluate(([n, a]) => (window.winnerFixture[n as keyof WinnerFixture] as (...x: unknown[]) => unknown)(...a), [name, args] as const);
  const { address, port } = (await call('startHost')) as { address: string; port: number };
  const name = options.name ?? 'Боря';
  const bots = [new BotPhone({ name: 'Аня', tcp: new NodeTcp(), port }), new BotPhone({ name, tcp: new NodeTcp(), port })];
  for (const bot of bots) await bot.join(address);
  if (options.imagePath !== undefined) bots[1]!.send(ClientEventData.changeUserImage(options.imagePath));
  if (options.photo !== undefined) await bots[1]!.client.addBytesEvent(options.photo);
  // What the bots send reaches the host over TCP in real time, so the names are polled for before
  // the winner page is opened for one of them.
  await expect.poll(() => call('playerNames')).toEqual(expect.arrayContaining(['Аня', name]));
  const start = (await call('openWinner', name)) as number;
  const read = () => call('read') as Promise<WinnerReading>;
  // Advances by what is still to go. With `start` at 10 000 and the clock at 12 999, at(3000)
  // advances 10 000 + 3000 - 12 999 = 1 ms. A time already passed would give a negative step.
  const at = async (ms: number) => {
    const now = await page.evaluate(() => window.hostApp.now());
    await call('advance', start + ms - now);
    return read();
  };
  const routes = () => page.evaluate(() => window.hostApp.routes());
  const pendingTimers = () => page.evaluate(() => window.hostApp.pendingTimers());
  return { page, errors, bots, at, read, call: call as Opened['call'], routes, pendingTimers };
}

function leave(opened: Opened) {
  for (const bot of opened.bots) bot.leave();
}

test.describe('winner page on the manual clock', () => {
  test('shows the end of the game, then the celebration, then reveals the winner, and swings for ever', async ({ page }) => {
    const w = await openWinnerPage(page, { tv: false });
    try {
      // One millisecond before the change at 3 s, which pins the boundary from both sides together
      // with the next reading.
      const initial = await w.at(2999);
      expect([initial.endOfGame, initial.celebration, initial.backButton]).toEqual([true, null, true]);

      const entering = await w.at(3000);
      expect(entering.endOfGame).toBe(false);
      expect(entering.celebration).toEqual({ opacity: 0, scale: 0.7 });
      expect(entering.backButton).toBe(true);
      const half = await w.at(3500);
      // Half of the one-second entrance: opacity is 0.5 and scale 0.7 + 0.3 × 0.5 = 0.85, so both
      // run linearly.
      expect(half.celebration!.opacity).toBeCloseTo(0.5, 2);
      expect(half.celebration!.scale).toBeCloseTo(0.85, 2);
      expect((await w.at(4000)).celebration).toEqual({ opacity: 1, scale: 1 });

      // The reveal runs from 7 s to 8 s: fully shaded with no name just before it, halfway at 7.5
      // s, and done at 8 s.
      const dark = await w.at(6999);
      expect([dark.avatarShade, dark.nameOpacity]).toEqual([1, 0]);
      const revealing = await w.at(7500);
      expect(revealing.avatarShade).toBeCloseTo(0.5, 2);
      expect(revealing.nameOpacity).toBeCloseTo(0.5, 2);
      const clear = await w.at(8000);
      expect([clear.avatarShade, clear.nameOpacity, clear.name]).toEqual([0, 1, 'Боря']);

      // Counted from the celebration's entrance (3 s): widest at 5 s and 15 s, at rest at 10 s and 20 s.
      for (const [ms, label, hand] of [
        [8000, 1.2, 1 / 3.8],
        [13_000, 1, 0],
        [18_000, 1.2, 1 / 3.8],
        [23_000, 1, 0],
      ] as const) {
        // The times in the table rise because `at` only moves forward. 8000 is 5 s after the
        // entrance, hence the widest swing, and 13 000 is 10 s after it, hence rest.
        const r = await w.at(ms);
        expect(r.labelScale, `label at ${ms}`).toBeCloseTo(label, 3);
        expect(r.handRadians, `hand at ${ms}`).toBeCloseTo(hand, 3);
      }
      const between = await w.at(20_500);
      // 17.5 s after the entrance lies between the widest point at 15 s and rest at 20 s. Only the
      // open range is checked, so the easing is left free.
      expect(between.labelScale! > 1 && between.labelScale! < 1.2).toBe(true);
      expect((await w.read()).lottiePlayers).toBe(2);
      expect(await w.call('livePlayers')).toEqual({ lottie: 2, frameListeners: 3 });
      expect(w.errors).toEqual([]);
    } finally {
      leave(w);
    }
  });

  test('a television shows no back button in either state', async ({ page }) => {
    const w = await openWinnerPage(page, { tv: true });
    try {
      // One reading in each state: 1 s is still the end of the game, 5 s is the celebration.
      expect((await w.at(1000)).backButton).toBe(false);
      expect((await w.at(5000)).backButton).toBe(false);
      expect(w.errors).toEqual([]);
    } finally {
      leave(w);
    }
  });

  test('leaving within 4 s of the celebration starts no reveal and leaves nothing running', async ({ page }) => {
    const w = await openWinnerPage(page, { tv: false });
    try {
      // Two seconds into the celebration and two seconds before the reveal would begin at 7 s.
      await w.at(5000);
      await w.call('pressBack');
      await w.call('advance', 1000);
      expect((await w.routes()).map((r) => r.name)).toEqual(['startScreen']);
      // The reveal's timer went with the view, the machine's waits with the page: what runs is the start
      // menu's own, its two glows (a turn timer and a frame listener each).
      expect(await w.pendingTimers()).toBe(2);
      expect(await w.call('winnerBlocClosed')).toBe(true);
      // Carries the clock far past the moment of the reveal, so a timer left behind would have had
      // its chance to run.
      await w.call('advance', 20_000);
      expect(await w.call('livePlayers')).toEqual({ lottie: 0, frameListeners: 2 });
      // A restart asked for after the page left changes nothing.
      w.bots[0]!.send(ClientEventData.restartGame());
      await w.call('advance', 20_000);
      expect((await w.routes()).map((r) => r.name)).toEqual(['startScreen']);
      expect(w.errors).toEqual([]);
    } finally {
      leave(w);
    }
  });

  // A restart asked for at 4 s is held until 14 s, while one asked for at 11 s takes effect
  // without the clock moving.
  for (const [askedAt, lobbyAt] of [
    [4000, 14_000],
    [11_000, 11_000],
  ] as const) {
    test(`a phone's restart at ${askedAt / 1000} s returns to the lobby through the blue cover at ${lobbyAt / 1000} s`, async ({ page }) => {
      const w = await openWinnerPage(page, { tv: true });
      try {
        await w.at(askedAt);
        w.bots[0]!.send(ClientEventData.restartGame());
        // Let the host read it without moving the clock.
        await expect.poll(async () => {
          await w.call('advance', 0);
          // The late restart is known to have arrived when the cover shows up in the routes. The
          // early one has nothing to show yet, so the poll passes at its first try.
          return lobbyAt === askedAt ? (await w.routes()).some((r) => r.kind === 'gameLogo') : true;
        }).toBe(true);
        if (lobbyAt > askedAt) {
          // For the early restart the cover must be absent at 13 999 and present at 14 000.
          await w.at(lobbyAt - 1);
          expect((await w.routes()).map((r) => r.kind)).not.toContain('gameLogo');
          await w.at(lobbyAt);
        }
        const routes = await w.routes();
        expect(routes[routes.length - 1]!.kind).toBe('gameLogo');
        // Once the cover has passed, the lobby is in and the winner page's machine is closed.
        await w.call('advance', 2000);
        expect((await w.routes()).map((r) => r.kind)).toEqual(['page', 'gameLogo']);
        expect(await w.call('winnerBlocClosed')).toBe(true);
        expect(w.errors).toEqual([]);
      } finally {
        leave(w);
      }
    });
  }

  test('a 24-character name is shown whole, inside the canvas, and a longer one wraps', async ({ page }) => {
    for (const name of ['Александра-Константинова', 'Ааааааааааааааааааааааааааааааааааааааааааааааа']) {
      const w = await openWinnerPage(page, { tv: true, name });
      try {
        const r = await w.at(8000);
        expect(r.name).toBe(name);
        // The canvas is 1920 wide because no `size` is passed and openWinnerPage falls back to
        // that viewport.
        expect(r.nameRect!.left).toBeGreaterThanOrEqual(0);
        expect(r.nameRect!.right).toBeLessThanOrEqual(1920);
        // A height above 150 pixels is taken as the sign of wrapping. The 24-character name is not
        // held to any height.
        if (name.length > 24) expect(r.nameRect!.bottom - r.nameRect!.top).toBeGreaterThan(150);
        expect(w.errors).toEqual([]);
      } finally {
        leave(w);
      }
    }
  });
});

// Pictures to look at: `WINNER_SHOTS=1 npx playwright test e2e/winner_page.spec.ts -g shots`.
test.describe('winner page shots', () => {
  test.skip(process.env['WINNER_SHOTS'] !== '1', 'pictures are taken on request');
  // Runs while the tests are being collected, even when the group is skipped, so the file has to
  // exist under the working directory in either case.
  const photo = new Uint8Array(readFileSync(join(process.cwd(), 'public/assets/host_image.png')));
  for (const [label, options] of [
    ['avatar', { imagePath: 'assets/avatars/7.png' }],
    ['photo', { photo }],
    ['long_name', { imagePath: 'assets/avatars/12.png', name: 'Александра-Константинова' }],
  ] as const) {
    test(`shots with ${label}`, async ({ page }) => {
      const w = await openWinnerPage(page, { tv: false, ...options });
      try {
        // One picture for each stage: the end of the game, halfway through the celebration's
        // entrance, and after the reveal has finished at 8 s.
        for (const ms of [1000, 3500, 9000]) {
          await w.at(ms);
          // Waits for the images to decode so that none is missing from the picture. A failed
          // decode is swallowed, since one broken image should not stop the shot.
          await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
          await page.screenshot({ path: `.tmp/shots/winner_${label}_${ms}.png` });
        }
      } finally {
        leave(w);
      }
    });
  }
});
