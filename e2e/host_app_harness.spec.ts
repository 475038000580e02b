/*
 * Checks the built app on two clocks. The first two tests use the harness page, where game time
 * moves only through hostApp.advance, so a route's phase can be read at an exact millisecond. The
 * last one starts a bridge of its own with a clock speed of 50 and watches the app run in real
 * time.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { createDeploymentConfigHandler } from '../bridge/deployment_config';
import { startBridge } from '../bridge/start_bridge';
import './fixtures/harness/host_harness_window';

test('the real app on the manual clock stands still until the test advances it, and shows its route stack', async ({ page }) => {
  await page.goto('/e2e/fixtures/host_app.html?tv=1');
  // The optional chaining matters here: hostApp does not exist until the page's own script has set
  // it.
  await page.waitForFunction(() => window.hostApp?.ready);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  // Real time passes, game time does not: the splash stays.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.hostApp.routes().map((r) => r.name))).toEqual(['/']);

  // The splash lasts 4000 ms. At 3999 it must still be alone, and the single millisecond that
  // follows brings the start screen.
  expect(await page.evaluate(() => window.hostApp.advance(3999))).toBe(3999);
  expect(await page.evaluate(() => window.hostApp.routes().map((r) => r.name))).toEqual(['/']);
  await page.evaluate(() => window.hostApp.advance(1));
  expect(await page.evaluate(() => window.hostApp.routes())).toMatchObject([{ name: '/', phase: 'replaced' }, { name: 'startScreen', kind: 'page', phase: 'entering' }]);
  // The entering transition takes 300 ms, after which the replaced splash is gone from the stack.
  await page.evaluate(() => window.hostApp.advance(300));
  expect(await page.evaluate(() => window.hostApp.routes())).toMatchObject([{ name: 'startScreen', phase: 'shown' }]);

  // The television's "Играть" goes behind the cover to the lobby; the cover runs on the same clock.
  await page.locator('[data-route="startScreen"]').getByRole('button', { name: 'Играть' }).click();
  // Routes are listed from the bottom up, so the cover comes last and at(-1) below reads it.
  expect(await page.evaluate(() => window.hostApp.routes().map((r) => [r.kind, r.phase]))).toEqual([
    ['page', 'shown'],
    ['gameLogo', 'entering'],
  ]);
  await page.evaluate(() => window.hostApp.advance(1800));
  expect(await page.evaluate(() => window.hostApp.routes().map((r) => [r.kind, r.phase]).at(-1))).toEqual(['gameLogo', 'shown']);
  expect(await page.evaluate(() => window.hostApp.pacingLogs())).toEqual([]);
});

test('the page under an entering route takes no input: a second tap on a control that left its page does nothing', async ({ page }) => {
  await page.goto('/e2e/fixtures/host_app.html');
  await page.waitForFunction(() => window.hostApp?.ready);
  // 4300 ms is the 4000 ms splash plus the 300 ms entrance of the start screen, so the menu is
  // fully shown and takes input.
  await page.evaluate(() => window.hostApp.advance(4300));
  const menu = page.locator('[data-route="startScreen"]');
  await menu.getByRole('button', { name: 'Помощь' }).click();
  expect(await page.evaluate(() => window.hostApp.routes().map((r) => [r.name, r.phase]))).toEqual([
    ['startScreen', 'shown'],
    ['howToPlay', 'entering'],
  ]);
  await expect(menu).toHaveAttribute('data-route-input', 'off');
  // The menu is still drawn under the entering page, but a tap on it reaches nothing.
  await menu.getByRole('button', { name: 'Свой вопрос' }).click({ force: true });
  // Force skips Playwright's wait for an element that can receive the click. Without it this click
  // would hang until the timeout, because the button is covered on purpose.
  await menu.getByRole('button', { name: 'Помощь' }).click({ force: true });
  await page.evaluate(() => window.hostApp.advance(300));
  expect(await page.evaluate(() => window.hostApp.routes().map((r) => r.name))).toEqual(['startScreen', 'howToPlay']);
});

test('CLOCK_SPEED of the bridge runs the real app that many times faster', async ({ browser }) => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Port 0 lets the system choose a free port, so this bridge can run beside the shared one. No
  // testPagesRoot is passed, which is what the 404 check at the end relies on.
  const bridge = await startBridge({
    port: 0,
    bindAddress: '127.0.0.1',
    hostAddress: '127.0.0.1',
    appRoot: `${root}/dist`,
    handlers: [createDeploymentConfigHandler({ CLOCK_SPEED: '50' })],
  });
  try {
    const page = await browser.newPage();
    // The configuration is read over HTTP first, so a wrong speed shows up here and not as a slow
    // splash later.
    const config: unknown = await (await page.request.get(`http://127.0.0.1:${bridge.port}/config.json`)).json();
    expect(config).toEqual({ clockSpeed: '50' });
    await page.goto(`http://127.0.0.1:${bridge.port}/`);
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    // The 4 s splash takes 80 ms of real time at 50 times: far under its 4 s at real speed.
    await expect(page.locator('[data-route="startScreen"]')).toBeVisible({ timeout: 3000 });
    // A deployment's bridge serves no test page.
    expect((await page.request.get(`http://127.0.0.1:${bridge.port}/e2e/fixtures/host_app.html`)).status()).toBe(404);
    await page.close();
  } finally {
    // Closing in finally frees the port even when an expectation above has failed.
    await bridge.close();
  }
});
