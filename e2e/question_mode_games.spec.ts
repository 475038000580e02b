import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';

// Whole games on the real host game pages with three bot phones over the bridge, on the manual clock
// (fixed seeds): from the lobby to the winner page.

const count = (log: readonly { event: string }[], event: string) => log.filter((r) => r.event === event).length;

async function playGame(page: Page, mode: string, seed: number, pauseMidQuestion: boolean) {
  await page.setViewportSize({ width: 960, height: 540 });
  await page.goto(`/e2e/fixtures/whole_game.html?tv=1&mode=${mode}&seed=${seed}${pauseMidQuestion ? '&silent=1' : ''}`);
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  await page.evaluate(() => window.wholeGame.start());
  const done = () => page.evaluate(() => window.hostApp.routes().some((r) => r.name === 'winner') && window.wholeGame.winners().every((w) => w !== null));
  let pausedAt: number | null = null;
  let questionSeen = 0;
  for (let i = 0; i < 2000 && !(await done()); i++) {
    await page.evaluate(() => window.hostApp.advance(2000, 1));
    if (pauseMidQuestion && pausedAt === null) {
      // Into the first question's timer: the bot pauses, and resumes 5 s later.
      const shown = await page.evaluate(() => window.hostApp.pacingLogs().findLast((l) => l.name === 'askQuestions')?.shownTag === 'showQuestion');
      questionSeen = shown ? questionSeen + 1 : 0;
      if (questionSeen === 3 && (await page.evaluate(() => window.wholeGame.pauseIfQuestion()))) {
        pausedAt = await page.evaluate(() => window.hostApp.now());
        await page.evaluate(() => window.hostApp.advance(5000, 1));
        expect(await page.evaluate(() => window.hostApp.pacingLogs().findLast((l) => l.name === 'askQuestions')?.shownTag)).toBe('gamePaused');
        await page.evaluate(() => window.wholeGame.resume());
      }
    }
  }
  expect(await page.evaluate(() => window.wholeGame.failure())).toBeNull();
  expect(await done(), `${mode}: the winner page and every phone told`).toBe(true);
  const winners = await page.evaluate(() => window.wholeGame.winners());
  expect(winners.filter((w) => w === true).length).toBeGreaterThanOrEqual(1);
  const logs = await page.evaluate(() => window.hostApp.pacingLogs().filter((l) => l.name === 'askQuestions'));
  const log = logs.flatMap((l) => l.log);
  // Each step adds its event once: never the same event (with the state it was made for) twice in a row.
  for (let i = 1; i < log.length; i++) expect(log[i]!.text === log[i - 1]!.text && log[i]!.event !== 'changeBackground', `${mode}: ${log[i]!.text} twice`).toBe(false);
  expect(count(log, 'showScores')).toBeGreaterThan(0);
  // Every scored question's ratings lead to the next one, but the last may end the game instead.
  expect(count(log, 'showScores') - count(log, 'nextQuestion')).toBeGreaterThanOrEqual(0);
  expect(count(log, 'showScores') - count(log, 'nextQuestion')).toBeLessThanOrEqual(1);
  return { log, pausedAt };
}

const modes = [
  ['kingOfHill', 1],
  ['fixedQuestions', 2],
  ['riskyChains', 3],
  ['mostFast', 4],
  ['customCategories', 5],
  ['musicMorvel', 6],
  ['totalRandom', 7],
  ['debufsMess', 8],
] as const;

for (const [mode, seed] of modes) {
  test(`a whole ${mode} game with three bot phones${mode === 'fixedQuestions' ? ', one never answering, paused and resumed mid-question' : ''}`, async ({ page }) => {
    test.setTimeout(180_000);
    const started = Date.now();
    const { log, pausedAt } = await playGame(page, mode, seed, mode === 'fixedQuestions');
    if (mode === 'fixedQuestions') {
      expect(pausedAt).not.toBeNull();
      // One phone never answers: every question ends by the page's timer, once. The paused one is read
      // and timed again in full after the resume (5 s later): 3 s of reading and at least 18 s.
      expect(count(log, 'showQuestionResults')).toBe(count(log, 'askQuestion'));
      const after = log.find((r) => r.event === 'showQuestionResults' && r.at > pausedAt!)!;
      expect(after.at - (pausedAt! + 5000)).toBeGreaterThanOrEqual(3000 + 18_000);
    }
    console.log(`${mode}: ${log.length} page events, ${Math.round((Date.now() - started) / 1000)} s`);
  });
}
