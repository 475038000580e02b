/**
 * A small text notation for the melodies the audio clips are synthesized from.
 *
 * Tokens are separated by white space:
 * - `E5/8`: a note (pitch, octave) and its length as a fraction of a whole note (1, 2, 4, 8, 16, 32),
 *   `E5/4.` dotted; sharps `C#4`, flats `Bb3`;
 * - `C4+E4+G4/2`: a chord, all pitches sounding for the same length;
 * - `R/4`: a rest;
 * - `T120`: from here on, 120 quarter notes a minute;
 * - `@0.5`: from here on, loudness 0.5 of full (an echo or a soft accompaniment);
 * - `|`: a bar line, for the reader only.
 */

/** One sounding event of a voice: pitches (none for a rest), start and length in seconds. */
export interface NoteEvent {
  readonly midi: readonly number[];
  readonly start: number;
  readonly duration: number;
  readonly loudness: number;
}

export class NotationError extends Error {}

const letterSemitones: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

const pitchPattern = /^([A-G])(#|b)?(-?\d)$/;
const notePattern = /^([A-Ga-g0-9#+R-]+)\/(1|2|4|8|16|32)(\.?)$/;

/** MIDI number of a pitch such as "C#4" (middle C is C4 = 60). */
export function midiOfPitch(pitch: string): number {
  const match = pitchPattern.exec(pitch);
  if (match === null) throw new NotationError(`not a pitch: "${pitch}"`);
  const [, letter, accidental, octave] = match;
  const shift = accidental === '#' ? 1 : accidental === 'b' ? -1 : 0;
  return 12 * (Number(octave) + 1) + letterSemitones[letter] + shift;
}

export function frequencyOfMidi(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Reads one voice of notation into timed events, starting at 0 s with the given tempo. */
export function parseVoice(text: string, startBpm: number, transpose = 0): NoteEvent[] {
  const events: NoteEvent[] = [];
  let bpm = startBpm;
  let loudness = 1;
  let time = 0;
  for (const token of text.split(/\s+/)) {
    if (token === '' || token === '|') continue;
    if (token.startsWith('T')) {
      bpm = Number(token.slice(1));
      if (!(bpm > 0)) throw new NotationError(`bad tempo: "${token}"`);
      continue;
    }
    if (token.startsWith('@')) {
      loudness = Number(token.slice(1));
      if (!(loudness >= 0 && loudness <= 1)) throw new NotationError(`bad loudness: "${token}"`);
      continue;
    }
    const match = notePattern.exec(token);
    if (match === null) throw new NotationError(`bad token: "${token}"`);
    const [, pitches, fraction, dot] = match;
    const quarters = (4 / Number(fraction)) * (dot === '.' ? 1.5 : 1);
    const duration = (quarters * 60) / bpm;
    const midi = pitches === 'R' ? [] : pitches.split('+').map((pitch) => midiOfPitch(pitch) + transpose);
    events.push({ midi, start: time, duration, loudness });
    time += duration;
  }
  return events;
}

/** The moment the last event of a voice ends, in seconds. */
export function voiceLength(events: readonly NoteEvent[]): number {
  return events.reduce((end, event) => Math.max(end, event.start + event.duration), 0);
}
