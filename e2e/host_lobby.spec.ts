/*
 * Opens the lobby in a real browser and fills it with bot phones that connect over TCP from the
 * test process. Each test starts its own bridge, whose host address and network interfaces it
 * chooses, and the hook after each test makes the bots leave before it closes that bridge. Page
 * time is moved by advance, while joins, renames and departures arrive in real time and are
 * polled. A recorder placed in the page before the lobby opens keeps the views that pass too
 * quickly for polling.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Bridge } from '../bridge/start_bridge';
import { DeploymentSettings } from '../src/config/deployment_settings';
import { ClientEventData } from '../src/models/network/client_event_data';
import { NodeTcp } from '../src/platform/node_tcp';
import type { NetworkInterfaceInfo } from '../src/platform/tcp';
import { BotPhone } from '../src/simulation/bot_phone';
import { advance, menuButton, newPageOn, openHostApp, readQrCode, routes, screenshot, startLobbyBridge, toStartMenu } from './support/host_app_page';

// The lobby's server binds the game port on an address of its own, apart from the other browser tests.
const lobbyAddress = '127.0.0.16';
/**
 * The address that turns up only after the retry in the test without a network.
 */
const laterAddress = '127.0.0.17';

let bridge: Bridge;
/**
 * Read through the closure below, so a test can replace the list while its bridge is already
 * running.
 */
let interfaces: NetworkInterfaceInfo[] = [];

const bridgeOn = (hostAddress: string | null) => startLobbyBridge(hostAddress, () => interfaces);

/**
 * Shared by all tests of the file and emptied after each one.
 */
const bots: BotPhone[] = [];
async function joinBot(name: string, address = lobbyAddress): Promise<BotPhone> {
  const bot = new BotPhone({ name, tcp: new NodeTcp() });
  // The bot is listed only after its join succeeded, so the cleanup handles connected bots only.
  await bot.join(address);
  bots.push(bot);
  return bot;
}

test.afterEach(async () => {
  // splice(0) empties the list while handing over its content, so the next test starts with none.
  // Bots that left during the test are still listed and are told to leave a second time here.
  for (const bot of bots.splice(0)) bot.leave();
  // The optional call covers a test that failed before any bridge was assigned.
  await bridge?.close();
});

/** Counts, in the page, which lobby views were shown and whether the back button stood with each. */
async function watchLobbyViews(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The list lives on the page's window, so it is lost on navigation. The recorder has to be
    // installed after the page has loaded and before the lobby opens.
    const seen: string[] = [];
    Object.assign(window, { lobbyViews: seen });
    const note = () => {
      const back = document.querySelector('[data-icon="arrow_back"]') !== null ? '+back' : '';
      // The order decides when several marks are present: a spinner counts as loading whatever
      // text stands beside it. A page with none of the marks gives null and is not recorded.
      const view = document.querySelector('[data-testid="loading-spinner"]')
        ? 'loading'
        : document.body.innerText.includes('Нет подключения к сети Wifi')
          ? 'noWifi'
          : document.body.innerText.includes('Добро пожаловать')
            ? 'waiting'
            : null;
      // Only changes are kept. Ten mutations during one loading view give one entry, while
      // loading, noWifi, loading gives three, which is how a retry becomes visible.
      if (view !== null && seen.at(-1) !== view + back) seen.push(view + back);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    // The observer reports later mutations only, so the view already standing is noted by hand.
    note();
  });
}

const lobbyViews = (page: Page) => page.evaluate(() => (window as unknown as { lobbyViews: string[] }).lobbyViews);

/** Names of the players row, left to right, with the picture each draws. */
async function playersRow(page: Page): Promise<[string, string][]> {
  // evaluateAll does not wait and gives an empty list when nobody is in, so callers poll. Items
  // are sorted by their left edge because the check concerns what is seen, not the order of the
  // elements. An item without a picture yields the path "/", which matches no expected picture.
  return page.locator('[data-testid="circle-player"]').evaluateAll((items) =>
    items
      .map((item) => ({ x: item.getBoundingClientRect().x, item }))
      .sort((a, b) => a.x - b.x)
      .map(({ item }): [string, string] => [
        item.querySelector('[data-testid="circle-player-name"]')?.textContent ?? '',
        new URL(item.querySelector('img')?.src ?? 'http://x/').pathname,
      ]),
  );
}

async function openLobbyOnTv(page: Page): Promise<void> {
  await openHostApp(page, { tv: true });
  await toStartMenu(page);
  // Installed before the tap, otherwise the short loading view could be missed.
  await watchLobbyViews(page);
  await menuButton(page, 'Играть').click();
  // 1800 ms plays the cover that leads into the lobby.
  await advance(page, 1800);
  await expect(page.getByText('Добро пожаловать на Морвелю Зантэ!', { exact: false })).toBeVisible();
}

test('a television lobby: the join link code, the store codes while nobody is in, and the row of players as published', async ({ browser }) => {
  bridge = await bridgeOn(lobbyAddress);
  const links = new DeploymentSettings(`http://127.0.0.1:${bridge.port}`);
  // Twice the pixels, so the store codes' small rounded modules read as a camera would read them.
  const page = await newPageOn(browser, bridge, { width: 1920, height: 1080 }, 2);
  await openLobbyOnTv(page);
  // Neither entry carries "+back", so the button was absent during loading too and not just at the
  // end.
  expect(await lobbyViews(page)).toEqual(['loading', 'waiting']);
  // A television shows no back button.
  await expect(page.locator('[data-icon="arrow_back"]')).toHaveCount(0);

  const codes = page.locator('[data-route-kind="gameLogo"] svg');
  // One join code and five store codes.
  await expect(codes).toHaveCount(6);
  // The link opens the app from the bridge's HTTP port and names the lobby's address in its host
  // parameter, so a scanned phone knows where to connect.
  expect(await readQrCode(page, codes.nth(0).locator('..'))).toBe(`http://${lobbyAddress}:${bridge.port}/?host=${lobbyAddress}`);
  await expect(page.getByText(lobbyAddress, { exact: true })).toBeVisible();
  await expect(page.getByText('Скачайте игру по ссылкам ниже')).toBeVisible();
  const storeLinks = [links.googlePlayLink, links.ruStoreLink, links.appGalleryLink, links.appStoreLink, links.microsoftStoreLink];
  await screenshot(page, 'lobby_tv_empty');
  // Code 0 is the join code, so store link i is drawn by code i + 1: the first link is compared
  // with the second svg.
  for (const [i, link] of storeLinks.entries()) expect(await readQrCode(page, codes.nth(i + 1).locator('..'))).toBe(link);

  const anna = await joinBot('Аня');
  await expect.poll(() => playersRow(page)).toEqual([['Аня', '/assets/player.png']]);
  // The store codes give way as soon as one player is in.
  await expect(page.getByText('Скачайте игру по ссылкам ниже')).toHaveCount(0);
  const borya = await joinBot('Боря');
  const vera = await joinBot('Вера');
  borya.send(ClientEventData.changeUserImage('assets/avatars/7.png'));
  // A picture path that is not a stock avatar draws the default picture.
  vera.send(ClientEventData.changeUserImage('https://elsewhere.example/me.png'));
  anna.send(ClientEventData.changeUserName('Анна'));
  // The rename keeps the first player's place in the row, and each picture stays with its own
  // player.
  await expect
    .poll(() => playersRow(page))
    .toEqual([
      ['Анна', '/assets/player.png'],
      ['Боря', '/assets/avatars/7.png'],
      ['Вера', '/assets/player.png'],
    ]);
  await screenshot(page, 'lobby_tv_3_players');

  borya.leave();
  await expect
    .poll(() => playersRow(page))
    .toEqual([
      ['Анна', '/assets/player.png'],
      ['Вера', '/assets/player.png'],
    ]);
  anna.leave();
  vera.leave();
  await expect.poll(() => playersRow(page)).toEqual([]);
  // With the last player gone the lobby returns to its empty look, store codes included.
  await expect(page.getByText('Скачайте игру по ссылкам ниже')).toBeVisible();
  await expect(codes).toHaveCount(6);

  // No exit guard: the remote's back key leaves the lobby at once.
  await page.keyboard.press('Escape');
  await advance(page, 1800);
  expect(await routes(page)).toEqual([['startScreen', 'shown']]);
});

test('sixteen players fit one row inside the canvas, at 1920 x 1080 and at 2400 x 1080', async ({ browser }) => {
  bridge = await bridgeOn(lobbyAddress);
  const page = await newPageOn(browser, bridge);
  await openLobbyOnTv(page);
  // The fourth name is far longer than the others, to show that a long name neither wraps the row
  // nor pushes it out of the canvas.
  const names = Array.from({ length: 16 }, (_, i) => (i === 3 ? 'Константин-Длинное-Имя' : `Игрок ${i + 1}`));
  // Bots join one after another, each awaited, so the row's order can be compared with the list of
  // names.
  for (const [i, name] of names.entries()) {
    const bot = await joinBot(name);
    bot.send(ClientEventData.changeUserImage(`assets/avatars/${i + 1}.png`));
  }
  await expect.poll(async () => (await playersRow(page)).map(([name]) => name)).toEqual(names);
  // Waits until no default picture is left, so the row is measured in its final state.
  await expect.poll(async () => (await playersRow(page)).every(([, picture]) => picture.startsWith('/assets/avatars/'))).toBe(true);
  const fits = async (width: number) => {
    // A DOMRect keeps its values in getters, which would be lost on the way out of the page, so
    // toJSON turns it into a plain object.
    const boxes = await page.locator('[data-testid="circle-player"]').evaluateAll((items) => items.map((i) => i.getBoundingClientRect().toJSON() as DOMRect));
    // One distinct rounded top edge means one row. A wrapped second row would add another value.
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
    expect(Math.min(...boxes.map((b) => b.left))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(width);
  };
  await fits(1920);
  await screenshot(page, 'lobby_tv_16_players');
  // The same sixteen players are laid out again in the wider window, without rejoining.
  await page.setViewportSize({ width: 2400, height: 1080 });
  await fits(2400);
  await screenshot(page, 'lobby_tv_16_players_2400');
});

test('a host that is not a television: no network, a retry through the spinner, the back button in every view', async ({ browser }) => {
  // Set explicitly because the variable outlives a single test.
  interfaces = [];
  // With no host address and no interfaces the lobby has nothing to bind to, which leads to the
  // view without a network.
  bridge = await bridgeOn(null);
  const page = await newPageOn(browser, bridge);
  await openHostApp(page, { tv: false });
  await toStartMenu(page);
  await watchLobbyViews(page);
  await menuButton(page, 'Играть').click();
  await advance(page, 300);
  const rolePage = page.locator('[data-route="chooseRole"]');
  // The switch is turned before confirming, and confirming then leads to the lobby.
  await rolePage.getByRole('switch').click();
  await advance(page, 200);
  await rolePage.getByRole('button', { name: 'Готов!' }).click();
  await advance(page, 1800);
  await expect(page.getByText('Нет подключения к сети Wifi')).toBeVisible();
  await screenshot(page, 'lobby_no_wifi');

  // The running bridge picks this list up through its closure, so the retry finds a network
  // without a restart.
  interfaces = [{ name: 'wlan0', addresses: [{ address: laterAddress, family: 'IPv4', isLoopback: false, isLinkLocal: false }] }];
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByText(laterAddress, { exact: true })).toBeVisible();
  // The second loading entry proves that the retry went through the spinner instead of jumping
  // straight to the lobby.
  expect(await lobbyViews(page)).toEqual(['loading+back', 'noWifi+back', 'loading+back', 'waiting+back']);
  // Nobody joined and this is no television: nothing under the card.
  await expect(page.getByText('Скачайте игру по ссылкам ниже')).toHaveCount(0);
  await expect(page.locator('[data-testid="circle-player"]')).toHaveCount(0);
  // Joining on the new address shows that the server really listens there and that the address is
  // not merely displayed.
  const bot = await joinBot('Аня', laterAddress);
  await expect.poll(() => playersRow(page)).toEqual([['Аня', '/assets/player.png']]);
  bot.leave();
  await expect.poll(() => playersRow(page)).toEqual([]);

  // Back leaves at once, without asking.
  await page.getByRole('button').filter({ has: page.locator('[data-icon="arrow_back"]') }).click();
  await advance(page, 1800);
  expect(await routes(page)).toEqual([['startScreen', 'shown']]);
});
