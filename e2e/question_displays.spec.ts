/*
 * Opens one prepared scene at a time and steps its clock to chosen moments, taking screenshots and
 * reading the log of events the page added. The question test finds when the card's timer began,
 * then checks the bar at half time and the log on both sides of the last millisecond. The reveal
 * test does the same around the end of each reveal. Views are redrawn in real animation frames
 * while their time comes from the manual clock, so every advance also waits for frames.
 */
import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';

// The question cards and the reveals as the question page draws them, at exact moments of the manual
// clock (speech off: the reading takes 3 s). The pictures land in test-results/screens/.

const shot = (name: string) => ({ path: `test-results/screens/${name}.png` });

async function open(page: Page, query: string): Promise<void> {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto(`/e2e/fixtures/question_displays.html?tv=1&${query}`);
  // A failed start ends the wait as well, so the next line can report the failure instead of a
  // timeout.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  await page.evaluate(() => window.questionViews.show());
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Moves the clock on and lets the views draw two frames of the new time. */
const advance = (page: Page, ms: number) =>
  page.evaluate(async (n) => {
    await window.hostApp.advance(n);
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, ms);
/**
 * An image that failed to load also counts as complete, so this waits for loading to end and does
 * not prove that it succeeded.
 */
const settled = (page: Page) => page.waitForFunction(() => [...document.images].every((image) => image.complete));
const added = (page: Page) =>
  page.evaluate(() =>
    window.hostApp
      .pacingLogs()
      .filter((l) => l.name === 'askQuestions')
      .flatMap((l) => l.log.map((r) => `${r.event} @${r.at}`)),
  );
const barShare = (page: Page) => page.getByTestId('game-progress-bar').locator('[data-share]').getAttribute('data-share').then(Number);

/** The clock time the card's timer started at, advancing in steps until it has (a clip's start comes first). */
async function timerStart(page: Page): Promise<number> {
  // At most 40 steps of 250 ms, which is 10 s on the manual clock; the 100 ms timeout is real
  // time.
  for (let i = 0; i < 40; i++) {
    const at = await page.locator('[data-timer-start]').getAttribute('data-timer-start', { timeout: 100 }).catch(() => null);
    if (at !== null) return Number(at);
    await advance(page, 250);
  }
  throw new Error('the timer never started');
}

test('the question cards: the bar runs exactly the answer time after the reading; the sorting card bounces out', async ({ page }) => {
  for (const [scene, timeMs] of [
    ['quiz', 18_000],
    ['quizImage', 18_000],
    ['quizAudio', 28_000],
    ['quizImageAudio', 28_000],
    ['textDescription', 80_000],
  ] as const) {
    await open(page, `scene=${scene}`);
    const start = await page.evaluate(() => window.hostApp.now());
    await advance(page, 3000);
    const timerAt = await timerStart(page);
    // Speech off reads for 3 s; a clip's start (on this clock: its fade, then at most 8 s) comes before the timer.
    if (scene.includes('Audio')) expect(timerAt - start).toBeGreaterThan(3000);
    else expect(timerAt - start).toBe(3000);
    expect(timerAt - start).toBeLessThanOrEqual(3000 + 8000 + 1000);
    // The search for the timer moves in steps of 250 ms and may have passed its start, so the
    // distance is taken from the current time. For quiz with a start at 0 the timer begins at
    // 3000, half time is 12,000 and the end is 21,000.
    await advance(page, timerAt + timeMs / 2 - (await page.evaluate(() => window.hostApp.now())));
    await settled(page);
    expect(await barShare(page)).toBeCloseTo(0.5, 2);
    await page.screenshot(shot(`question_${scene}`));
    await advance(page, timeMs / 2 - 1);
    expect(await added(page)).toEqual([]);
    await advance(page, 1);
    expect(await added(page)).toEqual([`showQuestionResults @${timerAt + timeMs}`]);
  }

  await open(page, 'scene=sorting');
  await advance(page, 400);
  await page.screenshot(shot('question_sorting_bouncing'));
  const left = await page.getByTestId('sorting-left').boundingBox();
  // With the 400 ms above, 2600 completes the 3 s of reading; 7000 more brings the sorting timer
  // to about half.
  await advance(page, 2600 + 7000);
  await page.screenshot(shot('question_sorting_half'));
  const settledLeft = await page.getByTestId('sorting-left').boundingBox();
  expect(settledLeft!.x).toBeLessThan(left!.x + 1);
  expect(Number(await page.getByTestId('sorting-timer').getAttribute('data-progress'))).toBeCloseTo(0.5, 1);
});

test('the reveals mid-way and at their end, with 3 and with 16 players', async ({ page }) => {
  for (const players of [3, 16]) {
    for (const [scene, midMs, endMs] of [
      ['revealOptions', 4000, 9000],
      ['revealText', 4500, 11_000],
      ['revealSorting', 3500, 8000],
      ['revealMedia', 5000, 19_000],
    ] as const) {
      await open(page, `scene=${scene}&players=${players}`);
      const start = await page.evaluate(() => window.hostApp.now());
      await advance(page, midMs);
      await settled(page);
      await page.screenshot(shot(`reveal_${scene}_${players}_mid`));
      // Stops 301 ms before the end, and the later 300 leads to the last millisecond before it.
      // For revealOptions: 4000 + 4699 = 8699, then 8999, with 9000 as the end.
      await advance(page, endMs - midMs - 1 - 300);
      await settled(page);
      await page.screenshot(shot(`reveal_${scene}_${players}_end`));
      await advance(page, 300);
      expect(await added(page)).toEqual([]);
      // Reaches 8 s past the expected end, which leaves room for revealMedia to finish late; the
      // other scenes must still hit their end exactly.
      await advance(page, 8001);
      const log = await added(page);
      expect(log.length).toBe(1);
      expect(log[0]!.startsWith('showScores @')).toBe(true);
      const at = Number(log[0]!.split('@')[1]) - start;
      if (scene === 'revealMedia') expect(at).toBeGreaterThanOrEqual(endMs);
      else expect(at).toBe(endMs);
    }
  }
});
