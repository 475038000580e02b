/*
 * Checks how a running game page reacts to the back key, its settings button, its dialogs and
 * being replaced by another page. openGamePage loads the fixture and waits for window.hostApp,
 * through which the tests move the clock, read the route stack, list the events the app recorded
 * and look at the pacing logs. Timing rules are tested by advancing to the last millisecond before
 * a limit and then one further. The stack helper leaves out routes that are on their way out, so
 * separate locator checks prove that a closed dialog or page has really left the document.
 */
import { expect, test, type Page } from '@playwright/test';
import './fixtures/harness/host_harness_window';

// A host game page (the fixture) in the real app on the manual clock: its back key, its settings
// button and the guarded dialogs, on a television and on a phone-sized host.

test.use({ viewport: { width: 1920, height: 1080 } });

async function openGamePage(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/fixtures/game_page.html${query}`);
  // The wait also ends when the start failed, so the check below reports the reason at once
  // instead of a timeout. Until hostApp exists both halves are false and the waiting goes on.
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
}

const advance = (page: Page, ms: number) => page.evaluate((n) => window.hostApp.advance(n), ms);
/** The stack without the routes on their way out: page names, dialogs by kind. */
const stack = (page: Page) =>
  page.evaluate(() =>
    window.hostApp
      .routes()
      .filter((r) => r.phase === 'entering' || r.phase === 'shown')
      .map((r) => r.name ?? r.kind),
  );
/**
 * The texts of the recorded events with this tag, in the order they were recorded, so a check sees
 * both how many there were and what they carried.
 */
const events = (page: Page, tag: string) => page.evaluate((t) => window.hostApp.blocEvents().filter((e) => e.event === t).map((e) => e.text), tag);
const leaveQuestion = (page: Page) => page.getByRole('dialog', { name: 'Вы точно хотите покинуть игру?' });
/**
 * Dispatched on window itself, so no focused element receives it. It is cancelable, so the app can
 * suppress the default action as it could for a real key.
 */
const remoteKey = (page: Page, key: string) => page.evaluate((k) => window.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })), key);

for (const [device, query] of [
  ['television', '?tv=1'],
  ['phone', ''],
] as const) {
  test(`${device}: the back key asks before leaving; a second press cancels, a third within 500 ms does nothing, one after opens it again`, async ({ page }) => {
    await openGamePage(page, query);
    await page.keyboard.press('Escape');
    await expect(leaveQuestion(page)).toBeVisible();
    await expect(leaveQuestion(page)).toContainText('Уходя из игры, вы оставите ваших напарников играть в одиночку');
    expect(await stack(page)).toEqual(['startScreen', 'fixtureGame', 'dialog']);

    // Backspace counts as a back key here, as no text field has the focus. The dialog leaves the
    // filtered stack at once, though its element stays in the page until the 150 ms are over.
    await page.keyboard.press('Backspace');
    expect(await stack(page)).toEqual(['startScreen', 'fixtureGame']);
    await advance(page, 150);
    await expect(leaveQuestion(page)).toHaveCount(0);

    // Comes 150 ms after the dialog closed and must be ignored, like the browser's own history
    // step at 150 + 349 = 499 ms. One more millisecond makes 500, and the next key opens the
    // question again.
    await remoteKey(page, 'GoBack');
    await advance(page, 349);
    await page.goBack();
    expect(await stack(page)).toEqual(['startScreen', 'fixtureGame']);

    await advance(page, 1);
    await remoteKey(page, 'BrowserBack');
    await expect(leaveQuestion(page)).toBeVisible();
    expect(await stack(page)).toEqual(['startScreen', 'fixtureGame', 'dialog']);
  });
}

test('phone: Backspace in a text field edits the text and is no back key', async ({ page }) => {
  await openGamePage(page);
  const field = page.getByRole('textbox', { name: 'Поле' });
  await field.focus();
  // Moves the caret behind the last letter, so Backspace has something to delete and the changed
  // value proves that the field got the key.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('текс');
  await expect(leaveQuestion(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['startScreen', 'fixtureGame']);
});

test('phone: "Покинуть" closes the question and the game page, once', async ({ page }) => {
  await openGamePage(page);
  await page.keyboard.press('Escape');
  // The second click must not close another route: if it did, the start screen would go as well
  // and the stack would be empty.
  await leaveQuestion(page).getByRole('button', { name: 'Покинуть' }).dblclick();
  await advance(page, 300);
  expect(await stack(page)).toEqual(['startScreen']);
});

test('phone: the settings dialog opens empty then loaded; one event per action; "Завершить" then "Отмена" leaves the page with no dialog', async ({ page }) => {
  await openGamePage(page);
  // Every look of the card as the page drew it, from the first.
  await page.evaluate(() => {
    // The list hangs on window so that a later evaluate can read it; the observer has to be in
    // place before the click that opens the dialog.
    const looks: string[] = [];
    (window as unknown as { cardLooks: string[] }).cardLooks = looks;
    new MutationObserver(() => {
      const card = document.querySelector('[data-dialog="settings"] [role="dialog"]');
      const look = card === null ? 'none' : card.childElementCount === 0 ? 'empty' : 'loaded';
      // Repeated looks are dropped, so the list holds changes only. The callback runs after a
      // batch of changes, not after each one: a card filled in the same batch that added it would
      // give loaded alone, so the entry empty proves that the card stood in the page without
      // content.
      if (looks.at(-1) !== look) looks.push(look);
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByRole('button', { name: 'Настройки' }).click();
  const dialog = page.getByRole('dialog', { name: 'Настройки' });
  await expect(dialog.getByText('Озвучка вопросов')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { cardLooks: string[] }).cardLooks)).toEqual(['empty', 'loaded']);

  const speech = dialog.getByRole('switch', { name: 'Озвучка вопросов' });
  await expect(speech.locator('[aria-checked]')).toHaveAttribute('aria-checked', 'false');
  await speech.click();
  await expect(speech.locator('[aria-checked]')).toHaveAttribute('aria-checked', 'true');
  await speech.click();
  await expect(speech.locator('[aria-checked]')).toHaveAttribute('aria-checked', 'false');
  // Each event carries the value the switch is turning to, and two clicks must give exactly two
  // events.
  expect(await events(page, 'changeDictatingEnabled')).toEqual([
    'SettingsEvent.changeDictatingEnabled(isEnabled: true)',
    'SettingsEvent.changeDictatingEnabled(isEnabled: false)',
  ]);

  // "Случайно" is the stored choice. Choosing "Выкл", then "Выкл" again once selected, adds its event again.
  await expect(dialog.getByTestId('ambient-random').locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await dialog.getByRole('button', { name: 'Выкл' }).click();
  await expect(dialog.getByTestId('ambient-off').locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await dialog.getByRole('button', { name: 'Выкл' }).click();
  // Polled, because the event list is a one-time reading from the page, unlike the locator checks,
  // which retry by themselves.
  await expect.poll(() => events(page, 'changeAmbientType')).toEqual(['SettingsEvent.changeAmbientType(type: AmbientType.off)', 'SettingsEvent.changeAmbientType(type: AmbientType.off)']);
  await expect(dialog.getByTestId('ambient-off').locator('[data-selected]')).toHaveAttribute('data-selected', 'true');

  await dialog.getByRole('button', { name: 'Завершить' }).click();
  const end = leaveQuestion(page);
  await expect(end).toContainText('Игра завершится для всех игроков, которые были к ней подключены');
  // There is one dialog in the stack, not two: the question took the place of the settings.
  // Cancelling it therefore leads back to the game page and not to the settings.
  expect(await stack(page)).toEqual(['startScreen', 'fixtureGame', 'dialog']);
  await end.getByRole('button', { name: 'Отмена' }).click();
  await advance(page, 150);
  expect(await stack(page)).toEqual(['startScreen', 'fixtureGame']);
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
  // The settings button, like the back key, does nothing for 500 ms after its dialog closed.
  await page.getByRole('button', { name: 'Настройки' }).click();
  expect(await stack(page)).toEqual(['startScreen', 'fixtureGame']);
});

test('television: the settings dialog never shows "Завершить"; the switch has the focus and the confirm key acts once', async ({ page }) => {
  await openGamePage(page, '?tv=1');
  // Enter alone opens the settings, with no arrow key before it.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Настройки' });
  await expect(dialog.getByText('Фоновая музыка')).toBeVisible();
  await expect(dialog.getByText('Завершить')).toHaveCount(0);
  await expect(dialog.locator('[data-focused="true"]').getByRole('switch')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(dialog.locator('[aria-checked]')).toHaveAttribute('aria-checked', 'true');
  // The state of the switch would not show an extra pair of toggles, so the number of events is
  // checked too.
  expect(await events(page, 'changeDictatingEnabled')).toHaveLength(1);
  // The back key closes it like a tap beside it.
  await page.keyboard.press('Escape');
  await advance(page, 150);
  expect(await stack(page)).toEqual(['startScreen', 'fixtureGame']);
});

test('the paced view is drawn by its id; a page replacement while a dialog is open closes the dialog with the page; the pacer stops with its route', async ({ page }) => {
  await openGamePage(page);
  // The drawing times and the log below are compared with this reading, so the test does not
  // depend on where the clock started.
  const start = await page.evaluate(() => window.hostApp.now());
  await advance(page, 1000);
  await expect(page.getByTestId('turn')).toHaveText('Ход 2');
  const viewId = await page.getByTestId('turn').getAttribute('data-view-id');
  await advance(page, 1000);
  await expect(page.getByTestId('turn')).toHaveText('Ход 3');
  // A state of the same variant keeps the view; another variant draws a new one from zero, and back.
  const turn = page.getByTestId('turn');
  expect(await turn.getAttribute('data-view-id')).toBe(viewId);
  const firstDrawn = Number(await turn.getAttribute('data-drawn-at'));
  // Two ticks have passed, yet the drawing time is still the starting one: the view took the new
  // text without being drawn anew.
  expect(firstDrawn).toBe(start);
  await advance(page, 1000);
  await expect(turn).toHaveText('Отдых 4');
  // A higher id and a drawing time of start + 3000 show a new view, not the old one with other
  // text. The return to the first variant at start + 4000 is likewise a fresh drawing.
  expect(Number(await turn.getAttribute('data-view-id'))).toBeGreaterThan(Number(viewId));
  expect(Number(await turn.getAttribute('data-drawn-at'))).toBe(start + 3000);
  await advance(page, 1000);
  await expect(turn).toHaveText('Ход 5');
  expect(Number(await turn.getAttribute('data-drawn-at'))).toBe(start + 4000);

  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByRole('dialog', { name: 'Настройки' }).getByText('Фоновая музыка')).toBeVisible();
  // Called while the settings dialog is open, so the dialog and the game page have to go together;
  // the stack must show neither.
  await page.evaluate(() => window.fixtureGame.replaceByWinner());
  expect(await stack(page)).toEqual(['startScreen', 'winner']);
  // The pacer closed with its route, while the page is still drawn under the entering winner page.
  await expect(page.locator('[data-route="fixtureGame"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.hostApp.pacingLogs()[0]?.isOpen)).toBe(false);
  // Long enough for five more ticks at the pace of one a second. The log below still ends at start
  // + 4000, which proves that the pacer stopped with its route.
  await advance(page, 5000);
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
  await expect(page.locator('[data-route="fixtureGame"]')).toHaveCount(0);
  const [log] = await page.evaluate(() => window.hostApp.pacingLogs());
  // Compares just the fields named here; the entries themselves are checked in full by the next
  // expectation.
  expect(log).toMatchObject({ route: 'fixtureGame', name: 'fixtureTurns', isOpen: false, shownTag: null });
  expect(log!.log).toEqual([
    { at: start + 1000, event: 'tick', text: '[object Object]' },
    { at: start + 2000, event: 'tick', text: '[object Object]' },
    { at: start + 3000, event: 'tick', text: '[object Object]' },
    { at: start + 4000, event: 'tick', text: '[object Object]' },
  ]);
});
