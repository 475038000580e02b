import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AVATAR_FACE_COUNT } from './pictures/avatar_pictures.js';
import { PUBLIC_DIR } from './paths.js';
import { CHROMIUM } from './svg_renderer.js';

interface Pixels { width: number; height: number; data: number[] }

/** The RGBA pixels of a picture under public/, drawn at `size` x `size` when a size is given. */
async function pixels(page: Page, path: string, size?: number): Promise<Pixels> {
  const base64 = readFileSync(join(PUBLIC_DIR, path)).toString('base64');
  return page.evaluate(async ({ base64, size }) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const width = size ?? bitmap.width;
    const height = size ?? bitmap.height;
    const context = new OffscreenCanvas(width, height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0, width, height);
    return { width, height, data: Array.from(context.getImageData(0, 0, width, height).data) };
  }, { base64, size });
}

/** Mean difference of the alpha-weighted RGBA values of column (or row) `a` and `b`. */
function lineDifference(p: Pixels, axis: 'column' | 'row', a: number, b: number): number {
  const n = axis === 'column' ? p.height : p.width;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const ia = axis === 'column' ? (i * p.width + a) * 4 : (a * p.width + i) * 4;
    const ib = axis === 'column' ? (i * p.width + b) * 4 : (b * p.width + i) * 4;
    // Colours weighed by their alpha: a transparent pixel's colour is never seen.
    const alphaA = p.data[ia + 3]! / 255;
    const alphaB = p.data[ib + 3]! / 255;
    for (let c = 0; c < 3; c++) sum += Math.abs(p.data[ia + c]! * alphaA - p.data[ib + c]! * alphaB);
    sum += Math.abs(p.data[ia + 3]! - p.data[ib + 3]!);
  }
  return sum / (n * 4);
}

const inkCell = 8;
const inkSize = 200;

/**
 * An avatar's line drawing: the share of outline ink in each 8 x 8 cell of the picture drawn at 200 px.
 * Two faces with the same outlines are the same character whatever their colours.
 */
function inkMap(p: Pixels): number[] {
  const cells = inkSize / inkCell;
  const map = new Array<number>(cells * cells).fill(0);
  for (let i = 0; i < p.width * p.height; i++) {
    if (Math.max(p.data[i * 4]!, p.data[i * 4 + 1]!, p.data[i * 4 + 2]!) >= 48) continue;
    const cx = Math.floor((i % p.width) / inkCell);
    const cy = Math.floor(Math.floor(i / p.width) / inkCell);
    map[cy * cells + cx]! += 1 / (inkCell * inkCell);
  }
  return map;
}

/** Mean RGB difference of two pictures drawn at one small size: how alike their colours lie. */
function colourDifference(a: Pixels, b: Pixels): number {
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) if (i % 4 !== 3) sum += Math.abs(a.data[i]! - b.data[i]!);
  return sum / ((a.data.length / 4) * 3);
}

describe('picture pixels', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: CHROMIUM });
    page = await browser.newPage();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('the texture tile: each edge continues into the opposite one as smoothly as into its neighbour', async () => {
    const p = await pixels(page, 'assets/texture.png');
    const { width: w, height: h } = p;
    // Neighbouring columns (rows) inside the tile differ by the slant of the stripes and the edges of the
    // dots; the seam may differ no more than nearly all of them do.
    const usual = (axis: 'column' | 'row', n: number): number => {
      const steps = Array.from({ length: n - 2 }, (_, i) => lineDifference(p, axis, i, i + 1)).sort((x, y) => x - y);
      return steps[Math.floor(steps.length * 0.95)]!;
    };
    expect(lineDifference(p, 'column', w - 1, 0)).toBeLessThanOrEqual(usual('column', w));
    expect(lineDifference(p, 'row', h - 1, 0)).toBeLessThanOrEqual(usual('row', h));
  });

  it('no two stock avatars are the same character redrawn in other colours', async () => {
    const paths = Array.from({ length: AVATAR_FACE_COUNT }, (_, i) => `assets/avatars/${i + 1}.png`);
    const ink = await Promise.all(paths.map(async (path) => inkMap(await pixels(page, path, inkSize))));
    const small = await Promise.all(paths.map((path) => pixels(page, path, 16)));
    const alike: string[] = [];
    for (let i = 0; i < paths.length; i++) {
      for (let j = i + 1; j < paths.length; j++) {
        const lines = ink[i]!.reduce((sum, v, k) => sum + Math.abs(v - ink[j]![k]!), 0);
        const colours = colourDifference(small[i]!, small[j]!);
        // Same outlines, or nearly the same outlines in nearly the same colours.
        if (lines < 2.5 || (lines < 5 && colours < 30)) alike.push(`${i + 1} and ${j + 1} (lines ${lines.toFixed(1)}, colours ${colours.toFixed(0)})`);
      }
    }
    expect(alike).toEqual([]);
  }, 60_000);
});
