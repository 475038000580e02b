import { expect, test, type Page } from '@playwright/test';

/** Every request the page makes, so a test can see that nothing left the bridge. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

test('the app opens on the splash page, and the start menu takes its place after four seconds', async ({ page, baseURL }) => {
  const requests = recordRequests(page);
  await page.goto('/');

  const splash = page.locator('[data-route="/"]');
  await expect(splash).toBeVisible();
  await expect(page.locator('[data-route="startScreen"]')).toHaveCount(0);
  await expect(page.getByText('Powered by Quillmoor Studios®')).toBeVisible();

  const startMenu = page.locator('[data-route="startScreen"]');
  await expect(startMenu).toBeVisible({ timeout: 15_000 });
  // Replaced, not covered: the splash is gone from the page once the menu is in.
  await expect(splash).toHaveCount(0);
  for (const label of ['Играть', 'Сообщество', 'Свой вопрос', 'Помощь']) {
    await expect(startMenu.getByRole('button', { name: label })).toBeVisible();
  }

  // The text is drawn in the bundled font, which came from the bridge like everything else.
  const fontLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Exo2' && face.status === 'loaded');
  });
  expect(fontLoaded).toBe(true);
  expect(requests.filter((url) => !url.startsWith(baseURL ?? ''))).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
});

test('on a phone "Играть" opens the role choice above the menu; on a television the lobby behind the cover', async ({ browser }) => {
  const phone = await browser.newPage();
  await phone.goto('/');
  await phone.locator('[data-route="startScreen"]').getByRole('button', { name: 'Играть' }).click({ timeout: 15_000 });
  await expect(phone.locator('[data-route="chooseRole"]')).toBeVisible();
  // Pushed above the menu, which stays underneath.
  await expect(phone.locator('[data-route="startScreen"]')).toHaveCount(1);
  await phone.close();

  const tv = await browser.newPage();
  await tv.goto('/?tv=1');
  await tv.locator('[data-route="startScreen"]').getByRole('button', { name: 'Играть' }).click({ timeout: 15_000 });
  const cover = tv.locator('[data-route-kind="gameLogo"]');
  await expect(cover).toHaveCount(1);
  await expect(tv.locator('[data-route="chooseRole"]')).toHaveCount(0);
  await expect(cover).toHaveAttribute('data-route-phase', 'shown');
  await expect(cover.getByText('127.0.0.1', { exact: true })).toBeVisible();
  await tv.close();
});
