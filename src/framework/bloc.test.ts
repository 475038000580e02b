/*
 * Checks the event machine's promises about order, repeated states and closing, using a small
 * machine whose state is one number. Its handlers cover an immediate emit, a wait on the manual
 * clock and a subscription made after an await. Events are handled in microtasks, so tests flush
 * or advance the clock before they look at results.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, setBlocEventObserver } from './bloc';
import { BroadcastStream } from './broadcast_stream';
import { ManualClock } from './clock';
import { DataClass, F, recordSchema } from './data_class';

class Counter extends DataClass {
  static readonly schema = recordSchema('Counter', { n: F.int }, (v) => new Counter(v.n));
  constructor(readonly n: number) {
    super();
  }
  get $schema() {
    return Counter.schema;
  }
}

type Ev =
  | { readonly tag: 'set'; readonly n: number }
  | { readonly tag: 'slow'; readonly ms: number; readonly n: number }
  | { readonly tag: 'follow'; readonly ready: Promise<void>; readonly source: BroadcastStream<number> };

class TestBloc extends Bloc<Ev, Counter> {
  constructor(clock: ManualClock) {
    super(new Counter(0), clock);
    this.on('set', (e, emit) => emit(new Counter(e.n)));
    this.on('slow', async (e, emit) => {
      // After close this wait never settles, so the emit below it is not reached.
      await this.wait(e.ms);
      emit(new Counter(e.n));
    });
    this.on('follow', async (e) => {
      await e.ready;
      this.track(e.source.listen((n) => this.add({ tag: 'set', n })));
    });
  }
}

async function collect(bloc: TestBloc, clock: ManualClock, run: () => Promise<void>): Promise<number[]> {
  const seen: number[] = [];
  // Listening starts before `run`, since the stream carries only states emitted from then on.
  bloc.stream.listen((s) => seen.push(s.n));
  await run();
  await clock.flush();
  return seen;
}

describe('Bloc', () => {
  it('runs waiting handlers side by side: a later short wait finishes first', async () => {
    const clock = new ManualClock();
    const bloc = new TestBloc(clock);
    const seen = await collect(bloc, clock, async () => {
      bloc.add({ tag: 'slow', ms: 1000, n: 1 });
      bloc.add({ tag: 'slow', ms: 100, n: 2 });
      await clock.advance(1000);
    });
    expect(seen).toEqual([2, 1]);
  });

  it('drops a state equal by value to the current one, but emits the first even if equal to the initial', async () => {
    const clock = new ManualClock();
    const bloc = new TestBloc(clock);
    const seen = await collect(bloc, clock, async () => {
      // This equals the initial state but still goes out, because nothing has been emitted yet;
      // the second 0 is dropped.
      bloc.add({ tag: 'set', n: 0 });
      bloc.add({ tag: 'set', n: 0 });
      bloc.add({ tag: 'set', n: 3 });
      bloc.add({ tag: 'set', n: 3 });
    });
    expect(seen).toEqual([0, 3]);
  });

  it('delivers events asynchronously', () => {
    const bloc = new TestBloc(new ManualClock());
    bloc.add({ tag: 'set', n: 5 });
    // No await comes between add and this read, so the queued handler cannot have run.
    expect(bloc.state.n).toBe(0);
  });

  it('close cancels pending waits, refuses events and drops emissions', async () => {
    const clock = new ManualClock();
    const bloc = new TestBloc(clock);
    bloc.add({ tag: 'slow', ms: 100, n: 9 });
    // Lets the handler start and set its timer. Closing before that would skip the handler,
    // leaving no wait to cancel.
    await clock.flush();
    await bloc.close();
    expect(bloc.add({ tag: 'set', n: 1 })).toBe(false);
    await clock.advance(1000);
    expect(bloc.state.n).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it('tells the event observer of every event taken, repeats included, and of none refused', async () => {
    const clock = new ManualClock();
    const bloc = new TestBloc(clock);
    const seen: string[] = [];
    setBlocEventObserver((machine, event) => seen.push(`${machine}:${event.tag}`));
    try {
      bloc.add({ tag: 'set', n: 1 });
      bloc.add({ tag: 'set', n: 1 });
      await bloc.close();
      bloc.add({ tag: 'set', n: 2 });
    } finally {
      // The observer is shared by the whole module, so it is removed even when the test body
      // throws.
      setBlocEventObserver(null);
    }
    // The observer is told inside `add`, so both events count although close comes before their
    // microtasks and neither handler runs.
    expect(seen).toEqual(['TestBloc:set', 'TestBloc:set']);
  });

  it('a subscription a handler makes after close is cancelled at once', async () => {
    const clock = new ManualClock();
    const bloc = new TestBloc(clock);
    const source = new BroadcastStream<number>();
    let ready = (): void => undefined;
    bloc.add({ tag: 'follow', source, ready: new Promise<void>((r) => (ready = r)) });
    // The handler must already be waiting on `ready` when the machine closes; otherwise it would
    // never reach `listen`.
    await clock.flush();
    await bloc.close();
    ready();
    await clock.flush();
    expect(source.hasListeners).toBe(false);
  });
});
