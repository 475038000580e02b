import type { Timbre } from './melody_synth';

/**
 * The melodies of the "which melody is this" clips: folk songs and themes of composers who died long
 * ago, written out here from the tunes themselves (notation in melody_notation.ts). Every voice starts
 * at 0 s with the melody's tempo.
 */
export interface MelodyVoice {
  readonly notes: string;
  readonly timbre: Timbre;
  readonly gain: number;
  /** Semitones added to every pitch, so a doubling voice can reuse the melody's notes. */
  readonly transpose?: number;
}

export interface Melody {
  /** File name under the audio folder of the media host, also the clip's audioId. */
  readonly audioId: string;
  readonly title: string;
  readonly author: string;
  readonly bpm: number;
  readonly voices: readonly MelodyVoice[];
}

const odeToJoy =
  'F#5/4 F#5/4 G5/4 A5/4 | A5/4 G5/4 F#5/4 E5/4 | D5/4 D5/4 E5/4 F#5/4 | F#5/4. E5/8 E5/2 | ' +
  'F#5/4 F#5/4 G5/4 A5/4 | A5/4 G5/4 F#5/4 E5/4 | D5/4 D5/4 E5/4 F#5/4 | E5/4. D5/8 D5/2';

const furEliseRight =
  'E5/16 D#5/16 | E5/16 D#5/16 E5/16 B4/16 D5/16 C5/16 | A4/8 R/16 C4/16 E4/16 A4/16 | ' +
  'B4/8 R/16 E4/16 G#4/16 B4/16 | C5/8 R/16 E4/16 E5/16 D#5/16 | E5/16 D#5/16 E5/16 B4/16 D5/16 C5/16 | ' +
  'A4/8 R/16 C4/16 E4/16 A4/16 | B4/8 R/16 E4/16 C5/16 B4/16 | A4/4.';
const furEliseLeft =
  'R/8 | R/4. | A2/16 E3/16 A3/16 R/16 R/8 | E2/16 E3/16 G#3/16 R/16 R/8 | A2/16 E3/16 A3/16 R/16 R/8 | ' +
  'R/4. | A2/16 E3/16 A3/16 R/16 R/8 | E2/16 E3/16 G#3/16 R/16 R/8 | A2/4.';

const fifthSymphony =
  'R/8 G4/8 G4/8 G4/8 | Eb4/1. | R/8 F4/8 F4/8 F4/8 | D4/1. | R/4 | ' +
  'R/8 G4/8 G4/8 G4/8 | Eb4/8 Ab4/8 Ab4/8 Ab4/8 | G4/8 Eb5/8 Eb5/8 Eb5/8 | C5/2 | ' +
  'R/8 G4/8 G4/8 G4/8 | D4/8 Ab4/8 Ab4/8 Ab4/8 | G4/8 F5/8 F5/8 F5/8 | D5/2';

const turkishMarchPhrase =
  'B4/16 A4/16 G#4/16 A4/16 | C5/8 R/8 D5/16 C5/16 B4/16 C5/16 | E5/8 R/8 F5/16 E5/16 D#5/16 E5/16 | ' +
  'B5/16 A5/16 G#5/16 A5/16 B5/16 A5/16 G#5/16 A5/16 | C6/4 A5/8 C6/8';
const turkishMarchBassBar = 'A3/8 C4+E4/8 C4+E4/8 C4+E4/8';
const turkishMarchBass = `R/4 | ${Array(4).fill(turkishMarchBassBar).join(' | ')}`;

const nightSerenade =
  'G4/4 R/8 D4/8 G4/4 R/8 D4/8 | G4/8 D4/8 G4/8 B4/8 D5/2 | C5/4 R/8 A4/8 C5/4 R/8 A4/8 | ' +
  'C5/8 A4/8 F#4/8 A4/8 D4/1';

const symphony40 =
  'Eb5/8 D5/8 | D5/4 Eb5/8 D5/8 D5/4 Eb5/8 D5/8 | D5/4 Bb5/4 R/4 Bb5/8 A5/8 | G5/4 G5/8 F5/8 Eb5/4 Eb5/8 D5/8 | ' +
  'C5/4 C5/4 R/4 D5/8 C5/8 | C5/4 D5/8 C5/8 C5/4 D5/8 C5/8 | C5/4 A5/4 R/4 A5/8 G5/8 | ' +
  'F#5/4 F#5/8 Eb5/8 D5/4 D5/8 C5/8 | Bb4/4 Bb4/2.';
const symphony40Bass =
  'R/4 | G2/2 G2/2 | G2/2 G2/2 | G2/2 G2/2 | G2/2 G2/2 | D3/2 D3/2 | D3/2 D3/2 | D3/2 D3/2 | G2/1';

const mountainKingPhrase =
  'B3/8 C#4/8 D4/8 E4/8 F#4/8 D4/8 F#4/4 | F4/8 C#4/8 F4/4 E4/8 C4/8 E4/4 | ' +
  'B3/8 C#4/8 D4/8 E4/8 F#4/8 D4/8 F#4/8 B4/8 | A4/8 F#4/8 D4/8 F#4/8 A4/2';
const mountainKing = `T96 ${mountainKingPhrase} | T132 ${mountainKingPhrase}`;

const morningMood =
  'B4/4 G#4/8 F#4/4 E4/8 | F#4/4 G#4/8 B4/4 G#4/8 | F#4/4 E4/8 F#4/4 G#4/8 | F#4/4 G#4/8 B4/4 G#4/8 | ' +
  'B4/4 C#5/8 G#4/4 C#5/8 | B4/4 G#4/8 F#4/4 E4/8 | E4/2.';
const morningMoodDrone = 'E3+B3/1. | E3+B3/1. | E3+B3/1. | E3+B3/2.';

const swanLake =
  'F#4/2 B3/8 C#4/8 D4/8 E4/8 | F#4/4. D4/8 F#4/4. D4/8 | F#4/4. B3/8 D4/8 B3/8 G3/8 D4/8 | B3/1';
const swanLakeChords = 'B2+F#3/1 | B2+F#3/1 | B2+F#3/2 G2+D3/2 | B2+F#3/1';

const springPhrase =
  'G#4/8 G#4/8 G#4/8 F#4/16 E4/16 B4/4. B4/16 A4/16 | G#4/8 G#4/8 G#4/8 F#4/16 E4/16 B4/4. B4/16 A4/16';
const spring = `E4/8 | @1 ${springPhrase} | @0.45 ${springPhrase} | @1 G#4/2`;

const korobeiniki =
  'E5/4 B4/8 C5/8 D5/4 C5/8 B4/8 | A4/4 A4/8 C5/8 E5/4 D5/8 C5/8 | B4/4. C5/8 D5/4 E5/4 | C5/4 A4/4 A4/2 | ' +
  'R/8 D5/4 F5/8 A5/4 G5/8 F5/8 | E5/4. C5/8 E5/4 D5/8 C5/8 | B4/4 B4/8 C5/8 D5/4 E5/4 | C5/4 A4/4 A4/2';
const korobeinikiBass =
  'E2/4 E3/4 E2/4 E3/4 | A2/4 A3/4 A2/4 A3/4 | E2/4 E3/4 E2/4 E3/4 | A2/4 A3/4 A2/4 A3/4 | ' +
  'D2/4 D3/4 D2/4 D3/4 | C2/4 C3/4 C2/4 C3/4 | E2/4 E3/4 E2/4 E3/4 | A2/4 A3/4 A2/2';

const yolochka =
  'C4/8 A4/8 A4/8 G4/8 | A4/8 F4/8 C4/8 C4/8 | C4/8 A4/8 A4/8 Bb4/8 | G4/8 C5/4. | ' +
  'C5/8 D5/8 D5/8 Bb4/8 | Bb4/8 A4/8 G4/8 F4/8 | F4/8 A4/8 A4/8 G4/8 | A4/8 F4/4.';
const yolochkaBass =
  'F2/4 C3/4 | F2/4 C3/4 | F2/4 C3/4 | C3/4 G2/4 | Bb2/4 F3/4 | F2/4 C3/4 | C3/4 G2/4 | F2/4 F2/4';

const jingleBells =
  'B4/4 B4/4 B4/2 | B4/4 B4/4 B4/2 | B4/4 D5/4 G4/4. A4/8 | B4/1 | ' +
  'C5/4 C5/4 C5/4. C5/8 | C5/4 B4/4 B4/4 B4/8 B4/8 | B4/4 A4/4 A4/4 B4/4 | A4/2 D5/2 | ' +
  'B4/4 B4/4 B4/2 | B4/4 B4/4 B4/2 | B4/4 D5/4 G4/4. A4/8 | B4/1 | ' +
  'C5/4 C5/4 C5/4 C5/4 | C5/4 B4/4 B4/4 B4/8 B4/8 | D5/4 D5/4 C5/4 A4/4 | G4/1';
const jingleBellsBass =
  'G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | ' +
  'C3/4 G3/4 C3/4 G3/4 | G2/4 D3/4 G2/4 D3/4 | A2/4 E3/4 A2/4 E3/4 | D3/4 A3/4 D3/4 A3/4 | ' +
  'G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | ' +
  'C3/4 G3/4 C3/4 G3/4 | G2/4 D3/4 G2/4 D3/4 | D3/4 A3/4 D3/4 A3/4 | G2/1';

const toccataMotif = 'A5/16 G5/16 A5/2 R/8 G5/32 F5/32 E5/32 D5/32 C#5/4. D5/2 R/4';
const toccata = `${toccataMotif} | ${toccataMotif.replace(/5\//g, '4/')} | ${toccataMotif.replace(/5\//g, '3/')}`;

export const melodies: readonly Melody[] = [
  {
    audioId: 'ode_to_joy.mp3',
    title: '«Ода к радости»',
    author: 'Людвиг ван Бетховен',
    bpm: 120,
    voices: [
      { notes: odeToJoy, timbre: 'strings', gain: 1 },
      { notes: odeToJoy, timbre: 'strings', gain: 0.5, transpose: -12 },
    ],
  },
  {
    audioId: 'fur_elise.mp3',
    title: '«К Элизе»',
    author: 'Людвиг ван Бетховен',
    bpm: 72,
    voices: [
      { notes: furEliseRight, timbre: 'piano', gain: 1 },
      { notes: furEliseLeft, timbre: 'piano', gain: 0.7 },
    ],
  },
  {
    audioId: 'fifth_symphony.mp3',
    title: 'Пятая симфония',
    author: 'Людвиг ван Бетховен',
    bpm: 190,
    voices: [
      { notes: fifthSymphony, timbre: 'strings', gain: 1 },
      { notes: fifthSymphony, timbre: 'strings', gain: 0.7, transpose: -12 },
    ],
  },
  {
    audioId: 'turkish_march.mp3',
    title: '«Турецкий марш»',
    author: 'Вольфганг Амадей Моцарт',
    bpm: 100,
    voices: [
      { notes: `${turkishMarchPhrase} | ${turkishMarchPhrase}`, timbre: 'piano', gain: 1 },
      { notes: `${turkishMarchBass} | ${turkishMarchBass}`, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'little_night_music.mp3',
    title: '«Маленькая ночная серенада»',
    author: 'Вольфганг Амадей Моцарт',
    bpm: 100,
    voices: [
      { notes: nightSerenade, timbre: 'strings', gain: 1 },
      { notes: nightSerenade, timbre: 'strings', gain: 0.6, transpose: -12 },
    ],
  },
  {
    audioId: 'symphony_40.mp3',
    title: 'Симфония № 40',
    author: 'Вольфганг Амадей Моцарт',
    bpm: 176,
    voices: [
      { notes: symphony40, timbre: 'strings', gain: 1 },
      { notes: symphony40Bass, timbre: 'strings', gain: 0.35 },
    ],
  },
  {
    audioId: 'mountain_king.mp3',
    title: '«В пещере горного короля»',
    author: 'Эдвард Григ',
    bpm: 96,
    voices: [
      { notes: mountainKing, timbre: 'reed', gain: 1 },
      { notes: mountainKing, timbre: 'strings', gain: 0.5, transpose: -12 },
    ],
  },
  {
    audioId: 'morning_mood.mp3',
    title: '«Утро»',
    author: 'Эдвард Григ',
    bpm: 110,
    voices: [
      { notes: morningMood, timbre: 'reed', gain: 1, transpose: 12 },
      { notes: morningMoodDrone, timbre: 'strings', gain: 0.3 },
    ],
  },
  {
    audioId: 'swan_lake.mp3',
    title: '«Лебединое озеро»',
    author: 'Пётр Ильич Чайковский',
    bpm: 72,
    voices: [
      { notes: swanLake, timbre: 'reed', gain: 1, transpose: 12 },
      { notes: swanLakeChords, timbre: 'strings', gain: 0.35 },
    ],
  },
  {
    audioId: 'spring_vivaldi.mp3',
    title: '«Весна» из цикла «Времена года»',
    author: 'Антонио Вивальди',
    bpm: 96,
    voices: [
      { notes: spring, timbre: 'strings', gain: 1, transpose: 12 },
      { notes: spring, timbre: 'strings', gain: 0.5 },
    ],
  },
  {
    audioId: 'korobeiniki.mp3',
    title: '«Коробейники»',
    author: 'русская народная песня',
    bpm: 144,
    voices: [
      { notes: korobeiniki, timbre: 'bells', gain: 1 },
      { notes: korobeinikiBass, timbre: 'piano', gain: 0.5 },
    ],
  },
  {
    audioId: 'yolochka.mp3',
    title: '«В лесу родилась ёлочка»',
    author: 'Леонид Бекман',
    bpm: 90,
    voices: [
      { notes: yolochka, timbre: 'bells', gain: 1, transpose: 12 },
      { notes: yolochkaBass, timbre: 'piano', gain: 0.5 },
    ],
  },
  {
    audioId: 'jingle_bells.mp3',
    title: '«Бубенцы» (Jingle Bells)',
    author: 'Джеймс Пирпонт',
    bpm: 216,
    voices: [
      { notes: jingleBells, timbre: 'bells', gain: 1 },
      { notes: jingleBellsBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'toccata_d_minor.mp3',
    title: 'Токката ре минор',
    author: 'Иоганн Себастьян Бах',
    bpm: 80,
    voices: [
      { notes: toccata, timbre: 'organ', gain: 1 },
      { notes: toccata, timbre: 'organ', gain: 0.6, transpose: -12 },
    ],
  },
];
