/*
 * Checks the television decision first from user agents alone, with an empty query, and then with
 * a `tv` query parameter set against them.
 */
import { describe, expect, it } from 'vitest';
import { detectTelevision } from './television_flag';

const phone = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
/**
 * The streaming stick's string says "Mobile" just as the phone's does, and the last one differs
 * from a desktop mainly by its CrKey token.
 */
const televisions = [
  'Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) 76.0 TV Safari/537.36',
  'Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/79.0 Safari/537.36 WebAppManager',
  'Mozilla/5.0 (Linux; Android 9; BRAVIA 4K UR2 Build/PTT1.190515.001.S52) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/108.0 Safari/537.36',
  'Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7233) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/110.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 12; Android TV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/110.0 Safari/537.36',
  'Mozilla/5.0 (X11; Linux armv7l) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0 Safari/537.36 CrKey/1.56.500000',
];

describe('detectTelevision', () => {
  it.each(televisions)('takes a television browser for one: %s', (ua) => {
    expect(detectTelevision(ua, '')).toBe(true);
  });

  // "after" would fit the AFT model-code pattern if case were ignored, so this bot guards its case
  // sensitivity.
  it.each([phone, desktop, 'Mozilla/5.0 (compatible; after-hours bot)'])('takes other browsers for phones: %s', (ua) => {
    expect(detectTelevision(ua, '')).toBe(false);
  });

  // A bare '?tv' reads as an empty value and counts as yes. 'maybe' is no known value, so the user
  // agent decides, and 'television' is a different parameter.
  it.each([
    [phone, '?tv=1', true],
    [phone, '?role=host&tv=true', true],
    [phone, '?tv', true],
    [televisions[0] ?? '', '?tv=0', false],
    [phone, '?tv=maybe', false],
    [phone, '?television=1', false],
  ])('lets the address decide: %s %s', (ua, search, expected) => {
    expect(detectTelevision(ua, search)).toBe(expected);
  });
});
