/*
 * Checks the JSON text, the printed form and the equality of the usage report. The main concern is
 * that the order of the category counts survives, since order is part of the report.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../framework/json';
import { GameMode } from '../../domain/game_mode';
import { ReportingModel } from './reporting_model';

describe('ReportingModel', () => {
  it('writes a game without counted categories in the report order', () => {
    const report = new ReportingModel(new Map(), GameMode.kingOfHill, 2, 'android');
    expect(encodeJson(report.toJson())).toBe('{"selectedCategories":{},"gameMode":"kingOfHill","playersCount":2,"platform":"android"}');
  });

  // A plain object would list integer-like keys first and ascending, giving 3, 12, music. The
  // identifiers '12' and '3' are there to show that the Map's order music, 12, 3 reaches the text
  // unchanged.
  it('keeps the categories in the order they were first counted, numeric identifiers included', () => {
    const counts = new Map([
      ['music', 2],
      ['12', 1],
      ['3', 4],
    ]);
    const report = new ReportingModel(counts, GameMode.totalRandom, 3, 'androidTv');
    expect(encodeJson(report.toJson())).toBe('{"selectedCategories":{"music":2,"12":1,"3":4},"gameMode":"totalRandom","playersCount":3,"platform":"androidTv"}');
    expect(report.toString()).toBe('ReportingModel(selectedCategories: {music: 2, 12: 1, 3: 4}, gameMode: GameMode.totalRandom, playersCount: 3, platform: androidTv)');
    const reordered = new ReportingModel(new Map([...counts].reverse()), GameMode.totalRandom, 3, 'androidTv');
    expect(report.equals(new ReportingModel(new Map(counts), GameMode.totalRandom, 3, 'androidTv'))).toBe(true);
    // The same three counts in reverse order make a different report; a copied Map in the same
    // order, one line up, is equal.
    expect(report.equals(reordered)).toBe(false);
  });
});
