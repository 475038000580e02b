/*
 * Drives the splash, the start menu, the role choice, the cover and the menu's side pages of the
 * real app, as a television or as a phone. Each test gets a fresh bridge and page, opens the app
 * with openHostApp, usually walks to the menu with toStartMenu, and then alternates input with
 * advance, which moves the app clock by exact amounts. The routes helper gives the page stack with
 * each entry's phase, and that is what most steps are checked against. Where a phone launches a
 * link, window.open is replaced before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Bridge } from '../bridge/start_bridge';
import { DeploymentSettings } from '../src/config/deployment_settings';
import { advance, drawn, menuButton, newPageOn, openHostApp, readQrCode, routes, screenshot, startLobbyBridge, toStartMenu } from './support/host_app_page';

// The lobbies these tests open bind the game port on an address of their own.
const lobbyAddress = '127.0.0.18';

/**
 * Both are assigned anew before each test, so no lobby, stack or clock carries over from one test
 * to the next.
 */
let bridge: Bridge;
let page: Page;

// Each test has a bridge and a 1920 x 1080 page of its own; `browser` opens more pages on that bridge.
test.beforeEach(async ({ browser }) => {
  // The bridge has to be running first, since the page is opened on it.
  bridge = await startLobbyBridge(lobbyAddress);
  page = await newPageOn(browser, bridge);
});

test.afterEach(async () => {
  // Closed in the reverse order of opening, so the page is gone before the bridge it talks to.
  await page.context().close();
  await bridge.close();
});

/** Records the links the app hands to the browser instead of opening them. */
async function recordLaunchedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation. This must therefore be
  // called before openHostApp, or the app would load with the real window.open.
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      // null is what window.open gives when the browser refuses a pop-up, so the app under test
      // takes its refused path.
      return null;
    };
  });
}

/**
 * Works just on a page prepared by recordLaunchedLinks; elsewhere window has no such list. The
 * links come back in the order they were launched.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

test.describe('the splash', () => {
  test('types its credit line on the app clock and gives way to the menu at 4 s for good', async () => {
    await openHostApp(page, { tv: true });
    const credit = page.locator('[data-route="/"]').getByText(/^Powered by/);
    await advance(page, 500);
    await expect(credit).toHaveText('Powered by Qui');
    await screenshot(page, 'splash_500ms');
    await advance(page, 500);
    await expect(credit).toHaveText('Powered by Quillmoor Studios®');
    await screenshot(page, 'splash_1s');
    // 500 + 500 + 2999 makes 3999 ms, the last moment at which the splash must still stand alone.
    // The next single millisecond reaches 4000, and 300 more let the change of pages finish.
    await advance(page, 2999);
    expect(await routes(page)).toEqual([['/', 'shown']]);
    await advance(page, 1);
    await advance(page, 300);
    expect(await routes(page)).toEqual([['startScreen', 'shown']]);
    // The splash was replaced, so the back key has nothing to return to.
    await page.keyboard.press('Escape');
    await advance(page, 300);
    expect(await routes(page)).toEqual([['startScreen', 'shown']]);
  });
});

test.describe('the start menu', () => {
  test('on a television: focus on "Играть", whose double press opens one lobby behind the blue cover', async () => {
    await openHostApp(page, { tv: true });
    await toStartMenu(page);
    await drawn(page);
    // The locator is looked up again at each use, so after an arrow key it finds the newly focused
    // item. The count of one also guards against two items showing focus together.
    const focused = page.locator('[data-route="startScreen"] [data-focused="true"]');
    await expect(focused).toHaveCount(1);
    await expect(focused.getByRole('button')).toHaveAccessibleName('Играть');
    await expect(page.getByText('1.12.4', { exact: true })).toBeVisible();
    // Half way through the pink glow's 8 s swing, a third through the blue one's 12 s.
    await advance(page, 4000);
    await screenshot(page, 'start_menu_tv');
    // The remote's arrows walk the menu.
    await page.keyboard.press('ArrowDown');
    await expect(focused.getByRole('button')).toHaveAccessibleName('Сообщество');
    await page.keyboard.press('ArrowUp');
    await expect(focused.getByRole('button')).toHaveAccessibleName('Играть');

    await page.keyboard.press('Enter');
    // The clock is not advanced between the presses, so the second one arrives while the first
    // lobby is still entering. A second gameLogo entry in the stack below would mean that it was
    // not ignored.
    await page.keyboard.press('Enter');
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['gameLogo', 'entering'],
    ]);
    const coloured = page.locator('[data-cover="coloured"]');
    await expect(coloured).toHaveCSS('background-color', 'rgb(49, 102, 239)');
    // The lobby stays hidden until 70 % of the cover's 1800 ms.
    await advance(page, 1200);
    const lobby = page.locator('[data-route-kind="gameLogo"] > div').first();
    // The lobby's content is already in the page while its opacity is 0, so it is built before it
    // is revealed.
    await expect(lobby.getByText('Добро пожаловать', { exact: false })).toBeAttached();
    await expect(lobby).toHaveCSS('opacity', '0');
    // 1200 + 60 = 1260 ms, exactly 70 % of 1800. The last 540 ms bring the cover to its end, where
    // its coloured diamond must be gone from the page.
    await advance(page, 60);
    await expect(lobby).toHaveCSS('opacity', '1');
    await advance(page, 540);
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['gameLogo', 'shown'],
    ]);
    await expect(coloured).toHaveCount(0);
    // One lobby: one page, so one server reset and one address.
    await expect(page.getByText(lobbyAddress, { exact: true })).toHaveCount(1);
  });

  test('the cover at its hold: both diamonds at rest about the canvas middle, the logo whole', async () => {
    await openHostApp(page, { tv: true });
    await toStartMenu(page);
    await menuButton(page, 'Играть').click();
    // Half of the cover's 1800 ms.
    await advance(page, 900);
    await drawn(page);
    const centre = async (selector: string) => {
      const box = await page.locator(selector).boundingBox();
      if (box === null) throw new Error(`${selector} is not drawn`);
      // For a square standing on its corner the bounding box is as wide as the diagonal: a side of
      // 2160, twice the canvas height, gives 2160 x 1.4142 = 3055 after rounding. Rounding also
      // keeps fractions of a pixel from failing the comparison.
      return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), diagonal: Math.round(box.width) };
    };
    expect(await centre('[data-cover="coloured"]')).toEqual({ x: 140, y: 540, diagonal: 3055 });
    expect(await centre('[data-cover="textured"]')).toEqual({ x: 1660, y: 540, diagonal: 3055 });
    await screenshot(page, 'cover_hold');
  });

  test('on a phone: "Играть" opens the role choice as the player; the role switch and the back button follow', async () => {
    await openHostApp(page, { tv: false });
    await toStartMenu(page);
    // A phone shows no focus look.
    await expect(page.locator('[data-focused="true"]')).toHaveCount(0);
    await screenshot(page, 'start_menu_phone');
    await menuButton(page, 'Играть').click();
    await advance(page, 300);
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['chooseRole', 'shown'],
    ]);
    const rolePage = page.locator('[data-route="chooseRole"]');
    // The button is found by its icon, which tells it apart from the start button on the same
    // page.
    const backButton = rolePage.getByRole('button').filter({ has: page.locator('[data-icon="arrow_back"]') });
    const back = backButton.locator('> div');
    const roleSwitch = rolePage.getByRole('switch');
    const card = (text: string) => rolePage.getByText(text, { exact: true });

    // Checks together the four things that follow the role: the card's title, the state of the
    // switch, the colour of the back button and the label of the start button. Going to the host
    // role and back must change all of them both times.
    const expectRole = async (title: string, colour: string, start: string, checked: boolean) => {
      await expect(card(title)).toBeVisible();
      await expect(roleSwitch).toHaveAttribute('aria-checked', String(checked));
      await expect(back).toHaveCSS('background-color', colour);
      await expect(rolePage.getByRole('button', { name: start })).toBeVisible();
    };
    await expectRole('Я - игрок', 'rgb(202, 37, 103)', 'В игру!', false);
    await screenshot(page, 'choose_role_player');

    await roleSwitch.click();
    // Half way through the 200 ms cross-fade both cards show; at its end only the new one.
    await advance(page, 100);
    await expect(card('Я - игрок')).toBeVisible();
    await expect(card('Я - общий экран')).toBeVisible();
    // 100 + 100 reaches the end of the 200 ms fade, when the old card has to leave the page and
    // not merely turn transparent.
    await advance(page, 100);
    await expect(card('Я - игрок')).toHaveCount(0);
    await expectRole('Я - общий экран', 'rgb(49, 102, 239)', 'Готов!', true);
    await screenshot(page, 'choose_role_host');

    await roleSwitch.click();
    await advance(page, 200);
    await expect(card('Я - общий экран')).toHaveCount(0);
    await expectRole('Я - игрок', 'rgb(202, 37, 103)', 'В игру!', false);

    // The back button returns to the menu, which stayed below.
    await backButton.click();
    await advance(page, 300);
    expect(await routes(page)).toEqual([['startScreen', 'shown']]);
  });

  test('the role page\'s start button tapped twice opens one lobby in place of the role page', async () => {
    await openHostApp(page, { tv: false });
    await toStartMenu(page);
    await menuButton(page, 'Играть').click();
    await advance(page, 300);
    const rolePage = page.locator('[data-route="chooseRole"]');
    await rolePage.getByRole('switch').click();
    await advance(page, 200);
    // Both clicks land without any advance of the clock, so the second falls into the start of the
    // transition.
    await rolePage.getByRole('button', { name: 'Готов!' }).dblclick();
    // The role page stays in the stack as replaced while the cover comes in. Once the 1800 ms have
    // passed, the menu and the lobby alone are left.
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['chooseRole', 'replaced'],
      ['gameLogo', 'entering'],
    ]);
    await expect(page.locator('[data-cover="coloured"]')).toHaveCSS('background-color', 'rgb(49, 102, 239)');
    await advance(page, 1800);
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['gameLogo', 'shown'],
    ]);
    await expect(page.getByText(lobbyAddress, { exact: true })).toHaveCount(1);
  });

  test('the player\'s start button goes to the connect page behind the pink cover', async () => {
    await openHostApp(page, { tv: false });
    await toStartMenu(page);
    await menuButton(page, 'Играть').click();
    await advance(page, 300);
    await page.locator('[data-route="chooseRole"]').getByRole('button', { name: 'В игру!' }).click();
    // The colour tells the two ways apart: the player's cover is pink, the host's blue, in the
    // same colours as the back button on the role page.
    await expect(page.locator('[data-cover="coloured"]')).toHaveCSS('background-color', 'rgb(202, 37, 103)');
    await advance(page, 1800);
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['gameLogo', 'shown'],
    ]);
  });

  test('"Сообщество": the chat as a QR code on a television, the chat link launched on a phone', async ({ browser }) => {
    // The expected links come from the app's own settings class, built on this bridge's port, so
    // the test holds no copy of them.
    const links = new DeploymentSettings(`http://127.0.0.1:${bridge.port}`);
    await openHostApp(page, { tv: true });
    await toStartMenu(page);
    await menuButton(page, 'Сообщество').click();
    await advance(page, 300);
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['page', 'shown'],
    ]);
    await expect(page.getByText('Тогда вам сюда! Вступайте в наш чат Telegram, здесь можете', { exact: false })).toBeVisible();
    await screenshot(page, 'community_tv');
    // The code is decoded from what the page draws, so a picture that looks right but carries
    // another link fails. The locator steps up from the svg to its parent element.
    expect(await readQrCode(page, page.locator('svg').first().locator('..'))).toBe(links.communityChatLink);
    await page.keyboard.press('Escape');
    await advance(page, 300);
    expect(await routes(page)).toEqual([['startScreen', 'shown']]);

    // A second page on the same bridge, because a page is opened either as a television or as a
    // phone. The recorder goes in before the app is opened.
    const phone = await newPageOn(browser, bridge);
    await recordLaunchedLinks(phone);
    await openHostApp(phone, { tv: false });
    await toStartMenu(phone);
    await menuButton(phone, 'Сообщество').click();
    // Gives a page that was pushed by mistake the time to show up before the stack is read.
    await advance(phone, 300);
    // The browser refused the pop-up: nothing is shown and the menu stays as it was.
    expect(await launched(phone)).toEqual([links.communityChatLink]);
    expect(await routes(phone)).toEqual([['startScreen', 'shown']]);
    // afterEach closes just the shared page's context, so this one is closed here.
    await phone.context().close();
  });

  test('the donation picture: a dialog only the back key closes on a television, the page launched on a phone', async ({ browser }) => {
    const links = new DeploymentSettings(`http://127.0.0.1:${bridge.port}`);
    await openHostApp(page, { tv: true });
    await toStartMenu(page);
    await page.getByRole('button', { name: 'Boosty' }).click();
    await advance(page, 150);
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['dialog', 'shown'],
    ]);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Отсканируйте QR код, чтобы перейти на наш Boosty')).toBeVisible();
    await screenshot(page, 'donation_dialog');
    expect(await readQrCode(page, dialog.locator('svg').locator('..'))).toBe(links.donationLink);
    // Taps beside it or on it do nothing.
    await page.mouse.click(40, 40);
    // The click lands on the dialog itself, the one before it near the corner of the screen. The
    // 150 ms that follow would be enough for a closing dialog to leave, as the back key shows
    // below.
    await dialog.click();
    await advance(page, 150);
    expect(await routes(page)).toEqual([
      ['startScreen', 'shown'],
      ['dialog', 'shown'],
    ]);
    await page.keyboard.press('Escape');
    await advance(page, 150);
    expect(await routes(page)).toEqual([['startScreen', 'shown']]);

    const phone = await newPageOn(browser, bridge);
    await recordLaunchedLinks(phone);
    await openHostApp(phone, { tv: false });
    await toStartMenu(phone);
    await phone.getByRole('button', { name: 'Boosty' }).click();
    // The same wait as for the dialog on the television, so a dialog opened here by mistake would
    // be in the stack by now.
    await advance(phone, 150);
    expect(await launched(phone)).toEqual([links.donationLink]);
    expect(await routes(phone)).toEqual([['startScreen', 'shown']]);
    await phone.context().close();
  });

  test('"Свой вопрос" and "Помощь" push their pages above the menu, which the back key returns to', async () => {
    await openHostApp(page, { tv: true });
    await toStartMenu(page);
    for (const [label, route] of [
      ['Свой вопрос', 'addQuestion'],
      ['Помощь', 'howToPlay'],
    ] as const) {
      // Resolved afresh at each check, so one locator serves for the menu before, under and after
      // the pushed page. The count of two before the click keeps the later zero from passing
      // merely because the selector matches nothing.
      const glows = page.locator('[data-route="startScreen"] [data-testid="flickering-widget"]');
      await expect(glows).toHaveCount(2);
      await menuButton(page, label).click();
      await advance(page, 300);
      expect(await routes(page)).toEqual([
        ['startScreen', 'shown'],
        [route, 'shown'],
      ]);
      // The covered menu is not drawn, and its glows stop.
      await expect(glows).toHaveCount(0);
      await page.keyboard.press('Escape');
      // The next round starts from the menu, so the pushed page must be fully gone first.
      await advance(page, 300);
      expect(await routes(page)).toEqual([['startScreen', 'shown']]);
      await expect(glows).toHaveCount(2);
    }
  });

  test('the start menu on a 20:9 screen', async () => {
    // Set before the app opens, so its first layout already uses the wide screen.
    await page.setViewportSize({ width: 2400, height: 1080 });
    await openHostApp(page, { tv: true });
    await toStartMenu(page);
    await advance(page, 4000);
    await screenshot(page, 'start_menu_2400');
    const box = await page.getByRole('button', { name: 'Boosty' }).boundingBox();
    // The canvas is 1920 x 864 scaled by 1.25: the picture keeps its corner.
    expect(box === null ? null : Math.round(2400 - (box.x + box.width))).toBe(40);
  });
});
