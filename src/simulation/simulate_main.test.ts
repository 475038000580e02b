/*
 * Starts the simulator as a child Node process and checks what a shell would see: exit status,
 * stdout and stderr. spawnSync blocks until the child ends, so the tests read finished output. A
 * child still running after 60 seconds is killed, which leaves its status null and fails the
 * status check.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** The command as `npm run simulate` runs it. */
function simulate(...args: string[]) {
  return spawnSync(process.execPath, ['--import', 'tsx', 'src/simulation/simulate_main.ts', ...args], { encoding: 'utf8', timeout: 60_000 });
}

describe('npm run simulate', () => {
  it('plays a game to its winner line and exits 0', () => {
    const run = simulate('--mode', 'totalRandom', '--players', '2', '--seed', '3', '--speed', '5000');
    expect(run.status).toBe(0);
    const lines = run.stdout.trim().split('\n');
    expect(lines[0]).toMatch(/^host listening on 127\.0\.0\.1:\d+; totalRandom, 2 phones, seed 3/);
    // The slice drops the listening line and the winner line, leaving the round lines; a score may
    // be negative.
    expect(lines.slice(1, -1).every((l) => /^question +\d+ \| \w+ · .* \| Бот 1 -?\d+, Бот 2 -?\d+$/.test(l))).toBe(true);
    expect(lines.at(-1)).toMatch(/^winner: Бот [12] \| totalRandom, \d+ questions, [\d.]+ min of game time \| Бот 1 -?\d+, Бот 2 -?\d+$/);
  });

  it('prints the message and the usage for a bad option and exits 2', () => {
    const run = simulate('--mode', 'phoneCall', '--players', '2');
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('unknown mode "phoneCall"');
    expect(run.stderr).toContain('usage: npm run simulate');
    expect(run.stdout).toBe('');
  });
});
