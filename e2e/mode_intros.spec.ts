/*
 * Opens the game mode intros on a fixture page with a manual clock and compares what the browser
 * drew with numbers known to the test. Some tests use fixed translations, opacities and boxes; the
 * loop over the modes runs the mode's choreography function in the test and compares each layer
 * with it through modelRect. The at helper takes absolute times but can only move forward, so
 * times within one opened intro must rise. A second group takes screenshots on request.
 */
import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';
import type { IntroFixture, LayerReading } from './fixtures/intros';
import { GameMode } from '../src/domain/game_mode';
import { projectPoint, type IntroChoreography, type IntroLayer } from '../src/widgets/game_mode/intro_layer';
import {
  customCategoriesChoreography,
  debufsMessChoreography,
  kingOfHillChoreography,
  mostFastChoreography,
  musicMorvelChoreography,
  pokerClubChoreography,
  riskyChainsChoreography,
  totalRandomChoreography,
  twelveQuestionsChoreography,
  zantheFieldChoreography,
} from '../src/widgets/game_mode/intro_choreographies';

/**
 * phoneCall has no entry, since its intro is plain text. The layer test below takes an entry for
 * granted for all other modes, so a mode added to GameMode needs one here too.
 */
const choreographies: Partial<Record<GameMode, IntroChoreography>> = {
  kingOfHill: kingOfHillChoreography,
  fixedQuestions: twelveQuestionsChoreography,
  riskyChains: riskyChainsChoreography,
  mostFast: mostFastChoreography,
  customCategories: customCategoriesChoreography,
  musicMorvel: musicMorvelChoreography,
  totalRandom: totalRandomChoreography,
  zantheField: zantheFieldChoreography,
  debufsMess: debufsMessChoreography,
  pockerClub: pokerClubChoreography,
};

/** The intro of `mode` on the fixture page, at time 0 of the app's manual clock. */
async function openIntro(page: Page, mode: GameMode, size = { width: 1920, height: 1080 }) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser's own message about a failed load is dropped here because the response listener
    // below records the same failure with its status and address, and can make the exception for
    // the icon.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  // The browser asks for a page icon of its own accord; everything else must be there.
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.setViewportSize(size);
  await page.goto(`/e2e/fixtures/intros.html?mode=${mode}`);
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  const call = <K extends keyof IntroFixture>(name: K, ...args: Parameters<IntroFixture[K]>) =>
    page.evaluate(([n, a]) => (window.introFixture[n] as (...x: unknown[]) => unknown)(...a), [name, args] as const) as Promise<Awaited<ReturnType<IntroFixture[K]>>>;
  // Keyed by name for lookup. A Map keeps insertion order, which the comparison of layer order
  // below relies on; two layers with the same name would collapse into one.
  const layers = async () => new Map((await call('layers')).map((l) => [l.name, l]));
  /** Moves the clock to `ms` after the intro appeared. */
  const at = async (ms: number) => {
    // Turns an absolute time into a step: with the clock at 600, at(1800) advances by 1200.
    await call('advance', ms - (await call('now')));
    return layers();
  };
  return { errors, call, layers, at };
}

/** The translation of a 2D computed transform, [e, f] of matrix(a, b, c, d, e, f). */
function translation(l: LayerReading | undefined): [number, number] {
  // The pattern accepts 2D matrices only. A missing layer, "none" or a matrix3d all come out as
  // [0, 0], so a zero alone does not prove that a layer is there.
  const m = /^matrix\(([^)]+)\)$/.exec(l?.transform ?? '');
  if (m === null) return [0, 0];
  const v = m[1]!.split(',').map(Number);
  // matrix(1, 0, 0, 1, 20, 200) gives [20, 200].
  return [v[4]!, v[5]!];
}

/** The box the model puts the layer's corners in, for comparing with what the page drew. */
function modelRect(l: IntroLayer) {
  // A layer turned in perspective is no longer an upright rectangle, so all four corners are
  // projected and the smallest box around them is taken.
  const corners = [projectPoint(l, 0, 0), projectPoint(l, l.width, 0), projectPoint(l, 0, l.height), projectPoint(l, l.width, l.height)];
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  return { left: Math.min(...xs), top: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}

test.describe('mode intros on the manual clock', () => {
  test('phone call shows only its still text', async ({ page }) => {
    const intro = await openIntro(page, 'phoneCall');
    expect(await intro.call('text')).toBe('Звонок Другу');
    await intro.call('advance', 3000);
    expect(await intro.call('text')).toBe('Звонок Другу');
    expect(await page.locator('[data-testid="game-mode-widget"] img, [data-layer]').count()).toBe(0);
    expect(await intro.call('runningAnimations')).toBe(0);
    expect(intro.errors).toEqual([]);
  });

  test('risky chains: only the slow zoom moves for 1.8 s, then the plates part by 200 each with a bounce', async ({ page }) => {
    const intro = await openIntro(page, 'riskyChains');
    const start = await intro.at(0);
    for (const ms of [600, 1200, 1800]) {
      const now = await intro.at(ms);
      for (const [name, l] of now) {
        expect(translation(l), `${name} at ${ms}`).toEqual([0, 0]);
        expect(l.opacity, `${name} at ${ms}`).toBe(start.get(name)!.opacity);
        // A pure zoom about the centre: matrix(k, 0, 0, k, 0, 0), k just above 1.
        expect(l.transform, `${name} at ${ms}`).toMatch(/^matrix\((1\.\d+), 0, 0, \1, 0, 0\)$/);
      }
    }
    const plates = async (ms: number) => {
      const now = await intro.at(ms);
      // Index 1 is the vertical shift: the first plate goes up (negative), the second down
      // (positive).
      return [translation(now.get('foreground_1.png'))[1], translation(now.get('foreground_2.png'))[1]];
    };
    const parted = await plates(2240);
    // Nearly the full 200 is reached at 2240 ms. By 2500 ms the second plate has come back below
    // 170, and at 3000 ms both rest at exactly 200 from where they began.
    expect(parted[0]).toBeLessThan(-195);
    expect(parted[1]).toBeGreaterThan(195);
    // Bounced back in, then open again for good.
    expect((await plates(2500))[1]).toBeLessThan(170);
    expect(await plates(3000)).toEqual([-200, 200]);
    expect(intro.errors).toEqual([]);
  });

  test('poker club: the second card starts falling 0.6 s after the first', async ({ page }) => {
    const intro = await openIntro(page, 'pockerClub');
    const cards = async (ms: number) => {
      const now = await intro.at(ms);
      return [translation(now.get('foreground_1.png'))[1], translation(now.get('foreground_2.png'))[1]];
    };
    // Both cards start 1080, the height of the viewport, above their resting places 20 and 200,
    // that is at -1060 and -880.
    expect(await cards(0)).toEqual([20 - 1080, 200 - 1080]);
    const early = await cards(100);
    expect(early[0]).toBeGreaterThan(20 - 1080);
    expect(early[1]).toBe(200 - 1080);
    // At exactly 600 ms the second card is still at -880; by 700 ms it has begun to move.
    expect((await cards(600))[1]).toBe(200 - 1080);
    expect((await cards(700))[1]).toBeGreaterThan(200 - 1080);
    expect(await cards(3000)).toEqual([20, 200]);
  });

  test('letter round: the logo is fully opaque after 1 s but faces the viewer only at 6 s', async ({ page }) => {
    const intro = await openIntro(page, 'zantheField');
    // The box of the logo once it faces the viewer. While it is turned, its drawn width is
    // smaller, which is what the checks at 1000 and 5000 ms measure.
    const flat = { left: 80, top: 315, width: 800, height: 450 };
    const logo = async (ms: number) => (await intro.at(ms)).get('game_mode_logo.png')!;
    expect((await logo(0)).opacity).toBe(0);
    const turned = await logo(1000);
    expect(turned.opacity).toBe(1);
    expect(turned.rect.width).toBeLessThan(flat.width - 100);
    expect((await logo(5000)).rect.width).toBeLessThan(flat.width - 1);
    const facing = await logo(6000);
    // Zero decimal digits means a tolerance of half a pixel.
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(facing.rect[k]).toBeCloseTo(flat[k], 0);
  });

  test('most fast: the stopwatch shows new digits each time the clock moves on, for as long as it is shown', async ({ page }) => {
    const intro = await openIntro(page, 'mostFast');
    const numbers = page.getByTestId('most-fast-numbers');
    const seen: string[] = [];
    // Several of the times lie 16 or 17 ms apart, about one frame, so digits that change more
    // slowly than that would repeat.
    for (const ms of [16, 33, 50, 1000, 1016, 6500, 6516, 9000]) {
      await intro.at(ms);
      const text = await numbers.innerText();
      expect(text).toMatch(/^\d\d\.\d\d:\d\d$/);
      seen.push(text);
    }
    // A set drops duplicates, so equal sizes mean that all readings differ, not just neighbouring
    // ones.
    expect(new Set(seen).size).toBe(seen.length);
    // Without time passing it holds its digits.
    await intro.call('advance', 0);
    expect(await numbers.innerText()).toBe(seen[seen.length - 1]);
  });

  for (const mode of GameMode.values.filter((m) => m !== 'phoneCall')) {
    test(`${mode} draws the layers its list places and stands still at the end of its drift`, async ({ page }) => {
      const c = choreographies[mode]!;
      const intro = await openIntro(page, mode);
      // The times must not fall, so this relies on the entrance lasting at least 500 ms and the
      // drift ending no earlier than the entrance.
      for (const ms of [500, c.primaryMs, c.secondaryMs]) {
        const drawn = await intro.at(ms);
        // Each progress value is a share from 0 to 1. At the end of the drift ms may be past
        // primaryMs, and without the clamp the entrance would be computed beyond its end.
        const model = c.layers({ width: 1920, height: 1080 }, Math.min(1, ms / c.primaryMs), Math.min(1, ms / c.secondaryMs));
        // Compares names together with their order, so a missing, extra or reordered layer fails
        // before any box is looked at.
        expect([...drawn.keys()]).toEqual(model.map((l) => l.name));
        for (const l of model) {
          const d = drawn.get(l.name)!;
          const want = modelRect(l);
          for (const k of ['left', 'top', 'width', 'height'] as const) expect(d.rect[k], `${l.name} ${k} at ${ms}`).toBeCloseTo(want[k], 0);
          expect(d.opacity, `${l.name} at ${ms}`).toBeCloseTo(l.opacity, 5);
        }
      }
      // Read at the end of the drift; another 3 s must leave every reading, transforms included,
      // exactly the same.
      const end = await intro.layers();
      await intro.call('advance', 3000);
      expect(await intro.layers()).toEqual(end);
      // Done moving: nothing is left on the clock or the frame loop but the stopwatch.
      expect(await intro.call('pendingTimers')).toBe(mode === 'mostFast' ? 1 : 0);
      expect(intro.errors).toEqual([]);
    });
  }

  test('an intro taken off in the middle of its entrance ends its controllers', async ({ page }) => {
    for (const mode of ['mostFast', 'pockerClub'] as const) {
      // The same page is loaded again for the second mode, which starts the clock over at 0.
      const intro = await openIntro(page, mode);
      await intro.call('advance', 500);
      // Makes sure something was running, since the zeros after the removal would otherwise prove
      // nothing.
      expect(await intro.call('runningAnimations')).toBeGreaterThan(0);
      await intro.call('remove');
      expect([await intro.call('pendingTimers'), await intro.call('runningAnimations')]).toEqual([0, 0]);
      // Gives any callback that survived the removal time to run and show up as a page error.
      await intro.call('advance', 10_000);
      expect(intro.errors).toEqual([]);
    }
  });
});

// Pictures to look at, not assertions: `INTRO_SHOTS=1 npx playwright test e2e/mode_intros.spec.ts -g shots`.
test.describe('mode intro shots', () => {
  test.skip(process.env['INTRO_SHOTS'] !== '1', 'pictures are taken on request');
  for (const mode of GameMode.values) {
    test(`shots of ${mode}`, async ({ page }) => {
      const c = choreographies[mode];
      // phoneCall has no choreography, so 1000 ms stands in for the end of its entrance.
      const entranceEnd = c?.primaryMs ?? 1000;
      const intro = await openIntro(page, mode);
      await page.evaluate(() => window.introFixture.ready());
      for (const ms of [500, entranceEnd, 6000]) {
        await intro.at(ms);
        await page.screenshot({ path: `.tmp/shots/intro_${mode}_${ms}.png` });
      }
      // Loading the page again resets the clock, so going to 6000 is a forward step once more. The
      // height stays the same and only the width grows.
      const wide = await openIntro(page, mode, { width: 2400, height: 1080 });
      await page.evaluate(() => window.introFixture.ready());
      await wide.at(6000);
      await page.screenshot({ path: `.tmp/shots/intro_${mode}_wide_6000.png` });
    });
  }
});
