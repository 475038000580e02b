/*
 * Drives the fixture game page with key presses and checks which control holds the focus and how
 * often each button was tapped. Every test opens the page afresh through one helper; the query
 * `?tv=1` selects the television behaviour, and an empty query the phone's. The app's clock is
 * manual, so where a result depends on app time the test advances it before looking.
 */
import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';

// The remote's focus on the fixture game page in the real app (manual clock): the arrows, the confirm
// keys, a held key, a disabled button, an open dialog; and a phone, which shows no focus at all.

test.use({ viewport: { width: 1920, height: 1080 } });

async function openGamePage(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/fixtures/game_page.html${query}`);
  // The wait ends on a failed start as well, so the next check reports the failure itself instead
  // of a timeout.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
}

/**
 * Reading the text needs exactly one match on the whole page, so two focused controls at once make
 * this throw.
 */
const focused = (page: Page) => page.locator('[data-focused="true"]').innerText();
const taps = (page: Page) => page.getByTestId('taps').innerText();
/** A key-down as a remote sends it; returns whether something took it (prevented its default). */
const keyDown = (page: Page, key: string, repeat = false) =>
  page.evaluate(([k, r]) => !window.dispatchEvent(new KeyboardEvent('keydown', { key: k, repeat: r, bubbles: true, cancelable: true })), [key, repeat] as const);

test('television: arrows move to the nearest control; enter, space, select and the game-pad A act once; a held key does nothing', async ({ page }) => {
  await openGamePage(page, '?tv=1');
  expect(await focused(page)).toBe('Настройки');
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('Раз');
  // Four different keys, one key-down each, must give exactly four taps on the focused button.
  for (const key of ['Enter', ' ', 'Select', 'GameButtonA']) await keyDown(page, key);
  await expect(page.getByTestId('taps')).toHaveText('Раз:4 Два:0 Выкл:0');
  // Held down: the repeats are taken but do nothing.
  expect(await keyDown(page, 'Enter', true)).toBe(true);
  expect(await keyDown(page, ' ', true)).toBe(true);
  expect(await taps(page)).toBe('Раз:4 Два:0 Выкл:0');
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe('Два');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('taps')).toHaveText('Раз:4 Два:1 Выкл:0');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe('Настройки');
});

test('television: a focused disabled button takes the confirm keys and does nothing; the arrows still move away', async ({ page }) => {
  await openGamePage(page, '?tv=1');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('Выкл');
  // True means the key was taken, although the tap counts below stay at zero.
  for (const key of ['Enter', ' ', 'Select', 'GameButtonA']) expect(await keyDown(page, key)).toBe(true);
  expect(await taps(page)).toBe('Раз:0 Два:0 Выкл:0');
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe('Раз');
});

test('television: the focus stays inside an open dialog and comes back to the page when it closes', async ({ page }) => {
  await openGamePage(page, '?tv=1');
  // The focus starts on the settings button, so Enter opens its dialog.
  await page.keyboard.press('Enter');
  const dialog = page.locator('[data-route-kind="dialog"]');
  await expect(dialog.getByText('Фоновая музыка')).toBeVisible();
  const seen = new Set<string>();
  // The walk pushes several times in the same direction, so it also tries to leave past the
  // dialog's edges. After each key the dialog must hold one focused control and the page beneath
  // it none.
  for (const key of ['ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowLeft']) {
    await page.keyboard.press(key);
    await expect(dialog.locator('[data-focused="true"]')).toHaveCount(1);
    await expect(page.locator('[data-route="fixtureGame"] [data-focused="true"]')).toHaveCount(0);
    seen.add(await focused(page).catch(() => ''));
  }
  // A failed read adds an empty string to the set, so more than two entries still means at least
  // two differently labelled controls were reached.
  expect(seen.size).toBeGreaterThan(2);
  await page.keyboard.press('Escape');
  // The clock stands still by itself, so time is moved on after Escape before the focus is read.
  await page.evaluate(() => window.hostApp.advance(150));
  expect(await focused(page)).toBe('Настройки');
});

test('phone: no control takes the focus and no button shows a focus look, whatever the keys', async ({ page }) => {
  await openGamePage(page, '');
  // Waiting for a visible button first shows that the page has been drawn; otherwise the zero
  // counts below could pass on an empty page.
  await expect(page.getByRole('button', { name: 'Настройки' })).toBeVisible();
  for (const key of ['ArrowRight', 'ArrowDown', 'Tab', 'Enter']) await page.keyboard.press(key);
  await page.evaluate(() => window.hostApp.advance(500));
  await expect(page.locator('[data-focusable]')).toHaveCount(0);
  expect(await taps(page)).toBe('Раз:0 Два:0 Выкл:0');
  // A focus look would show as a computed transform, so each button must report `none`.
  const looks = await page.getByTestId('game-button').evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).transform));
  expect(looks.every((t) => t === 'none')).toBe(true);
  // On the television Enter opens this dialog from the starting focus; here the same key must open
  // nothing.
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
});
