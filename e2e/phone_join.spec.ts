/*
 * Drives a touch phone page from the address page to the lobby and checks both what the phone
 * shows and what the host holds. Every test gets its own host, started before it and disposed
 * after it, and most steps wait for the page or the host's player list to change before going on.
 * The path is address, name, picture, then the lobby, whose data-state moves from the game mode
 * through the categories to ready. The first test walks the path twice to see what the app
 * remembers, the pair in the loop goes on into a started game and loses the host there, and the
 * last one measures the layout at each stop.
 */
import { expect, test, type Page } from '@playwright/test';
import { BotPhone } from '../src/simulation/bot_phone';
import { HeadlessHost } from '../src/simulation/headless_host';
import { NodeTcp } from '../src/platform/node_tcp';
import { bigCameraPicture, clearField, holdByTouch, jpegSize, layoutFaults, newPhone, openConnectPage, settled, snap, typeOnKeyboard } from './fixtures/phone_app';

// Phones join the real headless host through the real bridge, by touch, over plain http (the
// secure-context APIs hidden). The host listens where phones connect: port 4567 on its own loopback address.
const hostAddress = '127.0.0.2';
const screens = 'test-results/phone-screens';

/**
 * Address and port are fixed, so two of these hosts cannot listen at once: one has to be disposed
 * before the next can start.
 */
async function startHost(): Promise<HeadlessHost> {
  return HeadlessHost.start({ speed: 1, seed: 7, host: hostAddress, port: 4567 });
}

/**
 * The bots share one NodeTcp and join strictly one after another, in the order of the names; a
 * failed join rejects here, before the test goes on.
 */
async function botPhones(names: string[]): Promise<BotPhone[]> {
  const tcp = new NodeTcp();
  const bots = names.map((name) => new BotPhone({ name, tcp }));
  for (const bot of bots) await bot.join(hostAddress);
  return bots;
}

/**
 * Gives undefined while no player has that name, so polling callers use optional chaining. It
 * takes the first match and would hide a duplicate, which is why the second run counts the players
 * with a filter instead.
 */
function hostPlayer(host: HeadlessHost, name: string) {
  return host.server.playerViewModels.find((p) => p.name === name);
}

/**
 * Scopes a lookup to one page of the app. The ГОТОВО key exists on the address page and on the
 * name page, so an unscoped lookup could hit the wrong one.
 */
const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

test.describe('a phone joins over plain http', () => {
  let host: HeadlessHost;
  test.beforeEach(async () => {
    host = await startHost();
  });
  // The tests that stop the host themselves have already disposed it when this runs, so dispose
  // has to tolerate a second call.
  test.afterEach(async () => {
    await host.dispose();
  });

  test('portrait 390x844: by the link, a name and a photo; a second run adopts both; a wrong address', async ({ browser, baseURL }) => {
    test.setTimeout(90_000);
    const { context, page } = await newPhone(browser, { width: 390, height: 844, plainHttp: true });
    const link = `${baseURL}/?host=${hostAddress}`;

    const connect = await openConnectPage(page, link);
    // A locator is looked up afresh at each use, so this one still works after the page is loaded
    // again for the second run.
    const field = page.getByTestId('address-field');
    await expect(field).toHaveText(hostAddress);
    // Over plain http the scanner has no camera: its frame stays dark, nothing is scanned.
    await expect(page.getByTestId('qr-scanner')).toBeVisible();
    // Without a wake lock over plain http, the looping muted video started by the first tap keeps the screen on.
    await expect.poll(() => page.evaluate(() => (document.querySelector('body > video[aria-hidden="true"]') as HTMLVideoElement | null)?.paused)).toBe(false);
    await snap(page, `${screens}/390x844-connect.png`);
    await connect.locator('[data-key="ГОТОВО"]').tap();

    const name = page$(page, 'editPlayerName');
    await expect(name).toBeVisible();
    await expect(page.getByTestId('name-field')).toHaveText('Введите имя...');
    // While the prompt stands in for a name, ГОТОВО is disabled: an empty name cannot be sent.
    await expect(name.locator('[data-key="ГОТОВО"]')).toHaveAttribute('aria-disabled', 'true');
    await typeOnKeyboard(page, 'АНЯ');
    await expect(page.getByTestId('name-field')).toHaveText('АНЯ');
    await snap(page, `${screens}/390x844-name.png`);
    await name.locator('[data-key="ГОТОВО"]').tap();
    // The name reaches the host before a picture is chosen. It travels over the network, hence the
    // poll rather than a single read.
    await expect.poll(() => hostPlayer(host, 'АНЯ')?.name).toBe('АНЯ');

    const picture = page$(page, 'editPlayerImage');
    await expect(picture).toBeVisible();
    const go = picture.getByRole('button', { name: 'В игру!' });
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    // A file that is no picture changes nothing.
    await page.getByTestId('photo-input').setInputFiles({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    // Waiting for this mark proves that the file was tried and refused. Without it the two checks
    // below could pass simply because decoding had not finished yet.
    await expect(picture).toHaveAttribute('data-last-picture', 'undecodable');
    await expect(page.getByTestId('photo')).toHaveCount(0);
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('photo-input').setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(await bigCameraPicture(page)) });
    await expect(page.getByTestId('photo')).toBeVisible();
    await expect(go).toHaveAttribute('aria-disabled', 'false');
    await snap(page, `${screens}/390x844-picture.png`);
    await go.tap();
    await expect(page$(page, 'playersReady')).toBeVisible({ timeout: 15_000 });
    // The size is measured on the bytes the host received, not on the preview in the page. The
    // lobby is already visible, so the player must exist by now.
    const photo = hostPlayer(host, 'АНЯ')!.image;
    // Turned upright by its orientation tag and brought down to 512 px on the longer side.
    expect(jpegSize(photo)).toEqual({ width: 384, height: 512 });

    // A second run of the app: the link's address, the last name and the last photo are offered again.
    await page.goto(link);
    // The second run goes through the menus by hand. The В игру! tapped next leads to the address
    // page here, although the picture page has a button with the same words.
    await page.getByRole('button', { name: 'Играть' }).tap({ timeout: 20_000 });
    await page.getByRole('button', { name: 'В игру!' }).tap();
    await expect(field).toHaveText(hostAddress);

    // A wrong address: the dialog, then the field offers the address again.
    await clearField(page, field, 'XXX.XXX.XXX.XXX');
    await expect(page.locator('[data-page="connectToServer"] [data-key="ГОТОВО"]')).toHaveAttribute('aria-disabled', 'true');
    // Another loopback address, at which this spec starts no host, so the connection attempt fails
    // and the dialog appears.
    await typeOnKeyboard(page, '127.0.0.9');
    await page.locator('[data-page="connectToServer"] [data-key="ГОТОВО"]').tap();
    const dialog = page.getByRole('dialog', { name: 'Ошибка подключения' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await snap(page, `${screens}/390x844-connect-failed.png`);
    await dialog.getByRole('button', { name: 'Повторить' }).tap();
    await expect(field).toHaveText(hostAddress);

    await page.locator('[data-page="connectToServer"] [data-key="ГОТОВО"]').tap();
    await expect(page.getByTestId('name-field')).toHaveText('АНЯ');
    await page$(page, 'editPlayerName').locator('[data-key="ГОТОВО"]').tap();
    await expect(page.getByTestId('photo')).toBeVisible();
    // An adopted photo puts the page in the same state as a photo just chosen: it can be cleared,
    // and there is no camera to switch.
    await expect(page.getByTestId('clear-picture')).toBeVisible();
    await expect(page.getByTestId('switch-camera')).toHaveCount(0);
    await page$(page, 'editPlayerImage').getByRole('button', { name: 'В игру!' }).tap();
    await expect(page$(page, 'playersReady')).toBeVisible({ timeout: 15_000 });
    // Joining again under the same name must leave one player, not two. The poll gives the host
    // time to settle its list after the lobby has appeared.
    await expect.poll(() => host.server.playerViewModels.filter((p) => p.name === 'АНЯ').length).toBe(1);
    expect(jpegSize(hostPlayer(host, 'АНЯ')!.image)).toEqual({ width: 384, height: 512 });
    await context.close();
  });

  // The sizes are the same phone turned both ways; the loop registers one test for each.
  for (const size of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    test(`${size.width}x${size.height}: an avatar, the mode list, custom categories, hold to start; the host stops`, async ({ browser, baseURL }) => {
      test.setTimeout(90_000);
      const tag = `${size.width}x${size.height}`;
      const bots = await botPhones(['Боря', 'Вера']);
      const { context, page } = await newPhone(browser, { ...size, plainHttp: true });
      const connect = await openConnectPage(page, `${baseURL}/?host=${hostAddress}`);
      // Taken in landscape only: in portrait the file name would be 390x844-connect.png, which the
      // first test writes. The same holds for the name and picture shots below.
      if (size.width > size.height) await snap(page, `${screens}/${tag}-connect.png`);
      await connect.locator('[data-key="ГОТОВО"]').tap();
      const name = page$(page, 'editPlayerName');
      await typeOnKeyboard(page, 'ГЛЕБ');
      if (size.width > size.height) await snap(page, `${screens}/${tag}-name.png`);
      await name.locator('[data-key="ГОТОВО"]').tap();

      const picture = page$(page, 'editPlayerImage');
      await picture.locator('[data-avatar="7"]').tap();
      // The page loads the avatar from a path with a leading slash, while the host keeps the same
      // path without it, as the poll below expects.
      await expect(page.getByTestId('avatar-circle').locator('img')).toHaveAttribute('src', '/assets/avatars/7.png');
      if (size.width > size.height) await snap(page, `${screens}/${tag}-picture.png`);
      await picture.getByRole('button', { name: 'В игру!' }).tap();
      await expect.poll(() => hostPlayer(host, 'ГЛЕБ')?.imagePath).toBe('assets/avatars/7.png');

      const lobby = page$(page, 'playersReady');
      await expect(lobby).toHaveAttribute('data-state', 'chooseGameMode', { timeout: 15_000 });
      await snap(page, `${screens}/${tag}-mode.png`);
      await lobby.locator('[data-mode="customCategories"]').getByRole('button', { name: 'Выбрать' }).tap();
      await expect(lobby).toHaveAttribute('data-state', 'chooseCategories');
      await expect(lobby.locator('[data-category="hidden"]')).toBeVisible();
      await snap(page, `${screens}/${tag}-categories.png`);
      const ready = lobby.getByRole('button', { name: 'Готово' });
      // Taking the list of cards does not wait for them to appear, so the visible hidden card
      // above has to be checked first. Готово stays disabled through three choices and becomes
      // enabled with the fourth.
      for (const [i, card] of (await lobby.locator('[data-category]').all()).slice(0, 4).entries()) {
        await expect(ready).toHaveAttribute('aria-disabled', 'true');
        await card.tap();
        if (i === 3) await expect(ready).toHaveAttribute('aria-disabled', 'false');
      }
      await ready.tap();
      await expect(lobby).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
      await snap(page, `${screens}/${tag}-start.png`);

      // The bots start listening before the hold; a listener added afterwards could miss the
      // event.
      const started = bots.map((b) => b.next('gameStarted'));
      // A short hold starts nothing; 2 s from empty starts the game once.
      await holdByTouch(page, page.getByTestId('start-game'), 1000);
      // The progress has to drain to zero before the second hold, or that hold would start with a
      // head start. From empty, 2300 ms covers the needed 2 s with 300 ms to spare.
      await expect(page.getByTestId('start-game')).toHaveAttribute('data-progress', '0.000', { timeout: 5000 });
      await expect(lobby).toHaveAttribute('data-state', 'ready');
      await holdByTouch(page, page.getByTestId('start-game'), 2300);
      await Promise.all(started);
      await expect(page.locator('[data-route="answerQuestions"]')).toBeVisible({ timeout: 10_000 });

      // The host goes away: the message, then the start menu.
      await host.dispose();
      const dialog = page.getByRole('dialog', { name: 'Ошибка подключения' });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await dialog.getByRole('button', { name: 'На главный экран' }).tap();
      await expect(page.locator('[data-route="startScreen"]')).toBeVisible();
      // Count zero means that the question page is gone from the document, not merely covered by
      // the start menu.
      await expect(page.locator('[data-route="answerQuestions"]')).toHaveCount(0);
      await context.close();
      for (const bot of bots) bot.leave();
    });
  }

  test('360x640: no control of the joining pages leaves the window or overlaps another', async ({ browser, baseURL }) => {
    test.setTimeout(60_000);
    const { context, page } = await newPhone(browser, { width: 360, height: 640, plainHttp: true });
    // The page name stands on both sides of the comparison so that a failure says where it
    // happened: a fault on the name page shows as name with its faults against name with an empty
    // list.
    const check = async (where: string) => {
      await settled(page);
      expect([where, await layoutFaults(page)]).toEqual([where, []]);
    };
    const connect = await openConnectPage(page, `${baseURL}/?host=${hostAddress}`);
    await check('connect');
    await connect.locator('[data-key="ГОТОВО"]').tap();
    await typeOnKeyboard(page, 'ДИНА');
    await check('name');
    await page$(page, 'editPlayerName').locator('[data-key="ГОТОВО"]').tap();
    // Without this wait the check could still measure the name page.
    await expect(page$(page, 'editPlayerImage')).toBeVisible();
    await check('picture');
    await page$(page, 'editPlayerImage').locator('[data-avatar="3"]').tap();
    await page$(page, 'editPlayerImage').getByRole('button', { name: 'В игру!' }).tap();
    const lobby = page$(page, 'playersReady');
    await expect(lobby).toHaveAttribute('data-state', 'chooseGameMode', { timeout: 15_000 });
    await check('mode');
    await lobby.locator('[data-mode="customCategories"]').getByRole('button', { name: 'Выбрать' }).tap();
    await expect(lobby).toHaveAttribute('data-state', 'chooseCategories');
    await check('categories');
    // Four cards, because Готово stays disabled with fewer.
    for (const card of (await lobby.locator('[data-category]').all()).slice(0, 4)) await card.tap();
    await lobby.getByRole('button', { name: 'Готово' }).tap();
    await expect(lobby).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
    await check('start');
    await context.close();
  });
});
