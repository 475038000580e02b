import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';

test.use({ viewport: { width: 1920, height: 1080 } });

async function openGamePage(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/fixtures/game_page.html${query}`);
  await page.waitForFunction(() => window.hostApp?.ready || window.hostApp?.failed !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
}

const advance = (page: Page, ms: number) => page.evaluate((n) => window.hostApp.advance(n), ms);
const routeKinds = (page: Page) => page.evaluate(() => window.hostApp.routes().filter((r) => r.phase !== 'exiting').map((r) => r.name ?? r.kind));

test('look', async ({ page }) => {
  await openGamePage(page, '?tv=1');
  await page.screenshot({ path: '.tmp/game_tv.png' });
});
