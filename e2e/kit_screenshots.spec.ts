/*
 * Brings the gallery and the dialogs to chosen moments of the manual clock and photographs them,
 * with a few checks of what the picture must contain. The order is the same throughout: open the
 * page and wait for its fonts, trigger something, advance the clock by a fixed amount, then shoot.
 * As the animations stand still between advances, a picture shows the same moment on each run.
 */
import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';

// The kit and the dialogs as drawn, at exact moments of the manual clock. The pictures land in
// test-results/screens/ for a person to look at; the checks here are what a picture must hold.

const shot = (name: string) => ({ path: `test-results/screens/${name}.png` });

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // Waits for either outcome, so an app that failed to start is reported by the next line with its
  // own message instead of by a timeout.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  // Text drawn before its font arrives would have other widths. The result is mapped to undefined
  // because a FontFaceSet is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Waits until every picture of the page has loaded (or failed), so the moment is complete. */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((image) => image.complete));

for (const [width, height] of [
  [1920, 1080],
  [2400, 1080],
] as const) {
  test(`the kit gallery at ${width}x${height}, 700 ms in, a button held down`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await open(page, '/e2e/fixtures/kit_gallery.html?tv=1');
    await page.evaluate(() => window.hostApp.advance(700));
    // Pictures load in real time, which the manual clock does not control.
    await picturesSettled(page);
    const pressed = page.getByTestId('pressed-button').getByTestId('game-button');
    // boundingBox gives null for an element that is not visible, so the assertion requires the
    // button to be on screen.
    const box = (await pressed.boundingBox())!;
    // Aims at the middle: a box at x 100 with width 200 is pressed at x 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held until after the screenshot. A click would release it before the picture
    // is taken.
    await page.mouse.down();
    await expect(pressed.locator('[data-pressed]')).toHaveAttribute('data-pressed', 'true');
    await page.screenshot(shot(`kit_gallery_${width}x${height}`));
    await page.mouse.up();
    // The category row stands mid-flip: the first card open, the last on its way.
    const transforms = await page.locator('[data-testid^="category-card-"]').evaluateAll((cards) => cards.map((c) => getComputedStyle(c).transform));
    // The cards flip one after another, so at 700 ms the third must have another transform than
    // the first.
    expect(transforms[2]).not.toBe(transforms[0]);
    await expect(page.locator('[data-focused="true"]')).toHaveText('Фокус');
  });
}

test('the message, leave and rate dialogs, and the settings dialog on a television and a phone', async ({ browser }) => {
  for (const [name, query, viewport, scale] of [
    ['tv', '?tv=1', { width: 1920, height: 1080 }, 1],
    // A 20:9 phone held sideways: the canvas is 1920 x 864.
    ['phone', '', { width: 915, height: 412 }, 2],
  ] as const) {
    // The scale multiplies the pixels of the picture and not the layout: the phone's 915 x 412 is
    // saved as 1830 x 824.
    const page = await browser.newPage({ viewport, deviceScaleFactor: scale });
    await open(page, `/e2e/fixtures/game_page.html${query}`);
    await page.getByRole('button', { name: 'Настройки' }).click();
    await page.evaluate(() => window.hostApp.advance(150));
    await expect(page.getByRole('dialog', { name: 'Настройки' }).getByText('Фоновая музыка')).toBeVisible();
    await page.screenshot(shot(`settings_dialog_${name}`));
    // The first Escape dismisses the settings, and after 650 ms of game time the second one brings
    // up the leave dialog.
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.hostApp.advance(650));
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.hostApp.advance(150));
    await page.screenshot(shot(`leave_dialog_${name}`));
    await page.close();
  }
  const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
  await open(page, '/e2e/fixtures/game_page.html');
  // These dialogs are raised through the fixture's own functions, as no control of the page is
  // used to reach them.
  await page.evaluate(() => window.fixtureGame.showMessage());
  await page.evaluate(() => window.hostApp.advance(150));
  await expect(page.getByRole('dialog', { name: 'Ошибка подключения' })).toBeVisible();
  await page.screenshot(shot('message_dialog'));
  await page.getByRole('button', { name: 'Понятно' }).click();
  await page.evaluate(() => window.fixtureGame.showRateApp());
  await expect(page.getByRole('dialog', { name: 'Понравилась игра?' })).toBeVisible();
  // The dialog is in the document before this advance, which plays its entrance so that the
  // picture shows it settled.
  await page.evaluate(() => window.hostApp.advance(150));
  await expect(page.getByText('то вообще песня!')).toBeVisible();
  await page.screenshot(shot('rate_app_dialog'));
  await page.close();
});
