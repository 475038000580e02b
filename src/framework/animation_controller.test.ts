/*
 * Checks the controller on a clock moved by hand, so values, statuses and promise results can be
 * stated exactly. `made` gives a test its own clock, frame source, ticker and controller, and logs
 * each status change with its time. A test starts a run, advances the clock and reads the value,
 * which is worked out from clock time; frames only prompt listeners, so few tests fire them.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { ManualClock } from './clock';
import { FrameTicker, ManualFrameSource } from './frame_ticker';

function made(durationMs = 1000, extra: { reverseDurationMs?: number } = {}) {
  const clock = new ManualClock();
  const frames = new ManualFrameSource();
  // With a ticker of its own, `activeListeners` counts this controller alone.
  const ticker = new FrameTicker(frames.request);
  const controller = new AnimationController({ clock, durationMs, ticker, ...extra });
  const statuses: [number, AnimationStatus][] = [];
  controller.addStatusListener((s) => statuses.push([clock.now(), s]));
  return { clock, frames, ticker, controller, statuses };
}

describe('AnimationController on the manual clock', () => {
  it('runs forward with the clock and completes on a clock timer', async () => {
    const { clock, controller, statuses } = made(1000);
    let done: boolean | null = null;
    void controller.forward().then((d) => (done = d));
    const seen: [number, number, AnimationStatus][] = [];
    // The 0 step shows that nothing moves without time, 499 then 1 reads the value one millisecond
    // before the end (999 / 1000 = 0.999), and 100 more shows it stays at 1.
    for (const step of [0, 250, 250, 499, 1, 100]) {
      await clock.advance(step);
      seen.push([clock.now(), controller.value, controller.status]);
    }
    expect(seen).toEqual([
      [0, 0, 'forward'],
      [250, 0.25, 'forward'],
      [500, 0.5, 'forward'],
      [999, 0.999, 'forward'],
      [1000, 1, 'completed'],
      [1100, 1, 'completed'],
    ]);
    expect(statuses).toEqual([
      [0, 'forward'],
      [1000, 'completed'],
    ]);
    expect(done).toBe(true);
    expect(controller.isAnimating).toBe(false);
  });

  it('reverses from where it stands, at the reverse speed, and a replaced run settles false', async () => {
    // Duration scales with distance: 600 ms up reaches 0.6, so the way down takes 0.6 * 500 = 300
    // ms. Half of that leaves 0.3, and the run ends at 900.
    const { clock, controller, statuses } = made(1000, { reverseDurationMs: 500 });
    const first = controller.forward();
    await clock.advance(600);
    const second = controller.reverse();
    // A settled promise listed first wins the race; if the replaced run were still open, this
    // would give 'pending' instead of hanging the test.
    expect(await Promise.race([first, Promise.resolve('pending')])).toBe(false);
    await clock.advance(150);
    expect(controller.value).toBeCloseTo(0.3);
    await clock.advance(150);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
    expect(await second).toBe(true);
    expect(statuses).toEqual([
      [0, 'forward'],
      [600, 'reverse'],
      [900, 'dismissed'],
    ]);
  });

  // Halting a run stores the value it had reached, so the given value must be stored after the
  // halt. In the other order, forward would go on from 0.5 and show 0.75 after 250 ms, not 0.25.
  it.each([
    ['forward', (c: AnimationController) => c.forward(0), 0.25],
    ['reverse', (c: AnimationController) => c.reverse(1), 0.75],
  ] as const)('a %s run from a given value while another runs starts from that value', async (_dir, restart, after250) => {
    const { clock, controller } = made(1000);
    const first = controller.forward();
    await clock.advance(500);
    const second = restart(controller);
    expect(await Promise.race([first, Promise.resolve('pending')])).toBe(false);
    await clock.advance(250);
    expect(controller.value).toBeCloseTo(after250);
    await clock.advance(750);
    expect(await second).toBe(true);
  });

  it('repeats with reverse without end, turning at each end', async () => {
    const { clock, controller, statuses } = made(400);
    void controller.repeat({ reverse: true });
    const values: number[] = [];
    // Each value is read before the clock moves, so the reads fall at 0 to 800 and the loop ends
    // at 900. At 500 the phase is 1.25, an odd stroke, giving 1 - 0.25 = 0.75.
    for (let i = 0; i < 9; i++) {
      values.push(+controller.value.toFixed(3));
      await clock.advance(100);
    }
    expect(values).toEqual([0, 0.25, 0.5, 0.75, 1, 0.75, 0.5, 0.25, 0]);
    expect(statuses).toEqual([
      [0, 'forward'],
      [400, 'reverse'],
      [800, 'forward'],
    ]);
    controller.stop();
    await clock.advance(1000);
    expect(controller.value).toBeCloseTo(0.25);
    expect(clock.pendingTimers).toBe(0);
  });

  it('reset, stop and dispose leave no timer and no frame running', async () => {
    const { clock, frames, ticker, controller } = made(1000);
    void controller.forward();
    await clock.advance(300);
    controller.stop();
    expect([controller.value, controller.isAnimating, clock.pendingTimers, ticker.activeListeners]).toEqual([0.3, false, 0, 0]);
    void controller.forward();
    await clock.advance(100);
    expect(controller.value).toBeCloseTo(0.4);
    controller.reset();
    expect([controller.value, controller.status, clock.pendingTimers]).toEqual([0, 'dismissed', 0]);
    void controller.forward();
    controller.dispose();
    // A disposed controller answers false at once, so this await needs no clock step.
    expect(await controller.forward()).toBe(false);
    expect([clock.pendingTimers, ticker.activeListeners]).toEqual([0, 0]);
    frames.frame();
    expect(frames.pendingFrames).toBe(0);
  });

  it('tells its listeners on frames only when the clock has moved', async () => {
    const { clock, frames, controller } = made(1000);
    let told = 0;
    controller.addListener(() => told++);
    void controller.forward();
    // Starting a run already tells the listeners once, so later frames are counted from here.
    const afterStart = told;
    frames.frame();
    frames.frame();
    expect(told).toBe(afterStart);
    await clock.advance(16);
    frames.frame();
    expect(told).toBe(afterStart + 1);
    await clock.advance(1000);
    expect(controller.status).toBe('completed');
    frames.frame();
    expect(frames.pendingFrames).toBe(0);
  });

  it('animates to a value at the forward speed, either way', async () => {
    // The short reverse time would expose a wrong speed: 0.5 down to 0.25 takes 250 ms at the
    // forward speed, but would take 25 ms at the reverse one.
    const { clock, controller, statuses } = made(1000, { reverseDurationMs: 100 });
    void controller.animateTo(0.5);
    await clock.advance(500);
    void controller.animateTo(0.25);
    await clock.advance(125);
    expect(controller.value).toBeCloseTo(0.375);
    await clock.advance(125);
    expect([controller.value, controller.status]).toEqual([0.25, 'completed']);
    expect(statuses).toEqual([
      [0, 'forward'],
      [500, 'completed'],
      [500, 'forward'],
      [750, 'completed'],
    ]);
  });

  it('a run of no length ends at once', async () => {
    const { controller } = made(0);
    expect(await controller.forward()).toBe(true);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
  });
});
