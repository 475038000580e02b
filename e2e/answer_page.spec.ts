/*
 * Plays a live game between two browser pages, the phones of Аня and Боря, and a host object held
 * in the test process, and compares what the pages show with what the host received. Each test
 * starts a host, attaches the event log before the phones open, and only then starts the game.
 * Touches go in through the pages; the checks read the log, the host's player list and
 * `window.phoneApp`. The log grows for the whole test, so its counts cover everything sent so far.
 * A `finally` block disposes of the host even when a check throws.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  endPage,
  playToEnd,
  answerQuiz,
  answerText,
  openPhone,
  pageState,
  sideMenuScore,
  sortCards,
  startGame,
  startPhoneGameHost,
  waitForState,
  type PhoneGameHost,
} from './support/phone_game';
import './fixtures/phone_game_app_window';

const screens = 'test-results/screens';
const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

/**
 * The viewport size is part of the file name, so two phones shot under one name do not overwrite
 * each other: `vote` gives answer-page-vote-390x844.png and answer-page-vote-844x390.png.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screens, { recursive: true });
  const size = page.viewportSize();
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${screens}/answer-page-${name}-${size?.width}x${size?.height}.png` });
}

/** Every event the host took from a player, as "name tag" (and the JSON for the answers). */
function recordClientEvents(game: PhoneGameHost): string[] {
  // The caller gets this same array and the listener goes on pushing into it, so a test can keep
  // the reference and look again later. Checks on whole entries depend on the key order that
  // `toJson` produces.
  const log: string[] = [];
  game.host.server.playerStream.listen((e) => log.push(`${e.player.playerViewModel.name} ${JSON.stringify(e.event.toJson())}`));
  return log;
}

/** The events of the two phone pages (not the bot) that mention `what`. */
const fromPhones = (events: readonly string[], what: string) => events.filter((e) => /^(Аня|Боря) /.test(e) && e.includes(what));

const hostScore = (game: PhoneGameHost, name: string) => [...game.host.server.players.currentValue.values()].find((p) => p.playerViewModel.name === name)?.playerViewModel.score;

test.describe('the phone answer page against the headless host', () => {
  test.setTimeout(240_000);

  test('a staged game by touch: the hidden vote, a bet, quiz, text, sorting with a pause, the seven handicaps; the side menu shows the host\'s scores', async ({ browser }) => {
    // The script's keys 1 to 8 are question numbers, and lists of three follow the order bot, Аня,
    // Боря. Both phones therefore begin at 600, which the score checks after question 1 build on.
    const game = await startPhoneGameHost({
      plan: { startScores: [0, 600, 600], bets: [2], debufs: [5, 6, 7, 8], categoryVote: true },
      script: {
        categories: { 1: 'history', 2: 'science', 3: 'words', 4: 'sorting', 5: 'history', 6: 'science', 7: 'history', 8: 'science' },
        // Bot, Аня, Боря: between the two pages every handicap once.
        debufs: {
          5: ['fiftyFiftyAnswers', 'breakingAnswers', 'closingAnswers'],
          6: ['fiftyFiftyAnswers', 'fiftyFiftyAnswers', 'hiddenLettersAnswers'],
          7: ['fiftyFiftyAnswers', 'lateAnswers', 'reversedAnswers'],
          8: ['fiftyFiftyAnswers', 'rotatingAnswers', 'breakingAnswers'],
        },
      },
    });
    const events = recordClientEvents(game);
    try {
      const anya = await openPhone(browser, portrait, 'Аня');
      const borya = await openPhone(browser, landscape, 'Боря');
      const phones = [anya, borya];
      await startGame(game, 'kingOfHill', phones);
      // The page opens at 0 whatever the host had; its first total comes with the first scores.
      for (const phone of phones) await expect(sideMenuScore(phone)).toHaveText('0');

      // 1: a vote with the hidden category, then a quiz.
      for (const phone of phones) await waitForState(phone, 'chooseCategory');
      await expect(anya.getByTestId('category-card-2')).toContainText('Скрытая категория');
      await anya.waitForTimeout(1200);
      for (const phone of phones) await shot(phone, 'vote');
      await anya.getByTestId('category-card-2').tap();
      await borya.getByTestId('category-card-0').tap();
      await waitForState(anya, 'waiting');
      await shot(anya, 'waiting');
      await shot(borya, 'waiting');
      // A vote for the covered card carries the word `hidden`, not the category behind it.
      expect(events).toContain('Аня {"category":"hidden","runtimeType":"selectCategory"}');
      expect(events).toContain('Боря {"category":"history","runtimeType":"selectCategory"}');
      for (const phone of phones) await waitForState(phone, 'chooseAnswer');
      // One right and one wrong answer pull the equal scores apart. The next step relies on this:
      // Аня must be above 600 and Боря still at exactly 600.
      await Promise.all([answerQuiz(anya, true), answerQuiz(borya, false)]);

      // 2: a bet, then its question; the bet's maximum is the score the host gave back.
      for (const phone of phones) await waitForState(phone, 'askBet');
      const anyaScore = hostScore(game, 'Аня');
      expect(anyaScore).toBeGreaterThan(600);
      await expect(sideMenuScore(anya)).toHaveText(String(anyaScore));
      await expect(sideMenuScore(borya)).toHaveText('600');
      for (const phone of phones) await shot(phone, 'bet');
      for (const phone of phones) await phone.getByRole('button', { name: 'Подтвердить' }).tap();
      for (const phone of phones) await waitForState(phone, 'waiting');
      // Both phones confirmed without moving the slider, hence 100 twice. Comparing the whole
      // filtered list also rules out a second bet from either phone.
      expect(events.filter((e) => /^(Аня|Боря) .*pickBet/.test(e))).toEqual(['Аня {"bet":100,"runtimeType":"pickBet"}', 'Боря {"bet":100,"runtimeType":"pickBet"}']);
      await playUntilQuestion(phones);
      await Promise.all([answerQuiz(anya, true), answerQuiz(borya, true)]);

      // 3: a text question on the on-screen keyboard.
      await playUntilQuestion(phones);
      await Promise.all([answerText(anya, 'ОТВЕТ'), answerText(borya, 'НЕ ЗНАЮ')]);
      await expect.poll(() => fromPhones(events, 'textAnswer').length).toBe(2);
      expect(events.find((e) => e.startsWith('Боря') && e.includes('textAnswer'))).toContain('"answer":"НЕ ЗНАЮ"');

      // 4: sorting; Аня pauses halfway, Боря resumes from the paused view.
      await playUntilQuestion(phones);
      await expect(anya.getByTestId('sorting')).toBeVisible();
      await sortCards(anya, 2, true);
      await anya.getByTestId('side-menu-pause').getByRole('button').tap();
      for (const phone of phones) await waitForState(phone, 'gamePaused');
      await expect(anya.getByTestId('side-menu-pause')).toHaveAttribute('data-paused', 'true');
      for (const phone of phones) await shot(phone, 'paused');
      // Both sorting views went with the pause and reported their counts; the paused views stay.
      await expect.poll(() => fromPhones(events, 'sortingAnswer').length).toBe(2);
      // The sorting reports go out during the pause. A page that took its report for a finished
      // answer would leave the paused view, so the state is read again after a full second, when a
      // late change would show.
      await anya.waitForTimeout(1000);
      for (const phone of phones) expect(await pageState(phone)).toBe('gamePaused');
      // The resume comes from the phone that did not pause: a pause is not tied to the player who
      // asked for it.
      await borya.getByRole('button', { name: 'Продолжить' }).tap();
      await waitForState(borya, 'waiting');
      await waitForState(anya, 'waiting', 20_000);
      const order = events.filter((e) => /pauseGame|resumeGame/.test(e));
      expect(order).toEqual(['Аня {"runtimeType":"pauseGame"}', 'Боря {"runtimeType":"resumeGame"}']);

      // 5 to 8: a quiz under each handicap.
      // What each page shows first under its handicap, by question: Аня's, then Боря's.
      const firstLooks: Record<number, [(p: Page) => Promise<void>, (p: Page) => Promise<void>]> = {
        5: [(p) => expect(p.getByTestId('tile-0')).toHaveAttribute('data-state', 'cracked-0'), (p) => expect(p.getByTestId('tile-0')).toHaveAttribute('data-state', 'shut')],
        6: [(p) => expect(p.locator('[data-testid^="tile-"][data-state="disabled"]')).toHaveCount(2), (p) => expect(p.locator('[data-testid^="tile-"]').first()).toContainText('*')],
        7: [(p) => expect(p.locator('[data-testid^="tile-"][data-state="waiting"]')).not.toHaveCount(0), (p) => expect(p.getByTestId('tile-0')).toContainText(/\d ?[а-яa-z]/)],
        8: [(p) => expect(p.locator('[data-testid^="tile-"]')).toHaveCount(4), (p) => expect(p.getByTestId('tile-0')).toHaveAttribute('data-state', 'cracked-0')],
      };
      // `q` is the key into both the script's `debufs` and `firstLooks`, so the two tables must
      // change together. For 6 the script gives Аня `fiftyFiftyAnswers` and Боря
      // `hiddenLettersAnswers`; her page must show two disabled tiles and his a star in the first
      // tile.
      for (let q = 5; q <= 8; q++) {
        await playUntilQuestion(phones);
        // The first looks are checked before anyone answers, because taps change the tile states.
        await firstLooks[q]![0](anya);
        await firstLooks[q]![1](borya);
        if (q === 6) for (const phone of phones) await shot(phone, 'handicap');
        await Promise.all([answerQuiz(anya, false), answerQuiz(borya, false)]);
      }
      // Six of the eight questions are quizzes: 1, 2 and 5 to 8. Question 3 was text and 4
      // sorting, so two phones make 12 reports. The `selectAnswer` count below covers all kinds
      // and is therefore 8 for each phone.
      await expect.poll(() => fromPhones(events, 'quizAnswer').length, { timeout: 20_000 }).toBe(2 * 6);
      for (const name of ['Аня', 'Боря']) {
        const answers = events.filter((e) => e.startsWith(name) && e.includes('selectAnswer'));
        expect(answers).toHaveLength(8);
      }

      // The scores the host gave back are on each side menu.
      await anya.waitForTimeout(12_000 / 3 + 1000);
      // The wait above lasts 5000 ms (12,000 / 3 + 1000). The host's score is read once, when the
      // expectation is built, while the page's text is retried for up to 20 seconds. A host score
      // that still changed after that read would fail the check.
      for (const [phone, name] of [[anya, 'Аня'], [borya, 'Боря']] as const) {
        await expect(sideMenuScore(phone)).toHaveText(String(hostScore(game, name)), { timeout: 20_000 });
        expect(await phone.evaluate(() => window.phoneApp.score())).toBe(hostScore(game, name));
      }
      expect(game.host.errors).toEqual([]);
    } finally {
      await game.dispose();
    }
  });
});

test.describe('pausing from the side menu, leaving and losing the host', () => {
  test.setTimeout(120_000);

  test('the side menu pauses and resumes; the back gesture and the back button ask before leaving; a lost host leads to the start menu', async ({ browser }) => {
    const game = await startPhoneGameHost({ plan: { categoryVote: true }, script: { categories: {}, debufs: {} } });
    const events = recordClientEvents(game);
    // Tells the `finally` block whether the test has already taken the host down itself, so that
    // `dispose` is not called a second time.
    let disposed = false;
    try {
      const anya = await openPhone(browser, landscape, 'Аня');
      const borya = await openPhone(browser, portrait, 'Боря');
      await startGame(game, 'kingOfHill', [anya, borya]);
      // On the shortest canvas (1920 × 750) the whole panel stays inside the window.
      await anya.setViewportSize({ width: 1024, height: 400 });
      // Only the vertical bounds are checked, against the window height of 400 set just above; the
      // two numbers must change together. The canvas is 1920 wide and scaled by 1024 / 1920, so
      // 400 pixels are 750 canvas units.
      const inside = async (testId: string) => {
        const box = (await anya.getByTestId(testId).boundingBox())!;
        return box.y >= 0 && box.y + box.height <= 400;
      };
      await expect.poll(() => Promise.all(['circle-player', 'side-menu-back', 'side-menu-pause'].map(inside))).toEqual([true, true, true]);
      await shot(anya, 'side-menu-short-canvas');
      await anya.setViewportSize(landscape);
      const pause = anya.getByTestId('side-menu-pause');
      await pause.getByRole('button').tap();
      for (const phone of [anya, borya]) await waitForState(phone, 'gamePaused');
      await expect(pause).toHaveAttribute('data-paused', 'true');
      await expect(pause.locator('[data-icon="play"]')).toBeVisible();
      await pause.getByRole('button').tap();
      await waitForState(anya, 'waiting');
      await expect(pause.locator('[data-icon="pause"]')).toBeVisible();
      // `Game` matches both `pauseGame` and `resumeGame`, so one list checks the pair, its order
      // and that neither was sent twice.
      await expect.poll(() => fromPhones(events, 'Game')).toEqual(['Аня {"runtimeType":"pauseGame"}', 'Аня {"runtimeType":"resumeGame"}']);

      // The browser's back (a phone's back gesture) asks; "Отмена" stays.
      await anya.evaluate(() => history.back());
      const ask = anya.getByRole('dialog', { name: 'Вы точно хотите покинуть игру?' });
      await expect(ask).toBeVisible();
      await ask.getByRole('button', { name: 'Отмена' }).tap();
      await expect(ask).toHaveCount(0);
      // A closed dialog does not yet prove that the page stayed. The routes are read after another
      // 700 ms, so that a delayed navigation would show.
      await anya.waitForTimeout(700);
      expect(await anya.evaluate(() => window.phoneApp.routes())).toEqual(['startScreen', 'answerQuestions']);
      // The side menu's back button asks the same; "Покинуть" leaves for the start menu and the host.
      await anya.getByTestId('side-menu-back').getByRole('button').tap();
      // Taken before the leave is confirmed. Each of Аня's entries begins with her name, so this
      // counts everything she has sent, and the comparison below would catch a parting message.
      const sentBefore = fromPhones(events, 'Аня').length;
      await ask.getByRole('button', { name: 'Покинуть' }).tap();
      await expect.poll(() => anya.evaluate(() => window.phoneApp.routes())).toEqual(['startScreen']);
      await expect.poll(() => anya.evaluate(() => window.phoneApp.isConnected())).toBe(false);
      // Leaving sends nothing; the closed connection takes the player off the host.
      expect(fromPhones(events, 'Аня')).toHaveLength(sentBefore);
      await expect.poll(() => [...game.host.server.players.currentValue.values()].map((p) => p.playerViewModel.name)).not.toContain('Аня');

      // The host goes away under the other page: the connect failure's message, then the start menu.
      disposed = true;
      await game.dispose();
      const lost = borya.getByRole('dialog', { name: 'Ошибка подключения' });
      await expect(lost).toBeVisible({ timeout: 15_000 });
      await lost.getByRole('button', { name: 'На главный экран' }).tap();
      await expect.poll(() => borya.evaluate(() => window.phoneApp.routes())).toEqual(['startScreen']);
    } finally {
      if (!disposed) await game.dispose();
    }
  });
});

/**
 * The page sizes swap between the modes, so over the two runs the winner's and the loser's end
 * pages each appear both upright and on their side.
 */
const wholeGames = [
  // mode, the winner's page size, the loser's
  ['kingOfHill', portrait, landscape],
  ['debufsMess', landscape, portrait],
] as const;

test.describe('whole games from the phone pages to the end page', () => {
  test.setTimeout(240_000);

  for (const [mode, winnerSize, loserSize] of wholeGames) {
    test(`${mode}: the winner's cup, the loser's "Конец игры", "Начать заново" back to one start menu and the host to its lobby; the back gesture closes the end page`, async ({ browser }) => {
      // The start scores put Аня far ahead, at 2900 or 2300 against 0 for the others. She also
      // plays with `true` and Боря with `false`, and the end page checks rely on her being the
      // winner.
      const game = await startPhoneGameHost(
        mode === 'kingOfHill'
          ? { plan: { startScores: [0, 2900, 0], categoryVote: true }, script: { categories: { 1: 'history', 2: 'science', 3: 'history' }, debufs: {} } }
          : { debufsMessScores: [0, 2300, 0] },
      );
      const events = recordClientEvents(game);
      try {
        const anya = await openPhone(browser, winnerSize, 'Аня');
        const borya = await openPhone(browser, loserSize, 'Боря');
        // "Оценить" opens the store page: answered here, nothing leaves the machine.
        await borya.context().route(/\/rate\?/, (route) => route.fulfill({ body: 'store' }));
        // The store route is in place before play begins. It belongs to the browser context
        // because the store opens as a new page, which a route on Боря's page alone would not
        // cover.
        await startGame(game, mode, [anya, borya]);
        await Promise.all([playToEnd(anya, true), playToEnd(borya, false)]);

        await expect(endPage(anya)).toHaveAttribute('data-winner', 'true');
        await expect(endPage(anya).getByText('Вы победили!')).toBeVisible();
        await expect(endPage(anya).locator('img[src$="assets/cup.png"]')).toBeVisible();
        await expect(endPage(borya)).toHaveAttribute('data-winner', 'false');
        await expect(endPage(borya).getByText('Конец игры')).toBeVisible();
        await expect(endPage(borya).locator('img[src$="assets/cup.png"]')).toHaveCount(0);

        // The rating request: "Позже" on one, "Оценить" on the other opens the store page within the tap.
        for (const phone of [anya, borya]) await expect(phone.getByRole('dialog', { name: 'Понравилась игра?' })).toBeVisible();
        await anya.getByRole('button', { name: 'Позже' }).tap();
        // The wait starts before the tap and is awaited after it; started later, it could miss a
        // page that opened at once. The lobby event below is requested ahead of its tap for the
        // same reason.
        const store = borya.context().waitForEvent('page');
        await borya.getByRole('button', { name: 'Оценить' }).tap();
        expect((await store).url()).toContain('/rate?');
        for (const phone of [anya, borya]) await expect(phone.getByRole('dialog')).toHaveCount(0);
        await shot(anya, `${mode}-winner`);
        await shot(borya, `${mode}-loser`);

        const lobby = game.host.nextEvent('lobby');
        await anya.getByRole('button', { name: 'Начать заново' }).tap();
        // A second tap right after the first. The button may already be gone, so it gets one
        // second and a failure is ignored; what counts is that the log below holds a single
        // `restartGame`.
        await anya.getByRole('button', { name: 'Начать заново' }).tap({ timeout: 1000 }).catch(() => undefined);
        await expect.poll(() => anya.evaluate(() => window.phoneApp.routes())).toEqual(['startScreen']);
        await expect.poll(() => anya.evaluate(() => window.phoneApp.isConnected())).toBe(false);
        expect(fromPhones(events, 'restartGame')).toEqual(['Аня {"runtimeType":"restartGame"}']);
        await lobby;
        // The lobby opened again and let every phone go; the loser's end page stays until tapped.
        await expect.poll(() => borya.evaluate(() => window.phoneApp.isConnected()), { timeout: 20_000 }).toBe(false);
        // Unlike in a running game, where a lost host brings up the error dialog, a closed
        // connection leaves the end page standing.
        await expect(endPage(borya)).toBeVisible();
        // The loser leaves by the button, or by the back gesture, which simply closes the end page.
        if (mode === 'kingOfHill') await borya.getByRole('button', { name: 'Начать заново' }).tap();
        else await borya.evaluate(() => history.back());
        await expect.poll(() => borya.evaluate(() => window.phoneApp.routes())).toEqual(['startScreen']);
        expect(game.host.errors).toEqual([]);
      } finally {
        await game.dispose();
      }
    });
  }
});

/** Votes for the first category whenever asked, until the question itself shows on every page. */
async function playUntilQuestion(phones: readonly Page[]): Promise<void> {
  await Promise.all(
    phones.map(async (phone) => {
      // 600 rounds with 100 ms between them wait at least 60 seconds before giving up; taps that
      // time out add up to 3 seconds each.
      for (let i = 0; i < 600; i++) {
        const state = await pageState(phone);
        if (state === 'chooseAnswer') return;
        // The vote can close between reading the state and tapping. The tap then fails, its error
        // is dropped, and the next round reads the state afresh.
        if (state === 'chooseCategory') await phone.getByTestId('category-card-0').tap({ timeout: 3000 }).catch(() => undefined);
        await phone.waitForTimeout(100);
      }
      throw new Error('no question came');
    }),
  );
}
