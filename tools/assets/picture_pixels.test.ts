import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AVATAR_FACE_COUNT } from './pictures/avatar_pictures.js';
import { PUBLIC_DIR } from './paths.js';
import { CHROMIUM } from './svg_renderer.js';

const dataUrl = (path: string): string => `data:image/png;base64,${readFileSync(join(PUBLIC_DIR, path)).toString('base64')}`;

interface Seams {
  /** Difference across the seam where the right edge meets the left one, and the bottom the top. */
  columnSeam: number;
  rowSeam: number;
  /** Differences of every pair of neighbouring columns (rows) inside the tile. */
  columnSteps: number[];
  rowSteps: number[];
}

/**
 * How much neighbouring columns and rows of a tile differ, as alpha-weighted RGBA (a transparent pixel's
 * colour is never seen). Measured in the page, so only a few numbers come back.
 */
function tileSeams(page: Page, url: string): Promise<Seams> {
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const { width: w, height: h } = bitmap;
    const context = new OffscreenCanvas(w, h).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const d = context.getImageData(0, 0, w, h).data;
    const pixelDiff = (a: number, b: number): number => {
      let sum = Math.abs(d[a + 3]! - d[b + 3]!);
      for (let c = 0; c < 3; c++) sum += Math.abs((d[a + c]! * d[a + 3]!) / 255 - (d[b + c]! * d[b + 3]!) / 255);
      return sum / 4;
    };
    const columns = (x1: number, x2: number): number => {
      let sum = 0;
      for (let y = 0; y < h; y++) sum += pixelDiff((y * w + x1) * 4, (y * w + x2) * 4);
      return sum / h;
    };
    const rows = (y1: number, y2: number): number => {
      let sum = 0;
      for (let x = 0; x < w; x++) sum += pixelDiff((y1 * w + x) * 4, (y2 * w + x) * 4);
      return sum / w;
    };
    return {
      columnSeam: columns(w - 1, 0),
      rowSeam: rows(h - 1, 0),
      columnSteps: Array.from({ length: w - 1 }, (_, x) => columns(x, x + 1)),
      rowSteps: Array.from({ length: h - 1 }, (_, y) => rows(y, y + 1)),
    };
  }, url);
}

interface Likeness {
  /** Share of outline ink in each 8 x 8 cell of the picture drawn at 200 px: the character's line drawing. */
  ink: number[];
  /** The picture's RGB drawn at 16 x 16: where its colours lie. */
  colours: number[];
}

function likeness(page: Page, url: string): Promise<Likeness> {
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const draw = (size: number): Uint8ClampedArray => {
      const context = new OffscreenCanvas(size, size).getContext('2d')!;
      context.drawImage(bitmap, 0, 0, size, size);
      return context.getImageData(0, 0, size, size).data;
    };
    const size = 200;
    const cell = 8;
    const cells = size / cell;
    const big = draw(size);
    const ink = new Array<number>(cells * cells).fill(0);
    for (let i = 0; i < size * size; i++) {
      if (Math.max(big[i * 4]!, big[i * 4 + 1]!, big[i * 4 + 2]!) >= 48) continue;
      ink[Math.floor(Math.floor(i / size) / cell) * cells + Math.floor((i % size) / cell)]! += 1 / (cell * cell);
    }
    const small = draw(16);
    return { ink, colours: Array.from(small).filter((_, i) => i % 4 !== 3) };
  }, url);
}

const usual = (steps: readonly number[]): number => [...steps].sort((a, b) => a - b)[Math.floor(steps.length * 0.95)]!;
const meanDifference = (a: readonly number[], b: readonly number[]): number => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0) / a.length;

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

  it('the texture tile: each edge runs on into the opposite one no rougher than neighbouring pixels inside it', async () => {
    // Neighbouring columns (rows) inside differ by the slant of the stripes and the edges of the dots;
    // the seam may differ no more than nearly all of them do.
    const s = await tileSeams(page, dataUrl('assets/texture.png'));
    expect(s.columnSeam).toBeLessThanOrEqual(usual(s.columnSteps));
    expect(s.rowSeam).toBeLessThanOrEqual(usual(s.rowSteps));
  });

  it('no two stock avatars are the same character redrawn in other colours', async () => {
    const faces: Likeness[] = [];
    for (let i = 1; i <= AVATAR_FACE_COUNT; i++) faces.push(await likeness(page, dataUrl(`assets/avatars/${i}.png`)));
    const alike: string[] = [];
    faces.forEach((a, i) => faces.slice(i + 1).forEach((b, k) => {
      const lines = meanDifference(a.ink, b.ink) * a.ink.length;
      const colours = meanDifference(a.colours, b.colours);
      // Same outlines, or nearly the same outlines in nearly the same colours.
      if (lines < 2.5 || (lines < 5 && colours < 30)) alike.push(`${i + 1} and ${i + k + 2} (lines ${lines.toFixed(1)}, colours ${colours.toFixed(0)})`);
    }));
    expect(alike).toEqual([]);
  }, 60_000);
});
