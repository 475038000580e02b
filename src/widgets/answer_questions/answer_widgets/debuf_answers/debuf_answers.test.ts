/*
 * Exercises the rules and controllers behind the handicap views without rendering, on a manual
 * clock and seeded random numbers, so that timings and draws repeat exactly. Tests of covered or
 * timed tiles join a tile's controller to a `DebufAnswerFrame` as the breaking and closing widgets
 * do: the frame is asked to report only when the tile's tap returns true. In the timed cases both
 * share one clock, because the reported time runs from the frame's construction. The other tests
 * check pure functions, over many seeds where chance is involved.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../../framework/clock';
import { SeededRandom } from '../../../../framework/random';
import type { ClientAnswerData } from '../../../../models/network/client_answer_data';
import { QuestionModel, type QuizQuestionModel } from '../../../../models/questions/question_model';
import { project } from '../perspective_matrix';
import { BreakingTileCounter } from './breaking_answers_rules';
import { ClosingTileController } from './closing_tile_controller';
import { DebufAnswerFrame } from './debuf_answer_frame';
import { fiftyFiftyDisabledIndexes } from './fifty_fifty_rules';
import { _cutSomeLetters } from './hidden_letters_rules';
import { LateTileController, lateAnswerDelays } from './late_answers_rules';
import { _reverseString } from './reversed_answers_rules';
import { _getRotationX, _getRotationY, _RotatingDirection, kTileDirections, rotatingTextMatrix, rotationPhase } from './rotating_answers_rules';

/**
 * By default the right answer is 'Юпитер' at index 2, so tile 1 reports 'Венера' with `isCorrect`
 * false.
 */
const quiz = (options: string[] = ['Марс', 'Венера', 'Юпитер', 'Сатурн'], correct = 2): QuizQuestionModel =>
  QuestionModel.quizQuestion('Самая большая планета?', 'Космос', 'автор', options, correct);

/**
 * The elapsed time counts from this call. `json` is a function so that it reads the answers
 * collected up to the moment it is called.
 */
function frame(question = quiz()) {
  const clock = new ManualClock();
  const answers: ClientAnswerData[] = [];
  const view = new DebufAnswerFrame(question, clock, (a) => answers.push(a));
  return { clock, view, answers, json: () => answers.map((a) => a.toJson()) };
}

describe('the handicap frame', () => {
  it('reports the stored text, the time since it appeared and whether it is right, once', async () => {
    const { clock, view, json } = frame();
    // The fraction is dropped, not rounded: 1234.7 is reported as 1234.
    await clock.advance(1234.7);
    expect(view._onItemTap(2)).toBe(true);
    await clock.advance(500);
    // After the first report another tile and the same tile are both refused, and the 500 ms in
    // between do not change the recorded time.
    expect(view._onItemTap(0)).toBe(false);
    expect(view._onItemTap(2)).toBe(false);
    expect(json()).toEqual([{ answer: 'Юпитер', elapsedTime: 1234, isCorrect: true, runtimeType: 'quizAnswer' }]);
  });

  it('reports nothing after the view has gone', async () => {
    const { clock, view, answers } = frame();
    // No tap comes before the disposal, so the refusal below is due to the disposal and not to an
    // earlier report.
    view.dispose();
    await clock.advance(10);
    expect(view._onItemTap(1)).toBe(false);
    expect(answers).toEqual([]);
  });

  // With five options and the right one at index 4, only tiles 0 to 3 are shown, so none of them
  // is correct. Indexes 7 and -1 match no tile either.
  it.each([
    [['а', 'б'], 1, 2, [false, true]],
    [['а', 'б', 'в', 'г', 'д'], 4, 4, [false, false, false, false]],
    [['а', 'б', 'в'], 7, 3, [false, false, false]],
    [['а', 'б', 'в', 'г'], -1, 4, [false, false, false, false]],
  ])('options %j with the right one at %d: %d tiles, correct flags %j', (options, correct, tiles, flags) => {
    // Each tile gets a new frame, since a frame reports once and a second tap would leave no flag
    // to read.
    const found = (flags as boolean[]).map((_, i) => {
      const { view, answers } = frame(quiz(options as string[], correct as number));
      expect(view.options.length).toBe(tiles);
      view._onItemTap(i);
      return (answers[0] as { isCorrect: boolean }).isCorrect;
    });
    expect(found).toEqual(flags);
    const { view, answers } = frame(quiz(options as string[], correct as number));
    // The index just past the last tile has no shown text, so the frame refuses it. In the
    // five-option case index 4 exists in the question but not among the shown options.
    expect(view._onItemTap(tiles as number)).toBe(false);
    expect(answers).toEqual([]);
  });
});

describe('hidden letters', () => {
  const stars = (s: string) => [...s].filter((c) => c === '*').length;
  // The counts hold for each seed, so the drawn positions must be distinct: 'Ветер' has 5
  // characters and gets ceil(5 / 2) = 3 stars. Spaces that are drawn stay spaces, hence 0 for the
  // blank text.
  it.each([
    ['', 0],
    ['я', 1],
    ['да', 1],
    ['Ветер', 3],
    ['     ', 0],
  ])('%j gets %d stars', (text, count) => {
    for (let seed = 0; seed < 40; seed++) {
      const masked = _cutSomeLetters(text, new SeededRandom(seed));
      expect(masked.length).toBe(text.length);
      expect(stars(masked)).toBe(count);
      // What is not a star must be the original character at the same index, so masking may
      // replace characters but not shift them.
      for (let i = 0; i < text.length; i++) if (masked[i] !== '*') expect(masked[i]).toBe(text[i]);
    }
  });

  it('keeps every space and draws ceil(L / 2) positions', () => {
    for (let seed = 0; seed < 40; seed++) {
      const masked = _cutSomeLetters('а б в', new SeededRandom(seed));
      expect(masked[1]).toBe(' ');
      expect(masked[3]).toBe(' ');
      // Three of the five positions are drawn, and a draw that lands on index 1 or 3 hides
      // nothing, so only an upper bound holds here.
      expect(stars(masked)).toBeLessThanOrEqual(3);
    }
  });

  it('varies the positions between draws', () => {
    // A set keeps distinct masks only, so a size above 1 shows that the seed affects which letters
    // are hidden.
    const masks = new Set(Array.from({ length: 20 }, (_, seed) => _cutSomeLetters('Ломоносов', new SeededRandom(seed))));
    expect(masks.size).toBeGreaterThan(1);
  });
});

describe('reversed text', () => {
  it.each([
    ['абв', 'вба'],
    ['', ''],
    ['Нью Йорк', 'кроЙ юьН'],
    // By code units, as everywhere in these views: a pair of surrogates is swapped too.
    ['a\u{1F600}', '\uDE00\uD83Da'],
    ['1/2', '2/1'],
  ])('%j reads %j', (text, reversed) => {
    expect(_reverseString(text)).toBe(reversed);
  });
});

describe('rotating texts', () => {
  const q = Math.PI / 2;
  // The angles are 2π · v in size, so 0.25 is a quarter turn and 0.5 a half turn. `leftRight` and
  // `rightLeft` turn about X, `downTop` and `topDown` about Y, with opposite signs within each
  // pair.
  it.each([
    // direction, v, angle about X, angle about Y
    [_RotatingDirection.downTop, 0, 0, 0],
    [_RotatingDirection.downTop, 0.25, 0, -q],
    [_RotatingDirection.leftRight, 0.25, q, 0],
    [_RotatingDirection.rightLeft, 0.25, -q, 0],
    [_RotatingDirection.topDown, 0.25, 0, q],
    [_RotatingDirection.downTop, 0.5, 0, -Math.PI],
    [_RotatingDirection.leftRight, 0.5, Math.PI, 0],
    [_RotatingDirection.rightLeft, 0.5, -Math.PI, 0],
    [_RotatingDirection.topDown, 0.5, 0, Math.PI],
  ])('%s at v = %d turns by %d about X and %d about Y', (direction, v, x, y) => {
    expect(_getRotationX(direction, v)).toBeCloseTo(x);
    expect(_getRotationY(direction, v)).toBeCloseTo(y);
  });

  it('places the tiles top-left down-top, top-right left-right, bottom-left right-left, bottom-right top-down', () => {
    expect(kTileDirections).toEqual([_RotatingDirection.downTop, _RotatingDirection.leftRight, _RotatingDirection.rightLeft, _RotatingDirection.topDown]);
  });

  it('stands texts edge-on at a quarter turn and upside down at a half turn', () => {
    // A text box 300 × 60 about its centre.
    const height = (m: ReturnType<typeof rotatingTextMatrix>) => Math.abs(project(m, 0, 30).y - project(m, 0, -30).y);
    // Measures between the projected midpoints of the two side edges; a box seen edge-on collapses
    // to 0.
    const width = (m: ReturnType<typeof rotatingTextMatrix>) => Math.abs(project(m, 150, 0).x - project(m, -150, 0).x);
    // Tile 1 turns about X and loses its height at a quarter turn, while tile 0 turns about Y and
    // loses its width.
    expect(height(rotatingTextMatrix(kTileDirections[1] as _RotatingDirection, 0.25))).toBeCloseTo(0);
    expect(width(rotatingTextMatrix(kTileDirections[0] as _RotatingDirection, 0.25))).toBeCloseTo(0);
    for (const direction of kTileDirections) {
      const m = rotatingTextMatrix(direction, 0.5);
      const corner = project(m, 150, 30);
      // A half turn about X flips only y and one about Y flips only x, so in either case the
      // product changes sign, from 4500 to -4500. One check thus fits all four directions.
      expect(corner.x * corner.y).toBeCloseTo(-150 * 30);
      expect(project(rotatingTextMatrix(direction, 0), 150, 30)).toEqual({ x: 150, y: 30 });
    }
  });

  // A turn takes 2000 ms and the phase wraps to 0 at its end, so 4500 ms is two turns plus 500 ms,
  // or 0.25.
  it.each([
    [0, 0],
    [500, 0.25],
    [1000, 0.5],
    [2000, 0],
    [4500, 0.25],
  ])('%d ms after the tiles appear the phase is %d', (ms, v) => {
    expect(rotationPhase(ms)).toBeCloseTo(v);
  });
});

describe('late answers', () => {
  it('draws each tile its delay within its range, tile 3 within 4000-4099 ms', () => {
    const seen = [new Set<number>(), new Set<number>(), new Set<number>(), new Set<number>()];
    for (let seed = 0; seed < 300; seed++) {
      const delays = lateAnswerDelays(new SeededRandom(seed));
      delays.forEach((d, i) => {
        expect(Number.isInteger(d)).toBe(true);
        expect(d).toBeGreaterThanOrEqual(1000 * (i + 1));
        expect(d).toBeLessThan(1000 * (i + 1) + (i === 3 ? 100 : 1000));
        // Sorts the random part into ten buckets, 100 ms wide for tiles 0 to 2 and 10 ms wide for
        // tile 3: a delay of 2350 falls into bucket 3, and 4057 into bucket 5.
        seen[i]?.add(Math.floor((d % 1000) / (i === 3 ? 10 : 100)));
      });
    }
    // The random parts spread over their whole ranges.
    for (const s of seen) expect(s.size).toBe(10);
  });

  it('forgets taps while waiting; tile 3 opens at its delay and its answer is never below 4000 ms', async () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const { clock, view, json } = frame();
      const delays = lateAnswerDelays(new SeededRandom(seed));
      const tiles = delays.map((d) => new LateTileController(clock, d));
      // A waiting tile returns false and the && stops there, so an early tap does not use up the
      // frame's single report.
      const tap = (i: number) => (tiles[i] as LateTileController).tap() && view._onItemTap(i);
      const delay3 = delays[3] as number;
      // One millisecond before tile 3 opens the others are open already, as their delays are at
      // most 3999 ms and this moment is 3999 ms or later.
      await clock.advance(delay3 - 1);
      expect(tap(3)).toBe(false);
      expect(tiles.map((t) => t.isWaiting)).toEqual([false, false, false, true]);
      // Progress is the share of the delay still left, here 1 ms out of `delay3`.
      expect(tiles[3]?.loadingProgress).toBeCloseTo(1 / delay3);
      await clock.advance(1);
      expect(tiles[3]?.isWaiting).toBe(false);
      expect(tap(3)).toBe(true);
      const [answer] = json() as { elapsedTime: number }[];
      // The frame and the tiles were built at the same clock time, so the reported time is exactly
      // the tile's delay.
      expect(answer?.elapsedTime).toBe(delay3);
      expect(answer?.elapsedTime).toBeGreaterThanOrEqual(4000);
      tiles.forEach((t) => t.dispose());
    }
  });

  it('a tile shows a full pie at first, half at half its delay, and its timer ends with the view', async () => {
    const clock = new ManualClock();
    const tile = new LateTileController(clock, 1600);
    expect(tile.loadingProgress).toBe(1);
    await clock.advance(800);
    expect(tile.loadingProgress).toBeCloseTo(0.5);
    // Disposing halfway cancels the timer, so the tile is still waiting after its 1600 ms have
    // passed.
    tile.dispose();
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(2000);
    expect(tile.isWaiting).toBe(true);
  });
});

describe('closing shutters', () => {
  it('shut → opening → open → 1 s → closing → shut, and only a tap while open reports', async () => {
    const { clock, view, json } = frame();
    const tile = new ClosingTileController(clock);
    const tap = () => tile.tap() && view._onItemTap(0);
    const log: string[] = [];
    const at = () => log.push(`${clock.now()}:${tile.phase}:${tile.value.toFixed(2)}`);
    at();
    expect(tap()).toBe(false);
    await clock.advance(150);
    at();
    await clock.advance(150);
    at();
    await clock.advance(999);
    at();
    await clock.advance(1);
    at();
    await clock.advance(150);
    at();
    await clock.advance(150);
    at();
    // Opening takes 300 ms, the hold 1000 ms and closing 300 ms again, so the tile is shut at
    // 1600. At 1300 the phase is already closing while the value is still 1.00, since the way back
    // starts at that instant.
    expect(log).toEqual(['0:shut:0.00', '150:opening:0.50', '300:open:1.00', '1299:open:1.00', '1300:closing:1.00', '1450:closing:0.50', '1600:shut:0.00']);
    expect(json()).toEqual([]);
    // A shut tile leaves nothing scheduled even without disposal: the hold timer has fired and the
    // animation has come to rest.
    expect(clock.pendingTimers).toBe(0);
  });

  it('a tap while opening or closing opens again from where the shutters stand, without reporting', async () => {
    const { clock, view, json } = frame();
    const tile = new ClosingTileController(clock);
    const tap = () => tile.tap() && view._onItemTap(1);
    tap();
    // 240 of the 300 ms give a value of 0.8. The tap there does not restart the run, so the tile
    // is open after the remaining 60 ms.
    await clock.advance(240);
    expect(tile.value).toBeCloseTo(0.8);
    expect(tap()).toBe(false);
    await clock.advance(60);
    expect(tile.phase).toBe('open');
    // The full hold and then 60 ms of closing, which takes 60 / 300 = 0.2 off the value.
    await clock.advance(1000 + 60);
    expect(tile.phase).toBe('closing');
    expect(tile.value).toBeCloseTo(0.8);
    expect(tap()).toBe(false);
    expect(tile.phase).toBe('opening');
    // From 0.8 only a fifth of the run is left, so reopening takes 60 ms and not 300; after 59 the
    // tile is still opening.
    await clock.advance(59);
    expect(tile.phase).toBe('opening');
    await clock.advance(1);
    expect(tile.phase).toBe('open');
    await clock.advance(500);
    expect(tap()).toBe(true);
    // The steps add up to 240 + 60 + 1060 + 60 + 500 = 1920 ms. The hold began anew at 1420, so
    // the tile is still open at the last tap.
    expect(json()).toEqual([{ answer: 'Венера', elapsedTime: 1920, isCorrect: false, runtimeType: 'quizAnswer' }]);
    // Answering does not end the hold, so its timer is pending until the disposal cancels it.
    tile.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('breaking covers', () => {
  it('five taps crack a tile, the sixth reports; each tile counts alone', () => {
    const { view, json } = frame();
    const tiles = [0, 1, 2, 3].map(() => new BreakingTileCounter());
    const tap = (i: number) => (tiles[i] as BreakingTileCounter).tap() && view._onItemTap(i);
    const results = [0, 0, 0, 0, 0].map(() => tap(1));
    expect(results).toEqual([false, false, false, false, false]);
    expect(tiles.map((t) => t.count)).toEqual([0, 5, 0, 0]);
    // Taps on tiles 0 and 2 crack only their own covers, so tile 1 keeps its count of 5 and its
    // next tap reports.
    expect(tap(0)).toBe(false);
    expect(tap(2)).toBe(false);
    expect(tap(1)).toBe(true);
    expect((json()[0] as { answer: string }).answer).toBe('Венера');
  });
});

describe('fifty-fifty', () => {
  it('over many seeds disables exactly two wrong options, never the right one, and each wrong one sometimes', () => {
    for (const correct of [0, 1, 2, 3]) {
      // Gathers the disabled indexes of all 200 seeds, so the check after the loop shows that each
      // wrong option can be drawn and not just a fixed pair.
      const disabledSeen = new Set<number>();
      for (let seed = 0; seed < 200; seed++) {
        const disabled = fiftyFiftyDisabledIndexes(4, correct, new SeededRandom(seed));
        expect(disabled.length).toBe(2);
        expect(new Set(disabled).size).toBe(2);
        expect(disabled).not.toContain(correct);
        disabled.forEach((i) => disabledSeen.add(i));
      }
      expect([...disabledSeen].sort()).toEqual([0, 1, 2, 3].filter((i) => i !== correct));
    }
  });

  // Two options leave a single wrong one, so only 1 is disabled. Index 9 matches no option, which
  // makes all four eligible, and still no more than two are disabled.
  it.each([
    [2, 1, 1],
    [3, 0, 2],
    [4, 9, 2],
    [0, 0, 0],
  ])('%d options, right one at %d: %d disabled', (count, correct, disabled) => {
    const found = fiftyFiftyDisabledIndexes(count, correct, new SeededRandom(7));
    expect(found.length).toBe(disabled);
    expect(found).not.toContain(correct);
    found.forEach((i) => expect(i).toBeLessThan(count));
  });
});
