// Renders SVG pictures to PNG files with the system's Chromium (never a downloaded browser).
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fontFaceCss } from './font_faces.js';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export interface RenderJob {
  svg: string;
  width: number;
  height: number;
  out: string;
}

export class SvgRenderer {
  private constructor(private readonly browser: Browser, private readonly page: Page) {}

  static async start(): Promise<SvgRenderer> {
    if (!existsSync(CHROMIUM)) throw new Error(`Chromium not found at ${CHROMIUM} (apt-get install chromium, or set CHROMIUM_PATH)`);
    const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--force-color-profile=srgb'] });
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    return new SvgRenderer(browser, page);
  }

  /** Loads an HTML page with the game's font and returns the page, for callers that draw more than SVG. */
  async loadHtml(body: string, width: number, height: number, extraHead = ''): Promise<Page> {
    await this.page.setViewportSize({ width, height });
    await this.page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaceCss()}
      html,body{margin:0;padding:0;background:transparent;overflow:hidden}
      svg{display:block}</style>${extraHead}</head><body>${body}</body></html>`,
    );
    await this.page.evaluate(async () => {
      await document.fonts.ready;
      // Shrink each text marked with data-fit until it is no wider than the mark.
      for (const t of Array.from(document.querySelectorAll<SVGTextElement>('text[data-fit]'))) {
        const limit = Number(t.getAttribute('data-fit'));
        const w = t.getBBox().width;
        if (w > limit) t.setAttribute('font-size', String(Number(t.getAttribute('font-size')) * (limit / w)));
      }
    });
    return this.page;
  }

  async render(job: RenderJob): Promise<void> {
    // The SVG is in canvas units; drawing it at the pixel size scales it.
    const svg = job.svg.replace(/<svg ([^>]*?)width="[^"]*" height="[^"]*"/, `<svg $1width="${job.width}" height="${job.height}"`);
    await this.loadHtml(svg, job.width, job.height);
    const png = await this.page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: job.width, height: job.height } });
    mkdirSync(dirname(job.out), { recursive: true });
    writeFileSync(job.out, png);
    compressPng(job.out);
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

/** Quantises a flat-coloured picture to a palette when that keeps it visually the same; leaves it as it is otherwise. */
export function compressPng(file: string): void {
  try {
    execFileSync('pngquant', ['--quality=70-100', '--speed=3', '--strip', '--force', '--skip-if-larger', '--ext', '.png', file], { stdio: 'ignore' });
  } catch {
    // pngquant refuses when the quality floor cannot be met (exit 99) or is missing: keep the full-colour file.
  }
}
