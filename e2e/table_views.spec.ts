/*
 * Checks the letter and poker table views of the real page by feeding it ready-made scenes instead
 * of playing a game. Each test opens the fixture page through openScripted, gets back a typed
 * `call` into window.gameTables, shows a scene, moves the page's time on with `advance`, and reads
 * texts, attributes and computed styles. The order matters: a scene has to be shown before time is
 * advanced, and animation values are read between two advances, at a known moment. The page's
 * errors gather in an array that the tests expect to be empty at their end. A last group takes
 * screenshots on request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { GameTablesFixture, LetterScene, PokerScene } from './fixtures/game_tables_scenes';
import './fixtures/harness/host_harness_window';
import { letterScenes, letterWord, pokerScenes, scenePlayers } from './fixtures/table_scenes';

/**
 * Ties the arguments and the awaited result to the fixture method that is named, so a wrong scene
 * shape or a misspelt method fails at type checking instead of inside the browser.
 */
type Call = <K extends keyof GameTablesFixture>(name: K, ...args: Parameters<GameTablesFixture[K]>) => Promise<Awaited<ReturnType<GameTablesFixture[K]>>>;

/**
 * Listeners are attached before the page loads, so errors during start-up are collected too. The
 * returned `errors` is the live array, which keeps growing after this function returns; tests
 * therefore compare it last.
 */
async function openScripted(page: Page, kind: 'letter' | 'poker', query = ''): Promise<{ call: Call; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Failed resource loads are reported as console errors as well; they are left out so that a
    // missing picture or sound doesn't fail a test about layout. Uncaught exceptions come through
    // pageerror and are not filtered.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto(`/e2e/fixtures/game_tables.html${query}`);
  // The wait ends when the app is ready or has recorded a failure. The `?? null` makes an app
  // object that doesn't exist yet count as "not failed", so the wait goes on until the page has
  // created it.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  // The callback runs inside the browser and can't see variables of this file, so the method name
  // and its arguments travel as one serialised tuple. Arguments must therefore be plain data:
  // scenes can be passed, functions can't. The outer cast restores the types that the tuple loses.
  const call = ((name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window.gameTables[n as keyof GameTablesFixture] as (...x: unknown[]) => unknown)(...a), [name, args] as const)) as Call;
  // This is the fixture's own method of the same name. It picks the letter or the poker table, so
  // it must run before the first scene is shown.
  await call('openScripted', kind);
  return { call, errors };
}

/**
 * Reads all matches at once and, unlike the toHaveText or toHaveCount assertions, doesn't retry.
 * The value belongs to the present moment of the page's time, which is what the animation checks
 * need.
 */
const texts = (l: Locator) => l.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));
/**
 * The attribute name goes in as an argument because the callback can't close over it in the
 * browser. An element without the attribute yields null, so it still holds its place in the
 * compared list.
 */
const attrs = (l: Locator, name: string) => l.evaluateAll((els, n) => els.map((e) => e.getAttribute(n)), name);
/**
 * Rounding hides fractions of a pixel, so expected values have to be rounded the same way: a 107.5
 * px seat reads as 108.
 */
const widths = (l: Locator) => l.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
/**
 * Gives the colour as the data-color and data-avatar attributes write it: lower-case ARGB without
 * a prefix, so 0xff3166ef becomes "ff3166ef". Computed styles use the other notation, where the
 * same red as below reads rgb(255, 40, 60).
 */
const hex = (argb: number) => argb.toString(16);
const blue = hex(0xff3166ef);
const pink = hex(0xffca2567);
const grey = hex(0xff767676);
const red = hex(0xffff283c);
const orange = hex(0xfff3933a);
const green = hex(0xff347e32);

// Nothing is clicked or tabbed to here: Enter reaches the settings button only if the page has
// focused it by itself, so the visible switch proves the initial focus.
test('on a television the settings button of the letter page takes the focus first and the select key opens the settings', async ({ page }) => {
  const { call, errors } = await openScripted(page, 'letter', '?tv=1');
  await call('showLetter', letterScenes(3)['board_start']!);
  await call('advance', 500);
  await page.keyboard.press('Enter');
  await call('advance', 1000);
  await expect(page.getByRole('switch', { name: 'Озвучка вопросов' })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('letter views on a scripted machine', () => {
  test('a repeated letter opens all its cells and the badge counts them; the round numbers and titles', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'letter');
    const player = scenePlayers(1)[0]!;
    // Only one letter is opened, but the word has it at positions 0 and 2, so two cells must open.
    // The board counts rounds from zero: roundNumber 0 is shown as "Раунд 1".
    await call('showLetter', { tag: 'question', question: 'Кто говорит «мама»?', author: 'Редакция', answer: 'мама', openedLetters: ['М'], roundNumber: 0, currentPlayer: player, count: 2, latest: 'М' });
    const cells = page.getByTestId('hidden-word-letter');
    expect(await attrs(cells, 'data-opened')).toEqual(['true', 'false', 'true', 'false']);
    expect(await texts(cells)).toEqual(['М', '', 'М', '']);
    await call('advance', 300);
    await expect(page.getByTestId('latest-letter-badge')).toHaveText('+2');
    await expect(page.getByTestId('board-round')).toHaveText('Раунд 1');
    // Cells: min(width / length, 180).
    expect(new Set(await widths(cells))).toEqual(new Set([180]));
    const long = 'ЭЛЕКТРОЭНЕРГЕТИКА';
    await call('showLetter', { tag: 'question', question: 'Отрасль', author: 'Редакция', answer: long, openedLetters: [], roundNumber: 0, currentPlayer: player, count: 0, latest: '' });
    // The set collapses equal widths, so one element means that all cells share a width. Four
    // letters would get 1720 / 4 = 430 px and are capped at 180; these 17 get 1720 / 17 = 101.2
    // px, read as 101.
    expect(new Set(await widths(cells))).toEqual(new Set([Math.round(Math.min(1720 / long.length, 180))]));

    // One case for each side of the limit: a round below maxRounds shows its number, the round
    // equal to it is the final one, and a round beyond it is an additional one.
    for (const [round, title] of [
      [1, 'Раунд 1 из 6'],
      [6, 'Финальный раунд!'],
      [7, 'Дополнительный раунд'],
    ] as const) {
      await call('showLetter', { tag: 'rountDescription', firstPlayer: player, maxRounds: 6, round });
      await expect(page.getByTestId('round-title')).toHaveText(title);
    }
    // Here roundNumber is shown as it stands, while the board adds one to its own. The scene
    // carries no opened letters, and the cells must still show the whole word in capitals.
    await call('showLetter', { tag: 'roundEnded', answer: 'мама', roundNumber: 1, winner: player });
    await expect(page.getByTestId('round-ended-title')).toHaveText('Раунд №1 завершен!');
    expect(await texts(cells)).toEqual(['М', 'А', 'М', 'А']);
    expect(errors).toEqual([]);
  });

  test('the last move: a red empty tile with "+0" at the start, a new letter cross-fading in over 300 ms; the player on turn sliding in over 400 ms', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'letter');
    const [a, b] = scenePlayers(2) as [ReturnType<typeof scenePlayers>[0], ReturnType<typeof scenePlayers>[0]];
    // Builds a board in which only the opened letters, the last move and the player on turn vary.
    // What differs between two calls is then the only thing that can start an animation.
    const board = (opened: string[], latest: string, count: number, on = a): LetterScene => ({ tag: 'question', ...letterWord, openedLetters: opened, roundNumber: 0, currentPlayer: on, count, latest });
    await call('showLetter', board([], '', 0));
    // During a cross-fade the old and the new tile are both in the document. The locator keeps to
    // the incoming one, otherwise it would match two elements.
    const tile = page.locator('[data-switch="in"] [data-testid="latest-letter"]');
    await expect(tile).toHaveAttribute('data-letter', '');
    await expect(page.getByTestId('latest-letter-badge')).toHaveText('+0');
    const tileColour = () => tile.locator('div').first().evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await tileColour()).toBe('rgb(255, 40, 60)');
    await call('showLetter', board(['О'], 'О', 1));
    const opacityIn = () => page.locator('[data-switch="in"]:has([data-testid="latest-letter"])').evaluate((e) => Number(getComputedStyle(e).opacity));
    // Half of the 300 ms fade, so the new tile should be at about 0.5; with one decimal of
    // precision the check allows a difference of less than 0.05.
    await call('advance', 150);
    expect(await opacityIn()).toBeCloseTo(0.5, 1);
    await call('advance', 150);
    expect(await opacityIn()).toBe(1);
    expect(await tileColour()).toBe('rgb(52, 126, 50)');
    // The old tile has to leave the document when the fade ends, not just turn transparent.
    await expect(page.locator('[data-switch="out"] [data-testid="latest-letter"]')).toHaveCount(0);

    // Passing `b` changes the player on turn, and that change starts the avatar's slide.
    await call('showLetter', board(['О', 'Ш'], 'Ш', 0, b));
    // Lists the avatars in document order with their horizontal shift in pixels, m41 being the x
    // translation of the computed matrix.
    const slide = () =>
      page.locator('[data-switch]:has([data-testid="turn-avatar"])').evaluateAll((els) => els.map((e) => [e.getAttribute('data-switch'), new DOMMatrix(getComputedStyle(e).transform).m41]));
    await call('advance', 200);
    // Halfway through the 400 ms both avatars are present, each shifted 108 px to the right: the
    // old one leaves on the side from which the new one enters.
    expect(await slide()).toEqual([
      ['out', 108],
      ['in', 108],
    ]);
    await call('advance', 200);
    expect(await slide()).toEqual([['in', 0]]);
    await expect(page.locator('[data-switch="in"] [data-testid="turn-avatar"]')).toHaveAttribute('data-player', b.name);
    expect(errors).toEqual([]);
  });
});

test.describe('poker views on a scripted machine', () => {
  test('the settings button over the view opens the settings; the back key asks before leaving and "Отмена" stays', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'poker');
    await call('showPoker', pokerScenes(3)['stacks']!);
    await page.getByTestId('settings-button').getByTestId('game-button').click();
    await call('advance', 1000);
    await expect(page.getByRole('switch', { name: 'Озвучка вопросов' })).toBeVisible();
    // The back key acts on the topmost thing first. This press only closes the settings; the next
    // one, with nothing open above the table, brings up the question about leaving.
    await call('pressBack');
    await call('advance', 1000);
    await expect(page.getByRole('switch', { name: 'Озвучка вопросов' })).toHaveCount(0);
    await call('pressBack');
    await call('advance', 1000);
    await expect(page.getByText('Вы точно хотите покинуть игру?')).toBeVisible();
    await page.getByText('Отмена', { exact: true }).click();
    await call('advance', 1000);
    await expect(page.getByText('Вы точно хотите покинуть игру?')).toHaveCount(0);
    // The dialog closing isn't enough, since it would also go after a confirmed exit; the table's
    // route must still be on the stack.
    expect(await call('routeNames')).toContain('askQuestionsPockerClub');
    expect(errors).toEqual([]);
  });

  test('the hint card: the first hint large under "Вопрос 1", the third under two small grey ones, the answer in pink without a title', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'poker');
    const s = pokerScenes(3);
    await call('showPoker', s['hint_first']!);
    await expect(page.getByTestId('poker-question-title')).toHaveText('Вопрос 1');
    await expect(page.getByTestId('highlighted-question-text')).toHaveCSS('font-size', '48px');
    await expect(page.getByTestId('question-text')).toHaveCount(0);
    // The third hint takes the large place, and the two before it move to the small grey lines,
    // hence a count of two.
    await call('showPoker', s['hint_third']!);
    await expect(page.getByTestId('poker-question-title')).toHaveText('Вопрос 3');
    await expect(page.getByTestId('question-text')).toHaveCount(2);
    await expect(page.getByTestId('question-text').first()).toHaveCSS('color', 'rgb(118, 118, 118)');
    await expect(page.getByTestId('question-text').first()).toHaveCSS('font-size', '36px');
    await call('showPoker', s['hint_final']!);
    await expect(page.getByTestId('poker-question-title')).toHaveCount(0);
    await expect(page.getByTestId('final-question-text')).toHaveText('Правильный ответ: 8849');
    await expect(page.getByTestId('final-answer')).toHaveCSS('color', 'rgb(202, 37, 103)');
    // With the answer in the large place, all three hints are small lines.
    await expect(page.getByTestId('question-text')).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('the betting table: seat colours while bets are open and after, a raise counting up over 200 ms, "Ставки уравнены!" growing', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'poker');
    const s = pokerScenes(5);
    await call('showPoker', s['bets_open']!);
    const seats = page.locator('[data-testid="bet-seats"] [data-testid="poker-seat"]');
    const pills = page.getByTestId('bet-pill');
    // All in, passed, on turn, any other; seat 0 is the dealer.
    expect(await attrs(pills, 'data-color')).toEqual([orange, pink, red, grey, orange]);
    // Pill and avatar share a colour in the special states, but an ordinary seat has an orange
    // pill and a blue avatar, so both attributes are checked.
    expect(await attrs(seats, 'data-avatar')).toEqual([blue, pink, red, grey, blue]);
    const numberColours = () => pills.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    const white = 'rgb(240, 240, 240)';
    const dark = 'rgb(16, 16, 16)';
    // The numbers are dark on the orange pills and light on the pink, red and grey ones. Once the
    // bets are done they are all dark, whatever the pill's colour.
    expect(await numberColours()).toEqual([dark, white, white, white, dark]);
    await expect(page.getByTestId('bet-questions')).toBeVisible();

    // Seat 4 raises from 20 to 120: only its number counts, over 200 ms.
    const open = s['bets_open'] as Extract<PokerScene, { tag: 'playerBets' }>;
    // Copies the open scene and changes one bet, so any other number that moves would show a seat
    // restarting its count without cause.
    await call('showPoker', { ...open, seats: open.seats.map((seat, i) => (i === 4 ? { ...seat, bet: 120 } : seat)) });
    const numbers = () => texts(page.getByTestId('animated-number'));
    expect(await numbers()).toEqual(['50', '100', '20', '20', '20']);
    await call('advance', 100);
    // Halfway through the 200 ms the number is 20 + (120 - 20) / 2 = 70.
    expect(await numbers()).toEqual(['50', '100', '20', '20', '70']);
    await call('advance', 100);
    expect(await numbers()).toEqual(['50', '100', '20', '20', '120']);

    const done = s['bets_done'] as Extract<PokerScene, { tag: 'playerBets' }>;
    // Seat 1 is marked as selected on the finished table to check that selection no longer colours
    // it: it must look like the ordinary seats 0 and 4.
    await call('showPoker', { ...done, seats: done.seats.map((seat, i) => (i === 1 ? { ...seat, isSelected: true } : seat)) });
    expect(await attrs(pills, 'data-color')).toEqual([orange, orange, red, grey, orange]);
    expect(await attrs(seats, 'data-avatar')).toEqual([blue, blue, red, grey, blue]);
    expect(await numberColours()).toEqual([dark, dark, dark, dark, dark]);
    const betsDone = page.getByTestId('bets-done');
    await expect(betsDone).toHaveText('Ставки уравнены!');
    // Font 64 drawn 1.0 to 1.4 times as large: 64 to 89.6.
    const drawnSize = () => betsDone.evaluate((e) => parseFloat(getComputedStyle(e).fontSize) * new DOMMatrix(getComputedStyle(e).transform).a);
    expect(await drawnSize()).toBeCloseTo(64, 1);
    await call('advance', 200);
    // Halfway through the 400 ms the scale is 1.2, and 64 × 1.2 = 76.8. The computed font size
    // ignores transforms, which is why the scale is multiplied in.
    expect(await drawnSize()).toBeCloseTo(76.8, 1);
    await call('advance', 200);
    expect(await drawnSize()).toBeCloseTo(89.6, 1);
    await expect(page.getByTestId('bet-questions')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // A seat is as wide as its share of 1720 px, up to a cap of its view. Three seats reach the caps
  // 180, 200 and 240; ten get 172, just below the smallest cap; sixteen get 1720 / 16 = 107.5.
  for (const [n, bets, stacks, answers] of [
    [3, 180, 200, 240],
    [10, 172, 172, 172],
    [16, 107.5, 107.5, 107.5],
  ] as const) {
    test(`with ${n} seats the rows share the width: bets ${bets}, stacks ${stacks}, answers and rewards ${answers}`, async ({ page }) => {
      const { call, errors } = await openScripted(page, 'poker');
      const s = pokerScenes(n);
      // Reads the width the seat declares, which keeps its fraction, so 107.5 can be compared
      // exactly. The answer and reward seats below are measured on screen and need the rounded
      // value.
      const seatWidths = async () => [...new Set((await attrs(page.getByTestId('poker-seat'), 'data-width')).map(Number))];
      await call('showPoker', s['stacks']!);
      expect(await seatWidths()).toEqual([stacks]);
      await call('showPoker', s['bets_open']!);
      expect(await seatWidths()).toEqual([bets]);
      await call('showPoker', s['answers_complete']!);
      expect([...new Set(await widths(page.getByTestId('answer-seat')))]).toEqual([Math.round(answers)]);
      await call('showPoker', s['rewards']!);
      expect([...new Set(await widths(page.getByTestId('reward-seat')))]).toEqual([Math.round(answers)]);
      expect(errors).toEqual([]);
    });
  }

  test('the answers: "★ ★ ★" before anyone is asked, "Пас", "Скрыт", the best opened answer (ties keep the earlier seat, equal numbers all marked)', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'poker');
    const p = scenePlayers(5);
    // In `open`, null stands for no choice yet, true for an opened answer and false for a hidden
    // one. Seats take their players by position, so at most five can be given.
    const show = (seats: { open: boolean | null; answer: number; passed?: boolean }[]) =>
      call('showPoker', { tag: 'playersAnswers', correctAnswer: 100, bank: 300, seats: seats.map((x, i) => ({ ...p[i]!, isOpenedAnswer: x.open, answer: x.answer, isPassed: x.passed ?? false })) });
    const look = async () => {
      // Lets the 400 ms cross-fade finish before reading, so each seat is represented by its new
      // state alone.
      await call('advance', 400);
      const seats = page.locator('[data-switch="in"] > [data-testid="answer-seat"]');
      return { pills: await texts(page.locator('[data-switch="in"] [data-testid="answer-pill"]')), colours: await attrs(seats, 'data-color'), best: await attrs(seats, 'data-best') };
    };
    await show([{ open: null, answer: 90 }, { open: null, answer: 110 }, { open: null, answer: 0, passed: true }, { open: null, answer: 95 }, { open: null, answer: 100 }]);
    // The last seat holds the exact answer, yet nothing is marked as best: an answer counts only
    // once it is opened. Passing shows at once, even though that seat's choice is still null.
    expect(await look()).toEqual({ pills: ['★ ★ ★', '★ ★ ★', 'Пас', '★ ★ ★', '★ ★ ★'], colours: [blue, blue, grey, blue, blue], best: ['false', 'false', 'false', 'false', 'false'] });
    // 90 and 110 are as far from 100: only the earlier seat is best.
    await show([{ open: true, answer: 90 }, { open: true, answer: 110 }, { open: null, answer: 0, passed: true }, { open: false, answer: 100 }, { open: null, answer: 100 }]);
    expect(await look()).toEqual({ pills: ['90', '110', 'Пас', 'Скрыт', '★ ★ ★'], colours: [pink, blue, grey, grey, blue], best: ['true', 'false', 'false', 'false', 'false'] });
    // The same closest number twice: both best; a hidden exact answer is not.
    await show([{ open: true, answer: 95 }, { open: true, answer: 110 }, { open: null, answer: 0, passed: true }, { open: false, answer: 100 }, { open: true, answer: 95 }]);
    expect(await look()).toEqual({ pills: ['95', '110', 'Пас', 'Скрыт', '95'], colours: [pink, blue, grey, grey, pink], best: ['true', 'false', 'false', 'false', 'true'] });
    await expect(page.locator('[data-switch="in"] [data-best="true"] [data-testid="best-mark"]').first()).toBeVisible();
    await expect(page.locator('[data-switch="in"] [data-best="false"] [data-testid="best-mark"]').first()).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a seat whose choice arrives cross-fades over 400 ms; the others stay', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'poker');
    const p = scenePlayers(3);
    const show = (second: boolean | null) =>
      call('showPoker', { tag: 'playersAnswers', correctAnswer: 100, bank: 300, seats: p.map((pl, i) => ({ ...pl, isOpenedAnswer: i === 0 ? true : i === 1 ? second : null, answer: 90 + i, isPassed: false })) });
    await show(null);
    // Only seat 1 differs from the scene before, so exactly one outgoing copy may appear; a second
    // would mean that an unchanged seat was faded again.
    await show(true);
    const outgoing = page.locator('[data-switch="out"]:has([data-testid="answer-seat"])');
    await expect(outgoing).toHaveCount(1);
    await call('advance', 200);
    expect(await outgoing.evaluate((e) => Number(getComputedStyle(e).opacity))).toBeCloseTo(0.5, 1);
    await call('advance', 200);
    await expect(outgoing).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the rewards count over 2 s: a winner green with "+", nothing won blue "+0", a loss red, a seat at 0 red with "НА ВЫЛЕТ" only at the end', async ({ page }) => {
    const { call, errors } = await openScripted(page, 'poker');
    const p = scenePlayers(4);
    // The score given is the one after the reward. The count starts from score - reward - bet: 220
    // - 120 - 40 = 60 for the first seat, and 0 + 50 - 50 = 0 for the last, which stays at 0
    // throughout.
    await call('showPoker', {
      tag: 'playersRewards',
      seats: [
        { ...p[0]!, score: 220, bet: 40, reward: 120 },
        { ...p[1]!, score: 80, bet: 20, reward: 0 },
        { ...p[2]!, score: 30, bet: 30, reward: -30 },
        { ...p[3]!, score: 0, bet: 50, reward: -50 },
      ],
    });
    const labels = () => texts(page.getByTestId('reward-pill'));
    const scores = () => texts(page.locator('[data-testid="reward-seat"] [data-testid="circle-player-score"]'));
    const out = () => page.getByTestId('knocked-out').evaluateAll((els) => els.map((e) => getComputedStyle(e).visibility));
    // The colour follows the final reward from the first frame, while the numbers still stand at
    // zero.
    expect(await attrs(page.getByTestId('reward-pill'), 'data-color')).toEqual([green, blue, red, red]);
    expect(await labels()).toEqual(['+0', '+0', '0', '0']);
    // The count starts at the score the table showed (less the bet) and ends at the new score.
    expect(await scores()).toEqual(['60', '60', '30', '0']);
    await call('advance', 1000);
    // Half of the 2 s gives half of each reward: 120 becomes +60, -30 becomes -15 and -50 becomes
    // -25.
    expect(await labels()).toEqual(['+60', '+0', '-15', '-25']);
    // Each seat carries the knocked-out label from the start and only its visibility changes, so
    // the list has four entries even when none is shown.
    expect(await out()).toEqual(['hidden', 'hidden', 'hidden', 'hidden']);
    const avatarAt = () => attrs(page.getByTestId('reward-seat'), 'data-avatar');
    expect((await avatarAt())[3]).not.toBe(red);
    // Stops at 1999 ms, one before the end, to pin down that the label appears with the last step
    // of the count and not a moment earlier.
    await call('advance', 999);
    expect(await out()).toEqual(['hidden', 'hidden', 'hidden', 'hidden']);
    await call('advance', 1);
    expect(await labels()).toEqual(['+120', '+0', '-30', '-50']);
    expect(await scores()).toEqual(['220', '80', '30', '0']);
    expect(await out()).toEqual(['hidden', 'hidden', 'hidden', 'visible']);
    // Seat 2 lost as well but still has 30, so its avatar stays blue; red is for a seat left with
    // nothing.
    expect(await avatarAt()).toEqual([blue, blue, blue, red]);
    expect(errors).toEqual([]);
  });
});

// Pictures to look at, not assertions: `TABLE_SHOTS=1 npx playwright test e2e/table_views.spec.ts -g pictures`.
test.describe('pictures of the letter and poker views', () => {
  test.skip(process.env['TABLE_SHOTS'] !== '1', 'pictures are taken on request');
  for (const n of [3, 16]) {
    test(`pictures with ${n} players`, async ({ page }) => {
      // One test walks through every scene of both tables with a screenshot each, so it gets a
      // longer limit.
      test.setTimeout(120_000);
      const letter = await openScripted(page, 'letter');
      for (const [name, scene] of Object.entries(letterScenes(n))) {
        await letter.call('showLetter', scene);
        // Half a second is longer than the 300 and 400 ms transitions, so the picture shows the
        // settled view.
        await letter.call('advance', 500);
        await page.screenshot({ path: `.tmp/shots/letter_${name}_${n}.png` });
      }
      // Loads the fixture again in the same tab, which replaces the letter table; from here on
      // only the poker table can be shown.
      const poker = await openScripted(page, 'poker');
      for (const [name, scene] of Object.entries(pokerScenes(n))) {
        await poker.call('showPoker', scene);
        // The rewards are caught at 1000 ms, in the middle of their 2 s count, and again 1500 ms
        // later, when the count is over and the knocked-out label can show.
        await poker.call('advance', name === 'rewards' ? 1000 : 500);
        await page.screenshot({ path: `.tmp/shots/poker_${name}${name === 'rewards' ? '_mid' : ''}_${n}.png` });
        if (name === 'rewards') {
          await poker.call('advance', 1500);
          await page.screenshot({ path: `.tmp/shots/poker_rewards_end_${n}.png` });
        }
      }
      expect([...letter.errors, ...poker.errors]).toEqual([]);
    });
  }
});
