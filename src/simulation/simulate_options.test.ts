/*
 * Calls the option parser directly, without starting a game. Accepted command lines must give the
 * complete options object whatever order the options come in, and refused ones must throw a
 * message that matches the row's pattern.
 */
import { describe, expect, it } from 'vitest';
import { parseSimulateOptions } from './simulate_options';

describe('parseSimulateOptions', () => {
  it('reads the options with their defaults', () => {
    expect(parseSimulateOptions(['--mode', 'pockerClub', '--players', '4'])).toEqual({ mode: 'pockerClub', players: 4, seed: 1, speed: 50 });
    expect(parseSimulateOptions(['--players', '3', '--seed', '9', '--mode', 'kingOfHill', '--speed', '1'])).toEqual({ mode: 'kingOfHill', players: 3, seed: 9, speed: 1 });
  });

  // The empty list gets through the parser's loop and fails on the missing mode afterwards, while
  // a trailing --players fails inside the loop. The KingOfHill row shows that mode names are
  // case-sensitive.
  it.each([
    [[], /--mode is required/],
    [['--mode', 'kingOfHill'], /--players is required/],
    [['--mode', 'phoneCall', '--players', '2'], /unknown mode "phoneCall"/],
    [['--mode', 'KingOfHill', '--players', '2'], /unknown mode/],
    [['--mode', 'kingOfHill', '--players', '0'], /--players must be an integer from 1/],
    [['--mode', 'kingOfHill', '--players', '2.5'], /--players must be an integer/],
    [['--mode', 'kingOfHill', '--players'], /--players needs a value/],
    [['--mode', 'kingOfHill', '--players', '2', '--fast'], /unknown option "--fast"/],
    [['--mode', 'kingOfHill', '--players', '2', '--speed', '0'], /--speed must be/],
  ])('refuses %j', (args, message) => {
    expect(() => parseSimulateOptions(args)).toThrow(message);
  });
});
