/*
 * Checks the asset manifest in three directions: against its own rules, against the files in the
 * public folder, and against the paths that sources and question files mention. Most checks gather
 * the offenders into a list and expect it to be empty, so a failure prints the paths at fault
 * instead of a bare false. The tests read files and share no changing state, so they can run in
 * any order. The last group feeds the PNG header parser handmade bytes and needs no file.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ASSETS, AVATAR_COUNT, CATEGORY_IDS, HIDDEN_CATEGORY_ID, PICTURES, type AssetEntry,
} from './asset_manifest.js';
import { mp3Duration } from './mp3_frames.js';
import { PUBLIC_DIR, REPO_DIR } from './paths.js';
import { parsePngHeader, readPngHeader } from './png_header.js';

const file = (path: string): string => join(PUBLIC_DIR, path);
const missing = (paths: readonly string[]): string[] => paths.filter((p) => !existsSync(file(p)));

/**
 * Walks the folder depth first and returns full paths. The pattern is tested against the bare file
 * name, not the path.
 */
function filesUnder(dir: string, ext: RegExp): string[] {
  // An absent folder counts as empty, so a check built on it passes with nothing to look at.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // Skipped before statSync, so dependency folders and dot entries are never entered.
    if (name === 'node_modules' || name.startsWith('.')) return [];
    return statSync(full).isDirectory() ? filesUnder(full, ext) : ext.test(name) ? [full] : [];
  });
}

describe('asset manifest', () => {
  it('names each path once, pictures at whole pixel sizes of twice their shown size', () => {
    const paths = ASSETS.map((a) => a.path);
    expect(paths.length).toBe(new Set(paths).size);
    // The negations catch a missing or zero size, which the remainder test alone would let
    // through: undefined % 2 is NaN, but 0 % 2 is 0.
    const odd = PICTURES.filter((p) => !p.width || !p.height || p.width % 2 !== 0 || p.height % 2 !== 0);
    expect(odd.map((p) => p.path)).toEqual([]);
  });

  it('holds every avatar of the picture page and a card and background for every category and the hidden one', () => {
    const paths = new Set(ASSETS.map((a) => a.path));
    const wanted = [
      'assets/player.png',
      ...Array.from({ length: AVATAR_COUNT }, (_, i) => `assets/avatars/${i + 1}.png`),
      ...[...CATEGORY_IDS, HIDDEN_CATEGORY_ID].flatMap((id) => [`assets/categories/${id}.png`, `media/images_base/categories/${id}.png`]),
    ];
    // One direction only: the manifest may hold more than the wanted paths.
    expect(wanted.filter((p) => !paths.has(p))).toEqual([]);
  });

  it('knows exactly the categories of the question files', () => {
    const list = JSON.parse(readFileSync(file('questions/categories.json'), 'utf8')) as { id: string }[];
    // Array equality compares order too, so moving a category in either place fails here.
    expect(list.map((c) => c.id)).toEqual([...CATEGORY_IDS]);
  });
});

describe('asset files', () => {
  it('exist for every manifest entry', () => {
    expect(missing(ASSETS.map((a) => a.path))).toEqual([]);
  });

  it('are PNG pictures of the pixel size their place needs', () => {
    // Absent files are left out because the existence test above already reports them; here they
    // would only make the header read throw.
    const wrong = PICTURES.filter((p) => existsSync(file(p.path))).flatMap((p) => {
      const { width, height } = readPngHeader(file(p.path));
      return width === p.width && height === p.height ? [] : [`${p.path}: ${width}x${height}, wanted ${p.width}x${p.height}`];
    });
    expect(wrong).toEqual([]);
  });

  it('keep the transparency that layered pictures need (colour type with alpha)', () => {
    // Indexed PNGs carry alpha in tRNS; truecolour ones need colour type 6.
    const layered = PICTURES.filter((p) => p.alpha);
    const opaque = layered.filter((p) => {
      const bytes = readFileSync(file(p.path));
      const { colorType } = parsePngHeader(bytes);
      // Type 6 is truecolour with alpha and type 4 greyscale with alpha. Type 3 is a palette,
      // which is transparent only through a tRNS chunk, looked for as a plain byte sequence
      // anywhere in the file.
      return !(colorType === 6 || colorType === 4 || (colorType === 3 && bytes.includes(Buffer.from('tRNS'))));
    });
    expect(opaque.map((p) => p.path)).toEqual([]);
  });

  it('are background tracks of one to three minutes and a short applause, at a modest bit rate', () => {
    const sounds = ASSETS.filter((a) => a.kind === 'mp3');
    const report = sounds.map((s: AssetEntry) => {
      const { seconds, maxBitrate } = mp3Duration(readFileSync(file(s.path)));
      return { path: s.path, seconds, maxBitrate };
    });
    for (const r of report) {
      expect(r.maxBitrate, r.path).toBeLessThanOrEqual(128);
      if (r.path.includes('ambient_')) {
        expect(r.seconds, r.path).toBeGreaterThanOrEqual(60);
        expect(r.seconds, r.path).toBeLessThanOrEqual(180);
      } else {
        // Every mp3 whose path lacks "ambient_" lands here, so a new kind of sound must last
        // between 2 and 20 seconds, both ends excluded.
        expect(r.seconds, r.path).toBeGreaterThan(2);
        expect(r.seconds, r.path).toBeLessThan(20);
      }
    }
  });

  it('are Lottie animations whose layers and keyframes a player can follow', () => {
    for (const a of ASSETS.filter((x) => x.kind === 'lottie')) {
      const anim = JSON.parse(readFileSync(file(a.path), 'utf8')) as {
        v: string; fr: number; ip: number; op: number; w: number; h: number; layers: { ty: number; ip: number; op: number; ks: Record<string, { a: number; k: unknown }> }[];
      };
      expect(typeof anim.v, a.path).toBe('string');
      expect(anim.fr, a.path).toBeGreaterThan(0);
      expect(anim.op, a.path).toBeGreaterThan(anim.ip);
      expect(anim.w * anim.h, a.path).toBeGreaterThan(0);
      expect(anim.layers.length, a.path).toBeGreaterThan(0);
      for (const layer of anim.layers) {
        // Type 4 is Lottie's shape layer; image, text and precomposed layers are rejected.
        expect(layer.ty, a.path).toBe(4);
        // Each layer must span the whole animation, so none appears late or vanishes early.
        expect(layer.ip <= anim.ip && layer.op >= anim.op, a.path).toBe(true);
        for (const prop of Object.values(layer.ks)) {
          // Only a = 1 marks an animated property; otherwise k is a plain value without keyframes.
          if (prop.a !== 1) continue;
          const times = (prop.k as { t: number }[]).map((k) => k.t);
          // The copy matters: sort works in place, and sorting times itself would compare the
          // array with itself.
          expect(times, a.path).toEqual([...times].sort((x, y) => x - y));
          expect(times[0], a.path).toBe(anim.ip);
          expect(times[times.length - 1], a.path).toBe(anim.op);
        }
      }
    }
  });

  it('are icons on one 24-unit grid drawn in the current colour', () => {
    for (const a of ASSETS.filter((x) => x.kind === 'svg')) {
      const svg = readFileSync(file(a.path), 'utf8');
      // The tag must open the file, so an XML declaration or a comment before it fails.
      expect(svg, a.path).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
      expect(svg, a.path).toContain('currentColor');
      // A fixed hex colour would ignore the page's text colour. The pattern also hits references
      // such as url(#face), whose id begins with three hex digits.
      expect(svg, a.path).not.toMatch(/#[0-9a-fA-F]{3,6}/);
    }
  });
});

describe('paths named by the code and the question files', () => {
  it('exist for every literal asset path in the app and the bridge (their tests use made-up paths)', () => {
    // The backreference demands the same quote at both ends. Template paths with ${...} do not
    // match, since $ and braces are outside the character class, so only complete literals are
    // checked.
    const literal = /(['"`])\/?((?:assets|audio)\/[A-Za-z0-9_./-]+\.(?:png|json|mp3|svg))\1/g;
    const named: string[] = [];
    for (const src of [...filesUnder(join(REPO_DIR, 'src'), /(?<!\.test)\.tsx?$/), ...filesUnder(join(REPO_DIR, 'bridge'), /(?<!\.test)\.ts$/)]) {
      for (const m of readFileSync(src, 'utf8').matchAll(literal)) {
        // the audio service looks its tracks up under assets/
        const path = m[2]!.startsWith('audio/') ? `assets/${m[2]}` : m[2]!;
        // The source file goes in front so a failure says where the path is named; the check below
        // splits it off again at ": ".
        named.push(`${relative(REPO_DIR, src)}: ${path}`);
      }
    }
    expect(named.filter((n) => !existsSync(file(n.split(': ')[1]!)))).toEqual([]);
  });

  it('exist on the media host for every picture and clip the question files name', () => {
    const ids: string[] = [];
    // Descends through any nesting of arrays and objects, so it does not depend on the question
    // format. An imageId or audioId that is not a string is walked like any other value.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') {
        for (const [key, value] of Object.entries(node)) {
          if (key === 'imageId' && typeof value === 'string') ids.push(`media/images_base/${value}`);
          else if (key === 'audioId' && typeof value === 'string') ids.push(`media/audio_base/${value}`);
          else walk(value);
        }
      }
    };
    for (const q of filesUnder(file('questions'), /\.json$/)) walk(JSON.parse(readFileSync(q, 'utf8')));
    expect(missing(ids)).toEqual([]);
  });
});

describe('parsePngHeader', () => {
  it('reads width and height from the IHDR chunk and refuses what is not a PNG', () => {
    // The first 29 bytes of a PNG: signature, chunk length 13, "IHDR" and its data, without the
    // checksum. Sizes are big-endian: 0x0f00 is 15 * 256 = 3840 and 0x0870 is 8 * 256 + 112 =
    // 2160.
    const header = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
      0, 0, 0x0f, 0, 0, 0, 0x08, 0x70, 8, 6, 0, 0, 0]);
    expect(parsePngHeader(header)).toEqual({ width: 3840, height: 2160, bitDepth: 8, colorType: 6 });
    // This text is 29 bytes as well, so it is as long as the accepted header and differs by
    // content alone.
    expect(() => parsePngHeader(Uint8Array.from(Buffer.from('GIF89a-not-a-png-at-all-here!')))).toThrow('not a PNG');
  });
});
