/*
 * Holds the note text of the clips as plain strings and pairs it with tempo, timbre and gain in
 * one table. Each clip layers two voices: a lead at gain 1 and, under it, either the same notes an
 * octave or two lower or a separately written accompaniment. Nothing is parsed here, so a mistyped
 * token or a bar of the wrong length stays unnoticed until the strings go through the parser or
 * the tests. The constants are evaluated from top to bottom at load, so a string built from other
 * strings has to stand below its parts.
 */
import type { Timbre } from './melody_synth';

/**
 * The melodies of the "which melody is this" clips: folk songs and themes of composers who died long
 * ago, written out here from the tunes themselves (notation in melody_notation.ts). Every voice starts
 * at 0 s with the melody's tempo.
 */
export interface MelodyVoice {
  /**
   * Space-separated tokens: pitch/denominator, where 4 is a quarter, a trailing dot adds half the
   * length, + joins the pitches of a chord and R is a rest. T sets a new tempo for the tokens
   * after it. The | marks take no time and do not check that a bar is full, so bar sums have to be
   * counted by hand.
   */
  readonly notes: string;
  /**
   * The type comes from the synth module through a type-only import, so this data pulls in no
   * synth code at run time.
   */
  readonly timbre: Timbre;
  /**
   * In the table the first voice of each clip has gain 1 and the second between 0.3 and 0.7, which
   * keeps the tune in front of its accompaniment.
   */
  readonly gain: number;
  /** Semitones added to every pitch, so a doubling voice can reuse the melody's notes. */
  readonly transpose?: number;
}

/**
 * One clip. Its length is not stored: it follows from the note lengths and bpm, so editing either
 * one can push the clip out of the 10 to 20 s range the tests demand.
 */
export interface Melody {
  /** File name under the audio folder of the media host, also the clip's audioId. */
  readonly audioId: string;
  readonly title: string;
  /**
   * Not necessarily a person: tunes without a named composer carry a description such as a folk
   * song of some country, so don't treat this as a name to split or sort by.
   */
  readonly author: string;
  /**
   * Quarter notes per minute at the start of every voice: at 120 a quarter lasts 0.5 s. A T token
   * inside the notes replaces it for the rest of that voice only, which is why a change here does
   * not reach passages that set their own tempo.
   */
  readonly bpm: number;
  /**
   * The voices sound together and must end within 0.05 s of each other, so a bar added to one has
   * to be added to the other as well.
   */
  readonly voices: readonly MelodyVoice[];
}

/**
 * Eight bars of four quarters make 32 quarters, 16 s at 120. The table uses the string twice, the
 * second time with transpose -12, so a corrected note changes both voices at once.
 */
const odeToJoy =
  'F#5/4 F#5/4 G5/4 A5/4 | A5/4 G5/4 F#5/4 E5/4 | D5/4 D5/4 E5/4 F#5/4 | F#5/4. E5/8 E5/2 | ' +
  'F#5/4 F#5/4 G5/4 A5/4 | A5/4 G5/4 F#5/4 E5/4 | D5/4 D5/4 E5/4 F#5/4 | E5/4. D5/8 D5/2';

/**
 * An upbeat of two sixteenths, then eight bars of 1.5 quarters: 0.5 + 8 * 1.5 = 12.5 quarters,
 * about 10.4 s at 72. That is close to the 10 s minimum; above 75 the notes alone would fall short
 * of it.
 */
const furEliseRight =
  'E5/16 D#5/16 | E5/16 D#5/16 E5/16 B4/16 D5/16 C5/16 | A4/8 R/16 C4/16 E4/16 A4/16 | ' +
  'B4/8 R/16 E4/16 G#4/16 B4/16 | C5/8 R/16 E4/16 E5/16 D#5/16 | E5/16 D#5/16 E5/16 B4/16 D5/16 C5/16 | ' +
  'A4/8 R/16 C4/16 E4/16 A4/16 | B4/8 R/16 E4/16 C5/16 B4/16 | A4/4.';
/**
 * The R/8 covers the right hand's upbeat and each R/4. a whole bar in which the right hand plays
 * alone. Dropping one would pull all later bass notes ahead of the melody, since a note starts
 * where the previous token ended.
 */
const furEliseLeft =
  'R/8 | R/4. | A2/16 E3/16 A3/16 R/16 R/8 | E2/16 E3/16 G#3/16 R/16 R/8 | A2/16 E3/16 A3/16 R/16 R/8 | ' +
  'R/4. | A2/16 E3/16 A3/16 R/16 R/8 | E2/16 E3/16 G#3/16 R/16 R/8 | A2/4.';

/**
 * Held notes are written as one long token: Eb4/1. is a dotted whole, 6 quarters. The single R/4
 * adds a pause of one quarter before the second half. The sum is 17 + 16 = 33 quarters, about 10.4
 * s at 190, so there is little room for a faster tempo.
 */
const fifthSymphony =
  'R/8 G4/8 G4/8 G4/8 | Eb4/1. | R/8 F4/8 F4/8 F4/8 | D4/1. | R/4 | ' +
  'R/8 G4/8 G4/8 G4/8 | Eb4/8 Ab4/8 Ab4/8 Ab4/8 | G4/8 Eb5/8 Eb5/8 Eb5/8 | C5/2 | ' +
  'R/8 G4/8 G4/8 G4/8 | D4/8 Ab4/8 Ab4/8 Ab4/8 | G4/8 F5/8 F5/8 F5/8 | D5/2';

/**
 * One quarter of upbeat plus four bars of two quarters, 9 in all. At 100 that is only 5.4 s, so
 * the table joins the phrase to itself to reach 10.8 s.
 */
const turkishMarchPhrase =
  'B4/16 A4/16 G#4/16 A4/16 | C5/8 R/8 D5/16 C5/16 B4/16 C5/16 | E5/8 R/8 F5/16 E5/16 D#5/16 E5/16 | ' +
  'B5/16 A5/16 G#5/16 A5/16 B5/16 A5/16 G#5/16 A5/16 | C6/4 A5/8 C6/8';
/**
 * One bar of two quarters: a single low note, then the same chord three times.
 */
const turkishMarchBassBar = 'A3/8 C4+E4/8 C4+E4/8 C4+E4/8';
/**
 * Expands to a quarter rest for the upbeat and four copies of the bar, 1 + 4 * 2 = 9 quarters, the
 * same as the phrase above. The table has to repeat both strings equally often, otherwise the
 * voices end at different times.
 */
const turkishMarchBass = `R/4 | ${Array(4).fill(turkishMarchBassBar).join(' | ')}`;

/**
 * Three bars of four quarters and a last one of six, because the final D4 is a whole note after
 * four eighths: 18 quarters, 10.8 s at 100.
 */
const nightSerenade =
  'G4/4 R/8 D4/8 G4/4 R/8 D4/8 | G4/8 D4/8 G4/8 B4/8 D5/2 | C5/4 R/8 A4/8 C5/4 R/8 A4/8 | ' +
  'C5/8 A4/8 F#4/8 A4/8 D4/1';

/**
 * Two eighths of upbeat and eight full bars give 1 + 8 * 4 = 33 quarters, 11.25 s at 176. The
 * rests inside the bars count toward the sum like notes.
 */
const symphony40 =
  'Eb5/8 D5/8 | D5/4 Eb5/8 D5/8 D5/4 Eb5/8 D5/8 | D5/4 Bb5/4 R/4 Bb5/8 A5/8 | G5/4 G5/8 F5/8 Eb5/4 Eb5/8 D5/8 | ' +
  'C5/4 C5/4 R/4 D5/8 C5/8 | C5/4 D5/8 C5/8 C5/4 D5/8 C5/8 | C5/4 A5/4 R/4 A5/8 G5/8 | ' +
  'F#5/4 F#5/8 Eb5/8 D5/4 D5/8 C5/8 | Bb4/4 Bb4/2.';
/**
 * R/4 waits out the upbeat; then come four bars on G2, three on D3 and a whole-note G2, again 33
 * quarters.
 */
const symphony40Bass =
  'R/4 | G2/2 G2/2 | G2/2 G2/2 | G2/2 G2/2 | G2/2 G2/2 | D3/2 D3/2 | D3/2 D3/2 | D3/2 D3/2 | G2/1';

/**
 * Four bars of four quarters with no tempo of its own, so the string below can play it at two
 * speeds.
 */
const mountainKingPhrase =
  'B3/8 C#4/8 D4/8 E4/8 F#4/8 D4/8 F#4/4 | F4/8 C#4/8 F4/4 E4/8 C4/8 E4/4 | ' +
  'B3/8 C#4/8 D4/8 E4/8 F#4/8 D4/8 F#4/8 B4/8 | A4/8 F#4/8 D4/8 F#4/8 A4/2';
/**
 * The 16 quarters take 10 s at T96 and about 7.3 s at T132, roughly 17.3 s together. T96 repeats
 * the table's bpm, so changing bpm alone has no effect on this clip; the tempo marks have to be
 * edited instead.
 */
const mountainKing = `T96 ${mountainKingPhrase} | T132 ${mountainKingPhrase}`;

/**
 * Seven bars of three quarters, each but the last split as quarter, eighth, quarter, eighth: 21
 * quarters, about 11.5 s at 110. The table raises this voice an octave, away from the low drone.
 */
const morningMood =
  'B4/4 G#4/8 F#4/4 E4/8 | F#4/4 G#4/8 B4/4 G#4/8 | F#4/4 E4/8 F#4/4 G#4/8 | F#4/4 G#4/8 B4/4 G#4/8 | ' +
  'B4/4 C#5/8 G#4/4 C#5/8 | B4/4 G#4/8 F#4/4 E4/8 | E4/2.';
/**
 * Each dotted whole spans two melody bars; the last chord covers the seventh bar alone, so 3 * 6 +
 * 3 = 21 quarters match the melody.
 */
const morningMoodDrone = 'E3+B3/1. | E3+B3/1. | E3+B3/1. | E3+B3/2.';

/**
 * Four bars of four quarters, about 13.3 s at 72. It is written in the low octave and raised by 12
 * in the table, which keeps it clear of the chords.
 */
const swanLake =
  'F#4/2 B3/8 C#4/8 D4/8 E4/8 | F#4/4. D4/8 F#4/4. D4/8 | F#4/4. B3/8 D4/8 B3/8 G3/8 D4/8 | B3/1';
/**
 * One chord per bar, except the third bar, where the harmony changes halfway through.
 */
const swanLakeChords = 'B2+F#3/1 | B2+F#3/1 | B2+F#3/2 G2+D3/2 | B2+F#3/1';

/**
 * Two identical bars of four quarters, without any @ mark, so the caller decides which value
 * applies to each repeat.
 */
const springPhrase =
  'G#4/8 G#4/8 G#4/8 F#4/16 E4/16 B4/4. B4/16 A4/16 | G#4/8 G#4/8 G#4/8 F#4/16 E4/16 B4/4. B4/16 A4/16';
const spring = `E4/8 | @1 ${springPhrase} | @0.45 ${springPhrase} | @1 G#4/2`;

/**
 * Eight bars of four quarters, about 13.3 s at 144. The fifth bar starts with an eighth rest, so
 * its D5 falls off the beat; the rest is part of the bar's sum.
 */
const korobeiniki =
  'E5/4 B4/8 C5/8 D5/4 C5/8 B4/8 | A4/4 A4/8 C5/8 E5/4 D5/8 C5/8 | B4/4. C5/8 D5/4 E5/4 | C5/4 A4/4 A4/2 | ' +
  'R/8 D5/4 F5/8 A5/4 G5/8 F5/8 | E5/4. C5/8 E5/4 D5/8 C5/8 | B4/4 B4/8 C5/8 D5/4 E5/4 | C5/4 A4/4 A4/2';
/**
 * Low and high octave of one root alternate on the quarters, one root per bar. The last bar ends
 * on a half note to close together with the melody.
 */
const korobeinikiBass =
  'E2/4 E3/4 E2/4 E3/4 | A2/4 A3/4 A2/4 A3/4 | E2/4 E3/4 E2/4 E3/4 | A2/4 A3/4 A2/4 A3/4 | ' +
  'D2/4 D3/4 D2/4 D3/4 | C2/4 C3/4 C2/4 C3/4 | E2/4 E3/4 E2/4 E3/4 | A2/4 A3/4 A2/2';

/**
 * Eight bars of two quarters, 16 in all, about 10.7 s at 90. A bpm above 96 would bring the notes
 * under 10 s.
 */
const yolochka =
  'C4/8 A4/8 A4/8 G4/8 | A4/8 F4/8 C4/8 C4/8 | C4/8 A4/8 A4/8 Bb4/8 | G4/8 C5/4. | ' +
  'C5/8 D5/8 D5/8 Bb4/8 | Bb4/8 A4/8 G4/8 F4/8 | F4/8 A4/8 A4/8 G4/8 | A4/8 F4/4.';
const yolochkaBass =
  'F2/4 C3/4 | F2/4 C3/4 | F2/4 C3/4 | C3/4 G2/4 | Bb2/4 F3/4 | F2/4 C3/4 | C3/4 G2/4 | F2/4 F2/4';

/**
 * Sixteen bars of four quarters are 64 quarters, so the high bpm of 216 is what keeps the clip at
 * about 17.8 s; below 192 it would pass 20 s.
 */
const jingleBells =
  'B4/4 B4/4 B4/2 | B4/4 B4/4 B4/2 | B4/4 D5/4 G4/4. A4/8 | B4/1 | ' +
  'C5/4 C5/4 C5/4. C5/8 | C5/4 B4/4 B4/4 B4/8 B4/8 | B4/4 A4/4 A4/4 B4/4 | A4/2 D5/2 | ' +
  'B4/4 B4/4 B4/2 | B4/4 B4/4 B4/2 | B4/4 D5/4 G4/4. A4/8 | B4/1 | ' +
  'C5/4 C5/4 C5/4 C5/4 | C5/4 B4/4 B4/4 B4/8 B4/8 | D5/4 D5/4 C5/4 A4/4 | G4/1';
/**
 * One source bar per melody bar, sixteen in total. The whole note at the end replaces the pattern
 * so that both voices stop on a held note.
 */
const jingleBellsBass =
  'G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | ' +
  'C3/4 G3/4 C3/4 G3/4 | G2/4 D3/4 G2/4 D3/4 | A2/4 E3/4 A2/4 E3/4 | D3/4 A3/4 D3/4 A3/4 | ' +
  'G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | G2/4 D3/4 G2/4 D3/4 | ' +
  'C3/4 G3/4 C3/4 G3/4 | G2/4 D3/4 G2/4 D3/4 | D3/4 A3/4 D3/4 A3/4 | G2/1';

/**
 * Eight quarters: 0.5 for the two sixteenths, 2, a rest of 0.5, 0.5 for the four thirty-seconds,
 * 1.5, 2 and a rest of 1. The final R/4 separates the copies joined below.
 */
const toccataMotif = 'A5/16 G5/16 A5/2 R/8 G5/32 F5/32 E5/32 D5/32 C#5/4. D5/2 R/4';
/**
 * Plays the motif in octaves 5, 4 and 3 by rewriting the digit in front of the slash: A5/16
 * becomes A4/16, then A3/16. Denominators and rests are untouched because no 5 precedes a slash
 * there. It works only while all pitches of the motif are in octave 5; one from another octave
 * would not move with them. Three times 8 quarters last 18 s at 80.
 */
const toccata = `${toccataMotif} | ${toccataMotif.replace(/5\//g, '4/')} | ${toccataMotif.replace(/5\//g, '3/')}`;

// Melodies added with the second set of clips: each clip is asked by one question only.

const brahmsLullaby =
  'E4/8 E4/8 | G4/4. E4/8 E4/4 | G4/2 E4/8 G4/8 | C5/4 B4/4. A4/8 | A4/4 G4/4 D4/8 E4/8 | ' +
  'F4/4 D4/4 D4/8 E4/8 | F4/2 D4/8 F4/8 | B4/8 A4/8 G4/4 B4/4 | C5/2.';
/**
 * The rest stands under the two upbeat eighths, then eight dotted halves fill the three-quarter
 * bars: 1 + 8 * 3 = 25 quarters, as in the melody.
 */
const brahmsLullabyBass =
  'R/4 | C3/2. | C3/2. | C3/2. | G2/2. | G2/2. | G2/2. | G2/2. | C3/2.';

/**
 * Eight bars of four quarters, 16 s at 120. The text stops after the middle section, on D5,
 * without returning to the opening line.
 */
const twinkle =
  'C5/4 C5/4 G5/4 G5/4 | A5/4 A5/4 G5/2 | F5/4 F5/4 E5/4 E5/4 | D5/4 D5/4 C5/2 | ' +
  'G5/4 G5/4 F5/4 F5/4 | E5/4 E5/4 D5/2 | G5/4 G5/4 F5/4 F5/4 | E5/4 E5/4 D5/2';
const twinkleBass = 'C3/2 E3/2 | F3/2 C3/2 | D3/2 C3/2 | G2/2 C3/2 | C3/2 D3/2 | C3/2 G2/2 | C3/2 D3/2 | C3/2 G2/2';

/**
 * Both voices use this string from 0 s, one of them an octave lower, so the clip is a doubling in
 * octaves and not a round with staggered entries.
 */
const frereJacques =
  'C5/4 D5/4 E5/4 C5/4 | C5/4 D5/4 E5/4 C5/4 | E5/4 F5/4 G5/2 | E5/4 F5/4 G5/2 | ' +
  'G5/8 A5/8 G5/8 F5/8 E5/4 C5/4 | G5/8 A5/8 G5/8 F5/8 E5/4 C5/4 | C5/4 G4/4 C5/2 | C5/4 G4/4 C5/2';

/**
 * Each line opens with a dotted eighth and a sixteenth, together one quarter. The first pair is an
 * upbeat and the later ones complete the preceding bar, giving 1 + 8 * 3 = 25 quarters, 12.5 s at
 * 120.
 */
const happyBirthday =
  'G4/8. G4/16 | A4/4 G4/4 C5/4 | B4/2 G4/8. G4/16 | A4/4 G4/4 D5/4 | C5/2 G4/8. G4/16 | ' +
  'G5/4 E5/4 C5/4 | B4/4 A4/4 F5/8. F5/16 | E5/4 C5/4 D5/4 | C5/2.';
const happyBirthdayBass = 'R/4 | C3/2. | G2/2. | G2/2. | C3/2. | C3/2. | F2/2. | G2/2. | C3/2.';

/**
 * Twelve bars of three quarters, 14.4 s at 150; the accompaniment has one dotted half for each of
 * them.
 */
const silentNight =
  'G4/4. A4/8 G4/4 | E4/2. | G4/4. A4/8 G4/4 | E4/2. | D5/2 D5/4 | B4/2. | C5/2 C5/4 | G4/2. | ' +
  'A4/2 A4/4 | C5/4. B4/8 A4/4 | G4/4. A4/8 G4/4 | E4/2.';
const silentNightBass = 'C3/2. | C3/2. | C3/2. | C3/2. | G2/2. | G2/2. | C3/2. | C3/2. | F2/2. | F2/2. | C3/2. | C3/2.';

/**
 * The table plays this at +12 and -12, so the two voices lie two octaves apart and the written
 * pitch itself is never heard.
 */
const tannenbaum =
  'D4/4 | G4/8. G4/16 G4/4. A4/8 | B4/8. B4/16 B4/4. B4/8 | A4/8 B4/8 C5/4 F#4/4 | A4/4 G4/4 D4/4 | ' +
  'G4/8. G4/16 G4/4. A4/8 | B4/8. B4/16 B4/4. B4/8 | A4/8 B4/8 C5/4 F#4/4 | A4/4 G4/2';

/**
 * 1 + 5 * 4 + 2 = 23 quarters at 76 give about 18.2 s, the longest voices in the table. Slower
 * than 69 would exceed the 20 s limit.
 */
const bridalChorus =
  'C4/4 | F4/4. F4/8 F4/2 | R/4 C4/4 G4/4. E4/8 | F4/2 R/4 C4/4 | F4/4. Bb4/8 Bb4/4 A4/4 | G4/4. F4/8 E4/4 F4/4 | G4/2';
const bridalChorusBass = 'R/4 | F2+C3/1 | C3+G3/1 | F2+C3/1 | Bb2+F3/1 | C3+G3/1 | C3+G3/2';

const blueDanube =
  'D4/4 | D4/4 F#4/4 A4/4 | A4/2 R/4 | R/4 A5/4 A5/4 | R/4 F#5/4 F#5/4 | D4/4 D4/4 F#4/4 | A4/4 A4/2 | ' +
  'R/4 A5/4 A5/4 | R/4 G5/4 G5/4 | C#4/4 C#4/4 E4/4 | B4/4 B4/2 | R/4 B5/4 B5/4 | R/4 G5/4 G5/4 | ' +
  'C#4/4 C#4/4 E4/4 | B4/4 B4/2 | R/4 B5/4 B5/4 | R/4 F#5/4 F#5/4';
/**
 * Low note and two chords in every bar of three quarters: eight bars on D3, seven on A2 and one
 * back on D3. With the upbeat rest that is 49 quarters, the same as the melody, about 17.3 s at
 * 170.
 */
const blueDanubeBass =
  'R/4 | D3/4 A3+D4/4 A3+D4/4 | D3/4 A3+D4/4 A3+D4/4 | D3/4 A3+D4/4 A3+D4/4 | D3/4 A3+D4/4 A3+D4/4 | ' +
  'D3/4 A3+D4/4 A3+D4/4 | D3/4 A3+D4/4 A3+D4/4 | D3/4 A3+D4/4 A3+D4/4 | D3/4 A3+D4/4 A3+D4/4 | ' +
  'A2/4 G3+C#4/4 G3+C#4/4 | A2/4 G3+C#4/4 G3+C#4/4 | A2/4 G3+C#4/4 G3+C#4/4 | A2/4 G3+C#4/4 G3+C#4/4 | ' +
  'A2/4 G3+C#4/4 G3+C#4/4 | A2/4 G3+C#4/4 G3+C#4/4 | A2/4 G3+C#4/4 G3+C#4/4 | D3/4 A3+D4/4 A3+D4/4';

/**
 * Sixteen bars of two quarters, 12.8 s at 150. The two halves share their first six bars and
 * differ in the last two.
 */
const canCan =
  'C5/4 C5/4 | D5/8 F5/8 E5/8 D5/8 | G5/4 G5/4 | G5/8 A5/8 E5/8 F5/8 | D5/4 D5/4 | D5/8 F5/8 E5/8 D5/8 | ' +
  'C5/8 C6/8 B5/8 A5/8 | G5/8 F5/8 E5/8 D5/8 | C5/4 C5/4 | D5/8 F5/8 E5/8 D5/8 | G5/4 G5/4 | G5/8 A5/8 E5/8 F5/8 | ' +
  'D5/4 D5/4 | D5/8 F5/8 E5/8 D5/8 | C5/8 G5/8 D5/8 E5/8 | C5/2';
const canCanBass =
  'C3/8 G3/8 C3/8 G3/8 | G2/8 G3/8 G2/8 G3/8 | C3/8 G3/8 C3/8 G3/8 | C3/8 G3/8 C3/8 G3/8 | G2/8 G3/8 G2/8 G3/8 | ' +
  'G2/8 G3/8 G2/8 G3/8 | C3/8 G3/8 C3/8 G3/8 | G2/8 G3/8 G2/8 G3/8 | C3/8 G3/8 C3/8 G3/8 | G2/8 G3/8 G2/8 G3/8 | ' +
  'C3/8 G3/8 C3/8 G3/8 | C3/8 G3/8 C3/8 G3/8 | G2/8 G3/8 G2/8 G3/8 | G2/8 G3/8 G2/8 G3/8 | G2/8 G3/8 G2/8 G3/8 | C3/2';

/**
 * A three-bar phrase written out twice, 24 quarters or 18 s at 80. Both voices are raised by 12 in
 * the table, so the distance between them stays as written.
 */
const funeralMarch =
  'Bb3/4 Bb3/8. Bb3/16 Bb3/2 | Bb3/4 Db4/8. C4/16 C4/8. Bb3/16 Bb3/8. A3/16 | Bb3/1 | ' +
  'Bb3/4 Bb3/8. Bb3/16 Bb3/2 | Bb3/4 Db4/8. C4/16 C4/8. Bb3/16 Bb3/8. A3/16 | Bb3/1';
const funeralMarchBass =
  'Bb1+F2/4 Gb1+Db2/4 Bb1+F2/4 Gb1+Db2/4 | Bb1+F2/4 Gb1+Db2/4 Bb1+F2/4 Gb1+Db2/4 | Bb1+F2/4 Gb1+Db2/4 Bb1+F2/4 Gb1+Db2/4 | ' +
  'Bb1+F2/4 Gb1+Db2/4 Bb1+F2/4 Gb1+Db2/4 | Bb1+F2/4 Gb1+Db2/4 Bb1+F2/4 Gb1+Db2/4 | Bb1+F2/1';

// Triplet eighths: three to a beat at 56 beats a minute are quarters at 168.
const moonlightArpeggio =
  'T168 G#3/4 C#4/4 E4/4 G#3/4 C#4/4 E4/4 G#3/4 C#4/4 E4/4 G#3/4 C#4/4 E4/4 | ' +
  'A3/4 C#4/4 E4/4 A3/4 C#4/4 E4/4 A3/4 D4/4 F#4/4 A3/4 D4/4 F#4/4 | ' +
  'G#3/4 C4/4 F#4/4 G#3/4 C#4/4 E4/4 G#3/4 C#4/4 D#4/4 F#3/4 C4/4 D#4/4 | ' +
  'E3/4 G#3/4 C#4/4 G#3/4 C#4/4 E4/4 G#3/4 C#4/4 E4/4 G#3/4 C#4/4 E4/4';
/**
 * Has no T token, so it runs at the table's bpm of 56 while the arpeggio sets T168. 16 quarters at
 * 56 and 48 at 168 both last about 17.1 s. The two speeds are tied only by hand: changing bpm also
 * requires changing T168 to three times the new value.
 */
const moonlightBass = 'C#2+C#3/1 | B1+B2/1 | A1+A2/2 F#1+F#2/2 | G#1+G#2/2 G#1+G#2/2';

/**
 * The same four bars twice, to carry a melody that moves in half notes for four bars and in
 * eighths for the next four: 16 + 16 quarters, about 17.8 s at 108.
 */
const canonBass = 'D3/2 A2/2 | B2/2 F#2/2 | G2/2 D2/2 | G2/2 A2/2 | D3/2 A2/2 | B2/2 F#2/2 | G2/2 D2/2 | G2/2 A2/2';
const canonMelody =
  'F#5/2 E5/2 | D5/2 C#5/2 | B4/2 A4/2 | B4/2 C#5/2 | D5/8 C#5/8 D5/8 D4/8 C#4/8 A4/8 E4/8 F#4/8 | ' +
  'D4/8 D5/8 C#5/8 B4/8 C#5/8 F#5/8 A5/8 B5/8 | G5/8 F#5/8 E5/8 G5/8 F#5/8 E5/8 D5/8 C#5/8 | B4/8 A4/8 G4/8 F#4/8 E4/8 G4/8 F#4/8 E4/8';

const largo =
  'E4/4. G4/8 G4/2 | E4/4. D4/8 C4/2 | D4/4 E4/4 G4/4 E4/4 | D4/1 | ' +
  'E4/4. G4/8 G4/2 | E4/4. D4/8 C4/2 | D4/4 E4/4 D4/4 C4/4 | C4/1';
const largoBass = 'C3+G3/1 | A2+E3/1 | F2+C3/1 | G2+D3/1 | C3+G3/1 | A2+E3/1 | G2+D3/1 | C3+G3/1';

/**
 * Twelve groups of eight sixteenths and a final half note: 12 * 2 + 2 = 26 quarters, 13 s at 120.
 * Flats and sharps are mixed freely, since Bb4 and A#4 are the same pitch number.
 */
const bumblebee =
  'E6/16 D#6/16 D6/16 C#6/16 D6/16 C#6/16 C6/16 B5/16 | C6/16 B5/16 Bb5/16 A5/16 G#5/16 G5/16 F#5/16 F5/16 | ' +
  'E5/16 D#5/16 D5/16 C#5/16 D5/16 C#5/16 C5/16 B4/16 | C5/16 B4/16 Bb4/16 A4/16 G#4/16 G4/16 F#4/16 F4/16 | ' +
  'E4/16 D#4/16 D4/16 C#4/16 C4/16 C#4/16 D4/16 D#4/16 | E4/16 D#4/16 D4/16 C#4/16 C4/16 C#4/16 D4/16 D#4/16 | ' +
  'E4/16 F4/16 E4/16 D#4/16 E4/16 F4/16 F#4/16 G4/16 | G#4/16 A4/16 G#4/16 G4/16 G#4/16 A4/16 A#4/16 B4/16 | ' +
  'E5/16 D#5/16 D5/16 C#5/16 C5/16 C#5/16 D5/16 D#5/16 | E5/16 D#5/16 D5/16 C#5/16 C5/16 C#5/16 D5/16 D#5/16 | ' +
  'E5/16 F5/16 E5/16 D#5/16 E5/16 F5/16 F#5/16 G5/16 | G#5/16 A5/16 G#5/16 G5/16 G#5/16 A5/16 A#5/16 B5/16 | E5/2';

/**
 * An upbeat eighth and eight bars of three quarters, 24.5 quarters or 14.7 s at 100. Here the
 * dotted eighth, sixteenth and eighth add up to 1.5 quarters, half a bar.
 */
const greensleeves =
  'A4/8 | C5/4 D5/8 E5/8. F5/16 E5/8 | D5/4 B4/8 G4/8. A4/16 B4/8 | C5/4 A4/8 A4/8. G#4/16 A4/8 | ' +
  'B4/4 G#4/8 E4/4 A4/8 | C5/4 D5/8 E5/8. F5/16 E5/8 | D5/4 B4/8 G4/8. A4/16 B4/8 | ' +
  'C5/8. B4/16 A4/8 G#4/8. F#4/16 G#4/8 | A4/4. A4/4.';

/**
 * The bars are uneven: four of them hold 4 quarters, the third and the last hold 6, so 28 quarters
 * make 12 s at 140. With both voices reading this string, no separate bass has to follow that
 * pattern.
 */
const cucaracha =
  'C4/8 C4/8 C4/8 F4/4 A4/4 R/8 | C4/8 C4/8 C4/8 F4/4 A4/4 R/8 | F4/4 F4/8 E4/8 E4/8 D4/8 D4/8 C4/2 R/8 | ' +
  'C4/8 C4/8 C4/8 E4/4 G4/4 R/8 | C4/8 C4/8 C4/8 E4/4 G4/4 R/8 | C5/4 D5/8 C5/8 Bb4/8 A4/8 G4/8 F4/2 R/8';

const auldLangSyne =
  'G4/4 | C5/4. C5/8 C5/4 E5/4 | D5/4. C5/8 D5/4 E5/8 D5/8 | C5/4. C5/8 E5/4 G5/4 | A5/2. A5/4 | ' +
  'G5/4. E5/8 E5/4 C5/4 | D5/4. C5/8 D5/4 E5/8 D5/8 | C5/4. A4/8 A4/4 G4/4 | C5/2.';
/**
 * The second last bar changes chord halfway. The closing dotted half leaves out one quarter, which
 * the upbeat rest has already used, so the total is 32 quarters.
 */
const auldLangSyneBass = 'R/4 | C3+G3/1 | G2+D3/1 | C3+G3/1 | F2+C3/1 | C3+G3/1 | G2+D3/1 | F2+C3/2 G2+D3/2 | C3+G3/2.';

const minuetInG =
  'D5/4 G4/8 A4/8 B4/8 C5/8 | D5/4 G4/4 G4/4 | E5/4 C5/8 D5/8 E5/8 F#5/8 | G5/4 G4/4 G4/4 | ' +
  'C5/4 D5/8 C5/8 B4/8 A4/8 | B4/4 C5/8 B4/8 A4/8 G4/8 | F#4/4 G4/8 A4/8 B4/8 G4/8 | A4/2.';
/**
 * Written in the octave of a left-hand part and lowered by 12 in the table. Eight bars of three
 * quarters match the melody's 24, about 10.9 s at 132.
 */
const minuetInGBass = 'G3+B3/2 A3/4 | B3/2. | C4/2. | B3/2. | A3/2. | G3/2. | D3/2 B2/4 | D3/2 D3/4';

/**
 * The upbeat quarter and the three-quarter last bar complete each other: 1 + 7 * 4 + 3 = 32
 * quarters, 16 s at 120.
 */
const marseillaise =
  'D4/8. D4/16 | G4/4 G4/4 A4/4 A4/4 | D5/4. B4/8 G4/8. G4/16 B4/8. G4/16 | E4/4 C5/2 A4/8. F#4/16 | G4/2 R/4 G4/8. A4/16 | ' +
  'B4/4 B4/4 B4/4 C5/8. B4/16 | B4/4 A4/4 R/4 A4/8. B4/16 | C5/4 C5/4 C5/4 D5/8. C5/16 | B4/2 R/4';

const godSaveTheKing =
  'G4/4 G4/4 A4/4 | F#4/4. G4/8 A4/4 | B4/4 B4/4 C5/4 | B4/4. A4/8 G4/4 | A4/4 G4/4 F#4/4 | G4/2. | ' +
  'D5/4 D5/4 D5/4 | D5/4. C5/8 B4/4 | C5/4 C5/4 C5/4 | C5/4. B4/8 A4/4 | B4/4 C5/8 B4/8 A4/8 G4/8 | B4/4. C5/8 D5/4 | E5/8 C5/8 B4/4 A4/4 | G4/2.';
/**
 * Fourteen bars, one chord each apart from the thirteenth, which splits into a quarter and a half.
 * 42 quarters last 16.8 s at 150.
 */
const godSaveTheKingBass =
  'G2+D3/2. | D2+A2/2. | G2+D3/2. | G2+D3/2. | D2+A2/2. | G2+D3/2. | G2+D3/2. | G2+D3/2. | C3+G3/2. | D3+A3/2. | G2+D3/2. | G2+D3/2. | C3+G3/4 D3+A3/2 | G2+D3/2.';

const kaiserhymne =
  'G4/4. A4/8 B4/4 A4/4 | C5/4 B4/4 A4/8 F#4/8 G4/4 | E5/4 D5/4 C5/4 B4/4 | A4/4 B4/8 G4/8 D5/2 | ' +
  'G4/4. A4/8 B4/4 A4/4 | C5/4 B4/4 A4/8 F#4/8 G4/4 | E5/4 D5/4 C5/4 B4/4 | A4/4 B4/8 G4/8 D5/2';
/**
 * Four bars of chords given twice, because the melody above also repeats its four bars unchanged.
 */
const kaiserhymneBass = 'G2+D3/1 | A2+E3/2 D2+A2/2 | C3+G3/2 G2+D3/2 | D2+A2/1 | G2+D3/1 | A2+E3/2 D2+A2/2 | C3+G3/2 G2+D3/2 | D2+A2/1';

/**
 * Four short bars take only 4 s at 120, so they are written out three times to reach 12 s; two
 * passes would stay below the minimum.
 */
const chizhik =
  'E5/8 C5/8 E5/8 C5/8 | F5/8 E5/8 D5/4 | G4/8 G4/8 G4/8 A4/8 | B4/8 C5/8 C5/4 | ' +
  'E5/8 C5/8 E5/8 C5/8 | F5/8 E5/8 D5/4 | G4/8 G4/8 G4/8 A4/8 | B4/8 C5/8 C5/4 | ' +
  'E5/8 C5/8 E5/8 C5/8 | F5/8 E5/8 D5/4 | G4/8 G4/8 G4/8 A4/8 | B4/8 C5/8 C5/4';
const chizhikBass =
  'C3/4 G3/4 | G2/4 G3/4 | G2/4 G3/4 | G2/4 C3/4 | C3/4 G3/4 | G2/4 G3/4 | G2/4 G3/4 | G2/4 C3/4 | C3/4 G3/4 | G2/4 G3/4 | G2/4 G3/4 | G2/4 C3/4';

const badinerie =
  'B5/16 D6/16 B5/8 F#5/16 B5/16 F#5/8 | D5/16 F#5/16 D5/8 B4/4 | F#4/16 B4/16 D5/16 B4/16 C#5/16 B4/16 C#5/16 B4/16 | ' +
  'A#4/16 C#5/16 E5/16 C#5/16 D5/8 B4/8 | B5/16 D6/16 B5/8 F#5/16 B5/16 F#5/8 | D5/16 F#5/16 D5/8 B4/4 | ' +
  'F#4/16 B4/16 D5/16 B4/16 C#5/16 B4/16 C#5/16 B4/16 | A#4/16 C#5/16 E5/16 C#5/16 D5/8 B4/8 | ' +
  'D5/16 B4/16 D5/16 B4/16 E5/16 C#5/16 E5/16 C#5/16 | F#5/16 D5/16 F#5/16 D5/16 G5/16 E5/16 G5/16 E5/16 | F#5/4 F#4/4';
/**
 * Eleven bars of two quarters, 13.2 s at 100. The first four bars come twice, like the melody's,
 * and the last three follow its ending.
 */
const badinerieBass =
  'B2/8 D3/8 F#3/8 D3/8 | B2/8 D3/8 F#3/8 D3/8 | D3/8 B2/8 E3/8 F#3/8 | F#2/8 F#3/8 B2/8 B3/8 | ' +
  'B2/8 D3/8 F#3/8 D3/8 | B2/8 D3/8 F#3/8 D3/8 | D3/8 B2/8 E3/8 F#3/8 | F#2/8 F#3/8 B2/8 B3/8 | ' +
  'B2/8 B2/8 A#2/8 A#2/8 | B2/8 B2/8 C#3/8 C#3/8 | F#2/4 F#2/4';

const yankeeDoodle =
  'C5/8 C5/8 D5/8 E5/8 C5/8 E5/8 D5/4 | C5/8 C5/8 D5/8 E5/8 C5/4 B4/4 | C5/8 C5/8 D5/8 E5/8 F5/8 E5/8 D5/8 C5/8 | ' +
  'B4/8 G4/8 A4/8 B4/8 C5/4 C5/4 | A4/8. B4/16 A4/8 G4/8 A4/8 B4/8 C5/4 | G4/8. A4/16 G4/8 F4/8 E4/4 G4/4 | ' +
  'A4/8. B4/16 A4/8 G4/8 A4/8 B4/8 C5/8 A4/8 | G4/8 C5/8 B4/8 D5/8 C5/4 C5/4';
const yankeeDoodleBass =
  'C3/4 G2/4 C3/4 G2/4 | C3/4 G2/4 C3/4 G2/4 | C3/4 G2/4 F2/4 F2/4 | G2/4 G2/4 C3/4 C3/4 | ' +
  'F2/4 C3/4 F2/4 C3/4 | C3/4 G2/4 C3/4 G2/4 | F2/4 C3/4 F2/4 C3/4 | G2/4 G2/4 C3/4 C3/4';

const whenTheSaints =
  'R/4 C5/4 E5/4 F5/4 | G5/1 | R/4 C5/4 E5/4 F5/4 | G5/1 | R/4 C5/4 E5/4 F5/4 | G5/2 E5/2 | C5/2 E5/2 | D5/1 | ' +
  'R/4 E5/4 E5/4 D5/4 | C5/2. C5/4 | E5/2 G5/4 G5/4 | G5/4 F5/2. | R/4 E5/4 F5/4 G5/4 | E5/2 C5/2 | D5/2 D5/2 | C5/1';
/**
 * Plays from the first beat, while the melody enters after a quarter rest. Sixteen bars of four
 * quarters, about 17.5 s at 220.
 */
const whenTheSaintsBass =
  'C3/2 G2/2 | C3/2 G2/2 | C3/2 G2/2 | C3/2 G2/2 | C3/2 G2/2 | C3/2 G2/2 | C3/2 G2/2 | G2/2 D3/2 | ' +
  'G2/2 D3/2 | C3/2 G2/2 | C3/2 G2/2 | F2/2 C3/2 | C3/2 G2/2 | C3/2 A2/2 | G2/2 G2/2 | C3/1';

const augustin =
  'G4/4. A4/8 G4/8 F4/8 | E4/4 C4/4 C4/4 | D4/4 G3/4 G3/4 | E4/4 C4/4 C4/4 | ' +
  'G4/4. A4/8 G4/8 F4/8 | E4/4 C4/4 C4/4 | D4/4 G3/4 B3/4 | C4/2.';
/**
 * Waltz pattern of one low note and two chords, with a dotted half closing the eighth bar: 24
 * quarters, 12 s at 120.
 */
const augustinBass = 'C3/4 G3+C4/4 G3+C4/4 | C3/4 G3+C4/4 G3+C4/4 | G2/4 F3+B3/4 F3+B3/4 | C3/4 G3+C4/4 G3+C4/4 | ' +
  'C3/4 G3+C4/4 G3+C4/4 | C3/4 G3+C4/4 G3+C4/4 | G2/4 F3+B3/4 F3+B3/4 | C3/2.';

/**
 * A new entry needs an audioId no other entry has and a file of that name already rendered into
 * the audio folder, or the tests fail. Transposes are whole octaves, 12 or -12, so doubled voices
 * keep the key. Notes live in the constants above; bpm, timbre, gain and octave are chosen here,
 * so the same string can serve two voices with different settings.
 */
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
  {
    audioId: 'brahms_lullaby.mp3',
    title: '«Колыбельная»',
    author: 'Иоганнес Брамс',
    bpm: 110,
    voices: [
      { notes: brahmsLullaby, timbre: 'bells', gain: 1, transpose: 12 },
      { notes: brahmsLullabyBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'twinkle_twinkle.mp3',
    title: '«Ах, скажу я вам, мама» (Twinkle, Twinkle, Little Star)',
    author: 'французская народная песня',
    bpm: 120,
    voices: [
      { notes: twinkle, timbre: 'bells', gain: 1 },
      { notes: twinkleBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'frere_jacques.mp3',
    title: '«Братец Яков»',
    author: 'французская народная песня',
    bpm: 132,
    voices: [
      { notes: frereJacques, timbre: 'reed', gain: 1 },
      { notes: frereJacques, timbre: 'strings', gain: 0.45, transpose: -12 },
    ],
  },
  {
    audioId: 'happy_birthday.mp3',
    title: '«Happy Birthday to You»',
    author: 'Милдред и Патти Хилл',
    bpm: 120,
    voices: [
      { notes: happyBirthday, timbre: 'piano', gain: 1 },
      { notes: happyBirthdayBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'silent_night.mp3',
    title: '«Тихая ночь»',
    author: 'Франц Грубер',
    bpm: 150,
    voices: [
      { notes: silentNight, timbre: 'organ', gain: 1 },
      { notes: silentNightBass, timbre: 'organ', gain: 0.5 },
    ],
  },
  {
    audioId: 'o_tannenbaum.mp3',
    title: '«О, ёлочка» (O Tannenbaum)',
    author: 'немецкая народная песня',
    bpm: 110,
    voices: [
      { notes: tannenbaum, timbre: 'bells', gain: 1, transpose: 12 },
      { notes: tannenbaum, timbre: 'piano', gain: 0.45, transpose: -12 },
    ],
  },
  {
    audioId: 'bridal_chorus.mp3',
    title: 'Свадебный хор из оперы «Лоэнгрин»',
    author: 'Рихард Вагнер',
    bpm: 76,
    voices: [
      { notes: bridalChorus, timbre: 'organ', gain: 1, transpose: 12 },
      { notes: bridalChorusBass, timbre: 'organ', gain: 0.5 },
    ],
  },
  {
    audioId: 'blue_danube.mp3',
    title: 'Вальс «На прекрасном голубом Дунае»',
    author: 'Иоганн Штраус',
    bpm: 170,
    voices: [
      { notes: blueDanube, timbre: 'strings', gain: 1 },
      { notes: blueDanubeBass, timbre: 'strings', gain: 0.35 },
    ],
  },
  {
    audioId: 'can_can.mp3',
    title: 'Канкан из оперетты «Орфей в аду»',
    author: 'Жак Оффенбах',
    bpm: 150,
    voices: [
      { notes: canCan, timbre: 'reed', gain: 1 },
      { notes: canCanBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'funeral_march.mp3',
    title: 'Траурный марш из Сонаты № 2',
    author: 'Фредерик Шопен',
    bpm: 80,
    voices: [
      { notes: funeralMarch, timbre: 'piano', gain: 1, transpose: 12 },
      { notes: funeralMarchBass, timbre: 'piano', gain: 0.55, transpose: 12 },
    ],
  },
  {
    audioId: 'moonlight_sonata.mp3',
    title: '«Лунная соната»',
    author: 'Людвиг ван Бетховен',
    bpm: 56,
    voices: [
      { notes: moonlightArpeggio, timbre: 'piano', gain: 1 },
      { notes: moonlightBass, timbre: 'piano', gain: 0.6 },
    ],
  },
  {
    audioId: 'pachelbel_canon.mp3',
    title: 'Канон ре мажор',
    author: 'Иоганн Пахельбель',
    bpm: 108,
    voices: [
      { notes: canonMelody, timbre: 'strings', gain: 1 },
      { notes: canonBass, timbre: 'strings', gain: 0.45 },
    ],
  },
  {
    audioId: 'largo_new_world.mp3',
    title: 'Ларго из симфонии «Из Нового света»',
    author: 'Антонин Дворжак',
    bpm: 110,
    voices: [
      { notes: largo, timbre: 'reed', gain: 1, transpose: 12 },
      { notes: largoBass, timbre: 'strings', gain: 0.4 },
    ],
  },
  {
    audioId: 'flight_of_the_bumblebee.mp3',
    title: '«Полёт шмеля»',
    author: 'Николай Римский-Корсаков',
    bpm: 120,
    voices: [
      { notes: bumblebee, timbre: 'strings', gain: 1 },
      { notes: bumblebee, timbre: 'strings', gain: 0.4, transpose: -12 },
    ],
  },
  {
    audioId: 'greensleeves.mp3',
    title: '«Зелёные рукава»',
    author: 'английская народная песня',
    bpm: 100,
    voices: [
      { notes: greensleeves, timbre: 'reed', gain: 1 },
      { notes: greensleeves, timbre: 'strings', gain: 0.4, transpose: -12 },
    ],
  },
  {
    audioId: 'la_cucaracha.mp3',
    title: '«Кукарача»',
    author: 'мексиканская народная песня',
    bpm: 140,
    voices: [
      { notes: cucaracha, timbre: 'reed', gain: 1, transpose: 12 },
      { notes: cucaracha, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'auld_lang_syne.mp3',
    title: '«Старое доброе время» (Auld Lang Syne)',
    author: 'шотландская народная песня',
    bpm: 110,
    voices: [
      { notes: auldLangSyne, timbre: 'reed', gain: 1 },
      { notes: auldLangSyneBass, timbre: 'strings', gain: 0.4 },
    ],
  },
  {
    audioId: 'minuet_in_g.mp3',
    title: 'Менуэт соль мажор из «Нотной тетради Анны Магдалены Бах»',
    author: 'Кристиан Петцольд',
    bpm: 132,
    voices: [
      { notes: minuetInG, timbre: 'piano', gain: 1 },
      { notes: minuetInGBass, timbre: 'piano', gain: 0.5, transpose: -12 },
    ],
  },
  {
    audioId: 'marseillaise.mp3',
    title: '«Марсельеза»',
    author: 'Клод Жозеф Руже де Лиль',
    bpm: 120,
    voices: [
      { notes: marseillaise, timbre: 'reed', gain: 1, transpose: 12 },
      { notes: marseillaise, timbre: 'strings', gain: 0.5 },
    ],
  },
  {
    audioId: 'god_save_the_king.mp3',
    title: '«Боже, храни короля»',
    author: 'английская мелодия XVIII века',
    bpm: 150,
    voices: [
      { notes: godSaveTheKing, timbre: 'organ', gain: 1 },
      { notes: godSaveTheKingBass, timbre: 'organ', gain: 0.5 },
    ],
  },
  {
    audioId: 'kaiserhymne.mp3',
    title: '«Императорский гимн»',
    author: 'Йозеф Гайдн',
    bpm: 120,
    voices: [
      { notes: kaiserhymne, timbre: 'strings', gain: 1 },
      { notes: kaiserhymneBass, timbre: 'strings', gain: 0.45 },
    ],
  },
  {
    audioId: 'chizhik_pyzhik.mp3',
    title: '«Чижик-пыжик»',
    author: 'русская народная песня',
    bpm: 120,
    voices: [
      { notes: chizhik, timbre: 'bells', gain: 1 },
      { notes: chizhikBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'badinerie.mp3',
    title: '«Шутка» из Оркестровой сюиты № 2',
    author: 'Иоганн Себастьян Бах',
    bpm: 100,
    voices: [
      { notes: badinerie, timbre: 'reed', gain: 1 },
      { notes: badinerieBass, timbre: 'strings', gain: 0.45 },
    ],
  },
  {
    audioId: 'yankee_doodle.mp3',
    title: '«Янки Дудл»',
    author: 'американская народная песня',
    bpm: 132,
    voices: [
      { notes: yankeeDoodle, timbre: 'reed', gain: 1 },
      { notes: yankeeDoodleBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'when_the_saints.mp3',
    title: '«Когда святые маршируют»',
    author: 'американский спиричуэл',
    bpm: 220,
    voices: [
      { notes: whenTheSaints, timbre: 'reed', gain: 1 },
      { notes: whenTheSaintsBass, timbre: 'piano', gain: 0.45 },
    ],
  },
  {
    audioId: 'augustin.mp3',
    title: '«Ах, мой милый Августин»',
    author: 'австрийская народная песня',
    bpm: 120,
    voices: [
      { notes: augustin, timbre: 'bells', gain: 1, transpose: 12 },
      { notes: augustinBass, timbre: 'piano', gain: 0.45 },
    ],
  },
];
