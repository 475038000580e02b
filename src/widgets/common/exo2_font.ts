import cyrillic400 from '@fontsource/exo-2/files/exo-2-cyrillic-400-normal.woff2?url';
import cyrillic500 from '@fontsource/exo-2/files/exo-2-cyrillic-500-normal.woff2?url';
import cyrillic600 from '@fontsource/exo-2/files/exo-2-cyrillic-600-normal.woff2?url';
import cyrillic700 from '@fontsource/exo-2/files/exo-2-cyrillic-700-normal.woff2?url';
import cyrillic800 from '@fontsource/exo-2/files/exo-2-cyrillic-800-normal.woff2?url';
import latin400 from '@fontsource/exo-2/files/exo-2-latin-400-normal.woff2?url';
import latin500 from '@fontsource/exo-2/files/exo-2-latin-500-normal.woff2?url';
import latin600 from '@fontsource/exo-2/files/exo-2-latin-600-normal.woff2?url';
import latin700 from '@fontsource/exo-2/files/exo-2-latin-700-normal.woff2?url';
import latin800 from '@fontsource/exo-2/files/exo-2-latin-800-normal.woff2?url';

/** The one font family of the app's texts. */
export const kFontFamily = 'Exo2';

const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const cyrillicRange = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

const faces: readonly { readonly weight: number; readonly latin: string; readonly cyrillic: string }[] = [
  { weight: 400, latin: latin400, cyrillic: cyrillic400 },
  { weight: 500, latin: latin500, cyrillic: cyrillic500 },
  { weight: 600, latin: latin600, cyrillic: cyrillic600 },
  { weight: 700, latin: latin700, cyrillic: cyrillic700 },
  { weight: 800, latin: latin800, cyrillic: cyrillic800 },
];

/**
 * Adds the bundled font files under the family name the pages use; they come with the app from the
 * bridge, never from elsewhere. The browser loads each file when a text first needs it.
 */
export function loadExo2Font(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (fonts === undefined || typeof FontFace === 'undefined') return;
  for (const face of faces) {
    for (const [url, unicodeRange] of [
      [face.latin, latinRange],
      [face.cyrillic, cyrillicRange],
    ] as const) {
      const fontFace = new FontFace(kFontFamily, `url(${url}) format('woff2')`, { weight: String(face.weight), style: 'normal', unicodeRange, display: 'swap' });
      fonts.add(fontFace);
    }
  }
}
