/*
 * Checks the note parser against small hand-computed cases, then holds the whole melody table to
 * the limits a clip must meet: 10 to 20 s long, voices of equal length, unique ids and a rendered
 * file on disk. The table checks are generated from the imported list, so a new melody is covered
 * without editing the tests.
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { melodies } from './melodies';
import { clipSeconds, clipVoices } from './melody_clip';
import { midiOfPitch, NotationError, parseVoice, voiceLength } from './melody_notation';

/**
 * Resolved from this module's own URL, so the lookup does not depend on the working directory.
 */
const audioFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/media/audio_base');

describe('melody notation', () => {
  it.each([
    ['C4', 60],
    ['A4', 69],
    ['C#4', 61],
    ['Bb3', 58],
    ['E5', 76],
  ])('%s is MIDI %i', (pitch, midi) => {
    expect(midiOfPitch(pitch)).toBe(midi);
  });

  // At 120 a quarter is 0.5 s, so the dotted eighth takes 0.25 * 1.5 = 0.375 s; T60 stretches the
  // following quarter to 1 s.
  it('times notes, dots, chords, rests and tempo changes', () => {
    const events = parseVoice('C4/4 | E4+G4/8. R/16 T60 A4/4', 120, 12);
    expect(events.map((event) => [event.midi, event.start, event.duration])).toEqual([
      [[72], 0, 0.5],
      [[76, 79], 0.5, 0.375],
      [[], 0.875, 0.125],
      [[81], 1, 1],
    ]);
    expect(voiceLength(events)).toBe(2);
  });

  it.each(['H4/4', 'C4/3', 'C4', 'T0', '@2'])('rejects "%s"', (token) => {
    expect(() => parseVoice(token, 120)).toThrow(NotationError);
  });
});

describe('melody clips', () => {
  it.each(melodies.map((melody) => [melody.audioId, melody] as const))('%s lasts 10 to 20 s', (_id, melody) => {
    const seconds = clipSeconds(melody);
    expect(seconds).toBeGreaterThanOrEqual(10);
    expect(seconds).toBeLessThanOrEqual(20);
  });

  it.each(melodies.map((melody) => [melody.audioId, melody] as const))('%s has voices of one length', (_id, melody) => {
    const lengths = clipVoices(melody).map((voice) => voiceLength(voice.events));
    expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThan(0.05);
  });

  it('every melody has its rendered file and its own id', () => {
    expect(new Set(melodies.map((melody) => melody.audioId)).size).toBe(melodies.length);
    for (const melody of melodies) expect(existsSync(join(audioFolder, melody.audioId)), melody.audioId).toBe(true);
  });
});
