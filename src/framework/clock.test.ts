/*
 * Checks that ManualClock moves time only through `advance`, in what order it runs timers and the
 * promise work they start, and what cancelling stops. Callbacks log or count against
 * `clock.now()`, so the assertions show the time at which each one ran. The last test also reads a
 * Stopwatch driven by the same clock.
 */
import { describe, expect, it } from 'vitest';
import { CancelSignal, ManualClock, Stopwatch } from './clock';

describe('ManualClock', () => {
  it('fires timers in due order and runs the work each starts before the next', async () => {
    const clock = new ManualClock();
    const log: string[] = [];
    clock.setTimer(300, () => log.push('c@' + clock.now()));
    clock.setTimer(100, () => {
      log.push('a@' + clock.now());
      void Promise.resolve().then(() => log.push('a-then'));
    });
    void clock.delay(200).then(() => log.push('b@' + clock.now()));
    await clock.advance(250);
    // 'a-then' comes before 'b@200' because `advance` settles pending promise work after each
    // timer; 'b' reads 200 rather than 250 because time stops at each due moment on the way to the
    // target.
    expect(log).toEqual(['a@100', 'a-then', 'b@200']);
    await clock.advance(50);
    expect(log).toEqual(['a@100', 'a-then', 'b@200', 'c@300']);
  });

  it('runs timers set by timers within the same advance', async () => {
    const clock = new ManualClock();
    const log: number[] = [];
    void (async () => {
      await clock.delay(10);
      log.push(clock.now());
      await clock.delay(10);
      log.push(clock.now());
    })();
    // The second delay does not exist yet when the advance begins. It is set while the clock
    // settles at 10, falls due at 20, and is found because the next due timer is looked up again
    // on each round.
    await clock.advance(25);
    expect(log).toEqual([10, 20]);
    expect(clock.now()).toBe(25);
  });

  it('cancelled timers and signalled waits never fire', async () => {
    const clock = new ManualClock();
    let fired = false;
    clock.setTimer(10, () => (fired = true)).cancel();
    const signal = new CancelSignal();
    let resumed = false;
    void clock.delay(10, signal).then(() => (resumed = true));
    signal.cancel();
    await clock.advance(100);
    expect(fired).toBe(false);
    expect(resumed).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('periodic timers repeat until cancelled; stopwatches read the clock', async () => {
    const clock = new ManualClock();
    let n = 0;
    const h = clock.setPeriodic(100, () => n++);
    const sw = new Stopwatch(clock);
    sw.start();
    await clock.advance(350);
    h.cancel();
    await clock.advance(1000);
    // The timer fires at 100, 200 and 300; the firing due at 400 is cancelled at 350. The
    // stopwatch was never stopped, so it reads 350 + 1000.
    expect(n).toBe(3);
    expect(sw.elapsedMilliseconds).toBe(1350);
  });
});
