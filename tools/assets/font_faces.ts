// The game's font (Exo 2, from its npm package) as inline @font-face rules, so rendered text matches the pages.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const packageDir = dirname(require.resolve('@fontsource/exo-2/package.json'));

const WEIGHTS = [400, 600, 700, 800, 900];

function facesOfWeight(weight: number): string {
  const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
  // Keep only the woff2 source of each face and inline it.
  return css.replace(/src:\s*url\(\.\/files\/([^)]+\.woff2)\)[^;]*;/g, (_m, file: string) => {
    const data = readFileSync(join(packageDir, 'files', file)).toString('base64');
    return `src: url(data:font/woff2;base64,${data}) format('woff2');`;
  });
}

let cached: string | undefined;

export function fontFaceCss(): string {
  cached ??= WEIGHTS.map(facesOfWeight).join('\n');
  return cached;
}

export const FONT_FAMILY = "'Exo 2', sans-serif";
