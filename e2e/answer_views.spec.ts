/*
 * Tests the answer views one at a time on a fixture page, without a host, at an upright and a
 * sideways phone size. A test opens the page, shows a view through `window.answerViews`, touches
 * it, moves the page's clock forward by hand and reads back the answers the view reported. Since
 * time moves by `advance`, elapsed times and opacities can be compared exactly. The answer log
 * lives on the page and survives a change of view, so later checks in a test see the earlier
 * answers too. The last group checks how one view fades into the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AnswerViewKind, ShowOptions } from './fixtures/answer_views/answer_views_window';
import './fixtures/answer_views/answer_views_window';

const viewports = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];

/**
 * Has to come first in a test: the helpers below call `window.answerViews`, which may not exist
 * until the fixture reports ready.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/e2e/fixtures/answer_views.html');
  await page.waitForFunction(() => window.answerViews?.ready);
}

/**
 * The function runs inside the browser and cannot see this file's variables, so kind and options
 * travel as one argument. The options must therefore be plain data that can be serialised.
 */
const show = (page: Page, kind: AnswerViewKind, options: ShowOptions = {}) => page.evaluate(([k, o]) => window.answerViews.show(k, o), [kind, options] as const);
const advance = (page: Page, ms: number) => page.evaluate((t) => window.answerViews.advance(t), ms);
/**
 * Strips the log entries down to their answers, oldest first. Showing another view does not clear
 * the log, so a second view's answer is found at index 1.
 */
const answers = (page: Page) => page.evaluate(() => window.answerViews.answers().map((a) => a.answer));
const tile = (page: Page, i: number) => page.getByTestId(`tile-${i}`);

/** Window pixels per canvas unit and whether the canvas is turned (a portrait window). */
async function canvasOf(page: Page): Promise<{ scale: number; turned: boolean }> {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  // The longer window side always carries the canvas's 1920 units. Both 390x844 and 844x390 give
  // 844 / 1920, about 0.44 pixels per unit; only the first is turned.
  return { scale: Math.max(size.width, size.height) / 1920, turned: size.height > size.width };
}

/**
 * A finger on `target`'s centre moved `dx` canvas units sideways in `steps` moves; on a turned page the
 * canvas's x axis runs down the window. `hold` rests the finger before it lifts, as on a slider: a quick
 * flick ends in a fling, and the browser spends the next touch on stopping it instead of a tap.
 */
async function swipe(page: Page, target: Locator, dx: number, options: { steps?: number; hold?: boolean; startShare?: number } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const { scale, turned } = await canvasOf(page);
  const share = options.startShare ?? 0.5;
  // The start share runs along the canvas's x axis, so on a turned page it is applied to the box's
  // height. The other coordinate stays in the middle.
  const x0 = turned ? box.x + box.width / 2 : box.x + box.width * share;
  const y0 = turned ? box.y + box.height * share : box.y + box.height / 2;
  const [ux, uy] = turned ? [0, 1] : [1, 0];
  const cdp = await page.context().newCDPSession(page);
  // `t` is the share of the way done, from 0 to 1. With `dx` 420 and a scale of 0.44 the finger
  // ends about 185 pixels from its start, downwards on a turned page and to the right otherwise.
  // The same `id` keeps all points one finger.
  const point = (t: number) => [{ x: x0 + ux * dx * scale * t, y: y0 + uy * dx * scale * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  const steps = options.steps ?? 8;
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
  // The repeated move at the end point, with a rest on each side, makes the finger's last speed
  // zero, so lifting it starts no fling.
  if (options.hold === true) {
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(1) });
    await page.waitForTimeout(150);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const viewport of viewports) {
  test.describe(`answer views by touch at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('a quiz tap reports the option, its time and whether it is right, once', async ({ page }) => {
      await open(page);
      await show(page, 'quiz');
      await advance(page, 1500);
      await tile(page, 2).tap();
      // The first tap settles the answer. Neither another option nor the same tile again may add a
      // report.
      await tile(page, 0).tap();
      await tile(page, 2).tap();
      expect(await answers(page)).toEqual([{ answer: 'Юпитер', elapsedTime: 1500, isCorrect: true, runtimeType: 'quizAnswer' }]);
      // Three options show three tiles; none is right when the index lies outside them.
      await show(page, 'quiz', { options: ['Да', 'Нет', 'Не знаю'], correctOptionIndex: 3 });
      // Valid indexes here are 0 to 2, so index 3 makes every option wrong. The new view also has
      // its own stopwatch: no time has passed since it was shown, hence 0 below and not 1500.
      await expect(page.locator('[data-testid^="tile-"]')).toHaveCount(3);
      await tile(page, 2).tap();
      expect((await answers(page))[1]).toEqual({ answer: 'Не знаю', elapsedTime: 0, isCorrect: false, runtimeType: 'quizAnswer' });
    });

    test('a typed text answer is sent as typed and judged without spaces and case', async ({ page }) => {
      await open(page);
      await show(page, 'text');
      await expect(page.getByTestId('answer-field')).toHaveText('Введите ответ...');
      // "ГОТОВО" on an empty text does nothing.
      await page.locator('[data-key="ГОТОВО"]').tap({ force: true });
      for (const key of ['М', 'О', 'С', 'К', ' ', 'В', 'А']) await page.locator(`[data-key="${key}"]`).tap();
      await advance(page, 2500);
      await expect(page.getByTestId('answer-field')).toHaveText('МОСК ВА');
      await page.locator('[data-key="ГОТОВО"]').tap();
      await page.locator('[data-key="ГОТОВО"]').tap();
      // The space stays in the reported text but does not count in the judging, so `МОСК ВА` is
      // right. The second tap on the key must not send the answer again.
      expect(await answers(page)).toEqual([{ answer: 'МОСК ВА', elapsedTime: 2500, isCorrect: true, runtimeType: 'textAnswer' }]);
    });

    test('the whole sorting stack swiped left and right reports the count once, when the last card has flown off', async ({ page }) => {
      await open(page);
      await show(page, 'sorting', { seed: 5 });
      const left = ['Воробей', 'Сова', 'Ласточка'];
      const texts = async () => page.getByTestId('sorting-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-text') ?? ''));
      expect((await texts()).sort()).toEqual(['Воробей', 'Карась', 'Ласточка', 'Сова', 'Щука']);
      // A short drag returns the card.
      const top = page.locator('[data-testid="sorting-card"][data-active="true"]');
      // 150 canvas units are too few to throw a card, while the 420 used below are enough. `top`
      // is looked up anew at each use, so it points to whichever card is active by then.
      await swipe(page, top, 150);
      await advance(page, 200);
      await expect(page.getByTestId('sorting-card')).toHaveCount(5);
      let placed = 0;
      let sides = '';
      while ((await page.getByTestId('sorting-card').count()) > 0) {
        const text = (await top.getAttribute('data-text')) ?? '';
        // Every card on its side but the second, put on the wrong one.
        const rightSide = left.includes(text) ? -1 : 1;
        // Only the card swiped when `placed` is 1 goes to the wrong side, which makes 4 of 5
        // correct. Three cards belong left and two right, so one swap leaves 2 and 3 or 4 and 1,
        // and both directions are always used.
        const direction = placed === 1 ? -rightSide : rightSide;
        sides += direction < 0 ? 'L' : 'R';
        await swipe(page, top, direction * 420);
        // Holds for the last card as well: its swipe is over, but the report waits until the clock
        // has carried the card away.
        expect(await answers(page)).toEqual([]);
        await advance(page, 200);
        placed += 1;
      }
      expect(sides).toContain('L');
      expect(sides).toContain('R');
      expect(await answers(page)).toEqual([{ correctAnswersCount: 4, runtimeType: 'sortingAnswer' }]);
      // Hiding a view with cards left reports the count so far, so this makes sure a finished
      // stack does not report a second time.
      await page.evaluate(() => window.answerViews.hide());
      expect((await answers(page)).length).toBe(1);
    });

    test('a sorting view that goes away with cards left reports the count so far', async ({ page }) => {
      await open(page);
      await show(page, 'sorting', { seed: 5 });
      const top = page.locator('[data-testid="sorting-card"][data-active="true"]');
      const text = (await top.getAttribute('data-text')) ?? '';
      await swipe(page, top, ['Воробей', 'Сова', 'Ласточка'].includes(text) ? -420 : 420);
      await advance(page, 200);
      // The clock has already moved 200 ms, so the one card is off the stack and counted before
      // the view goes away.
      await page.evaluate(() => window.answerViews.hide());
      expect(await answers(page)).toEqual([{ correctAnswersCount: 1, runtimeType: 'sortingAnswer' }]);
    });

    test('the bet slider moves in hundreds up to maxBet and "Подтвердить" sends the bet', async ({ page }) => {
      await open(page);
      await show(page, 'bet', { maxBet: 1000 });
      const slider = page.getByTestId('bet-slider');
      await expect(page.getByTestId('bet-value')).toHaveText('100');
      // From the left end to about the middle of the track.
      await swipe(page, slider, 480, { startShare: 0.032, hold: true });
      await expect(page.getByTestId('bet-value')).toHaveText('500');
      await page.getByRole('button', { name: 'Подтвердить' }).tap();
      // Far longer than the track, so the value must stop at the maximum. Confirming did not close
      // the view, and the same slider can send a second bet.
      await swipe(page, slider, 2000, { startShare: 0.5, hold: true });
      await expect(page.getByTestId('bet-value')).toHaveText('1000');
      await page.getByRole('button', { name: 'Подтвердить' }).tap();
      await show(page, 'bet', { maxBet: 260 });
      await swipe(page, slider, 2000, { startShare: 0.5, hold: true });
      // A maximum of 260 is not a whole hundred, so the slider ends at the last full step below
      // it, 200.
      await expect(page.getByTestId('bet-value')).toHaveText('200');
      await page.getByRole('button', { name: 'Подтвердить' }).tap();
      expect(await answers(page)).toEqual([{ bet: 500 }, { bet: 1000 }, { bet: 200 }]);
    });

    test('an answer under each of the seven handicaps', async ({ page }) => {
      await open(page);
      const quizAnswer = (answer: string, elapsedTime: number, isCorrect: boolean) => ({ answer, elapsedTime, isCorrect, runtimeType: 'quizAnswer' });
      // Grows along with the page's log. Comparing the whole list each time also shows that taps
      // on covered, opening or disabled tiles reported nothing.
      const expected: unknown[] = [];

      // Breaking: five taps crack tile 1, the sixth answers; tile 0 is still covered.
      await show(page, 'breakingAnswers');
      for (let i = 0; i < 5; i++) await tile(page, 1).tap();
      await tile(page, 0).tap();
      expect(await answers(page)).toEqual(expected);
      // The fifth tap opens the tile without answering. Each tile counts its own taps, so tile 0
      // has moved on by just one.
      await expect(tile(page, 1)).toHaveAttribute('data-state', 'open');
      await expect(tile(page, 0)).toHaveAttribute('data-state', 'cracked-1');
      await advance(page, 100);
      await tile(page, 1).tap();
      expected.push(quizAnswer('Венера', 100, false));
      expect(await answers(page)).toEqual(expected);

      // Closing: a tap opens, a tap while open answers.
      await show(page, 'closingAnswers');
      await tile(page, 2).tap();
      await advance(page, 150);
      await expect(tile(page, 2)).toHaveAttribute('data-state', 'opening');
      // At 150 ms the tile is still opening and this tap is lost. Another 150 ms finish the
      // opening, and the next tap answers at 150 + 150 = 300 ms.
      await tile(page, 2).tap();
      await advance(page, 150);
      await expect(tile(page, 2)).toHaveAttribute('data-state', 'open');
      expect(await answers(page)).toEqual(expected);
      await tile(page, 2).tap();
      expected.push(quizAnswer('Юпитер', 300, true));
      expect(await answers(page)).toEqual(expected);

      // Fifty-fifty: the two greyed tiles take no taps, the others answer.
      await show(page, 'fiftyFiftyAnswers', { seed: 11 });
      const states = await Promise.all([0, 1, 2, 3].map((i) => tile(page, i).getAttribute('data-state')));
      expect(states.filter((s) => s === 'disabled').length).toBe(2);
      // Tile 2 holds the right option, which must stay available whichever wrong ones are greyed.
      // The forced taps below skip Playwright's check that the target is enabled.
      expect(states[2]).toBe('enabled');
      for (const i of [0, 1, 3]) if (states[i] === 'disabled') await tile(page, i).tap({ force: true });
      expect(await answers(page)).toEqual(expected);
      await tile(page, 2).tap();
      expected.push(quizAnswer('Юпитер', 0, true));

      // Hidden letters: the masks stay through redraws; the stored text is reported, not the stars.
      await show(page, 'hiddenLettersAnswers', { seed: 3 });
      await expect(tile(page, 3)).toContainText('*');
      const masks = () => Promise.all([0, 1, 2, 3].map((i) => tile(page, i).innerText()));
      const first = await masks();
      for (let i = 0; i < 3; i++) await page.evaluate(() => window.answerViews.redraw());
      // Makes sure all three redraws have happened before the masks are compared; otherwise
      // unchanged text would prove nothing.
      await expect(page.getByTestId('view')).toHaveAttribute('data-draws', '3');
      expect(await masks()).toEqual(first);
      await tile(page, 3).tap();
      expected.push(quizAnswer('Сатурн', 0, false));

      // Late: tile 3 ignores taps while waiting and answers after its delay.
      await show(page, 'lateAnswers', { seed: 4 });
      await tile(page, 3).tap();
      await advance(page, 3999);
      await expect(tile(page, 3)).toHaveAttribute('data-state', 'waiting');
      await tile(page, 3).tap();
      // 3999 + 101 = 4100 ms, so the tile opens somewhere between those two readings. The
      // stopwatch runs from the showing of the view, not from the tile's opening, and the answer
      // therefore reports 4100.
      await advance(page, 101);
      await expect(tile(page, 3)).toHaveAttribute('data-state', 'open');
      await tile(page, 3).tap();
      const late = (await answers(page)).at(-1) as { answer: string; elapsedTime: number };
      expect(late.answer).toBe('Сатурн');
      expect(late.elapsedTime).toBe(4100);
      expected.push(quizAnswer('Сатурн', 4100, false));

      // Reversed: the text reads backwards, the answer is the stored one.
      await show(page, 'reversedAnswers');
      await expect(tile(page, 0)).toHaveText('сраМ');
      await tile(page, 0).tap();
      expected.push(quizAnswer('Марс', 0, false));

      // Rotating: a tap answers while the text stands edge-on.
      await show(page, 'rotatingAnswers');
      await advance(page, 500);
      await tile(page, 1).tap();
      expected.push(quizAnswer('Венера', 500, false));
      expect(await answers(page)).toEqual(expected);

      // A view made anew starts from scratch: covers whole, shutters shut, its own stopwatch.
      await show(page, 'breakingAnswers');
      // The earlier breaking view had left this tile open, so whole covers here show that no state
      // is carried over.
      await expect(tile(page, 1)).toHaveAttribute('data-state', 'cracked-0');
      await show(page, 'closingAnswers');
      await expect(tile(page, 2)).toHaveAttribute('data-state', 'shut');
    });
  });
}

test.describe('the phone pages\' cross-fade of state views, on the manual clock', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  // Lists the mounted views in page order with their opacity rounded to two digits, as text, so
  // that tiny floating-point differences do not matter. `inert` marks a view that takes no input.
  const faded = (page: Page) =>
    page.locator('[data-view]').evaluateAll((views) => views.map((v) => [v.getAttribute('data-view'), Number(getComputedStyle(v).opacity).toFixed(2), v.hasAttribute('inert')]));
  const changeViewKey = (page: Page, key: string) => page.evaluate((k) => window.answerViews.changeViewKey(k), key);

  test('a new kind of view fades in over 200 ms while the old one fades out untouchable; turning back mid-way goes on from where it stood', async ({ page }) => {
    await open(page);
    await show(page, 'stateCrossFade', { viewKey: 'keyboard' });
    expect(await faded(page)).toEqual([['keyboard', '1.00', false]]);

    await changeViewKey(page, 'paused');
    await advance(page, 100);
    expect(await faded(page)).toEqual([
      ['keyboard', '0.50', true],
      ['paused', '0.50', false],
    ]);
    // The view on its way out takes no touch: a tap on its button reaches the new view under it.
    await page.getByTestId('state-view-keyboard').getByRole('button').tap({ force: true });
    expect(await answers(page)).toEqual([{ tapped: 'paused' }]);
    await advance(page, 100);
    expect(await faded(page)).toEqual([['paused', '1.00', false]]);

    await changeViewKey(page, 'showWatchOnWv');
    // 50 of 200 ms are a quarter of the fade, giving 0.25 for the new view and 0.75 for the old.
    await advance(page, 50);
    expect(await faded(page)).toEqual([
      ['paused', '0.75', true],
      ['showWatchOnWv', '0.25', false],
    ]);
    // Turning back swaps the roles without a jump: both opacities stay, but `paused` becomes the
    // touchable view and moves last. It lacks 0.25, a quarter of 200 ms, so 50 ms complete the
    // fade and the other view is removed.
    await changeViewKey(page, 'paused');
    expect(await faded(page)).toEqual([
      ['showWatchOnWv', '0.25', true],
      ['paused', '0.75', false],
    ]);
    await advance(page, 50);
    expect(await faded(page)).toEqual([['paused', '1.00', false]]);
  });
});
