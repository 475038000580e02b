import type { Melody } from './melodies';
import { parseVoice, voiceLength } from './melody_notation';
import { renderVoices, tailSeconds, type VoiceSound } from './melody_synth';

/** The melody's voices as timed events. */
export function clipVoices(melody: Melody): VoiceSound[] {
  return melody.voices.map((voice) => ({
    events: parseVoice(voice.notes, melody.bpm, voice.transpose ?? 0),
    timbre: voice.timbre,
    gain: voice.gain,
  }));
}

/** Length of the finished clip in seconds: the longest voice and the tail after it. */
export function clipSeconds(melody: Melody): number {
  return Math.max(...clipVoices(melody).map((voice) => voiceLength(voice.events))) + tailSeconds;
}

export function renderClip(melody: Melody): Float32Array {
  return renderVoices(clipVoices(melody), clipSeconds(melody));
}
