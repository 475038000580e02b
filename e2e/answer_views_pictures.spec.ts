/*
 * Puts one kind of answer view after another on a single phone-sized page and saves a screenshot
 * of each state worth looking at. The fixture page exposes window.answerViews: show mounts a view
 * with its options, advance moves the time the views run on, and taps or raw touches bring a view
 * into the wanted state before picture saves it. No image is compared with a stored one, so the
 * test fails just when a step or a check on the way fails.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AnswerViewKind, ShowOptions } from './fixtures/answer_views/answer_views_window';
import './fixtures/answer_views/answer_views_window';

// Pictures of every answer view at 390x844 (the canvas turned), for a person to look at.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * evaluate hands a single argument to the page, so kind and options travel as one tuple; as const
 * keeps the type of each place.
 */
const show = (page: Page, kind: AnswerViewKind, options: ShowOptions = {}) => page.evaluate(([k, o]) => window.answerViews.show(k, o), [kind, options] as const);
const advance = (page: Page, ms: number) => page.evaluate((t) => window.answerViews.advance(t), ms);
const picture = (page: Page, name: string) => page.screenshot({ path: `test-results/answer-views/${name}.png` });

test('pictures of the answer views at 390x844', async ({ page }) => {
  await page.goto('/e2e/fixtures/answer_views.html');
  await page.waitForFunction(() => window.answerViews?.ready);

  await show(page, 'quiz');
  await picture(page, 'quiz');

  await show(page, 'text');
  for (const key of ['Л', 'Е', 'В', ' ', 'Т', 'О', 'Л']) await page.locator(`[data-key="${key}"]`).tap();
  await picture(page, 'text');

  await show(page, 'sorting', { seed: 5 });
  const top = page.locator('[data-testid="sorting-card"][data-active="true"]');
  const box = await top.boundingBox();
  if (box === null) throw new Error('no card');
  // Raw touch events keep the finger down between calls, which a tap cannot do, so the card can be
  // photographed in mid-swipe. Such a session exists in Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The drag covers 260 canvas units in six equal steps. The canvas's 1920 side lies along the 844
  // px of the screen, so the first step is about 19 px down and the sixth about 114 px.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((i * 260 * 844) / 1920 / 6) });
  await advance(page, 0);
  await picture(page, 'sorting_mid_swipe');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await advance(page, 200 + 70);
  await picture(page, 'sorting_glow');
  await cdp.detach();

  await show(page, 'bet', { maxBet: 1000 });
  await picture(page, 'bet');

  await show(page, 'breakingAnswers');
  // Pairs of tile and number of taps: one, two, four and five, so that one picture shows four
  // stages of damage.
  for (const [i, taps] of [[0, 1], [1, 2], [2, 4], [3, 5]] as const) for (let t = 0; t < taps; t++) await page.getByTestId(`tile-${i}`).tap();
  await picture(page, 'breaking_cracked');

  await show(page, 'closingAnswers');
  await page.getByTestId('tile-0').tap();
  await page.getByTestId('tile-3').tap();
  await advance(page, 150);
  await expect(page.getByTestId('tile-0')).toHaveAttribute('data-state', 'opening');
  await picture(page, 'closing_half_open');
  await advance(page, 150);
  await picture(page, 'closing_open');

  await show(page, 'fiftyFiftyAnswers', { seed: 11 });
  await picture(page, 'fifty_fifty');

  await show(page, 'hiddenLettersAnswers', { seed: 3 });
  await picture(page, 'hidden_letters');

  await show(page, 'lateAnswers', { seed: 4 });
  await advance(page, 1700);
  await picture(page, 'late_waiting');

  await show(page, 'reversedAnswers');
  await picture(page, 'reversed');

  await show(page, 'rotatingAnswers');
  await advance(page, 300);
  await picture(page, 'rotating');

  await show(page, 'quiz', { options: ['Очень длинный вариант ответа, который не помещается в одну строку плитки', 'Да', 'Нет'] });
  await picture(page, 'quiz_three_long');
});
