/*
 * Opens single routes of the app in a test page and checks them on the manual clock. `open` loads
 * a route and waits for the host; the tests then step time with `advance` and read the result from
 * the DOM, the pacing log and the route stack. Game time moves only by these steps, while loading
 * needs real time, so the first wait of the quiz mixes both.
 */
import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';

const shot = (name: string) => ({ path: `test-results/screens/${name}.png` });

async function open(page: Page, route: string): Promise<void> {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto(`/e2e/fixtures/route_page.html?tv=1&route=${route}`);
  // Ends on failure as well as on readiness, so a failed start is reported by the next check
  // instead of by a timeout.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Moves the clock on (letting real time pass for the question store's loading) and draws two frames. */
const advance = (page: Page, ms: number, realPauseMs = 0) =>
  page.evaluate(
    async ([n, pause]) => {
      await window.hostApp.advance(n, pause);
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    },
    [ms, realPauseMs] as const,
  );
const quizLog = (page: Page) => page.evaluate(() => window.hostApp.pacingLogs().find((l) => l.name === 'quiz')!.log.map((r) => `${r.event} @${r.at}`));
/**
 * During a cross-fade the outgoing view is still in the DOM; the filter keeps the locator on the
 * incoming one.
 */
const view = (page: Page) => page.locator('[data-fade="in"] [data-testid="quiz-view"]');

test('the demo quiz: the background, question 1 of 20 after 5 s, and its answer with no players', async ({ page }) => {
  await open(page, 'quiz');
  // Read before any step, so the first log entry can be compared with it exactly.
  const start = await page.evaluate(() => window.hostApp.now());
  // The store loads over the network; then 5 s of the category picture.
  for (let i = 0; i < 40 && (await view(page).getAttribute('data-view')) !== 'question'; i++) await advance(page, 250, 20);
  await expect(page.getByTestId('quiz-question-header')).toHaveText('Вопрос 1 из 20');
  const shownAt = await page.evaluate(() => window.hostApp.now());
  expect((await quizLog(page))[0]).toBe(`changeBackground @${start}`);
  // The initial view fades out over the question for 200 ms.
  expect(await page.locator('[data-fade="out"]').count()).toBeGreaterThan(0);
  await advance(page, 200);
  expect(await page.locator('[data-fade="out"]').count()).toBe(0);
  await advance(page, 9800);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot(shot('quiz_question'));
  // A missing attribute would become 0 and fail the check below.
  const timerAt = Number(await page.getByTestId('quiz-question').getAttribute('data-timer-start'));
  expect(timerAt - shownAt).toBeGreaterThanOrEqual(3000);
  // At most 30,000 of clock time. Running out does not throw here; the log check after it fails
  // instead.
  for (let i = 0; i < 120 && (await view(page).getAttribute('data-view')) !== 'answer'; i++) await advance(page, 250);
  const log = await quizLog(page);
  expect(log.at(-1)).toMatch(/^onQuestionShown @/);
  // Uses the logged time, so the 250 steps of the loop do not blur it: an entry at 27,000 with the
  // timer at 13,000 gives 14,000.
  const answerTime = Number(log.at(-1)!.split('@')[1]) - timerAt;
  expect([14_000, 20_000]).toContain(answerTime);
  await advance(page, 6000);
  await page.screenshot(shot('quiz_answer'));
  await expect(page.getByTestId('wrong-answers')).toHaveCount(0);
  await expect(page.getByTestId('reveal-right-players')).toHaveCount(0);
});

test('the phone-call page opens without a state machine, and its back key asks before leaving the game', async ({ page }) => {
  await open(page, 'askQuestionsPhoneCall');
  await expect(page.getByTestId('phone-call-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.evaluate(() => window.hostApp.advance(300));
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot(shot('phone_call_leave'));
  // The route is still on the stack while the dialog is open, so Escape alone has not left the
  // page.
  expect(await page.evaluate(() => window.hostApp.routes().map((r) => r.name))).toContain('askQuestionsPhoneCall');
});
