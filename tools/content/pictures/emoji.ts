// Emoji from the Fluent Emoji Flat set (MIT licence, Microsoft), placed into our own SVG pictures.
import { createRequire } from 'node:module';
import { round } from '../../assets/svg.js';

interface IconifyIcon { body: string; width?: number; height?: number; hFlip?: boolean }
interface IconifyAlias { parent: string; hFlip?: boolean }
interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyAlias>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
let cachedSet: IconifySet | undefined;

function emojiSet(): IconifySet {
  cachedSet ??= require('@iconify-json/fluent-emoji-flat/icons.json') as IconifySet;
  return cachedSet;
}

interface ResolvedIcon { body: string; size: number; hFlip: boolean }

function resolve(name: string): ResolvedIcon {
  const set = emojiSet();
  const alias = set.aliases?.[name];
  const icon = set.icons[alias ? alias.parent : name];
  if (!icon) throw new Error(`no emoji named "${name}"`);
  return { body: icon.body, size: icon.width ?? set.width ?? 32, hFlip: Boolean(alias?.hFlip) !== Boolean(icon.hFlip) };
}

export interface EmojiOptions {
  /** Fill every shape with this colour: the emoji becomes a silhouette. */
  silhouette?: string;
  /** Mirror left to right. */
  flip?: boolean;
  /** Turn by this many degrees about the emoji's centre (180 draws it upside down). */
  rotate?: number;
}

let silhouetteCount = 0;

/** The emoji `name` drawn in the square (x, y, size). */
export function emoji(name: string, x: number, y: number, size: number, o: EmojiOptions = {}): string {
  const icon = resolve(name);
  const k = size / icon.size;
  const transforms = [`translate(${round(x)} ${round(y)})`, `scale(${round(k)})`];
  if (o.rotate) transforms.push(`rotate(${o.rotate} ${icon.size / 2} ${icon.size / 2})`);
  if (icon.hFlip !== Boolean(o.flip)) transforms.push(`translate(${icon.size} 0) scale(-1 1)`);
  let body = icon.body;
  let defs = '';
  if (o.silhouette) {
    // Flood the emoji's own shape with one colour, so its inner details vanish and only the outline reads.
    const id = `silhouette${++silhouetteCount}`;
    defs = `<defs><filter id="${id}" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">` +
      `<feFlood flood-color="${o.silhouette}"/><feComposite in2="SourceAlpha" operator="in"/></filter></defs>`;
    body = `<g filter="url(#${id})">${body}</g>`;
  }
  return `${defs}<g transform="${transforms.join(' ')}">${body}</g>`;
}

/** Does the set hold this emoji? */
export function hasEmoji(name: string): boolean {
  const set = emojiSet();
  return name in set.icons || name in (set.aliases ?? {});
}
