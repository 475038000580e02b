/*
 * Pins how the lobby's three readiness flags are read, written and compared. Reading is lenient
 * about absent flags and strict about wrong types, and the tests cover both sides.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../framework/json';
import { formatErrorOf, throughText } from '../protocol_testing';
import { GameReadyStatusModel } from './game_ready_status_model';

describe('GameReadyStatusModel', () => {
  // Null counts as missing and takes the default true, while an explicit false is kept. The third
  // row shows both at once: null, false, null gives true, false, true.
  it.each<[string, JsonObject, [boolean, boolean, boolean]]>([
    ['an empty object as all true', {}, [true, true, true]],
    ['one false flag, the others missing', { isPlayersReady: false }, [false, true, true]],
    ['nulls as true', { isPlayersReady: null, isGameModeDataSet: false, isGameModeSelected: null }, [true, false, true]],
    ['extra keys ignored', { isGameModeSelected: false, runtimeType: 'general', x: 1 }, [true, true, false]],
  ])('reads %s', (_name, json, flags) => {
    const s = GameReadyStatusModel.fromJson(json);
    expect([s.isPlayersReady, s.isGameModeDataSet, s.isGameModeSelected]).toEqual(flags);
  });

  // A value that is present is not converted: the string 'false' and the number 0 raise an error
  // that names the offending key instead of falling back to true.
  it.each<[string, JsonObject, string]>([
    ['a flag in a string', { isPlayersReady: 'false' }, 'isPlayersReady'],
    ['a flag as a number', { isGameModeDataSet: 0 }, 'isGameModeDataSet'],
  ])('rejects %s', (_name, json, key) => {
    const e = formatErrorOf(() => GameReadyStatusModel.fromJson(json));
    expect([e.className, e.key]).toEqual(['GameReadyStatusModel', key]);
  });

  it('writes the three flags in order without a tag and reads them back', () => {
    const s = GameReadyStatusModel.general(false, true, false);
    // Compared as text because key order is part of the check. There is no runtimeType here,
    // although toString does show the variant name.
    expect(JSON.stringify(s.toJson())).toBe('{"isPlayersReady":false,"isGameModeDataSet":true,"isGameModeSelected":false}');
    expect(throughText(s, GameReadyStatusModel.fromJson).equals(s)).toBe(true);
    expect(s.equals(GameReadyStatusModel.general(false, true, true))).toBe(false);
    expect(s.toString()).toBe('GameReadyStatusModel.general(isPlayersReady: false, isGameModeDataSet: true, isGameModeSelected: false)');
  });
});
