// A small offline synthesiser: instruments written straight into a stereo float buffer, and a WAV writer.
import { writeFileSync } from 'node:fs';

/**
 * Samples per second for the generators, the buffer's offsets and the WAV header. Changing it
 * keeps lengths, but the tone of `pluck` and `noiseHit` shifts, since their filters work per
 * sample with fixed coefficients.
 */
export const RATE = 44100;

export class StereoBuffer {
  readonly left: Float32Array;
  readonly right: Float32Array;

  constructor(readonly seconds: number) {
    const n = Math.ceil(seconds * RATE);
    this.left = new Float32Array(n);
    this.right = new Float32Array(n);
  }

  get length(): number {
    return this.left.length;
  }

  /** Adds a mono signal at `start` seconds, panned from -1 (left) to 1 (right). */
  add(start: number, signal: Float32Array, gain: number, pan = 0): void {
    const offset = Math.round(start * RATE);
    // Equal-power panning: `pan` maps to an angle from 0 to 90 degrees, so the squared gains sum
    // to `gain` squared. At the centre both sides get about 0.707 of `gain`. Outside -1 to 1 one
    // side's gain turns negative.
    const gl = gain * Math.cos(((pan + 1) * Math.PI) / 4);
    const gr = gain * Math.sin(((pan + 1) * Math.PI) / 4);
    for (let i = 0; i < signal.length; i++) {
      const j = offset + i;
      // Samples before the start or past the end are dropped, so a note's tail is cut at the
      // buffer's fixed length.
      if (j < 0 || j >= this.length) continue;
      this.left[j]! += signal[i]! * gl;
      this.right[j]! += signal[i]! * gr;
    }
  }

  /** Writes 16-bit PCM, peak-normalised to `peak`. */
  writeWav(file: string, peak = 0.89): void {
    // The tiny floor keeps the division below finite for a silent buffer, which is then written as
    // zeros.
    let max = 1e-9;
    for (let i = 0; i < this.length; i++) max = Math.max(max, Math.abs(this.left[i]!), Math.abs(this.right[i]!));
    const k = peak / max;
    const data = Buffer.alloc(44 + this.length * 4);
    data.write('RIFF', 0);
    // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus 4 bytes per stereo frame.
    data.writeUInt32LE(36 + this.length * 4, 4);
    data.write('WAVEfmt ', 8);
    data.writeUInt32LE(16, 16);
    data.writeUInt16LE(1, 20);
    data.writeUInt16LE(2, 22);
    data.writeUInt32LE(RATE, 24);
    data.writeUInt32LE(RATE * 4, 28);
    data.writeUInt16LE(4, 32);
    data.writeUInt16LE(16, 34);
    data.write('data', 36);
    data.writeUInt32LE(this.length * 4, 40);
    for (let i = 0; i < this.length; i++) {
      // The clamp matters when `peak` is above 1: `writeInt16LE` throws on values out of range. At
      // the default 0.89 the loudest sample becomes 29163.
      data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, this.left[i]! * k)) * 32767), 44 + i * 4);
      data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, this.right[i]! * k)) * 32767), 46 + i * 4);
    }
    writeFileSync(file, data);
  }
}

/**
 * Note 69 is 440 Hz and 12 steps double it, so 81 gives 880 Hz.
 */
export const midiToHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

const TWO_PI = Math.PI * 2;

/** Attack, then exponential decay; a short release at the end avoids clicks. */
function envelope(i: number, n: number, attack: number, decay: number): number {
  const t = i / RATE;
  const a = t < attack ? t / attack : Math.exp(-(t - attack) / decay);
  // Fades over the last 20 ms, 882 samples, whatever level the decay has reached.
  const rel = Math.min(1, (n - i) / (RATE * 0.02));
  return a * rel;
}

/** A soft electric piano: a sine carrier with a decaying frequency-modulation index. */
export function electricPiano(freq: number, seconds: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // The index fades faster than the volume (0.35 s against 0.9 s), so a note starts bright and
    // ends close to a plain sine.
    const index = 1.6 * Math.exp(-t / 0.35);
    const mod = Math.sin(TWO_PI * freq * t) * index;
    out[i] = (Math.sin(TWO_PI * freq * t + mod) + 0.2 * Math.sin(TWO_PI * freq * 2 * t)) * envelope(i, n, 0.004, 0.9);
  }
  return out;
}

/** A bell or celesta: inharmonic partials with fast decay. */
export function bell(freq: number, seconds: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  // Each entry is frequency ratio, amplitude and decay in seconds. The amplitudes add up to 1.87,
  // so the signal can pass 1 before the mix is normalised.
  const partials = [[1, 1, 1.4], [2.0, 0.45, 0.9], [2.76, 0.3, 0.5], [5.4, 0.12, 0.2]] as const;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const [ratio, amp, decay] of partials) v += amp * Math.sin(TWO_PI * freq * ratio * t) * Math.exp(-t / decay);
    out[i] = v * Math.min(1, t / 0.002) * Math.min(1, (n - i) / (RATE * 0.02));
  }
  return out;
}

/** A plucked string (Karplus-Strong), bright at the start and mellowing. */
export function pluck(freq: number, seconds: number, rng: () => number, damping = 0.996): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  // Whole samples only, so high notes drift further off pitch: 440 Hz wants 100.23 samples and
  // gets 100.
  const period = Math.max(2, Math.round(RATE / freq));
  const ring = new Float32Array(period);
  for (let i = 0; i < period; i++) ring[i] = rng() * 2 - 1;
  let idx = 0;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const cur = ring[idx]!;
    const next = ring[(idx + 1) % period]!;
    // Averaging neighbours wears down high frequencies first. `damping` must not exceed 1, or the
    // ring could grow instead of dying away.
    const v = damping * 0.5 * (cur + next);
    ring[idx] = v;
    idx = (idx + 1) % period;
    // a gentle low-pass takes the edge off
    prev = prev + 0.5 * (cur - prev);
    out[i] = prev * Math.min(1, (n - i) / (RATE * 0.03));
  }
  return out;
}

/** A warm pad: detuned sines with a slow attack and release. */
export function pad(freq: number, seconds: number, attack = 1.2, release = 1.5): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const detune = [0.996, 1, 1.004, 2.002];
  const amps = [0.5, 0.6, 0.5, 0.16];
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (let k = 0; k < detune.length; k++) v += amps[k]! * Math.sin(TWO_PI * freq * detune[k]! * t + k);
    // The two ramps multiply, so a pad shorter than `attack + release` never reaches full level:
    // with the defaults, a 2 s pad is at about 0.56 after 1 s.
    const a = Math.min(1, t / attack) * Math.min(1, (seconds - t) / release);
    out[i] = v * Math.max(0, a) * (0.85 + 0.15 * Math.sin(TWO_PI * 0.3 * t));
  }
  return out;
}

/** A round bass note. */
export function bass(freq: number, seconds: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    out[i] = (Math.sin(TWO_PI * freq * t) + 0.25 * Math.sin(TWO_PI * freq * 2 * t)) * envelope(i, n, 0.01, 0.6);
  }
  return out;
}

export function kick(): Float32Array {
  const n = Math.round(0.35 * RATE);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = 45 + 90 * Math.exp(-t / 0.04);
    // Phase is accumulated because the pitch falls from 135 towards 45 Hz; multiplying the current
    // `f` by `t` would give the wrong sweep.
    phase += (TWO_PI * f) / RATE;
    out[i] = Math.sin(phase) * Math.exp(-t / 0.12);
  }
  return out;
}

/** Filtered noise: a hat (bright, short) or a brush (softer, longer). */
export function noiseHit(rng: () => number, seconds: number, decay: number, brightness: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  let lp = 0;
  for (let i = 0; i < n; i++) {
    const white = rng() * 2 - 1;
    // `lp` follows the noise and is subtracted, leaving the highs. A larger `brightness` removes
    // more lows and also lowers the level; at 1 nothing is left.
    lp += brightness * (white - lp);
    out[i] = (white - lp) * Math.exp(-i / RATE / decay);
  }
  return out;
}

/** A second-order band-pass filter (biquad), applied in place. */
export function bandPass(signal: Float32Array, centre: number, q: number): Float32Array {
  // `centre` should lie between 0 and half of `RATE`, and `q` above 0; a higher `q` narrows the
  // band.
  const w0 = (TWO_PI * centre) / RATE;
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w0)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i]!;
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    // The history keeps the unfiltered input, which the write into `signal` below destroys.
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    signal[i] = y;
  }
  return signal;
}
