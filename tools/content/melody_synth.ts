/*
 * Turns timed note events into one mono signal by additive synthesis and packs a signal as WAV
 * bytes. renderVoices sums the notes of all voices into one dry buffer, passes it through the room
 * effect, then scales and fades the result. Voices share that buffer, so their gains only set the
 * balance between them; the final level comes from the peak measured after the room is mixed in.
 * encodeWav is a separate last step that takes any signal at the shared sample rate.
 */
import { frequencyOfMidi, type NoteEvent } from './melody_notation';

export type Timbre = 'piano' | 'organ' | 'reed' | 'strings' | 'bells';

interface TimbreShape {
  /** Relative amplitudes of the harmonics, the fundamental first. */
  readonly harmonics: readonly number[];
  /**
   * Seconds of linear rise from silence to full level.
   */
  readonly attack: number;
  /** Time constant of the decay while a note is held; Infinity keeps it level. */
  readonly decay: number;
  readonly release: number;
  /**
   * Largest pitch swing as a fraction of the frequency: 0.005 moves a 440 Hz note by 2.2 Hz either
   * way.
   */
  readonly vibratoDepth: number;
}

const timbres: Readonly<Record<Timbre, TimbreShape>> = {
  piano: { harmonics: [1, 0.55, 0.3, 0.18, 0.1, 0.06], attack: 0.004, decay: 0.7, release: 0.09, vibratoDepth: 0 },
  organ: { harmonics: [1, 0.75, 0.45, 0.35, 0.2, 0.12, 0.08], attack: 0.03, decay: Infinity, release: 0.07, vibratoDepth: 0 },
  reed: { harmonics: [0.6, 1, 0.75, 0.5, 0.35, 0.22, 0.14, 0.08], attack: 0.04, decay: 6, release: 0.08, vibratoDepth: 0.004 },
  strings: { harmonics: [1, 0.5, 0.33, 0.25, 0.2, 0.16, 0.12, 0.1], attack: 0.05, decay: 5, release: 0.12, vibratoDepth: 0.005 },
  bells: { harmonics: [1, 0, 0.4, 0, 0.25, 0, 0.12], attack: 0.002, decay: 0.45, release: 0.15, vibratoDepth: 0 },
};

export const sampleRate = 44100;

/** Seconds of sound kept after the last note, for its release and the room to fade. */
export const tailSeconds = 0.9;

export interface VoiceSound {
  readonly events: readonly NoteEvent[];
  readonly timbre: Timbre;
  readonly gain: number;
}

/** Adds one note of a timbre into the buffer. */
function addNote(out: Float32Array, event: NoteEvent, shape: TimbreShape, gain: number): void {
  const start = Math.round(event.start * sampleRate);
  const held = event.duration * sampleRate;
  const releaseSamples = shape.release * sampleRate;
  // Cut at the buffer's end; a start beyond it gives a negative total and the sample loop does not
  // run.
  const total = Math.min(out.length - start, Math.ceil(held + releaseSamples));
  for (const midi of event.midi) {
    const base = frequencyOfMidi(midi);
    // High notes fade faster, as on a real string.
    const decay = shape.decay * Math.min(1.6, Math.max(0.45, 440 / base));
    // Dividing by the square root of the pitch count keeps chords from swamping single notes: four
    // pitches get half the level each.
    const level = (gain * event.loudness) / Math.sqrt(event.midi.length);
    let phase = 0;
    for (let i = 0; i < total; i += 1) {
      const t = i / sampleRate;
      const vibrato = 1 + shape.vibratoDepth * Math.sin(2 * Math.PI * 5.2 * t) * Math.min(1, t / 0.3);
      // Phase is accumulated because vibrato changes the frequency at each sample; multiplying the
      // current frequency by t would make the pitch swing grow with time.
      phase += (2 * Math.PI * base * vibrato) / sampleRate;
      let sample = 0;
      for (let h = 0; h < shape.harmonics.length; h += 1) {
        const harmonic = h + 1;
        // Stops near 20045 Hz, below half the sample rate, since higher partials would fold back
        // as false tones.
        if (base * harmonic > sampleRate / 2.2) break;
        sample += shape.harmonics[h] * Math.sin(phase * harmonic) * (shape.decay === Infinity ? 1 : Math.exp(-t * h * 0.8));
      }
      let envelope = Math.min(1, t / shape.attack);
      if (shape.decay !== Infinity) envelope *= Math.exp(-t / decay);
      // The release multiplies the decayed envelope, so it starts from the level reached and falls
      // to zero without a jump.
      if (i > held) envelope *= Math.max(0, 1 - (i - held) / releaseSamples);
      out[start + i] += sample * envelope * level;
    }
  }
}

/** A small room: parallel feedback combs, then two all-pass stages, mixed under the dry sound. */
function addRoom(dry: Float32Array, amount: number): Float32Array {
  const wet = new Float32Array(dry.length);
  for (const [delayMs, feedback] of [[29.7, 0.77], [37.1, 0.75], [41.1, 0.73], [43.7, 0.71]] as const) {
    const delay = Math.round((delayMs / 1000) * sampleRate);
    const line = new Float32Array(dry.length);
    for (let i = 0; i < dry.length; i += 1) {
      // Feedback below 1 makes each repeat quieter, so the echoes die away.
      line[i] = dry[i] + (i >= delay ? line[i - delay] * feedback : 0);
      wet[i] += line[i] * 0.25;
    }
  }
  for (const delayMs of [5, 1.7]) {
    const delay = Math.round((delayMs / 1000) * sampleRate);
    // The copy keeps the stage's input readable while wet is overwritten with its output; the
    // formula needs delayed values of both.
    const input = Float32Array.from(wet);
    for (let i = 0; i < wet.length; i += 1) {
      const back = i >= delay ? wet[i - delay] : 0;
      const forward = i >= delay ? input[i - delay] : 0;
      wet[i] = -0.7 * input[i] + forward + 0.7 * back;
    }
  }
  const mixed = new Float32Array(dry.length);
  for (let i = 0; i < dry.length; i += 1) mixed[i] = dry[i] + wet[i] * amount;
  return mixed;
}

/** Renders the voices into one mono signal, peak-normalised, with short fades at both ends. */
export function renderVoices(voices: readonly VoiceSound[], seconds: number): Float32Array {
  const dry = new Float32Array(Math.ceil(seconds * sampleRate));
  for (const voice of voices) {
    const shape = timbres[voice.timbre];
    for (const event of voice.events) {
      if (event.midi.length > 0) addNote(dry, event, shape, voice.gain);
    }
  }
  const mixed = addRoom(dry, 0.22);
  let peak = 0;
  for (const sample of mixed) peak = Math.max(peak, Math.abs(sample));
  // An all-zero signal keeps scale 0 instead of dividing by zero.
  const scale = peak > 0 ? 0.89 / peak : 0;
  const fadeIn = Math.round(0.01 * sampleRate);
  const fadeOut = Math.round(0.4 * sampleRate);
  for (let i = 0; i < mixed.length; i += 1) {
    let fade = 1;
    if (i < fadeIn) fade = i / fadeIn;
    // Taking the smaller fade covers signals so short that both ramps overlap.
    if (i > mixed.length - fadeOut) fade = Math.min(fade, (mixed.length - i) / fadeOut);
    mixed[i] *= scale * fade;
  }
  return mixed;
}

/** A 16-bit mono PCM WAV file of the signal. */
export function encodeWav(signal: Float32Array): Buffer {
  const data = Buffer.alloc(signal.length * 2);
  for (let i = 0; i < signal.length; i += 1) {
    // writeInt16LE throws on values out of range, so samples are limited first.
    const clipped = Math.max(-1, Math.min(1, signal[i]));
    data.writeInt16LE(Math.round(clipped * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
