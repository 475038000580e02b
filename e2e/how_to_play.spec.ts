/*
 * Walks through the help page on a phone in both orientations and on a television. Every test
 * arrives through openHowToPlay, then follows the site button and the ways back, comparing the
 * route stack after each step. On a phone the button opens a browser page, on a television it puts
 * a dialog with a QR code on the stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { DeploymentSettings } from '../src/config/deployment_settings';
import { advance, menuButton, openHostApp, readQrCode, routes, screenshot, toStartMenu } from './support/host_app_page';

/**
 * The link is derived from the page's own origin, so this is valid only once the page has
 * navigated to the app.
 */
const site = (page: Page) => new DeploymentSettings(new URL(page.url()).origin).webSiteLink;

/** Opens "Помощь" from the start menu. */
async function openHowToPlay(page: Page, tv: boolean): Promise<void> {
  await openHostApp(page, { tv });
  await toStartMenu(page);
  await menuButton(page, 'Помощь').click();
  await advance(page, 300);
  // The menu stays in the stack under the help page, which is why going back needs no new start
  // screen.
  expect(await routes(page)).toEqual([
    ['startScreen', 'shown'],
    ['howToPlay', 'shown'],
  ]);
}

const howToPlay = (page: Page) => page.locator('[data-page="howToPlay"]');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test.describe(`how to play on a phone at ${viewport.width}x${viewport.height}`, () => {
    // hasTouch is required: Playwright's tap throws in a context without touch.
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('the three steps; "Сайт игры" opens the site in a new page within the tap; the back button and the browser back return', async ({ page, context }) => {
      // Registered on the context and not on the page, so it also answers the page that the tap
      // opens and the test needs no outside network.
      await context.route(/zanthe-morvel\.example/, (route) => route.fulfill({ body: 'site' }));
      await openHowToPlay(page, false);
      const view = howToPlay(page);
      await expect(view.getByText('Как играть?')).toBeVisible();
      await expect(view.getByText('Шаг 2. Запустить игру на самом большом устройстве, выбрав "Я - общий экран".')).toBeVisible();
      await screenshot(page, `how-to-play-${viewport.width}x${viewport.height}`);

      // The wait starts before the tap. Started after it, the event could already have passed.
      const opened = context.waitForEvent('page');
      await view.getByRole('button', { name: 'Сайт игры' }).tap();
      expect((await opened).url()).toBe(site(page));
      expect(await routes(page)).toEqual([
        ['startScreen', 'shown'],
        ['howToPlay', 'shown'],
      ]);

      // The back button at the top left.
      await view.getByTestId('game-button').last().tap();
      await advance(page, 300);
      expect(await routes(page)).toEqual([['startScreen', 'shown']]);
      // The browser's back (a phone's back gesture) pops as well.
      await menuButton(page, 'Помощь').tap();
      await advance(page, 300);
      // This goes through the browser's history instead of a control of the page, and the app has
      // to answer it by leaving the same route.
      await page.evaluate(() => history.back());
      await expect.poll(async () => (await routes(page)).length).toBe(2);
      await advance(page, 300);
      expect(await routes(page)).toEqual([['startScreen', 'shown']]);
    });

    test('a refused pop-up shows nothing and raises nothing', async ({ page }) => {
      const failures: string[] = [];
      // Both listeners are attached before the app opens, so errors and messages during its start
      // are collected as well.
      page.on('pageerror', (e) => failures.push(e.message));
      const console: string[] = [];
      page.on('console', (m) => console.push(m.text()));
      // An init script runs before the page's own scripts, so it must be added before navigation.
      // Returning null is what window.open does when a pop-up is blocked.
      await page.addInitScript(() => {
        window.open = () => null;
      });
      await openHowToPlay(page, false);
      await howToPlay(page).getByRole('button', { name: 'Сайт игры' }).tap();
      await advance(page, 100);
      // The refusal leaves a console message, and the checks below make sure it is the only trace:
      // no uncaught error and no extra route.
      await expect.poll(() => console).toContain(`Could not launch ${site(page)}`);
      expect(failures).toEqual([]);
      expect(await routes(page)).toEqual([
        ['startScreen', 'shown'],
        ['howToPlay', 'shown'],
      ]);
    });
  });
}

test('how to play on a television: no back button; "Сайт игры" shows the site as a QR code, closed by a tap beside it or the back key', async ({ page }) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openHowToPlay(page, true);
  const view = howToPlay(page);
  // A count of one means that only the site button is there, without the back button that a phone
  // shows.
  await expect(view.getByTestId('game-button')).toHaveCount(1);
  // The button has the focus: select opens the dialog.
  await page.keyboard.press('Enter');
  await advance(page, 300);
  expect(await routes(page)).toEqual([
    ['startScreen', 'shown'],
    ['howToPlay', 'shown'],
    ['dialog', 'shown'],
  ]);
  const dialog = page.getByRole('dialog', { name: 'Сайт игры' });
  await expect(dialog.getByText('Отсканируйте QR код, чтобы перейти на сайт игры. Там вы найдете всю необходимую информацию', { exact: true })).toBeVisible();
  await screenshot(page, 'how-to-play-tv-dialog');
  expect(await readQrCode(page, page.getByTestId('web-site-qr'))).toBe(site(page));
  // A tap on the panel keeps it; one beside it closes it.
  await dialog.click();
  await advance(page, 300);
  // Three routes means the dialog is still open over the help page and the menu.
  expect((await routes(page)).length).toBe(3);
  // The point near the top left corner lies outside the centred panel.
  await page.mouse.click(40, 40);
  await advance(page, 300);
  expect(await routes(page)).toEqual([
    ['startScreen', 'shown'],
    ['howToPlay', 'shown'],
  ]);
  // Opened a second time so that the back key can be checked as the other way to close. It must
  // remove the dialog only and leave the help page standing.
  await view.getByRole('button', { name: 'Сайт игры' }).click();
  await advance(page, 300);
  await page.keyboard.press('Escape');
  await advance(page, 300);
  expect(await routes(page)).toEqual([
    ['startScreen', 'shown'],
    ['howToPlay', 'shown'],
  ]);
  await screenshot(page, 'how-to-play-tv');
});
