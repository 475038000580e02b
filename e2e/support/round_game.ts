import { mkdirSync } from 'node:fs';
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import type { GameMode } from '../../src/domain/game_mode';
import { ClientEventData } from '../../src/models/network/client_event_data';
import type { ServerEventData } from '../../src/models/network/server_event_data';
import { NodeTcp } from '../../src/platform/node_tcp';
import { BotPhone, ScriptedBrain } from '../../src/simulation/bot_phone';
import { HeadlessHost } from '../../src/simulation/headless_host';
import { questionFixture } from '../../src/testing/question_fixture';
import '../fixtures/phone_game_app_window';

/** The game port of the letter and poker tests' hosts, on an address of their own. */
export const kRoundHostAddress = '127.0.0.7';

export const portrait = { width: 390, height: 844 };
export const landscape = { width: 844, height: 390 };

/** Short words, so whole rounds take a few picks: the phones pick О, Д, А, Н first. */
export const kRoundWords = ['ДА', 'ОН', 'ДОН', 'АД', 'ДНО', 'ОДА'];
/** The poker hands' answers; every hint names the answer's hand. */
export const kPokerAnswers = [1000, 2000, 3000, 4000];

function roundAssets() {
  const assets = questionFixture();
  assets.set('questions/zanthe_field.json', JSON.stringify(kRoundWords.map((answer, i) => ({ question: `Слово ${i + 1}`, answer, author: 'Тест' }))));
  assets.set(
    'questions/poker_club.json',
    JSON.stringify(kPokerAnswers.map((answer) => ({ questions: [`Сколько ${answer}?`, `Подсказка ${answer} один`, `Подсказка ${answer} два`], answer, author: 'Тест' }))),
  );
  return assets;
}

/** The bot of the poker tests: guesses 1, always stays in (all-in when it must), opens its answer. */
export function pokerBot(): ScriptedBrain {
  return new ScriptedBrain({
    answerPockerClubQuestion: () => [ClientEventData.pockerClubAnswer(1)],
    confirmPockerClubQuestion: () => [ClientEventData.pockerClubConfirm()],
    setPockerClubBet: (e: Extract<ServerEventData, { tag: 'setPockerClubBet' }>) => [ClientEventData.pockerClubBet(Math.min(e.currentBet, e.playerScore))],
    openAnswer: () => [ClientEventData.openPockerClubAnswer(true)],
    showKeyboard: (e: Extract<ServerEventData, { tag: 'showKeyboard' }>) => [ClientEventData.selectLetter([...e.availableLetters].at(-1) ?? '')],
  });
}

export interface RoundHost {
  readonly host: HeadlessHost;
  readonly bot: BotPhone;
  readonly address: string;
  dispose(): Promise<void>;
}

export async function startRoundHost(address: string, speed: number): Promise<RoundHost> {
  const host = await HeadlessHost.start({ speed, seed: 5, host: address, port: 4567, assets: roundAssets() });
  const bot = new BotPhone({ name: 'Бот', tcp: new NodeTcp({ wifiAddress: () => address }), port: 4567, brain: pokerBot() });
  await bot.join(address);
  return {
    host,
    bot,
    address,
    dispose: async () => {
      bot.leave();
      await host.dispose();
    },
  };
}

/** A touch phone on the phone fixture, joined to the round host and on its lobby. */
export async function openRoundPhone(browser: Browser, game: RoundHost, size: { width: number; height: number }, name: string): Promise<Page> {
  const context = await browser.newContext({ viewport: size, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${name}: ${error.message}`));
  await page.goto('/e2e/fixtures/phone_game_app.html');
  await page.waitForFunction(() => window.phoneApp?.ready === true || window.phoneApp?.failed !== null);
  expect(await page.evaluate(() => window.phoneApp.failed)).toBeNull();
  expect(await page.evaluate(([a, n]) => window.phoneApp.join(a, n), [game.address, name] as const)).toBe(true);
  return page;
}

/** The bot chooses `mode` and starts it; resolves once every phone shows the page `route`. */
export async function startRound(game: RoundHost, mode: GameMode, phones: readonly Page[], route: string): Promise<void> {
  game.bot.send(ClientEventData.chooseGameMode(mode));
  await expect.poll(() => game.host.server.players.currentValue.size).toBe(phones.length + 1);
  const started = () => phones.every((p) => p.evaluate(() => window.phoneApp.routes().at(-1)).then((r) => r === route));
  for (let i = 0; i < 50; i++) {
    game.bot.send(ClientEventData.startGame());
    await new Promise((r) => setTimeout(r, 300));
    if (await started()) break;
  }
  for (const phone of phones) await expect(phone.locator(`[data-page="${route}"]`)).toBeVisible({ timeout: 15_000 });
}

/** The page's state as its `data-state` says, or null while there is none. */
export async function stateOf(page: Page, route: string): Promise<string | null> {
  return page
    .locator(`[data-page="${route}"]`)
    .getAttribute('data-state', { timeout: 500 })
    .catch(() => null);
}

const screens = 'test-results/screens';

/** Screenshots of the still page at both phone sizes, back to its own size afterwards. */
export async function shotBoth(page: Page, name: string): Promise<void> {
  mkdirSync(screens, { recursive: true });
  const own = page.viewportSize() ?? portrait;
  for (const size of [portrait, landscape]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screens}/${name}-${size.width}x${size.height}.png` });
  }
  await page.setViewportSize(own);
  // The page lays itself out anew on the resize event: let it before anything is measured.
  await page.waitForTimeout(300);
}

export function endPage(page: Page): Locator {
  return page.locator('[data-page="endgame"]');
}

export function sideMenuScore(page: Page): Locator {
  return page.getByTestId('side-menu').getByTestId('circle-player-score');
}
