/*
 * Checks the timing and geometry of the question-round views mainly through their pure helpers, so
 * animation moments are passed in as plain numbers and no clock has to run. Controller values go
 * from 0 to 1, and a moment in milliseconds is first divided by the length of its animation. The
 * bet row is the exception: it is rendered to an HTML string, and labels and shares are read back
 * from its data attributes. Expected numbers are mostly exact, so changing a duration, cap or
 * margin in a widget means recalculating the tables here.
 */
import { describe, expect, it } from 'vitest';
import { PlayerModel } from '../../domain/player_model';
import { PlayerViewModel } from '../../domain/player_view_model';
import { SeededRandom } from '../../framework/random';
import { fakeConnection } from '../../models/protocol_testing';
import { CategoryModel } from '../../models/questions/category_model';
import { renderView } from '../../testing/render_view';
import { RatingsViewModel } from '../../view_models/show_ratings_view_model';
import { AskBetWidget, betBarPhases, betBarShares, betLabelFontSize, fittedWidth } from './ask_bet_widget';
import { categoryCardOpacity, votersFor } from './category_selected_widget';
import { randomNumberText, randomNumberTransform } from './random_number_widget';
import { getItemOpacity } from './risky_chain_item_widget';
import { fixedQuestionsScale } from './show_ratings_widget';
import { questionTrackFill } from './special_before_question_widget';
import { debufDiscValue } from './special_debufs_widget';
import { actualViewModel, kingOfHillRowWidth, ratingBarShare } from './user_rating_wisget';

const view = (name: string, score = 0) => PlayerViewModel.general(name, score, '', new Uint8Array());
/**
 * Both snapshots share one name and differ only in score, so a result can be traced to the before
 * or the after side by its number alone.
 */
const row = (before: number, after: number) => new RatingsViewModel(view('a', before), view('a', after), new PlayerModel(view('a', before), fakeConnection('a')));

describe('the category reveal', () => {
  it('shows the voters of the very category asked, in the map order, whatever else was voted', () => {
    const history = CategoryModel.general('history', 'История');
    const players = ['Аня', 'Боря', 'Вера', 'Гена'].map((n) => new PlayerModel(view(n), fakeConnection(n)));
    const votes = new Map([
      [players[0]!, history],
      [players[1]!, CategoryModel.hidden],
      [players[2]!, CategoryModel.general('history', 'История')],
      [players[3]!, CategoryModel.general('history', 'Другое имя')],
    ]);
    // Вера voted with a separate but equal object and counts, while Гена's vote shares the first
    // argument but not the name and drops out. Matching by reference would lose Вера; matching by
    // the first argument alone would let Гена in.
    expect(votersFor(votes, history).map((p) => p.name)).toEqual(['Аня', 'Вера']);
    expect(votersFor(new Map(), history)).toEqual([]);
  });

  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [1, 1],
  ])('the card at %f of its 1200 ms has opacity %f', (v, opacity) => {
    expect(categoryCardOpacity(v)).toBe(opacity);
  });
});

describe('the bet bars', () => {
  // The last row divides 900 by 200, and the resulting 4.5 is clamped to a fill of 1. It is still
  // not all-in, because that flag needs the bet to equal the score exactly.
  it.each([
    ['the top score: full column, half of it bet', 1000, 500, 1000, { column: 1, fill: 0.5, isAllIn: false }],
    ['half the top score: half the column', 500, 100, 1000, { column: 0.5, fill: 0.2, isAllIn: false }],
    ['an all-in fills its column', 400, 400, 1000, { column: 0.4, fill: 1, isAllIn: true }],
    ['a score of 0 draws an empty column', 0, 100, 1000, { column: 0, fill: 0, isAllIn: false }],
    ['a negative top score draws an empty column', 300, 100, -5, { column: 0, fill: 0, isAllIn: false }],
    ['a bet above the score is held within the column', 200, 900, 400, { column: 0.5, fill: 1, isAllIn: false }],
  ])('%s', (_name, score, bet, top, shares) => {
    expect(betBarShares(score, bet, top)).toEqual(shares);
  });

  // These points are the edges of the phases: 0.4 is 800 ms, where the fill is about to start, and
  // 0.7 is 1400 ms, where it is complete and the label still hidden.
  it.each([
    [0.2, { appearing: 1, growing: 0, labelling: 0 }],
    [0.4, { appearing: 1, growing: 0, labelling: 0 }],
    [0.7, { appearing: 1, growing: 1, labelling: 0 }],
    [1, { appearing: 1, growing: 1, labelling: 1 }],
  ])('at %f of 2 s the phases stand at %o', (v, phases) => {
    expect(betBarPhases(v)).toEqual(phases);
  });

  it('draws the bets in the map order with the all-in label and the default bet of a non-bettor; 16 bars share the width', () => {
    const bets = new Map([
      [view('Аня', 600), 600],
      [view('Боря', 1200), 300],
      [view('Вера', 300), 100],
    ]);
    const html = renderView(<AskBetWidget bets={bets} />);
    // The pattern skips the remaining attributes up to the first closing bracket, so it relies on
    // the label being plain text directly inside its element.
    expect([...html.matchAll(/data-testid="bet-label"[^>]*>([^<]*)</g)].map((m) => m[1])).toEqual(['ВА-БАНК!', '300', '100']);
    expect([...html.matchAll(/data-column="([^"]+)"/g)].map((m) => Number(m[1]))).toEqual([0.5, 1, 0.25]);
    expect(fittedWidth(200, 3, 1760)).toBe(200);
    // 1760 is a 1920 canvas less the 160 the widget subtracts; 1760 / 16 = 110, below the 200 cap.
    expect(fittedWidth(200, 16, 1760)).toBe(110);
  });

  // The all-in label has 8 characters: at width 110 that is 104.5 / 4.8 = 21.8, floored to 21,
  // while at width 200 the 39.6 is capped to 36.
  it.each([
    ['ВА-БАНК!', 200, 36],
    ['ВА-БАНК!', 110, 21],
    ['1100', 110, 36],
    ['10000', 110, 34],
  ])('the label %s over a bar %i wide is drawn at %i', (text, width, size) => {
    expect(betLabelFontSize(text, width)).toBe(size);
  });
});

describe('the before-question views', () => {
  it('four players: the discs land at 0.5 s, 1 s, 1.5 s and 2 s, one after the other', () => {
    // Each of the four discs gets a 500 ms slot of the 2000 ms, so at 750 ms the second one is
    // under way.
    const at = (ms: number) => [0, 1, 2, 3].map((i) => debufDiscValue(ms / 2000, i, 4));
    expect(at(500)).toEqual([1, 0, 0, 0]);
    expect(at(1000)).toEqual([1, 1, 0, 0]);
    expect(at(1500)).toEqual([1, 1, 1, 0]);
    expect(at(2000)).toEqual([1, 1, 1, 1]);
    expect(at(750)[1]).toBeGreaterThan(0);
    expect(at(750)[1]).toBeLessThan(1);
  });

  // Out-of-range questions stop at the ends of the track, and a count of 0 must give 0 instead of
  // dividing by it.
  it.each([
    [3, 12, 120],
    [12, 12, 480],
    [15, 12, 480],
    [-1, 12, 0],
    [3, 0, 0],
  ])('question %i of %i fills %i of the 480 track', (n, count, fill) => {
    expect(questionTrackFill(n, count)).toBe(fill);
  });

  it('the spinning number shows random digits until the very end of its 2 s, then the value, landing unturned at full size', () => {
    const random = new SeededRandom(1);
    const digits = Array.from({ length: 40 }, (_v, i) => randomNumberText(i / 40, 5, random));
    expect(digits.every((d) => /^[0-9]$/.test(d))).toBe(true);
    expect(new Set(digits).size).toBeGreaterThan(3);
    // A three-digit value is used here because a single digit such as 5 could not be told apart
    // from a random one.
    expect(randomNumberText(0.9999, 500, random)).toMatch(/^[0-9]$/);
    expect(randomNumberText(1, 500, random)).toBe('500');
    expect(randomNumberTransform(1)).toBe('translate(0px, 0px) rotate(0rad) scale(1)');
    expect(randomNumberTransform(0)).toBe('translate(600px, 400px) rotate(1rad) scale(0)');
  });
});

describe('the ratings rows', () => {
  // Cells are numbered from 1, followed by the chain length before, the length after and the
  // progress. Going from 2 to 4 at 0.5, cells 1 and 2 stay lit, 3 and 4 are half lit and 5 is
  // dark.
  it.each([
    ['a chain of 3 broken: lit cells fade out', 3, 0, 0.25, [0.75, 0.75, 0.75, 0, 0]],
    ['a broken chain at the end is dark', 3, 0, 1, [0, 0, 0, 0, 0]],
    ['a growing chain lights its new cells', 2, 4, 0.5, [1, 1, 0.5, 0.5, 0]],
    ['a kept chain stays lit', 2, 2, 0.5, [1, 1, 0, 0, 0]],
    ['nothing before and nothing after', 0, 0, 0.5, [0, 0, 0, 0, 0]],
  ])('%s', (_name, p, c, t, cells) => {
    expect([1, 2, 3, 4, 5].map((k) => getItemOpacity(k, p, c, t))).toEqual(cells);
  });

  // For sixteen rows, 1840 / 16 - 24 = 91; for eight the same sum gives 206, which the cap brings
  // down to 200.
  it.each([
    ['one row: 200 wide', 1920, 1, 200],
    ['eight rows: still at most 224, so 200', 1920, 8, 200],
    ['ten rows: (1920 - 80) / 10 - 24', 1920, 10, 160],
    ['sixteen rows share the width', 1920, 16, 91],
  ])('king of the hill, %s', (_name, available, rows, width) => {
    expect(kingOfHillRowWidth(available, rows)).toBe(width);
  });

  it.each([
    ['half way from 100 to 300 of 400', 100, 300, 0.5, 400, 0.5],
    ['a score above the scale is held within the part', 300, 900, 1, 400, 1],
    ['a score below 0 is held at 0', 0, -200, 1, 400, 0],
    ['a scale of 0: empty', 0, 0, 1, 0, 0],
  ])('a bar: %s', (_name, previous, current, e, scale, share) => {
    // An exact comparison also rejects NaN, which a plain 0 / 0 would give for the empty scale.
    expect(ratingBarShare(previous, current, e, scale)).toBe(share);
  });

  it('fixed questions with all scores 0: the scale is 0 and every bar is empty', () => {
    const rows = [row(0, 0), row(0, 0), row(0, 0)];
    const scale = fixedQuestionsScale(rows);
    expect(scale).toBe(0);
    expect(rows.map((r) => ratingBarShare(r.previous.score, r.current.score, 1, scale))).toEqual([0, 0, 0]);
    // The 7 is a score from before the round, so the scale must cover both sides of each row;
    // otherwise a falling bar would start beyond full.
    expect(fixedQuestionsScale([row(0, 5), row(7, 2)])).toBe(7);
  });

  it('the avatar shows the score before until the row has run its 800 ms, then the score after', () => {
    const r = row(3, 0);
    expect([0, 0.5, 0.999, 1].map((t) => actualViewModel(r, t).score)).toEqual([3, 3, 3, 0]);
  });
});
