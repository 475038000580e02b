// Writes the page icons as SVG files: one rounded line style on a 24-unit grid, drawn in currentColor
// so a page can colour them (inline, or as a CSS mask).
// Run: npx tsx tools/assets/make_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_NAMES } from './asset_manifest.js';
import { PUBLIC_DIR } from './paths.js';

/**
 * The union of the names listed in the manifest. Because ICON_PATHS is a Record over it, a name
 * added there without outlines here is a type error, as is an outline under an unlisted name.
 */
type IconName = (typeof ICON_NAMES)[number];

/** Stroked outlines; `fill:` marks a part drawn filled. */
export const ICON_PATHS: Record<IconName, string[]> = {
  arrow_back: ['M19 12H5.5', 'M11 5.5L4.5 12l6.5 6.5'],
  settings: [
    'M12 8.6a3.4 3.4 0 1 0 0 6.8a3.4 3.4 0 1 0 0-6.8z',
    'M10.3 2.8h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.7v1.9l2 1.7-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.7v-1.9l-2-1.7 1.7-2.9 2.5.9 1.6-.9z',
  ],
  play: ['fill:M8 5.2v13.6a1 1 0 0 0 1.5.86l10.6-6.8a1 1 0 0 0 0-1.7L9.5 4.34A1 1 0 0 0 8 5.2z'],
  pause: ['fill:M7 4.5h3a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1z', 'fill:M14 4.5h3a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1z'],
  chat: ['M4 5.5h16a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1z', 'M7.5 10h9', 'M7.5 13h5.5'],
  edit: ['M4 20l1-4.2L15.6 5.2a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19z', 'M13.8 7l3.2 3.2', 'M4 20h16'],
  help: ['M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z', 'M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6', 'fill:M12 16.2a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4z'],
  wifi_off: ['M2.5 9a14 14 0 0 1 5-3', 'M10.5 5.1A14 14 0 0 1 21.5 9', 'M5.5 12.3a9.5 9.5 0 0 1 4-2.3', 'M14.6 10.3a9.5 9.5 0 0 1 3.9 2', 'M8.8 15.5a4.8 4.8 0 0 1 6.4 0', 'fill:M12 18a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z', 'M3.5 3.5l17 17'],
  refresh: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4.5v4.5H15'],
  restart: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 'M4.5 4.5v4.5H9', 'fill:M10.3 9.2v5.6a.6.6 0 0 0 .9.5l4.3-2.8a.6.6 0 0 0 0-1l-4.3-2.8a.6.6 0 0 0-.9.5z'],
  camera: ['M3 8.5a2 2 0 0 1 2-2h2.5l1.5-2.2h6l1.5 2.2H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z', 'M12 9.2a3.8 3.8 0 1 0 0 7.6a3.8 3.8 0 1 0 0-7.6z'],
  switch_camera: ['M3 8.5a2 2 0 0 1 2-2h2.5l1.5-2.2h6l1.5 2.2H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z', 'M8.6 12a3.4 3.4 0 0 1 6.1-2', 'M15.4 12a3.4 3.4 0 0 1-6.1 2', 'M14.9 8.3v1.9H13', 'M9.1 15.7v-1.9H11'],
  tv: ['M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H4a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 4 5.5z', 'M8 21h8', 'M12 18v3'],
  arrow_left: ['M19 12H5.5', 'M11 5.5L4.5 12l6.5 6.5'],
  arrow_right: ['M5 12h13.5', 'M13 5.5l6.5 6.5-6.5 6.5'],
  web: ['M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z', 'M2.8 12h18.4', 'M12 2.8c2.6 2.7 3.8 5.8 3.8 9.2s-1.2 6.5-3.8 9.2', 'M12 2.8C9.4 5.5 8.2 8.6 8.2 12s1.2 6.5 3.8 9.2'],
};

/**
 * Parts are drawn in the order they are listed, so a later one covers an earlier one where they
 * overlap.
 */
export function iconSvg(name: IconName): string {
  // The prefix is five characters long, so `fill:M8 5.2` leaves `M8 5.2` as path data. A filled
  // part sets its own fill and switches the stroke off; otherwise it would inherit the root's
  // outline and grow by 1.1 units all round.
  const parts = ICON_PATHS[name].map((d) => d.startsWith('fill:')
    ? `<path d="${d.slice(5)}" fill="currentColor" stroke="none"/>`
    : `<path d="${d}"/>`);
  // Plain paths carry no style and inherit everything from this root element. The namespace is
  // required for the file to work on its own, as an image or a mask. Half the stroke width, 1.1
  // units, falls outside each outline, so new paths need at least that distance from the edges of
  // the 24-unit box or they are clipped.
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" ' +
    'stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">' + parts.join('') + '</svg>\n';
}

function main(): void {
  const dir = join(PUBLIC_DIR, 'assets', 'icons');
  // Creates missing parent folders too and accepts a folder that already exists, so the script can
  // be run repeatedly.
  mkdirSync(dir, { recursive: true });
  // The icon's name is also its file name, as in `arrow_back.svg`. Existing files are overwritten,
  // but the file of a name dropped from the list is not removed.
  for (const name of ICON_NAMES) writeFileSync(join(dir, `${name}.svg`), iconSvg(name));
  console.log(`${ICON_NAMES.length} icons in ${dir}`);
}

// Files are written only when this script is the one being run; importing `iconSvg` or
// `ICON_PATHS` elsewhere writes nothing.
if (process.argv[1]?.endsWith('make_icons.ts')) main();
