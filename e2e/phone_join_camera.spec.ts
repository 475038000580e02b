import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { HeadlessHost } from '../src/simulation/headless_host';
import { chromiumArgs, chromiumPath } from './support/chromium_path';
import { jpegSize, newPhone, openConnectPage, qrCodeVideo as qrVideoOf, snap, typeOnKeyboard } from './fixtures/phone_app';

// The secure path: a loopback page is a secure context, and Chromium's fake camera shows the host
// lobby's join link as a QR code, to the scanner and to the picture page's live camera alike.
const hostAddress = '127.0.0.3';

test('secure context: the scanner reads the join link, the live camera takes the photo', async ({ playwright, baseURL }) => {
  test.setTimeout(90_000);
  const host = await HeadlessHost.start({ speed: 1, seed: 3, host: hostAddress, port: 4567 });
  const dir = join('test-results', 'fake-camera');
  mkdirSync(dir, { recursive: true });
  const video = join(dir, 'join_link.y4m');
  writeFileSync(video, qrVideoOf(`${baseURL}/?host=${hostAddress}`));
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const { page } = await newPhone(browser, { width: 844, height: 390, plainHttp: false });
    // Opened without the link: only the scanned code says where the host is.
    await openConnectPage(page, `${baseURL}/`);
    await expect(page.getByTestId('address-field')).toHaveText('XXX.XXX.XXX.XXX');
    await expect(page.locator('[data-page="editPlayerName"]')).toBeVisible({ timeout: 20_000 });
    // The scan leaves the field alone, but the address that worked is remembered.
    expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('_kLastIpKey'))?.[1])).toBe(JSON.stringify(hostAddress));

    await typeOnKeyboard(page, 'ЕВА');
    await page.locator('[data-page="editPlayerName"] [data-key="ГОТОВО"]').tap();
    const picture = page.locator('[data-page="editPlayerImage"]');
    await expect(picture.getByTestId('camera-area')).toHaveAttribute('data-aspect', '1.333', { timeout: 10_000 });
    await expect.poll(() => picture.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await snap(page, 'test-results/phone-screens/844x390-picture-live.png');
    await picture.getByTestId('take-picture').tap();
    await expect(picture.getByTestId('photo')).toBeVisible();
    await picture.getByRole('button', { name: 'В игру!' }).tap();
    await expect(page.locator('[data-page="playersReady"]')).toBeVisible({ timeout: 15_000 });
    const size = jpegSize(host.server.playerViewModels.find((p) => p.name === 'ЕВА')!.image);
    expect(size).not.toBeNull();
    expect(Math.max(size!.width, size!.height)).toBeLessThanOrEqual(512);
  } finally {
    await browser.close();
    await host.dispose();
  }
});
