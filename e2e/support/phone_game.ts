import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import type { AnswerDebuf } from '../../src/domain/answer_debuf';
import type { GameMode } from '../../src/domain/game_mode';
import { ClientEventData } from '../../src/models/network/client_event_data';
import type { CategoryModel } from '../../src/models/questions/category_model';
import type { QuestionModel } from '../../src/models/questions/question_model';
import { NodeTcp } from '../../src/platform/node_tcp';
import { DebufsMessRepository } from '../../src/repositories/game_modes/debufs_mess_repository';
import { KingOfTheHillRepository } from '../../src/repositories/game_modes/king_of_the_hill_repository';
import { QuestionsRepository } from '../../src/repositories/questions_repository';
import { SocketServerService } from '../../src/services/socket_server_service';
import { WinnerRepository } from '../../src/repositories/winner_repository';
import { InitializationService } from '../../src/services/initialization_service';
import { BotPhone, RandomBrain } from '../../src/simulation/bot_phone';
import { HeadlessHost } from '../../src/simulation/headless_host';
import { questionFixture } from '../../src/testing/question_fixture';
import { StagedStrategy, type StagePlan } from '../../src/testing/staged_strategy';
import { SpecialBeforeQuestionViewModel, PlayerWithDebuf } from '../../src/view_models/special_before_question/special_before_question_view_model';
import '../fixtures/phone_game_app_window';

/** The game port of these tests' hosts, on an address of their own. */
export const kHostAddress = '127.0.0.23';
/** Host game time runs this much faster than real time: short tests, yet the late tile (4 s phone time) opens in time. */
export const kHostSpeed = 3;

/** A sorting question long enough (16 cards' time) to pause and resume during it. */
export function phoneGameQuestions() {
  const assets = questionFixture();
  assets.set(
    'questions/sorting.json',
    JSON.stringify(
      [0, 1, 2].map((i) => ({
        question: `sorting разложите ${i}`,
        leftText: 'Звери',
        rightText: 'Птицы',
        leftOptions: ['Кот', 'Пёс', 'Лис', 'Волк', 'Ёж', 'Бобр', 'Лось', 'Заяц'],
        rightOptions: ['Сова', 'Грач', 'Утка', 'Дрозд', 'Клёст', 'Стриж', 'Чиж', 'Дятел'],
      })),
    ),
  );
  return assets;
}

/**
 * The staged game of these tests: each question's category fixed by its number, the first vote offering
 * the hidden category, and per question each player's handicap by player order.
 */
export class PhoneGameStrategy extends StagedStrategy {
  constructor(
    store: QuestionsRepository,
    server: SocketServerService,
    winner: WinnerRepository,
    random: ConstructorParameters<typeof KingOfTheHillRepository>[3],
    private readonly script: { readonly categories: Readonly<Record<number, string>>; readonly debufs: Readonly<Record<number, readonly AnswerDebuf[]>> },
  ) {
    super(store, server, winner, random);
  }

  override async getNextCategories(n: number): Promise<CategoryModel[]> {
    const offered = await super.getNextCategories(n);
    if (n !== 1) return offered;
    const all = this.questionsRepository.categories;
    return ['history', 'science', 'hidden'].map((id) => all.find((c) => c.id === id)).filter((c): c is CategoryModel => c !== undefined);
  }

  override getNextQuestion(n: number, categoryId = ''): Promise<QuestionModel> {
    return super.getNextQuestion(n, this.script.categories[n] ?? categoryId);
  }

  override getSpecialBeforeQuestion(n: number): SpecialBeforeQuestionViewModel {
    const drawn = super.getSpecialBeforeQuestion(n);
    const order = this.script.debufs[n];
    if (order === undefined || drawn.tag !== 'debufs') return drawn;
    const players = this.players;
    return SpecialBeforeQuestionViewModel.debufs(drawn.playersWithDebufs.map((d) => new PlayerWithDebuf(d.player, order[players.indexOf(d.playerModel)] ?? d.debuf, d.playerModel)));
  }
}

/** Handicaps mess whose players start from given scores, so one right answer can end the game. */
export class ShortDebufsMess extends DebufsMessRepository {
  startScores: readonly number[] = [];

  override async initialize(): Promise<void> {
    await super.initialize();
    this.players.forEach((p, i) => {
      p.playerViewModel = p.playerViewModel.copyWith({ score: this.startScores[i] ?? 0 });
    });
  }
}

export interface PhoneGameHost {
  readonly host: HeadlessHost;
  readonly bot: BotPhone;
  /** The staged strategy, once the game has made it. */
  strategy(): PhoneGameStrategy | null;
  dispose(): Promise<void>;
}

/** The headless host on its own address, with the question fixture and, for king of the hill, the staged strategy. */
export async function startPhoneGameHost(options: {
  plan?: StagePlan;
  script?: ConstructorParameters<typeof PhoneGameStrategy>[4];
  seed?: number;
  /** Handicaps mess from these scores, by player order. */
  debufsMessScores?: readonly number[];
}): Promise<PhoneGameHost> {
  let built: PhoneGameStrategy | null = null;
  const host = await HeadlessHost.start({
    speed: kHostSpeed,
    seed: options.seed ?? 7,
    host: kHostAddress,
    port: 4567,
    assets: phoneGameQuestions(),
    overrides: (r) => {
      const messScores = options.debufsMessScores;
      if (messScores !== undefined) {
        r.registerLazySingleton(DebufsMessRepository, () => {
          const get = InitializationService.get;
          const mess = new ShortDebufsMess(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository), InitializationService.platform.random);
          mess.startScores = messScores;
          return mess;
        });
      }
      if (options.plan === undefined) return;
      r.registerLazySingleton(KingOfTheHillRepository, () => {
        const get = InitializationService.get;
        built = new PhoneGameStrategy(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository), InitializationService.platform.random, options.script ?? { categories: {}, debufs: {} });
        built.plan = options.plan ?? {};
        return built;
      });
    },
  });
  const bot = new BotPhone({ name: 'Бот', tcp: new NodeTcp({ wifiAddress: () => kHostAddress }), port: 4567, brain: new RandomBrain({ seed: 3, accuracy: 0, minAnswerMs: 300, maxAnswerMs: 900 }) });
  await bot.join(kHostAddress);
  return {
    host,
    bot,
    strategy: () => built,
    dispose: async () => {
      bot.leave();
      await host.dispose();
    },
  };
}

/** A phone page at `size`, touch only, on the phone fixture (the real app joined by the test). */
export async function openPhone(browser: Browser, size: { width: number; height: number }, name: string): Promise<Page> {
  const context = await browser.newContext({ viewport: size, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${name}: ${error.message}`));
  await page.goto('/e2e/fixtures/phone_game_app.html');
  await page.waitForFunction(() => window.phoneApp?.ready === true || window.phoneApp?.failed !== null);
  expect(await page.evaluate(() => window.phoneApp.failed)).toBeNull();
  expect(await page.evaluate(([a, n]) => window.phoneApp.join(a, n), [kHostAddress, name] as const)).toBe(true);
  return page;
}

/** The bot chooses the mode and starts; resolves once every phone page shows the answer page. */
export async function startGame(game: PhoneGameHost, mode: GameMode, phones: readonly Page[]): Promise<void> {
  const started = game.host.nextEvent('gameStarted');
  game.bot.send(ClientEventData.chooseGameMode(mode));
  await expect.poll(() => game.host.server.players.currentValue.size).toBe(phones.length + 1);
  for (let i = 0; i < 50; i++) {
    game.bot.send(ClientEventData.startGame());
    const done = await Promise.race([started.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 200))]);
    if (done) break;
  }
  for (const phone of phones) await expect(answerPage(phone)).toBeVisible({ timeout: 15_000 });
}

export function answerPage(page: Page): Locator {
  return page.locator('[data-page="answerQuestions"]');
}

export async function pageState(page: Page): Promise<string | null> {
  return answerPage(page).getAttribute('data-state', { timeout: 2000 }).catch(() => null);
}

/** Until the answer page shows `state` (a vote, a bet, a question...). */
export async function waitForState(page: Page, state: string, timeout = 60_000): Promise<void> {
  await expect(answerPage(page)).toHaveAttribute('data-state', state, { timeout });
}

/** Window pixels per canvas unit, and whether the canvas is turned (a portrait window). */
function canvasOf(page: Page): { scale: number; turned: boolean } {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  return { scale: Math.max(size.width, size.height) / 1920, turned: size.height > size.width };
}

/** A finger across `target` by `dx` canvas units (down the window on a turned page). */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const { scale, turned } = canvasOf(page);
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const [ux, uy] = turned ? [0, 1] : [1, 0];
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: x0 + ux * dx * scale * t, y: y0 + uy * dx * scale * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 8) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Taps quiz tiles, under any handicap, until the page has left the question: the fixture's right option
 * (its text holds "верно") when `right` and it takes taps, else another that does.
 */
export async function answerQuiz(page: Page, right: boolean): Promise<void> {
  for (let i = 0; i < 80 && (await pageState(page)) === 'chooseAnswer'; i++) {
    try {
      const candidates: { tile: Locator; right: boolean }[] = [];
      for (const tile of await page.locator('[data-testid^="tile-"]').all()) {
        const state = await tile.getAttribute('data-state', { timeout: 500 });
        if (state === 'disabled' || state === 'waiting') continue;
        const label = (await tile.getByRole('button').getAttribute('aria-label', { timeout: 500 })) ?? '';
        candidates.push({ tile, right: label.includes('верно') });
      }
      const target = candidates.find((c) => c.right === right) ?? candidates[0];
      if (target === undefined) await page.waitForTimeout(200);
      else await target.tile.tap({ timeout: 2000 });
    } catch {
      // The view changed under the finger (the answer went, or a new tile state): look again.
    }
    await page.waitForTimeout(120);
  }
}

/** Types `text` on the on-screen keyboard and presses "ГОТОВО". */
export async function answerText(page: Page, text: string): Promise<void> {
  const keyboard = page.getByTestId('keyboard');
  for (const letter of text) await keyboard.getByText(letter, { exact: true }).tap();
  await keyboard.getByText('ГОТОВО', { exact: true }).tap();
}

/** Swipes the top card `count` times, left (the first group) when `left`. */
export async function sortCards(page: Page, count: number, left: boolean): Promise<void> {
  for (let i = 0; i < count; i++) {
    const card = page.locator('[data-testid="sorting-card"][data-active="true"]');
    if ((await card.count()) === 0) return;
    await swipe(page, card.first(), left ? -420 : 420);
    await page.waitForTimeout(300);
  }
}

/** The score badge of the side menu. */
export function sideMenuScore(page: Page): Locator {
  return page.getByTestId('side-menu').getByTestId('circle-player-score');
}

export function endPage(page: Page): Locator {
  return page.locator('[data-page="endgame"]');
}

/**
 * Plays whatever the page is asked (votes for the first category, bets the least, answers: right when
 * `right`) until the end page shows.
 */
export async function playToEnd(page: Page, right: boolean, timeout = 150_000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await endPage(page).isVisible()) return;
    const state = await pageState(page);
    try {
      if (state === 'chooseCategory') await page.getByTestId('category-card-0').tap({ timeout: 3000 });
      else if (state === 'askBet') await page.getByRole('button', { name: 'Подтвердить' }).tap({ timeout: 3000 });
      else if (state === 'chooseAnswer') {
        if ((await page.getByTestId('keyboard').count()) > 0) await answerText(page, 'ДА');
        else if ((await page.getByTestId('sorting').count()) > 0) await sortCards(page, 8, true);
        else await answerQuiz(page, right);
      }
    } catch {
      // The host moved on under the finger.
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the game did not end');
}
