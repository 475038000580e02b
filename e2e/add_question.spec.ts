/*
 * Drives the page for submitting questions in a real browser against a running bridge, then reads
 * the bridge's data files to see what arrived. The phone tests fill in both forms, provoke a
 * refusal and imitate the on-screen keyboard; the television test reads a QR code instead of a
 * form. One bridge and one data directory serve the tests of a worker, so entries are picked out
 * by author or question, not by their place in the file.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startBridge, type Bridge } from '../bridge/start_bridge';
import { standInFiles } from '../bridge/web_service_stand_in';
import { DeploymentSettings } from '../src/config/deployment_settings';
import { advance, menuButton, openHostApp, readQrCode, screenshot, toStartMenu } from './support/host_app_page';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'submitted-questions-'));
let bridge: Bridge;

test.beforeAll(async () => {
  // The stand-in of this bridge stores into a folder of the test's own.
  process.env['WEB_SERVICE_DATA_DIR'] = dataDir;
  // Port 0 lets the system choose a free port, so the pages take their base address from
  // bridge.port.
  bridge = await startBridge({ port: 0, bindAddress: '127.0.0.6', hostAddress: '127.0.0.6', appRoot: `${appRoot}/dist`, testPagesRoot: `${appRoot}/dist-e2e` });
  // The variable belongs to the whole process, so it is removed once the bridge has started and
  // cannot reach a bridge started later in the same worker.
  delete process.env['WEB_SERVICE_DATA_DIR'];
});
test.afterAll(() => bridge.close());

/**
 * Returns the submitted questions without their time of receipt. A file that does not exist yet
 * reads as an empty list, which is what a test expects when nothing was stored.
 */
function stored(path: 'addquestion' | 'addsortingquestion'): unknown[] {
  try {
    return readFileSync(join(dataDir, standInFiles[path]), 'utf8')
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => (JSON.parse(l) as { question: unknown }).question);
  } catch {
    return [];
  }
}

/**
 * Opens the question page in a fresh context, which the caller must close. A television context
 * has no touch, and Playwright's tap needs it, so the menu button is clicked there and tapped on a
 * phone.
 */
async function openPage(browser: Browser, size: { width: number; height: number }, tv: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: size, hasTouch: !tv, isMobile: !tv, deviceScaleFactor: 1, baseURL: `http://127.0.0.6:${bridge.port}` });
  const page = await context.newPage();
  await openHostApp(page, { tv });
  await toStartMenu(page);
  await (tv ? menuButton(page, 'Свой вопрос').click() : menuButton(page, 'Свой вопрос').tap());
  await advance(page, 400);
  await expect(page.locator('[data-page="addQuestion"]')).toBeVisible();
  return page;
}

const form = (page: Page) => page.locator('[data-page="addQuestion"]');
const send = (page: Page) => form(page).getByRole('button', { name: 'Отправить' });
const understood = (page: Page) => form(page).getByRole('button', { name: 'Все понятно!' });

/**
 * The keys are the test ids of the fields. Each field is tapped before it is filled, so it gets
 * focus the way it would under a finger.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) {
    const field = page.getByTestId(id);
    await field.tap();
    await field.fill(text);
  }
}

/**
 * Waits for the form to reach a state, for at most 100 rounds. Every round both advances the page
 * and lets 30 ms of real time pass, since the reply comes from a real server. The closing expect
 * makes the test fail if the state never came.
 */
async function outcome(page: Page, state: 'success' | 'error'): Promise<void> {
  for (let i = 0; i < 100 && (await form(page).getAttribute('data-state')) !== state; i++) {
    await advance(page, 50);
    await page.waitForTimeout(30);
  }
  await expect(form(page)).toHaveAttribute('data-state', state);
}

async function shoot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize()!;
  await advance(page, 400);
  // The size in the name keeps the pictures of the upright and the sideways run apart.
  await screenshot(page, `${name}-${size.width}x${size.height}`);
}

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`a text and a sorting question from a phone at ${size.width}x${size.height} reach the service as typed; a refused one keeps its texts`, async ({ browser }) => {
    const page = await openPage(browser, size, false);
    // Both sizes store into the same files; the width in the author's name, 390 or 844, tells
    // their entries apart.
    const stamp = `${size.width}`;
    // Upright on either side: the form's column fits the window, whatever way it is held.
    await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
    await shoot(page, 'add-question-form');
    // The space at the end of the question and the uneven spaces around the commas are deliberate:
    // they must arrive untrimmed.
    const text = {
      'field-author': `Аня ${stamp}`,
      'field-email': 'anya@example.org',
      'field-question': 'Столица Франции? ',
      'field-correct': 'Париж',
      'field-other': 'Лондон, Париж , Рим',
    };
    await fill(page, text);
    await expect(send(page)).toHaveAttribute('aria-disabled', 'false');
    // A double tap posts once.
    await send(page).tap();
    // The button may no longer take a tap by now, so this one gives up after half a second and its
    // failure is ignored. Whether it posted again shows in the stored entries below.
    await send(page).tap({ timeout: 500 }).catch(() => undefined);
    await outcome(page, 'success');
    await expect(form(page)).toContainText('Готово!');
    await shoot(page, 'add-question-success');
    const texts = stored('addquestion').filter((q) => (q as { author: string }).author === text['field-author']);
    // Comparing with a list of one entry also fails if the double tap stored the question twice.
    expect(texts).toEqual([{ question: 'Столица Франции? ', otherAnswers: 'Лондон, Париж , Рим', author: text['field-author'], correctAnswer: 'Париж', email: 'anya@example.org', imageUrl: '' }]);

    // After a success the form is empty again.
    await understood(page).tap();
    await expect(page.getByTestId('field-author')).toHaveValue('');
    await page.getByTestId('toggle-second').tap();
    await expect(page.getByTestId('sorting-question-form')).toBeVisible();
    const sorting = {
      'field-author': `Боря ${stamp}`,
      'field-email': 'b@example.org',
      'field-question': 'Звери и птицы',
      'field-left': 'кот, пёс',
      'field-right': 'сова,грач',
    };
    await fill(page, sorting);
    await send(page).tap();
    await outcome(page, 'success');
    expect(stored('addsortingquestion').filter((q) => (q as { author: string }).author === sorting['field-author'])).toEqual([
      { question: 'Звери и птицы', author: sorting['field-author'], email: 'b@example.org', leftAnswers: 'кот, пёс', rightAnswers: 'сова,грач' },
    ]);

    // Back on the form, the toggle shows the sorting form it stands over.
    await understood(page).tap();
    await expect(page.getByTestId('toggle-second')).toHaveAttribute('aria-pressed', 'true');
    // 23 characters repeated 60 times make 1380, over the 1000 the service takes for a question,
    // yet far below its limit for the whole body. The refusal therefore comes from the field's
    // length.
    const refused = { ...sorting, 'field-question': 'Слишком длинный вопрос '.repeat(60) };
    await fill(page, refused);
    await send(page).tap();
    await outcome(page, 'error');
    await expect(form(page)).toContainText('Какая-то ошибка :(');
    await shoot(page, 'add-question-error');
    await understood(page).tap();
    // Checked after the error has been dismissed, so the texts must survive the way back to the
    // form and not just the failed post.
    for (const [id, value] of Object.entries(refused)) await expect(page.getByTestId(id)).toHaveValue(value);
    expect(stored('addsortingquestion').filter((q) => (q as { question: string }).question === refused['field-question'])).toEqual([]);
    await page.context().close();
  });
}

test('the window shrinking for the device\'s keyboard keeps the form\'s scale and the focused field in view', async ({ browser }) => {
  const page = await openPage(browser, { width: 390, height: 844 }, false);
  const field = page.getByTestId('field-other');
  await field.tap();
  // Measured before the window shrinks, as the reference for both the kept size and the later
  // rescaling.
  const before = (await field.boundingBox())!;
  // An Android phone shrinks its window for the keyboard: the form keeps its size, the field stays above it.
  await page.setViewportSize({ width: 390, height: 420 });
  // The page reacts to a new window size in its own time, so the position is polled until the
  // whole field lies within the 420 pixels left.
  await expect.poll(async () => {
    const box = (await field.boundingBox())!;
    return box.y >= 0 && box.y + box.height <= 420;
  }).toBe(true);
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel.
  expect((await field.boundingBox())!.height).toBeCloseTo(before.height, 0);
  await field.fill('Лондон');
  // The keyboard closed and the field left: a later change of the window scales the form again.
  await page.setViewportSize({ width: 390, height: 844 });
  await field.evaluate((el) => (el as HTMLInputElement).blur());
  await page.setViewportSize({ width: 300, height: 650 });
  // 300/390 and 650/844 are both about 0.77, so a form that scales with the window drops clearly
  // below 0.9 of its earlier height, while one still held at its size does not.
  await expect.poll(async () => (await field.boundingBox())!.height).toBeLessThan(before.height * 0.9);
  await expect(field).toHaveValue('Лондон');
  await page.context().close();
});

test('on a television: the invitation and the site\'s address as a QR code read from its pixels', async ({ browser }) => {
  const page = await openPage(browser, { width: 1920, height: 1080 }, true);
  await expect(page.locator('[data-variant="tv"]')).toContainText('Вы действительно хотите добавить вопрос используя телевизор?');
  await shoot(page, 'add-question-tv');
  // The expected link comes from settings built on the origin this page was loaded from, because
  // the bridge's port can differ from run to run.
  expect(await readQrCode(page, page.getByTestId('web-site-qr'))).toBe(new DeploymentSettings(new URL(page.url()).origin).webSiteLink);
  await page.context().close();
});
