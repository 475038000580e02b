import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { startBridge, type Bridge } from '../../bridge/start_bridge';
import type { NetworkInterfaceInfo } from '../../src/platform/tcp';
import jsQR from 'jsqr';
import '../fixtures/harness/host_harness_window';

/** Where the browser tests leave the screenshots they take, for a person to look at. */
export const screenshotDir = 'test-results/screens';

/** Opens the real app on the manual clock, as a television or as a phone, and waits for the splash's timer. */
export async function openHostApp(page: Page, { tv, query = '' }: { tv: boolean; query?: string }): Promise<void> {
  await page.goto(`/e2e/fixtures/host_app.html?tv=${tv ? 1 : 0}${query}`);
  await page.waitForFunction(() => window.hostApp?.ready === true || window.hostApp?.failed !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await page.waitForFunction(() => window.hostApp.pendingTimers() > 0);
}

export function advance(page: Page, ms: number): Promise<number> {
  return page.evaluate((t) => window.hostApp.advance(t), ms);
}

export function now(page: Page): Promise<number> {
  return page.evaluate(() => window.hostApp.now());
}

/** The route stack as [kind or name, phase], bottom first. */
export function routes(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => window.hostApp.routes().map((r): [string, string] => [r.name ?? r.kind, r.phase]));
}

/** From the splash to the start menu fully in. */
export async function toStartMenu(page: Page): Promise<void> {
  await advance(page, 4000);
  await advance(page, 300);
  expect(await routes(page)).toEqual([['startScreen', 'shown']]);
}

export function menuButton(page: Page, label: string): Locator {
  return page.locator('[data-route="startScreen"]').getByRole('button', { name: label });
}

/** Lets the page draw the frame for the clock's present time (the frame ticker runs on real frames). */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await drawn(page);
  await page.screenshot({ path: `${screenshotDir}/${name}.png` });
}

/**
 * The text of the QR code drawn inside `box`, read from the page's own pixels: a screenshot of the box,
 * turned into RGBA by the page's canvas, decoded in the test.
 */
export async function readQrCode(page: Page, box: Locator): Promise<string | null> {
  await drawn(page);
  const png = await box.screenshot();
  const image = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { data: Array.from(data.data), width: bitmap.width, height: bitmap.height };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

const appRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A bridge of the spec's own, serving the app and the test pages, whose host lobby binds the game port
 * on `hostAddress` (apart from the other browser tests); with none, the address comes from `interfaces`.
 */
export function startLobbyBridge(hostAddress: string | null, interfaces: () => NetworkInterfaceInfo[] = () => []): Promise<Bridge> {
  return startBridge({
    port: 0,
    bindAddress: '127.0.0.1',
    hostAddress,
    interfaces,
    appRoot: `${appRoot}/dist`,
    testPagesRoot: `${appRoot}/dist-e2e`,
  });
}

/** A page of its own context on the bridge, at a 16:9 (or the given) size. */
export async function newPageOn(browser: Browser, bridge: Bridge, size = { width: 1920, height: 1080 }, deviceScaleFactor = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor, baseURL: `http://127.0.0.1:${bridge.port}` });
  return context.newPage();
}
