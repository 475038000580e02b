import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ASSETS } from './asset_manifest.js';
import { PUBLIC_DIR } from './paths.js';
import { CHROMIUM } from './svg_renderer.js';

/** Below this a stretch of a track counts as silence. */
const silenceDbfs = -50;
/** The loop chains tracks: an end quieter than this for longer is heard as the music dropping out. */
const maxSilenceSeconds = 0.3;
/** True-peak ceiling: louder, the clip distorts on the way to the speakers. */
const maxTruePeakDbtp = -1;

interface Levels { seconds: number; leadingSilence: number; trailingSilence: number; truePeakDb: number }

// Chromium decodes the MP3 as a player would and resamples it to 192 kHz, four times the file's rate, so
// the peak between samples (the true peak) shows in the samples.
async function measure(browser: Browser, path: string): Promise<Levels> {
  const page = await browser.newPage();
  try {
    const base64 = readFileSync(join(PUBLIC_DIR, path)).toString('base64');
    return await page.evaluate(async ({ base64, silenceDbfs }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const audio = await new OfflineAudioContext(2, 1, 192000).decodeAudioData(bytes.buffer);
      const threshold = 10 ** (silenceDbfs / 20);
      let peak = 0;
      let first = audio.length;
      let last = -1;
      for (let c = 0; c < audio.numberOfChannels; c++) {
        const data = audio.getChannelData(c);
        for (let i = 0; i < data.length; i++) {
          const v = Math.abs(data[i]!);
          if (v > peak) peak = v;
          if (v > threshold) {
            if (i < first) first = i;
            if (i > last) last = i;
          }
        }
      }
      return {
        seconds: audio.duration,
        leadingSilence: first / audio.sampleRate,
        trailingSilence: (audio.length - 1 - last) / audio.sampleRate,
        truePeakDb: 20 * Math.log10(peak),
      };
    }, { base64, silenceDbfs });
  } finally {
    await page.close();
  }
}

describe('the sounds as a player hears them', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: CHROMIUM });
  });
  afterAll(async () => {
    await browser.close();
  });

  it('never fall silent at either end and never clip', async () => {
    const sounds = ASSETS.filter((a) => a.kind === 'mp3').map((a) => a.path);
    expect(sounds.length).toBeGreaterThanOrEqual(5);
    const report = await Promise.all(sounds.map(async (path) => ({ path, ...(await measure(browser, path)) })));
    for (const r of report) {
      expect(r.leadingSilence, `${r.path} starts with silence`).toBeLessThan(maxSilenceSeconds);
      expect(r.trailingSilence, `${r.path} ends in silence`).toBeLessThan(maxSilenceSeconds);
      expect(r.truePeakDb, `${r.path} true peak`).toBeLessThanOrEqual(maxTruePeakDbtp);
    }
  }, 60_000);
});
