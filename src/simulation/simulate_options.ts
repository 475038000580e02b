/*
 * Turns the simulator's command-line words into a checked options object. One list of playable
 * modes feeds the parser, its error message and the usage text, so the three agree. Bad input is
 * raised as SimulateOptionsError, which lets a caller tell a user's mistake from any other
 * failure.
 */
import { GameMode } from '../domain/game_mode';

/** The modes a headless game can be played in: every mode the lobby offers. */
export const playableModes: readonly GameMode[] = GameMode.values.filter((m) => m !== GameMode.phoneCall);

export interface SimulateOptions {
  readonly mode: GameMode;
  readonly players: number;
  readonly seed: number;
  /** How many times faster than real time the game's clock runs; 1 is real time. */
  readonly speed: number;
}

export const simulateUsage = `usage: npm run simulate -- --mode <name> --players <n> [--seed <s>] [--speed <x>]
  --mode     one of: ${playableModes.join(', ')}
  --players  number of bot phones, 1 to 200
  --seed     integer seed of the game and the bots (default 1)
  --speed    clock speed-up, 1 = real time (default 50)`;

export class SimulateOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SimulateOptionsError';
  }
}

/**
 * Both bounds are allowed. Number reads the whole text, so "12abc" becomes NaN and is refused like
 * 2.5, while "1e2" counts as 100.
 */
function integer(name: string, text: string | undefined, min: number, max: number): number {
  if (text === undefined) throw new SimulateOptionsError(`--${name} needs a value`);
  const n = Number(text);
  if (!Number.isInteger(n) || n < min || n > max) throw new SimulateOptionsError(`--${name} must be an integer from ${min} to ${max}, got "${text}"`);
  return n;
}

/** Reads the command line; a bad option raises SimulateOptionsError with a message for the user. */
export function parseSimulateOptions(args: readonly string[]): SimulateOptions {
  // Null marks a required option not seen yet; seed and speed start at their defaults instead.
  let mode: GameMode | null = null;
  let players: number | null = null;
  let seed = 1;
  let speed = 50;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // Undefined when the option is the last word, so each case has to refuse that itself.
    const value = args[i + 1];
    switch (arg) {
      case '--mode': {
        if (value === undefined) throw new SimulateOptionsError('--mode needs a value');
        const found = playableModes.find((m) => m === value);
        if (found === undefined) throw new SimulateOptionsError(`unknown mode "${value}"; modes: ${playableModes.join(', ')}`);
        mode = found;
        break;
      }
      case '--players':
        players = integer('players', value, 1, 200);
        break;
      case '--seed':
        seed = integer('seed', value, 0, 2 ** 31 - 1);
        break;
      case '--speed': {
        const n = Number(value);
        // Unlike the integer options, a speed may be a fraction: 2.5 passes, 0.5 is below the
        // minimum.
        if (value === undefined || !Number.isFinite(n) || n < 1 || n > 10000) throw new SimulateOptionsError(`--speed must be a number from 1 to 10000, got "${value ?? ''}"`);
        speed = n;
        break;
      }
      default:
        throw new SimulateOptionsError(`unknown option "${arg}"`);
    }
    // Steps over the value just read. With --players 3 --seed 9 the loop looks at indexes 0 and 2;
    // a repeated option overwrites the earlier one.
    i++;
  }
  if (mode === null) throw new SimulateOptionsError('--mode is required');
  if (players === null) throw new SimulateOptionsError('--players is required');
  return { mode, players, seed, speed };
}
