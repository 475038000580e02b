/*
 * Pins the order, size and text forms of the enumerations, because other code chooses by index and
 * a moved entry would silently select something else.
 */
import { describe, expect, it } from 'vitest';
import { enumIndex, enumText } from '../framework/data_class';
import { AnswerDebuf } from './answer_debuf';
import { GameMode } from './game_mode';
import { KeyboardType } from './keyboard_type';

describe('enumerations', () => {
  it('keep their declared order, names and text forms', () => {
    expect(GameMode.values).toHaveLength(11);
    // Adding or removing a mode ahead of `musicMorvel` would shift it from 5 and fail here.
    expect([enumIndex(GameMode, GameMode.musicMorvel), GameMode.musicMorvel]).toEqual([5, 'musicMorvel']);
    expect(enumIndex(GameMode, GameMode.pockerClub)).toBe(10);
    expect(enumText(GameMode, GameMode.musicMorvel)).toBe('GameMode.musicMorvel');
    expect(AnswerDebuf.values).toHaveLength(7);
    expect(enumIndex(AnswerDebuf, AnswerDebuf.lateAnswers)).toBe(4);
    expect(enumText(AnswerDebuf, AnswerDebuf.rotatingAnswers)).toBe('AnswerDebuf.rotatingAnswers');
    expect(KeyboardType.values).toEqual(['ruText', 'numeric']);
  });
});
