import { expect, test, type Page } from '@playwright/test';
import type { GameTablesFixture } from './fixtures/game_tables_scenes';
import './fixtures/harness/host_harness_window';
import { NodeTcp } from '../src/platform/node_tcp';
import { BotPhone, RandomBrain } from '../src/simulation/bot_phone';

type Call = <K extends keyof GameTablesFixture>(name: K, ...args: Parameters<GameTablesFixture[K]>) => Promise<Awaited<ReturnType<GameTablesFixture[K]>>>;

async function openGame(page: Page, names: readonly string[]): Promise<{ call: Call; bots: BotPhone[]; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('/e2e/fixtures/game_tables.html');
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  const call = ((name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window.gameTables[n as keyof GameTablesFixture] as (...x: unknown[]) => unknown)(...a), [name, args] as const)) as Call;
  const { address, port } = await call('startHost');
  const bots = names.map((name, i) => new BotPhone({ name, tcp: new NodeTcp(), port, brain: new RandomBrain({ seed: 100 + i }) }));
  for (const bot of bots) await bot.join(address);
  await expect.poll(() => call('playerNames')).toHaveLength(names.length);
  return { call, bots, errors };
}

/** The views in the order shown, each run of one variant once. */
const runs = (views: readonly string[]) => views.filter((v, i) => v !== views[i - 1]);

test.describe('whole games on the real host pages with bot phones, manual clock', () => {
  test('a letter game with three bots plays to the winner page', async ({ page }) => {
    test.setTimeout(240_000);
    const g = await openGame(page, ['Аня', 'Боря', 'Вика']);
    try {
      await g.call('openRoute', 'askQuestionsZantheField');
      const played = await g.call('playToWinner', 'askQuestionsZantheField', 60 * 60_000);
      expect(played.winnerOnTop).toBe(true);
      const views = runs(played.views).filter((v) => v !== 'loading');
      expect(views.slice(0, 3)).toEqual(['gameDescription', 'rountDescription', 'question']);
      // At least the six regular rounds, each through its board, end and (but the last) standings.
      const rounds = views.filter((v) => v === 'roundEnded').length;
      expect(rounds).toBeGreaterThanOrEqual(6);
      expect(views.filter((v) => v === 'rountDescription')).toHaveLength(rounds);
      expect(views.filter((v) => v === 'showRatings')).toHaveLength(rounds - 1);
      await expect(page.locator('[data-route="winner"]')).toBeVisible();
      await expect.poll(() => g.bots.filter((b) => b.isWinner === true).length).toBe(1);
      expect(g.errors).toEqual([]);
    } finally {
      for (const bot of g.bots) bot.leave();
    }
  });

  test('a poker game with four bots plays to the winner page', async ({ page }) => {
    test.setTimeout(240_000);
    const g = await openGame(page, ['Аня', 'Боря', 'Вика', 'Гоша']);
    try {
      await g.call('openRoute', 'askQuestionsPockerClub');
      const played = await g.call('playToWinner', 'askQuestionsPockerClub', 4 * 60 * 60_000);
      expect(played.winnerOnTop).toBe(true);
      const views = runs(played.views).filter((v) => v !== 'loading');
      expect(views.slice(0, 2)).toEqual(['gameDescription', 'playersScore']);
      // Each hand: the stacks, its bets (with a hint before each later round), then the results; a hand
      // that every seat but one leaves at its first bets ends before any hint, so hints are counted over
      // the whole game.
      const firstHand = new Set(views.slice(1, views.indexOf('playersRewards') + 1));
      for (const view of ['playersScore', 'playerBets', 'playersRewards']) expect(firstHand.has(view), view).toBe(true);
      // Random bots may leave every hand at its first bets, so a game without a single hint is a fair game too.
      const shown = new Set(views);
      shown.add('question');
      expect(shown).toEqual(new Set(['gameDescription', 'playersScore', 'question', 'playerBets', 'playersAnswers', 'playersRewards']));
      const hands = views.filter((v) => v === 'playersRewards').length;
      expect(hands).toBeGreaterThan(0);
      expect(views.filter((v) => v === 'playersScore')).toHaveLength(hands);
      expect(views.filter((v) => v === 'playersAnswers').length).toBeGreaterThanOrEqual(hands - 1);
      await expect(page.locator('[data-route="winner"]')).toBeVisible();
      await expect.poll(() => g.bots.filter((b) => b.isWinner === true).length).toBe(1);
      expect(g.errors).toEqual([]);
    } finally {
      for (const bot of g.bots) bot.leave();
    }
  });
});
