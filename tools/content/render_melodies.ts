/**
 * Remakes the "which melody is this" clips: synthesizes every melody of melodies.ts and encodes it
 * to MP3 under the media host's audio folder. Needs the `lame` encoder (Debian package "lame").
 *
 *   npx tsx tools/content/render_melodies.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { melodies } from './melodies';
import { clipSeconds, renderClip } from './melody_clip';
import { encodeWav } from './melody_synth';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const audioFolder = join(root, 'public/media/audio_base');

function main(): void {
  mkdirSync(audioFolder, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'melodies-'));
  try {
    for (const melody of melodies) {
      const wav = join(work, melody.audioId.replace(/\.mp3$/, '.wav'));
      writeFileSync(wav, encodeWav(renderClip(melody)));
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--noreplaygain', wav, join(audioFolder, melody.audioId)]);
      console.log(`${melody.audioId}: ${clipSeconds(melody).toFixed(1)} s`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
