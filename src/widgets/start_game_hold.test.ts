/*
 * Drives the hold logic on a manual clock, without a button or a browser. Each case presses, lifts
 * and advances time, then checks the progress and the moments at which the game was started.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../framework/clock';
import { FrameTicker } from '../framework/frame_ticker';
import { StartGameHold } from './start_game_hold';

function hold() {
  const clock = new ManualClock();
  const starts: number[] = [];
  // Recording the clock's time at each start lets one assertion cover both how often and when it
  // fired.
  const h = new StartGameHold(clock, () => starts.push(clock.now()), new FrameTicker(null));
  return { clock, starts, h };
}

describe('StartGameButton hold', () => {
  it('held 1.5 s starts nothing and slides back to empty over 1.5 s', async () => {
    const { clock, starts, h } = hold();
    h.press();
    await clock.advance(1500);
    expect(h.progress.value).toBeCloseTo(0.75);
    h.lift();
    await clock.advance(750);
    expect(h.progress.value).toBeCloseTo(0.375);
    await clock.advance(750);
    expect([h.progress.value, starts]).toEqual([0, []]);
  });

  it('held 2 s starts once, however long it is held after', async () => {
    const { clock, starts, h } = hold();
    h.press();
    await clock.advance(1999);
    expect(starts).toEqual([]);
    await clock.advance(1);
    expect(starts).toEqual([2000]);
    // Pressing again at 1 must not start anything, as the hold is re-armed only at 0.
    h.press();
    await clock.advance(3000);
    expect(starts).toEqual([2000]);
  });

  it('starts again only after the progress came back to empty', async () => {
    const { clock, starts, h } = hold();
    h.press();
    await clock.advance(2000);
    h.lift();
    await clock.advance(500);
    // Pressed again at 0.75: the full pie does not start a second game.
    h.press();
    await clock.advance(500);
    expect([h.progress.value, starts]).toEqual([1, [2000]]);
    h.lift();
    await clock.advance(2000);
    h.press();
    await clock.advance(2000);
    // The second start falls at 2000 + 500 + 500 + 2000 + 2000 = 7000: the full run back to empty
    // comes before the last hold.
    expect(starts).toEqual([2000, 7000]);
  });

  it('a lift on an empty button changes nothing, and a disposed one never starts', async () => {
    const { clock, starts, h } = hold();
    // Progress is 0 here, so `lift` skips the reverse.
    h.lift();
    h.press();
    await clock.advance(1000);
    h.dispose();
    await clock.advance(2000);
    expect(starts).toEqual([]);
  });
});
