// Synthesises the game's sounds: four calm background tracks of different moods and the applause,
// then encodes them to MP3 (sox adds the room and the fades, lame encodes).
// Needs sox and lame (Debian: apt-get install sox lame). Run: npx tsx tools/assets/make_sounds.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR, TMP_DIR } from './paths.js';
import { seededRandom } from './svg.js';
import {
  RATE, StereoBuffer, bandPass, bass, bell, electricPiano, kick, midiToHz, noiseHit, pad, pluck,
} from './synth.js';

type Instrument = 'piano' | 'pad' | 'bell' | 'pluck';

interface Song {
  file: string;
  bpm: number;
  bars: number;
  /** Chords as MIDI notes, one per bar, repeated. */
  progression: number[][];
  chords: Instrument;
  melody: Instrument;
  arpeggio?: Instrument;
  drums: 'none' | 'brushes' | 'light';
  /** MIDI notes of the melody's scale. */
  scale: number[];
  seed: number;
}

const SONGS: Song[] = [
  {
    file: 'ambient_1', bpm: 84, bars: 36, chords: 'piano', melody: 'piano', drums: 'brushes', seed: 1,
    progression: [[60, 64, 67, 71], [57, 60, 64, 67], [62, 65, 69, 72], [55, 59, 62, 65]],
    scale: [67, 69, 71, 72, 74, 76, 77, 79, 81],
  },
  {
    file: 'ambient_2', bpm: 66, bars: 28, chords: 'pad', melody: 'bell', arpeggio: 'bell', drums: 'none', seed: 2,
    progression: [[53, 57, 60, 64], [52, 55, 59, 62], [50, 53, 57, 60], [48, 52, 55, 59]],
    scale: [69, 72, 74, 76, 77, 79, 81, 84],
  },
  {
    file: 'ambient_3', bpm: 104, bars: 44, chords: 'pluck', melody: 'bell', arpeggio: 'pluck', drums: 'light', seed: 3,
    progression: [[55, 59, 62], [52, 55, 59], [48, 52, 55], [50, 54, 57]],
    scale: [67, 69, 71, 74, 76, 78, 79, 81, 83],
  },
  {
    file: 'ambient_4', bpm: 88, bars: 36, chords: 'pad', melody: 'pluck', arpeggio: 'bell', drums: 'light', seed: 4,
    progression: [[57, 60, 64], [53, 57, 60], [48, 52, 55], [52, 56, 59]],
    scale: [64, 67, 69, 71, 72, 74, 76, 79],
  },
];

function play(buf: StereoBuffer, inst: Instrument, at: number, midi: number, seconds: number, gain: number, pan: number, rng: () => number): void {
  const f = midiToHz(midi);
  const sig = inst === 'piano' ? electricPiano(f, seconds)
    : inst === 'pad' ? pad(f, seconds)
      : inst === 'bell' ? bell(f, seconds)
        : pluck(f, seconds, rng);
  buf.add(at, sig, gain, pan);
}

/** A melody of two-bar phrases built on the chord tones, each phrase answered by a variation of itself. */
function melody(song: Song, rng: () => number): { bar: number; beat: number; midi: number; beats: number }[] {
  const rhythms = [[0, 1, 1.5, 2.5], [0, 1.5, 2, 3], [0, 2, 3], [0.5, 1, 2, 2.5, 3], [0, 3]];
  const notes: { bar: number; beat: number; midi: number; beats: number }[] = [];
  let phrase: { beat: number; step: number; beats: number }[][] = [];
  let last = Math.floor(song.scale.length / 2);
  // intro and outro bars stay without melody
  for (let bar = 4; bar < song.bars - 4; bar++) {
    const inPhrase = (bar - 4) % 8;
    if (inPhrase === 0) phrase = [];
    const chord = song.progression[bar % song.progression.length]!;
    let bars: { beat: number; step: number; beats: number }[];
    if (inPhrase < 4) {
      const rhythm = rhythms[Math.floor(rng() * rhythms.length)]!;
      bars = rhythm.map((beat, k) => {
        const target = chord.map((m) => song.scale.findIndex((s) => s % 12 === m % 12)).filter((x) => x >= 0);
        const useChord = k === 0 && target.length > 0;
        let step = useChord ? target[Math.floor(rng() * target.length)]! : last + Math.round((rng() - 0.5) * 3);
        step = Math.max(0, Math.min(song.scale.length - 1, step));
        last = step;
        const next = rhythm[k + 1] ?? 4;
        return { beat, step, beats: Math.max(0.5, next - beat) };
      });
      phrase.push(bars);
    } else {
      // the answer: the same rhythm, moved by a step now and then
      bars = phrase[inPhrase - 4]!.map((n) => ({ ...n, step: Math.max(0, Math.min(song.scale.length - 1, n.step + (rng() < 0.35 ? (rng() < 0.5 ? -1 : 1) : 0))) }));
    }
    // a rest bar now and then keeps it calm
    if (inPhrase === 7 && rng() < 0.6) continue;
    for (const n of bars) notes.push({ bar, beat: n.beat, midi: song.scale[n.step]!, beats: n.beats });
  }
  return notes;
}

function renderSong(song: Song): StereoBuffer {
  const beat = 60 / song.bpm;
  const barLen = beat * 4;
  const tail = 4;
  const buf = new StereoBuffer(song.bars * barLen + tail);
  const rng = seededRandom(song.seed * 977);
  for (let bar = 0; bar < song.bars; bar++) {
    const t = bar * barLen;
    const chord = song.progression[bar % song.progression.length]!;
    // chords
    if (song.chords === 'pad') {
      chord.forEach((m, k) => play(buf, 'pad', t, m, barLen + 1.2, 0.12, (k - 1.5) * 0.3, rng));
    } else if (song.chords === 'piano') {
      for (const at of [0, 2.5]) chord.forEach((m, k) => play(buf, 'piano', t + at * beat + k * 0.012, m, beat * 2.2, 0.11, (k - 1.5) * 0.25, rng));
    } else {
      for (let e = 0; e < 8; e += 2) chord.forEach((m, k) => play(buf, 'pluck', t + e * 0.5 * beat, m, beat * 1.2, 0.1, (k - 1) * 0.4, rng));
    }
    // arpeggio
    if (song.arpeggio && bar >= 2 && bar < song.bars - 2) {
      const up = [...chord, chord[0]! + 12, chord[1]! + 12];
      for (let e = 0; e < 8; e++) {
        const m = up[(e + bar) % up.length]! + 12;
        play(buf, song.arpeggio, t + e * 0.5 * beat, m, beat * 1.5, song.arpeggio === 'bell' ? 0.05 : 0.06, e % 2 === 0 ? -0.5 : 0.5, rng);
      }
    }
    // bass: root on the first beat, fifth or root on the third
    const root = chord[0]! - 12 - (chord[0]! > 55 ? 12 : 0);
    buf.add(t, bass(midiToHz(root), beat * 1.9), 0.3, 0);
    buf.add(t + 2 * beat, bass(midiToHz(bar % 2 === 0 ? root + 7 : root), beat * 1.9), 0.24, 0);
    // drums, quiet and out of the intro and outro
    if (song.drums !== 'none' && bar >= 2 && bar < song.bars - 2) {
      for (const b of [0, 2]) buf.add(t + b * beat, kick(), song.drums === 'light' ? 0.22 : 0.16, 0);
      for (let e = 0; e < 8; e++) {
        const hat = noiseHit(rng, 0.08, song.drums === 'brushes' ? 0.03 : 0.018, 0.2);
        buf.add(t + e * 0.5 * beat + (e % 2 === 1 ? beat * 0.06 : 0), hat, e % 2 === 0 ? 0.032 : 0.022, 0.3);
      }
      if (song.drums === 'brushes') for (const b of [1, 3]) buf.add(t + b * beat, noiseHit(rng, 0.3, 0.09, 0.6), 0.06, -0.2);
    }
  }
  for (const n of melody(song, rng)) {
    play(buf, song.melody, n.bar * barLen + n.beat * beat, n.midi, Math.min(3, n.beats * beat + 0.6), song.melody === 'bell' ? 0.09 : 0.13, 0.1, rng);
  }
  return buf;
}

/** A crowd clapping: many hands at their own pace, swelling in and dying away. */
function applause(seconds: number): StereoBuffer {
  const buf = new StereoBuffer(seconds);
  const rng = seededRandom(77);
  const people = 34;
  for (let p = 0; p < people; p++) {
    const rate = 3.2 + rng() * 2.4;
    const pan = rng() * 1.8 - 0.9;
    const centre = 900 + rng() * 1800;
    const start = rng() * 0.6;
    const stop = seconds - 0.6 - rng() * 1.4;
    for (let t = start; t < stop; t += (1 / rate) * (0.85 + rng() * 0.3)) {
      const swell = Math.min(1, t / 0.8) * Math.min(1, Math.max(0.05, (stop - t) / 2.5));
      const clap = bandPass(noiseHit(rng, 0.05, 0.008 + rng() * 0.006, 0.9), centre * (0.85 + rng() * 0.3), 1.2);
      buf.add(t, clap, 0.5 * swell * (0.6 + rng() * 0.4), pan);
    }
  }
  return buf;
}

/**
 * Cuts what is quieter than -50 dBFS from both ends (sox trims the start; reversed, the end) and closes the
 * cut end with a 0.1 s fade, so it does not click.
 */
const trimSilence = ['silence', '1', '0.005', '-50d', 'reverse', 'silence', '1', '0.005', '-50d', 'fade', 'q', '0.1', 'reverse'];

function encode(buf: StereoBuffer, name: string, soxEffects: string[]): void {
  const wav = join(TMP_DIR, `${name}.wav`);
  const wet = join(TMP_DIR, `${name}.fx.wav`);
  buf.writeWav(wav);
  execFileSync('sox', [wav, wet, ...soxEffects], { stdio: 'inherit' });
  const out = join(PUBLIC_DIR, 'assets', 'audio', `${name}.mp3`);
  execFileSync('lame', ['--quiet', '--cbr', '-b', '96', '-q', '2', '--tt', name, wet, out], { stdio: 'inherit' });
  rmSync(wav);
  rmSync(wet);
  console.log(`${out} (${(buf.length / RATE).toFixed(1)} s)`);
}

function main(): void {
  mkdirSync(TMP_DIR, { recursive: true });
  mkdirSync(join(PUBLIC_DIR, 'assets', 'audio'), { recursive: true });
  const only = process.argv.slice(2);
  for (const song of SONGS) {
    if (only.length > 0 && !only.includes(song.file)) continue;
    // The room, a gentle fade in and a fade out; then the silent tail is cut, so the loop's next track
    // follows at once instead of after seconds of nothing.
    encode(renderSong(song), song.file, [
      'reverb', '45', '50', '85', 'gain', '-n', '-2', 'fade', 'q', '0.5', '-0', '4',
      ...trimSilence,
    ]);
  }
  if (only.length === 0 || only.includes('applause')) {
    // Normalised well below full scale: the MP3's reconstructed waveform overshoots the sample peak.
    encode(applause(7), 'applause', [
      'reverb', '30', '40', '70', 'gain', '-n', '-3', 'fade', 'q', '0.2', '-0', '1.5', ...trimSilence,
    ]);
  }
}

main();
