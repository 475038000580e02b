/*
 * Checks how a BroadcastStream times and targets its deliveries, how it survives a failing
 * listener, and how it ends. Each test subscribes, publishes or closes synchronously, then awaits
 * `tick` so the queued microtasks run before the assertions. The last test follows the same path
 * through a MutableReactiveValue, whose `updates` are listened to like a stream.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream, emptyStream } from './broadcast_stream';
import { MutableReactiveValue } from './mutable_reactive_value';

/**
 * A setImmediate callback runs only after the microtask queue has drained, so one tick is enough
 * for the deliveries and end notices queued before it.
 */
const tick = () => new Promise<void>((r) => setImmediate(r));

describe('BroadcastStream', () => {
  it('delivers after the publishing call returns, in order, to every listener', async () => {
    const s = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    s.listen((v) => a.push(v));
    s.listen((v) => b.push(v));
    s.add(1);
    s.add(2);
    expect(a).toEqual([]);
    await tick();
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2]);
  });

  it('loses values published while nobody listens and never replays', async () => {
    const s = new BroadcastStream<number>();
    s.add(1);
    const got: number[] = [];
    s.listen((v) => got.push(v));
    s.add(2);
    await tick();
    expect(got).toEqual([2]);
  });

  it('does not deliver to a listener that subscribed after the publication or cancelled before delivery', async () => {
    const s = new BroadcastStream<number>();
    const early: number[] = [];
    const sub = s.listen((v) => early.push(v));
    s.add(1);
    // The publication above has already copied this entry into its target list, so removing it
    // from the listener set would not be enough; the cleared `active` flag is what makes the
    // delivery skip it.
    sub.cancel();
    const late: number[] = [];
    s.listen((v) => late.push(v));
    await tick();
    expect(early).toEqual([]);
    expect(late).toEqual([]);
  });

  it('keeps delivering to others when one listener throws', async () => {
    const s = new BroadcastStream<number>();
    const got: number[] = [];
    const { setListenerErrorReporter } = await import('./broadcast_stream');
    const errors: unknown[] = [];
    // The reporter is module state, so it also stays in place for the tests that run after this
    // one.
    setListenerErrorReporter((e) => errors.push(e));
    s.listen(() => {
      throw new Error('boom');
    });
    s.listen((v) => got.push(v));
    s.add(7);
    await tick();
    expect(got).toEqual([7]);
    expect(errors).toHaveLength(1);
  });

  it('an empty stream ends at once', async () => {
    let done = false;
    emptyStream<number>().listen(() => undefined, () => (done = true));
    await tick();
    expect(done).toBe(true);
  });

  it.each([
    ['two subscriptions sharing one end handler', [], 2],
    ['one of them cancelled before the close', ['cancel first', 'close'], 1],
    ['both cancelled after the close, before the end notice', ['close', 'cancel first', 'cancel second'], 0],
  ])('ends once per live subscription: %s', async (_n, steps, expected) => {
    const s = new BroadcastStream<number>();
    let ends = 0;
    const onDone = () => void ends++;
    // Each `listen` call makes its own entry object, so sharing one `onDone` does not merge the
    // two subscriptions and a plain close counts 2.
    const subs = [s.listen(() => undefined, onDone), s.listen(() => undefined, onDone)];
    // An empty step list means just closing. In the last case the close has already queued the end
    // notices, yet both cancels run before that microtask and clear `active`, so the count stays
    // 0.
    for (const step of steps.length === 0 ? ['close'] : steps) {
      if (step === 'close') s.close();
      else subs[step === 'cancel first' ? 0 : 1]?.cancel();
    }
    await tick();
    expect(ends).toBe(expected);
  });

  it('a reactive value publishes every update, also of the same object', async () => {
    const map = new Map<string, number>();
    const v = new MutableReactiveValue(map);
    const seen: unknown[] = [];
    v.updates.listen((x) => seen.push(x));
    v.update(map);
    v.update(map);
    await tick();
    expect(seen).toEqual([map, map]);
    expect(v.currentValue).toBe(map);
  });
});
