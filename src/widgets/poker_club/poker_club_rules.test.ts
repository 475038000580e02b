/*
 * Checks the pure rules behind the poker club's number entry, raise slider and view switching,
 * with tables of inputs and wanted results. No component is rendered: the rules are called
 * directly, and the states for the view keys come from the client state's own factories.
 */
import { describe, expect, it } from 'vitest';
import { PockerClubClientState } from '../../blocs/client/pocker_club_client/pocker_club_client_state';
import { isRaiseEnabled, pokerClubViewKey, readPokerNumber, snapBet } from './poker_club_rules';

describe('readPokerNumber', () => {
  // 9007199254740991 is Number.MAX_SAFE_INTEGER. It passes even with a leading zero, since the
  // value is compared and not the length of the text; the next integer gives null.
  it.each([
    ['007', 7],
    ['0', 0],
    ['1 000', 1000],
    ['9007199254740991', 9007199254740991],
    ['09007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['12345678901234567890', null],
    ['', null],
    ['   ', null],
    ['1.5', null],
    ['-3', null],
  ])('%j reads as %s', (text, want) => {
    expect(readPokerNumber(text)).toBe(want);
  });
});

describe('snapBet', () => {
  // With step 10, 45.0 lies exactly halfway and falls to 40, while 45.5 goes up to 50. With score
  // 1008, 1007 rounds to 1010 and is cut back to 1008.
  const panel = { myBet: 10, myScore: 1000, betStep: 10 };
  // Range, finger position, where the slider stops, and whether the raise (current bet 40) takes a tap.
  it.each([
    [panel, 10, 10, false],
    [panel, 44, 40, false],
    [panel, 45.0, 40, false],
    [panel, 45.5, 50, true],
    [panel, 1000, 1000, true],
    [panel, 0, 10, false],
    [{ myBet: 10, myScore: 1008, betStep: 10 }, 1007, 1008, true],
    [{ myBet: 10, myScore: 1008, betStep: 10 }, 1003, 1000, true],
    [{ myBet: 40, myScore: 1000, betStep: 40 }, 15, 40, false],
    [{ myBet: 40, myScore: 1000, betStep: 40 }, 61, 80, true],
  ])('%j at %d stops at %d (raise enabled: %s)', (range, v, want, enabled) => {
    const value = snapBet(v, range);
    expect(value).toBe(want);
    // The snapped value is tested, not the finger's: 44 is above the bet of 40 but snaps to 40, so
    // the raise stays off.
    expect(isRaiseEnabled(value, 40, range.myScore)).toBe(enabled);
  });
});

describe('pokerClubViewKey', () => {
  const watch = PockerClubClientState.watchToTv(12);
  // Previous state, next state, whether the view (and its answer box) stays.
  it.each([
    [watch, PockerClubClientState.watchToTv(12), true],
    [PockerClubClientState.watchToTv(null), watch, true],
    [PockerClubClientState.setBet(false, true, false, true, 10, 1000, 10, 10, 12), watch, false],
    [PockerClubClientState.confirm('q', 12), watch, false],
    [PockerClubClientState.enterNumber('a'), PockerClubClientState.enterNumber('b'), true],
  ])('%s then %s keeps the view: %s', (before, after, kept) => {
    // Only equality of the keys matters, so the test does not depend on their text.
    expect(pokerClubViewKey(before) === pokerClubViewKey(after)).toBe(kept);
  });
});
