/*
 * Fails when an overlay picture has visible pixels on the outermost lines of its canvas, which
 * would show as a straight cut. The overlays are the PICTURES entries marked with alpha, less the
 * paths listed in meantToRunOff. Each one goes through opaqueEdgePixels, which decodes the PNG
 * inside a Chromium page and sends back four counts, one per side. The pages share one browser,
 * launched before the test and closed after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURES } from './asset_manifest.js';
import { PUBLIC_DIR } from './paths.js';
import { CHROMIUM } from './svg_renderer.js';

/** Above this alpha a pixel on the edge shows as a cut line where the picture lies over other layers. */
const opaqueAlpha = 128;

/**
 * Overlay pictures that are meant to run off their canvas, each with the reason. Every other overlay
 * keeps a transparent margin, so nothing of it is cut by its own edge.
 */
export const meantToRunOff: Readonly<Record<string, string>> = {
  'assets/start_screen_foreground.png': 'the stage fills the screen; only the glows show through its holes',
  'assets/texture.png': 'a tile: it repeats edge to edge',
  'assets/winner/hand.png': 'the paw hangs from its top-right corner, where it meets the cat\'s raised arm',
  'assets/debufs/scratches_1.png': 'cracks run across the whole tile',
  'assets/debufs/scratches_2.png': 'cracks run across the whole tile',
  'assets/debufs/scratches_3.png': 'cracks run across the whole tile',
  'assets/debufs/scratches_4.png': 'cracks run across the whole tile',
  'assets/modes/king_of_hill/foreground.png': 'an intro layer as wide as the screen: the mountain rises from the bottom edge',
  'assets/modes/risky_chains/foreground_1.png': 'an intro layer: the chain runs across the whole screen',
  'assets/modes/risky_chains/foreground_2.png': 'an intro layer: the chain runs across the whole screen',
  'assets/modes/risky_chains/background_2.png': 'an intro layer: the rays fill the screen',
  'assets/modes/custom_categories/background_2.png': 'an intro layer: cards scattered over the whole screen, some past its edges',
  'assets/modes/custom_categories/background_3.png': 'an intro layer: cards scattered over the whole screen, some past its edges',
  'assets/modes/custom_categories/background_4.png': 'an intro layer: cards scattered over the whole screen, some past its edges',
  'assets/modes/music_morvel/background_2.png': 'an intro layer: the equaliser stands on the bottom edge of the screen',
  'assets/modes/music_morvel/background_3.png': 'an intro layer: notes scattered over the whole screen',
  'assets/modes/zanthe_field/foreground.png': 'an intro layer: the wheel rises from the screen\'s bottom-right corner',
  'assets/modes/debufs_mess/background_1.png': 'an intro layer: the rubble lies along the bottom of the screen',
};

/**
 * Opaque pixels found on each side. A corner pixel belongs to two sides and counts in both, so the
 * sum serves only to tell zero from more.
 */
interface Edges { top: number; bottom: number; left: number; right: number }

async function opaqueEdgePixels(browser: Browser, path: string): Promise<Edges> {
  const page = await browser.newPage();
  try {
    const base64 = readFileSync(join(PUBLIC_DIR, path)).toString('base64');
    // The callback runs in the page and can't see this module's variables, so the picture and the
    // threshold travel as its argument.
    return await page.evaluate(async ({ base64, opaqueAlpha }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { width: w, height: h } = bitmap;
      const count = (x: number, y: number, cw: number, ch: number) => {
        const data = context.getImageData(x, y, cw, ch).data;
        let n = 0;
        // Pixels are four bytes, RGBA, so alpha sits at 3, 7, 11 and so on.
        for (let i = 3; i < data.length; i += 4) if (data[i]! > opaqueAlpha) n++;
        return n;
      };
      // Strips one pixel thick; the far ones start at h - 1 and w - 1, the last row and column.
      return { top: count(0, 0, w, 1), bottom: count(0, h - 1, w, 1), left: count(0, 0, 1, h), right: count(w - 1, 0, 1, h) };
    }, { base64, opaqueAlpha });
  } finally {
    // Runs after a failed decode too, so no page stays open in the shared browser.
    await page.close();
  }
}

describe('overlay pictures', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: CHROMIUM });
  });
  afterAll(async () => {
    await browser.close();
  });

  it('are not cut by their own canvas, unless they are meant to run off it', async () => {
    const overlays = PICTURES.filter((p) => p.alpha === true && !(p.path in meantToRunOff)).map((p) => p.path);
    // The pages are opened together, not in turn, and one rejected picture rejects the whole
    // report.
    const report = await Promise.all(overlays.map(async (path) => ({ path, ...(await opaqueEdgePixels(browser, path)) })));
    // Collecting every cut picture first lets one failure name them all, with counts per side.
    const cut = report.filter((r) => r.top + r.bottom + r.left + r.right > 0).map((r) => `${r.path} (top ${r.top}, bottom ${r.bottom}, left ${r.left}, right ${r.right})`);
    expect(cut).toEqual([]);
  }, 120_000);
});
