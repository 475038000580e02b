import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import QRCode from 'qrcode';

/**
 * A phone over plain http: loopback pages are secure contexts, so the secure-context APIs the phone
 * would not have (camera, wake lock, clipboard) are hidden before the app starts.
 */
export const plainHttpInitScript = `
  Object.defineProperty(window, 'isSecureContext', { configurable: true, get: () => false });
  for (const name of ['mediaDevices', 'wakeLock', 'clipboard']) {
    Object.defineProperty(Navigator.prototype, name, { configurable: true, get: () => undefined });
  }
`;

export interface PhoneOptions {
  readonly width: number;
  readonly height: number;
  readonly plainHttp: boolean;
}

/** A touch phone of the given window size. */
export async function newPhone(browser: Browser, options: PhoneOptions): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: options.width, height: options.height },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    permissions: options.plainHttp ? [] : ['camera'],
  });
  if (options.plainHttp) await context.addInitScript(plainHttpInitScript);
  const page = await context.newPage();
  return { context, page };
}

/**
 * From the app's start to the connect page: the start menu's "Играть", then the player role. The one
 * place that knows the entry pages' controls.
 */
export async function openConnectPage(page: Page, link: string): Promise<Locator> {
  await page.goto(link);
  await page.getByRole('button', { name: 'Играть' }).tap({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Я - игрок' }).tap();
  const connect = page.locator('[data-page="connectToServer"]');
  await expect(connect).toBeVisible({ timeout: 10_000 });
  return connect;
}

/** Types on the on-screen keyboard, key by key, by touch. */
export async function typeOnKeyboard(page: Page, text: string): Promise<void> {
  const keyboard = page.getByTestId('keyboard');
  for (const ch of text) await keyboard.locator(`[data-key="${ch}"]`).last().tap();
}

export async function clearField(page: Page, field: Locator, hint: string): Promise<void> {
  for (let i = 0; i < 40 && (await field.innerText()) !== hint; i++) await page.getByTestId('keyboard').locator('[data-key="←"]').tap();
}

/** Presses and holds by touch (the page's touch events), for `ms`. */
export async function holdByTouch(page: Page, target: Locator, ms: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to hold');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A JPEG's pixel size from its frame header. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    const length = (bytes[i + 2]! << 8) | bytes[i + 3]!;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[i + 5]! << 8) | bytes[i + 6]!, width: (bytes[i + 7]! << 8) | bytes[i + 8]! };
    }
    i += 2 + length;
  }
  return null;
}

/** An Exif block whose only entry says "turn 90° clockwise to show" (orientation 6). */
export function withOrientation6(jpeg: Uint8Array): Uint8Array {
  const app1 = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00,
    0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ];
  const out = new Uint8Array(jpeg.length + app1.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(app1, 2);
  out.set(jpeg.subarray(2), 2 + app1.length);
  return out;
}

/** A camera picture 4000 x 3000, made by the browser (a landscape photo taken with the phone upright). */
export async function bigCameraPicture(page: Page): Promise<Uint8Array> {
  const bytes: number[] = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3166EF';
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#CA2567';
    g.fillRect(0, 0, 2000, 3000);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return withOrientation6(new Uint8Array(bytes));
}

/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`) showing one QR code
 * of `text`, dark modules on light, in a 640 x 480 picture.
 */
export function qrCodeVideo(text: string): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const n = qr.modules.size;
  const width = 640;
  const height = 480;
  const module = Math.floor(400 / (n + 8));
  const size = module * (n + 8);
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < module; dy++) {
        const row = top + (r + 4) * module + dy;
        y.fill(16, row * width + left + (c + 4) * module, row * width + left + (c + 5) * module);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

/** Waits until no route is coming in, going out or being replaced, for screenshots of still pages. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-route-phase="entering"], [data-route-phase="exiting"], [data-route-phase="replaced"]')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
}

/** A screenshot of the still page. */
export async function snap(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path });
}

/**
 * The controls of the page on top that leave the window or overlap one another (lists count as one
 * control each: their items scroll). Empty when the layout is sound.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lists = '[data-testid="avatar-list"], [data-testid="mode-row"], [data-testid="category-cards"]';
    const selector = `[role="button"], button, label, ${lists}`;
    const routes = [...document.querySelectorAll('[data-route]')];
    const top = routes.at(-1) ?? document.body;
    const boxes = [...top.querySelectorAll(selector)]
      .filter((el) => el.matches(lists) || el.parentElement?.closest(lists) === null)
      .filter((el) => el.parentElement?.closest('[role="button"], button, label') === null)
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0);
    const name = (el: Element) => el.getAttribute('aria-label') ?? el.getAttribute('data-key') ?? el.getAttribute('data-testid') ?? el.textContent?.slice(0, 20) ?? el.tagName;
    const faults: string[] = [];
    for (const { el, r } of boxes) {
      if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5) faults.push(`${name(el)} leaves the window`);
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!.r;
        const b = boxes[j]!.r;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 0.5 && h > 0.5) faults.push(`${name(boxes[i]!.el)} overlaps ${name(boxes[j]!.el)}`);
      }
    }
    return faults;
  });
}
