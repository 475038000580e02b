// Walks the frames of an MPEG audio file to find its length and highest bit rate, without decoding it.

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

export interface Mp3Summary { seconds: number; frames: number; maxBitrate: number }

export function mp3Duration(bytes: Uint8Array): Mp3Summary {
  let pos = 0;
  // an ID3v2 tag first: its size is four 7-bit bytes
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    pos = 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
  }
  let seconds = 0;
  let frames = 0;
  let maxBitrate = 0;
  while (pos + 4 <= bytes.length) {
    if (bytes[pos] !== 0xff || (bytes[pos + 1]! & 0xe0) !== 0xe0) { pos++; continue; }
    const version = (bytes[pos + 1]! >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    const layer = (bytes[pos + 1]! >> 1) & 3; // 1: layer III
    const bitrateIndex = bytes[pos + 2]! >> 4;
    const rateIndex = (bytes[pos + 2]! >> 2) & 3;
    const padding = (bytes[pos + 2]! >> 1) & 1;
    if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) { pos++; continue; }
    const bitrate = (version === 3 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex]!;
    const rate = RATES[version]![rateIndex]!;
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * bitrate * 1000) / rate) + padding;
    seconds += samples / rate;
    frames++;
    maxBitrate = Math.max(maxBitrate, bitrate);
    pos += length;
  }
  if (frames === 0) throw new Error('no MPEG audio frames');
  return { seconds, frames, maxBitrate };
}
