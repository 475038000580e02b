import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startBridge } from '../bridge/start_bridge';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium_path';
import { frameViews } from './frame_views';
import type { BenchSection } from './section';
import { median, ms, quantile } from './stats';
import '../e2e/fixtures/harness/host_harness_window';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Drawn but not counted: fonts, pictures and the first runs settle. */
const warmUpMs = 1500;
const measureMs = 5000;

interface FrameSamples {
  /** Between one animation frame and the next. */
  readonly intervals: number[];
  /**
   * From the frame's start to the first task after it: the frame's script, style, layout and paint
   * (a task posted in a frame runs once the frame has been drawn).
   */
  readonly work: number[];
}

/**
 * The page's frames over `measureMs`, in ms. A script text, so the runner's helpers for named functions
 * do not leak into the page.
 */
function frameSamples(page: Page): Promise<FrameSamples> {
  return page.evaluate(`new Promise((resolve) => {
    const times = [];
    const work = [];
    const channel = new MessageChannel();
    let posted = null;
    channel.port1.onmessage = () => {
      if (posted !== null) work.push(performance.now() - posted);
      posted = null;
    };
    let start = null;
    requestAnimationFrame(function tick(now) {
      if (start === null) start = now;
      const counting = now - start >= ${warmUpMs};
      if (counting) {
        times.push(now);
        posted = performance.now();
        channel.port2.postMessage(null);
      }
      if (now - start < ${warmUpMs + measureMs}) requestAnimationFrame(tick);
      else resolve({ intervals: times.slice(1).map((t, i) => t - times[i]), work });
    });
  })`);
}

/**
 * Frame times of the host's animated views in Chromium at 1920x1080 on the real clock, each view on a
 * fixture page of its own (`frame_views.ts`); the goal is 60 frames a second (16.7 ms).
 */
export const frames: BenchSection = {
  name: 'frames',
  title: 'frame times of the animated host views, Chromium 1920x1080, real clock',
  async run(print) {
    // The app and the test pages as they are now.
    execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' });
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { cwd: root, stdio: 'ignore' });
    const bridge = await startBridge({ port: 0, bindAddress: '127.0.0.1', hostAddress: '127.0.0.1', testPagesRoot: `${root}/dist-e2e` });
    const executablePath = chromiumPath();
    const browser = await chromium.launch({ headless: true, args: chromiumArgs, ...(executablePath === undefined ? {} : { executablePath }) });
    try {
      // FRAME_VIEWS=Name,Name measures only those views.
      const only = process.env['FRAME_VIEWS']?.split(',');
      for (const view of frameViews.filter((v) => only === undefined || only.includes(v.name))) {
        const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
        await page.goto(`http://127.0.0.1:${bridge.port}${view.path}`);
        await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null, undefined, { timeout: 30_000 });
        if (view.waitFor !== undefined) await page.waitForSelector(view.waitFor, { timeout: 30_000 });
        const { intervals, work } = await frameSamples(page);
        const slow = intervals.filter((t) => t > 1000 / 60 + 4).length;
        print(
          `${view.name.padEnd(34)} frames ${String(intervals.length).padStart(3)}  interval median ${ms(median(intervals))} p95 ${ms(quantile(intervals, 0.95))}` +
            ` max ${ms(Math.max(...intervals))} (over 20.7 ms: ${slow})  work median ${ms(median(work))} p95 ${ms(quantile(work, 0.95))}`,
        );
        await page.close();
      }
    } finally {
      await browser.close();
      await bridge.close();
    }
  },
};
