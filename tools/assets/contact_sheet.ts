// Writes one PNG showing every picture of the manifest, grouped, each at a fixed fraction of its shown
// size (transparent parts over a checkerboard), so a reviewer sees them all at once.
// Run: npx tsx tools/assets/contact_sheet.ts [out.png] [path-pattern ...]   (default .tmp/contact_sheet.png)
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ASSETS, PICTURES, type AssetEntry } from './asset_manifest.js';
import { fontFaceCss } from './font_faces.js';
import { compositionsHtml } from './compositions.js';
import { PUBLIC_DIR, REPO_DIR, TMP_DIR } from './paths.js';

/**
 * A section claims the pictures whose manifest path `match` accepts. Sections are tried in list
 * order and the first to accept a path keeps it, so a narrow pattern has to stand before a broader
 * one that also covers it.
 */
interface Section { title: string; match: (p: string) => boolean; scale: number }

// Scale is of the shown size (half the pixel size).
const SECTIONS: Section[] = [
  { title: 'Backgrounds', match: (p) => /unicon|start_screen|media\//.test(p) && !p.includes('/categories/') , scale: 0.2 },
  { title: 'Logo, cup, role and help pictures', match: (p) => /^assets\/[^/]+\.png$/.test(p) && !/unicon|start_screen/.test(p), scale: 0.5 },
  { title: 'Avatars', match: (p) => p.startsWith('assets/avatars/'), scale: 0.22 },
  { title: 'Category cards', match: (p) => p.startsWith('assets/categories/'), scale: 0.35 },
  { title: 'Category backgrounds (media host)', match: (p) => p.startsWith('media/images_base/categories/'), scale: 0.12 },
  { title: 'Handicaps (white on transparent, tinted by the page)', match: (p) => p.startsWith('assets/debufs/'), scale: 0.5 },
  { title: 'Mode pictures (tinted pink by the page)', match: (p) => /^assets\/modes\/[^/]+\.png$/.test(p), scale: 0.8 },
  { title: 'Mode intro layers', match: (p) => /^assets\/modes\/[^/]+\/.+\.png$/.test(p), scale: 0.14 },
  { title: 'Winner', match: (p) => p.startsWith('assets/winner/'), scale: 0.5 },
  { title: 'Store tiles', match: (p) => p.startsWith('assets/store/'), scale: 1 },
];

/**
 * `base` must be the folder the HTML file is written to, because the image address is made
 * relative to it.
 */
function tile(entry: AssetEntry, scale: number, base: string): string {
  // Half the pixel width is the shown width, which `scale` then shrinks: 960 pixels at 0.2 give
  // 96. The floor of 24 keeps tiny pictures visible: 40 pixels at 0.5 would give 10 and become 24.
  // Each side is raised on its own.
  const w = Math.max(24, Math.round((entry.width! / 2) * scale));
  const h = Math.max(24, Math.round((entry.height! / 2) * scale));
  const src = relative(base, join(PUBLIC_DIR, entry.path));
  const label = entry.path.replace(/^assets\//, '').replace(/^media\/images_base\//, 'media/');
  return `<figure><div class="pic" style="width:${w}px;height:${h}px"><img src="${src}" style="width:${w}px;height:${h}px"></div>` +
    `<figcaption>${label}<br>${entry.width}×${entry.height}</figcaption></figure>`;
}

/** Frames of each Lottie animation, drawn by the lottie-web player the pages use. */
function animationsHtml(): string {
  // Relative to TMP_DIR for the same reason as the pictures: the page is opened from there.
  const player = relative(TMP_DIR, join(REPO_DIR, 'node_modules/lottie-web/build/player/lottie.min.js'));
  // The index in this list ties each box id to its entry in the page's `datas`, so both must be
  // built from the same list in the same order.
  const anims = ASSETS.filter((a) => a.kind === 'lottie');
  // `k` counts thirds of the loop: with an `op` of 180 the three boxes stop at frames 0, 60 and
  // 120.
  const figures = anims.flatMap((a, i) => [0, 1, 2].map((k) => {
    const small = a.path.endsWith('new.json');
    const [w, h] = small ? [120, 120] : [480, 270];
    return `<figure><div id="anim${i}_${k}" style="width:${w}px;height:${h}px;background:#101010"></div><figcaption>${a.path.replace('assets/', '')} at ${k}/3</figcaption></figure>`;
  })).join('');
  // The JSON stays text because it is pasted into the page's script as array elements. A file that
  // can't be read throws here, before the browser starts.
  const data = anims.map((a) => readFileSync(join(PUBLIC_DIR, a.path), 'utf8'));
  // The flag is set to false in a script of its own, ahead of the player, and turns true only
  // after the last frame is drawn. If the player fails to load, it stays false and the wait in
  // main times out.
  return `<h2>Animations (lottie-web, frames at 0, 1/3 and 2/3 of the loop)</h2><div class="row">${figures}</div>` +
    `<script>window.animationsDrawn = false;</script><script src="${player}"></script><script>
      const datas = [${data.join(',')}];
      datas.forEach((d, i) => [0, 1, 2].forEach((k) => {
        const anim = lottie.loadAnimation({ container: document.getElementById('anim' + i + '_' + k), renderer: 'svg', loop: true, autoplay: false, animationData: d });
        anim.goToAndStop(Math.floor((d.op * k) / 3), true);
      }));
      window.animationsDrawn = true;
    </script>`;
}

async function main(): Promise<void> {
  // The first argument is always taken as the output file, so patterns can only be given after
  // one.
  const [outArg, ...filters] = process.argv.slice(2);
  const out = outArg ?? join(TMP_DIR, 'contact_sheet.png');
  mkdirSync(TMP_DIR, { recursive: true });
  // Patterns are unanchored regular expressions and one hit is enough: `cup` keeps any path
  // containing it.
  const pictures = PICTURES.filter((p) => filters.length === 0 || filters.some((f) => new RegExp(f).test(p.path)));
  // Paths already placed, so a picture that two sections accept appears once, under the earlier
  // one.
  const used = new Set<string>();
  let body = '';
  for (const s of SECTIONS) {
    const items = pictures.filter((p) => !used.has(p.path) && s.match(p.path));
    items.forEach((p) => used.add(p.path));
    if (items.length > 0) body += `<h2>${s.title} (at ${s.scale} of shown size)</h2><div class="row">${items.map((e) => tile(e, s.scale, TMP_DIR)).join('')}</div>`;
  }
  // Catches paths no section accepts, so a new folder in the manifest still shows up.
  const rest = pictures.filter((p) => !used.has(p.path));
  if (rest.length > 0) body += `<h2>Other</h2><div class="row">${rest.map((e) => tile(e, 0.3, TMP_DIR)).join('')}</div>`;
  // With filters given, this part and the animations need their exact word among them; a pattern
  // that merely resembles it doesn't count.
  if (filters.length === 0 || filters.includes('compositions')) body = compositionsHtml(TMP_DIR) + body;
  if (filters.length === 0 || filters.includes('animations')) body += animationsHtml();
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaceCss()}
    body{margin:0;padding:24px;background:#202024;color:#F0F0F0;font:14px sans-serif;width:1900px}
    h2{font-size:20px;margin:24px 0 8px}
    .row{display:flex;flex-wrap:wrap;gap:14px;align-items:flex-end}
    figure{margin:0}
    .pic{background-color:#3a3a40;background-image:linear-gradient(45deg,#55555c 25%,transparent 25%,transparent 75%,#55555c 75%),linear-gradient(45deg,#55555c 25%,transparent 25%,transparent 75%,#55555c 75%);background-size:16px 16px;background-position:0 0,8px 8px}
    img{display:block}
    figcaption{font-size:11px;color:#bbb;max-width:220px;margin-top:3px}
  </style></head><body>${body}</body></html>`;
  // Must lie directly in TMP_DIR, since the relative addresses in the body start from there.
  const htmlFile = join(TMP_DIR, 'contact_sheet.html');
  writeFileSync(htmlFile, html);
  // The flag lets a page opened from a file: address read other local files.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--allow-file-access-from-files'] });
  try {
    // The body is 1900 wide plus 24 of padding on either side, which makes 1948. The height
    // matters little, as the screenshot takes the full page.
    const page = await browser.newPage({ viewport: { width: 1948, height: 1000 } });
    const errors: string[] = [];
    // Both listeners are attached before the page opens, otherwise errors raised while loading
    // would be missed. Chromium also logs a resource that fails to load as a console error, so a
    // missing picture fails the run.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    await page.goto(`file://${htmlFile}`);
    await page.waitForLoadState('load');
    // Without this wait the text could be captured in a fallback font.
    await page.evaluate(async () => { await document.fonts.ready; });
    // When the animations are left out the flag is undefined, which differs from false, so the
    // wait ends at once.
    await page.waitForFunction(() => (window as unknown as { animationsDrawn?: boolean }).animationsDrawn !== false);
    await page.screenshot({ path: out, fullPage: true });
    // Checked after the screenshot, so the PNG is there to look at even when the run fails.
    if (errors.length > 0) throw new Error(`the sheet's page reported errors:\n${errors.join('\n')}`);
  } finally {
    await browser.close();
  }
  console.log(`contact sheet: ${out} (${pictures.length} pictures)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
