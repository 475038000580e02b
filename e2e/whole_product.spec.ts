import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startBridge, type Bridge } from '../bridge/start_bridge';
import { holdByTouch, newPhone, openConnectPage, typeOnKeyboard } from './fixtures/phone_app';
import { endPage, pageState, sortCards } from './support/phone_game';

/**
 * The whole product: the real host page on a television and three real phone pages, all through one
 * bridge, from the start menus to the end pages, on the app's clock run faster (CLOCK_SPEED).
 */
const hostAddress = '127.0.0.6';
const appRoot = fileURLToPath(new URL('..', import.meta.url));
const clockSpeed = 8;
let bridge: Bridge;

/** Each game on a bridge of its own (a stand-in store of its own), the app's clock run faster. */
async function openBridge(): Promise<void> {
  process.env['CLOCK_SPEED'] = String(clockSpeed);
  process.env['WEB_SERVICE_DATA_DIR'] = mkdtempSync(join(tmpdir(), 'whole-product-'));
  bridge = await startBridge({ port: 0, bindAddress: hostAddress, hostAddress, appRoot: `${appRoot}/dist`, testPagesRoot: `${appRoot}/dist-e2e` });
  delete process.env['CLOCK_SPEED'];
  delete process.env['WEB_SERVICE_DATA_DIR'];
}
test.afterEach(() => bridge.close());

const base = () => `http://${hostAddress}:${bridge.port}`;
const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

async function openHost(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`host: ${e.message}`));
  await page.goto(`${base()}/?tv=1`);
  await page.getByRole('button', { name: 'Играть' }).click({ timeout: 20_000 });
  await expect(page.getByText(hostAddress, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  return page;
}

async function joinPhone(browser: Browser, name: string, size: { width: number; height: number }): Promise<Page> {
  const { page } = await newPhone(browser, { ...size, plainHttp: true });
  page.on('pageerror', (e) => console.error(`${name}: ${e.message}`));
  const connect = await openConnectPage(page, `${base()}/?host=${hostAddress}`);
  await connect.locator('[data-key="ГОТОВО"]').tap();
  const namePage = page$(page, 'editPlayerName');
  await expect(namePage).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 20 && (await page.getByTestId('name-field').innerText()) !== 'Введите имя...'; i++) await namePage.locator('[data-key="←"]').tap();
  await typeOnKeyboard(page, name);
  await namePage.locator('[data-key="ГОТОВО"]').tap();
  const picture = page$(page, 'editPlayerImage');
  await picture.locator(`[data-avatar="${3 + name.length}"]`).tap();
  await picture.getByRole('button', { name: 'В игру!' }).tap();
  await expect(page$(page, 'playersReady')).toBeVisible({ timeout: 15_000 });
  return page;
}

async function startFrom(phone: Page, mode: string): Promise<void> {
  const lobby = page$(phone, 'playersReady');
  await expect(lobby).toHaveAttribute('data-state', 'chooseGameMode', { timeout: 15_000 });
  await lobby.locator(`[data-mode="${mode}"]`).getByRole('button', { name: 'Выбрать' }).tap();
  await holdByTouch(phone, phone.getByTestId('start-game'), 2500);
}

const sizes = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 390, height: 844 },
];

/** Picks letters on the letter keyboard whenever it is this phone's turn, until the end page. */
async function playLetters(page: Page, until: number): Promise<void> {
  while (Date.now() < until) {
    if (await endPage(page).isVisible()) return;
    const state = await page$(page, 'answerQuestionsZantheField').getAttribute('data-state', { timeout: 1000 }).catch(() => null);
    if (state === 'keyboard') {
      const key = page.locator('[data-testid="letter-keyboard"] [data-look="active"]').first();
      await key.tap({ timeout: 1000 }).catch(() => undefined);
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the letter game did not end');
}

/**
 * Plays the poker club: a guess of `guess`, all-in at every bet, every hint confirmed, the answer
 * opened; until the end page, or until out ("На главный экран" then leads to the start menu).
 */
async function playPoker(page: Page, guess: number, until: number): Promise<'won' | 'out'> {
  const poker = page$(page, 'answerQuestionsPockerClub');
  while (Date.now() < until) {
    if (await endPage(page).isVisible()) return 'won';
    const state = await poker.getAttribute('data-state', { timeout: 1000 }).catch(() => null);
    try {
      if (state === 'enterNumber') {
        await typeOnKeyboard(page, String(guess));
        await page.getByTestId('keyboard').locator('[data-key="ГОТОВО"]').tap({ timeout: 1000 });
      } else if (state === 'setBet') await page.getByTestId('bet-buttons').getByRole('button', { name: 'Олл-ин' }).tap({ timeout: 1000 });
      else if (state === 'confirm') await page.getByRole('button', { name: 'Подтвердить' }).tap({ timeout: 1000 });
      else if (state === 'openAnswer') await page.getByRole('button', { name: 'Открыть ответ' }).tap({ timeout: 1000 });
      else if (state === 'youLose') {
        await page.getByRole('button', { name: 'На главный экран' }).tap({ timeout: 1000 });
        await expect(page.locator('[data-route="startScreen"]')).toBeVisible();
        return 'out';
      }
    } catch {
      // The host moved on under the finger.
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the poker game did not end');
}

const fold = (text: string) => text.replace(/\s+/g, ' ').trim();
/** A quiz question's key: its text and its options in any order (several clips share one text). */
const quizKey = (question: string, options: readonly string[]) => `${fold(question)}|${[...options].sort().join('|')}`;

/** The right answer of every shipped question: quiz questions by `quizKey`, text questions by their text. */
function rightAnswers(): Map<string, string> {
  const right = new Map<string, string>();
  const folder = `${appRoot}/public/questions`;
  for (const file of readdirSync(folder)) {
    const items: unknown = JSON.parse(readFileSync(`${folder}/${file}`, 'utf8'));
    if (!Array.isArray(items)) continue;
    for (const item of items as { question?: unknown; answers?: unknown; answer?: unknown }[]) {
      if (typeof item.question !== 'string') continue;
      if (Array.isArray(item.answers) && typeof item.answers[0] === 'string') right.set(quizKey(item.question, item.answers as string[]), item.answers[0]);
      else if (typeof item.answer === 'string') right.set(fold(item.question), item.answer);
    }
  }
  return right;
}

/** The question on the television, spaces folded, or null between questions. */
async function hostQuestion(host: Page): Promise<string | null> {
  const text = await host.getByTestId('question-text').first().innerText({ timeout: 500 }).catch(() => null);
  return text === null ? null : fold(text);
}

/**
 * Plays king of the hill: votes the first category, bets what is offered; the first phone (`knows`)
 * answers right, taking the answer of the question on the television, the others wrong, so that one
 * player climbs to the win score and the questions end as soon as all three have answered.
 */
async function playKing(page: Page, host: Page, knows: boolean, answers: Map<string, string>, until: number): Promise<string | null> {
  while (Date.now() < until) {
    if (await endPage(page).isVisible()) return endPage(page).getAttribute('data-winner');
    const state = await pageState(page);
    try {
      if (state === 'chooseCategory') await page.getByTestId('category-card-0').tap({ timeout: 1000 });
      else if (state === 'askBet') await page.getByRole('button', { name: 'Подтвердить' }).tap({ timeout: 1000 });
      else if (state === 'chooseAnswer') {
        if ((await page.getByTestId('keyboard').count()) > 0) {
          const keyboard = page.getByTestId('keyboard');
          const right = answers.get((await hostQuestion(host)) ?? '');
          const typed = (knows && right !== undefined ? right : 'ДА').toUpperCase().replace(/Ё/g, 'Е');
          for (const letter of typed) await keyboard.locator(`[data-key="${letter}"]`).first().tap({ timeout: 1000 });
          await keyboard.locator('[data-key="ГОТОВО"]').tap({ timeout: 1000 });
        } else if ((await page.getByTestId('sorting').count()) > 0) await sortCards(page, 16, knows);
        else {
          const tiles = page.locator('[data-testid^="tile-"]');
          const labels = await tiles.evaluateAll((all) => all.map((tile) => tile.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''));
          const right = answers.get(quizKey(await page.getByTestId('question').innerText({ timeout: 500 }), labels));
          // The right one not known yet (tiles still coming in): the first phone looks again.
          const index = right === undefined ? (knows ? -1 : 0) : labels.findIndex((label) => (label === right) === knows);
          if (index >= 0) await tiles.nth(index).tap({ timeout: 1000 });
        }
      }
    } catch {
      // The host moved on under the finger.
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the king of the hill game did not end');
}

async function wholeGame(
  browser: Browser,
  mode: string,
  route: string,
  play: (phone: Page, i: number, until: number, host: Page) => Promise<unknown>,
): Promise<unknown[]> {
  await openBridge();
  const started = Date.now();
  const host = await openHost(browser);
  const phones: Page[] = [];
  try {
    for (const [i, name] of ['АНЯ', 'БОРЯ', 'ВИКА'].entries()) phones.push(await joinPhone(browser, name, sizes[i]!));
    await startFrom(phones[0]!, mode);
    for (const phone of phones) await expect(page$(phone, route)).toBeVisible({ timeout: 30_000 });
    const until = Date.now() + 240_000;
    const results = await Promise.all(phones.map((phone, i) => play(phone, i, until, host)));
    await expect(host.locator('[data-route="winner"]')).toBeVisible({ timeout: 60_000 });
    console.log(`${mode}: ${Math.round((Date.now() - started) / 1000)} s from the start menus to the end pages at CLOCK_SPEED ${clockSpeed}`);
    return results;
  } finally {
    for (const page of [host, ...phones]) await page.context().close();
  }
}

test.describe('the whole product through one bridge', () => {
  test.setTimeout(330_000);

  test('king of the hill from the start menus to the winner page and the phones\' end pages', async ({ browser }) => {
    const answers = rightAnswers();
    const play = (phone: Page, i: number, until: number, host: Page) => playKing(phone, host, i === 0, answers, until);
    const winners = await wholeGame(browser, 'kingOfHill', 'answerQuestions', play);
    expect(winners).toEqual(['true', 'false', 'false']);
  });

  test('the letter round from the start menus to the winner page and the phones\' end pages', async ({ browser }) => {
    await wholeGame(browser, 'zantheField', 'answerQuestionsZantheField', (phone, _i, until) => playLetters(phone, until));
  });

  test('the poker club from the start menus to the winner page, the winner\'s end page and the others out', async ({ browser }) => {
    const results = await wholeGame(browser, 'pockerClub', 'answerQuestionsPockerClub', (phone, i, until) => playPoker(phone, [100, 5_000, 900_000][i]!, until));
    expect(results.filter((r) => r === 'won')).toHaveLength(1);
  });
});
