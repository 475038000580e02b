// Renders every picture of the manifest to public/ (or those whose path contains one of the arguments).
// Run: npx tsx tools/assets/render_pictures.ts [path-pattern ...]
import { join } from 'node:path';
import { PICTURES } from './asset_manifest.js';
import { SvgRenderer } from './svg_renderer.js';
import { allPictures } from './pictures/all_pictures.js';
import { PUBLIC_DIR } from './paths.js';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const book = allPictures();
  // A picture is kept if any one pattern matches anywhere in its path.
  const jobs = PICTURES.filter((p) => filters.length === 0 || filters.some((f) => new RegExp(f).test(p.path)));
  // Checked before any renderer starts, so a missing drawing stops the run with nothing written.
  const missing = jobs.filter((p) => !book[p.path]);
  if (missing.length > 0) throw new Error(`no drawing for: ${missing.map((m) => m.path).join(', ')}`);

  const workers = Math.min(4, jobs.length);
  const queue = [...jobs];
  await Promise.all(Array.from({ length: workers }, async () => {
    const renderer = await SvgRenderer.start();
    try {
      // The workers share one queue. shift runs without an await in between, so no two take the
      // same job, and a fast worker simply takes more.
      for (let job = queue.shift(); job; job = queue.shift()) {
        const width = job.width!;
        const height = job.height!;
        // With the default of 2, a picture 1200 pixels wide is drawn in 600 units, so strokes and
        // fixed coordinates count in units.
        const perUnit = job.pixelsPerUnit ?? 2;
        const svg = book[job.path]!(width / perUnit, height / perUnit);
        await renderer.render({ svg, width, height, out: join(PUBLIC_DIR, job.path) });
        console.log(`${job.path} ${width}x${height}`);
      }
    } finally {
      await renderer.close();
    }
  }));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
