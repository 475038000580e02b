/*
 * Draws 35 numbered avatar PNGs at 200×200 in a headless browser, reduces each to a 25×25 grid of
 * dark-pixel shares, and prints the 15 pairs whose grids differ least. Decoding happens in the
 * page, comparing and sorting in Node.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
const N = 200, P = 8;
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await b.newPage();
  const vecs: number[][] = [];
  for (let i = 1; i <= 35; i++) {
    const base64 = readFileSync(`public/assets/avatars/${i}.png`).toString('base64');
    vecs.push(await page.evaluate(async ({ base64, N, P }) => {
      const bm = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const c = new OffscreenCanvas(N, N); const x = c.getContext('2d')!;
      x.drawImage(bm, 0, 0, N, N);
      const d = x.getImageData(0, 0, N, N).data; const M = N / P; const out = new Array(M * M).fill(0);
      // A pixel is dark when its brightest channel is under 48, and adds 1/64 to its 8×8 cell.
      // Pixel 1610 is x 10, y 8, so it counts in cell 1 + 25 × 1 = 26.
      for (let p = 0; p < N * N; p++) if (Math.max(d[p * 4]!, d[p * 4 + 1]!, d[p * 4 + 2]!) < 48) out[Math.floor((p % N) / P) + M * Math.floor(Math.floor(p / N) / P)] += 1 / (P * P);
      return out;
    }, { base64, N, P }));
  }
  const pairs: [number, number, number][] = [];
  for (let i = 0; i < 35; i++) for (let j = i + 1; j < 35; j++) {
    let s = 0; for (let k = 0; k < vecs[i]!.length; k++) s += Math.abs(vecs[i]![k]! - vecs[j]![k]!);
    pairs.push([i + 1, j + 1, s]);
  }
  pairs.sort((a, b) => a[2] - b[2]);
  console.log(pairs.slice(0, 15).map((p) => `${p[0]}-${p[1]}: ${p[2].toFixed(1)}`).join('\n'));
  await b.close();
})();
