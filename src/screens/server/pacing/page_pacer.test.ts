/*
 * Checks the page driver on small made-up state machines, apart from any real page: how long a
 * view lives, which waits survive a change of state, when marks count and what closing stops.
 * `board` supplies a page with a restarting turn timer, and other tests build their own machine
 * where they need planned marks or a wait tied to the page. States are pushed through a stream,
 * time moves only through the manual clock, and results are read from the machine's recorded
 * events, the driver's log and the view's life.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '../../../framework/broadcast_stream';
import { ManualClock } from '../../../framework/clock';
import { PageDriver, type PageViews, type ViewLife } from './page_pacer';

type BoardState = { readonly tag: 'turn'; readonly player: string } | { readonly tag: 'paused' };
type BoardEvent = { readonly tag: 'timeOut'; readonly player: string };

/** A board whose every turn starts a 30 s timer again, as a letter board would; the timer's start is marked. */
function board() {
  const clock = new ManualClock();
  const stream = new BroadcastStream<BoardState>();
  const added: string[] = [];
  const machine = {
    state: { tag: 'paused' } as BoardState,
    stream,
    add: (event: BoardEvent) => added.push(`${event.player} @${clock.now()}`),
  };
  const log: string[] = [];
  const views = (pacer: PageDriver<BoardState, BoardEvent>): PageViews<BoardState> => {
    // Used for both `shown` and `updated`, so a new player within the same view marks the timer
    // again and starts another 30 s wait. `waitLatest` yields true just for the wait of the newest
    // state, which silences the previous player's.
    const turn = (state: { readonly player: string }, view: ViewLife) => {
      view.mark('timer');
      void view.waitLatest(30_000).then((latest) => latest && pacer.add({ tag: 'timeOut', player: state.player }));
    };
    return { turn: { shown: turn, updated: turn, gone: (state) => log.push(`gone ${state.player} @${clock.now()}`) } };
  };
  const pacer = new PageDriver(machine, clock, views);
  let changes = 0;
  // Subscribing also makes this a drawn page in the driver's eyes, which matters for planned
  // marks; the count lets a test check how many notifications a step causes.
  pacer.subscribe(() => changes++);
  const show = async (state: BoardState) => {
    machine.state = state;
    stream.add(state);
    await clock.flush();
  };
  return { clock, log, added, pacer, show, changes: () => changes };
}

describe('PageDriver', () => {
  it('restarts a timer for each state of the same view, ends it with the view, and logs what it adds', async () => {
    const b = board();
    await b.show({ tag: 'turn', player: 'Аня' });
    await b.clock.advance(20_000);
    // Аня's timer would end at 30 000. Replacing her at 20 000 restarts the count, so the one
    // event is Боря's, at 20 000 + 30 000.
    await b.show({ tag: 'turn', player: 'Боря' });
    await b.clock.advance(30_000);
    expect(b.added).toEqual(['Боря @50000']);
    expect(b.pacer.log).toEqual([{ at: 50_000, event: { tag: 'timeOut', player: 'Боря' } }]);
    await b.show({ tag: 'turn', player: 'Вика' });
    await b.clock.advance(10_000);
    await b.show({ tag: 'paused' });
    await b.clock.advance(60_000);
    expect(b.added).toEqual(['Боря @50000']);
    // Three turns made one continuous view, so `gone` ran once, with the state that was current
    // when the pause came.
    expect(b.log).toEqual(['gone Вика @60000']);
  });

  it('keeps the view id for states of one variant, gives a new id to a new variant, and shows nothing once closed', async () => {
    const b = board();
    // The initial `paused` state is shown as soon as the driver is built, before anything is
    // streamed.
    const first = b.pacer.shown!;
    expect(first.tag).toBe('paused');
    await b.show({ tag: 'turn', player: 'Аня' });
    const turn = b.pacer.shown!;
    expect(turn.id).toBeGreaterThan(first.id);
    await b.show({ tag: 'turn', player: 'Боря' });
    expect(b.pacer.shown).toMatchObject({ id: turn.id, state: { player: 'Боря' } });
    // Within one variant the id stays and the version grows, so a reader can tell an updated view
    // from a new one.
    expect(b.pacer.shown!.version).toBeGreaterThan(turn.version);
    await b.show({ tag: 'paused' });
    // Coming back to `turn` after a pause gives a fresh id; the earlier view is not revived.
    await b.show({ tag: 'turn', player: 'Вика' });
    expect(b.pacer.shown!.id).toBeGreaterThan(turn.id);
    const before = b.changes();
    const last = b.pacer.shown!;
    b.pacer.close();
    expect(b.pacer.shown).toBeNull();
    // After closing, `shown` is null but `drawn` keeps the very same last object, so there is
    // still something to draw while its life already reports not shown. Subscribers hear of the
    // close exactly once.
    expect(b.pacer.drawn).toBe(last);
    expect(last.life.isShown).toBe(false);
    expect(b.pacer.shownTag).toBeNull();
    expect(b.changes()).toBe(before + 1);
    await b.show({ tag: 'turn', player: 'Гоша' });
    // Вика's 30 s wait was pending at the close and Гоша's state came after it; a minute is long
    // enough for either to have added a `timeOut`.
    await b.clock.advance(60_000);
    expect(b.added).toEqual([]);
  });

  it("records each mark at the clock's time on its own view, and none once the view has gone", async () => {
    const b = board();
    await b.clock.advance(1000);
    await b.show({ tag: 'turn', player: 'Аня' });
    const life = b.pacer.shown!.life;
    expect(life.markOf('timer')).toBe(1000);
    await b.clock.advance(500);
    await b.show({ tag: 'turn', player: 'Боря' });
    // Marking the same name again overwrites the time, so the mark follows the latest start. A
    // name that was not marked reads as null.
    expect(life.markOf('timer')).toBe(1500);
    expect(life.markOf('reveal')).toBeNull();
    await b.show({ tag: 'paused' });
    await b.clock.advance(500);
    // The clock is at 2000 here, but the view has gone, so the call changes nothing and the mark
    // keeps 1500.
    life.mark('timer');
    expect(life.markOf('timer')).toBe(1500);
  });

  it('counts a planned mark from its time while the view is shown; only a drawn page wakes for it', async () => {
    type RowsState = { readonly tag: 'rows' } | { readonly tag: 'paused' };
    const rowsPage = (drawn: boolean) => {
      const clock = new ManualClock();
      const stream = new BroadcastStream<RowsState>();
      const machine = { state: { tag: 'paused' } as RowsState, stream, add: () => undefined };
      const pacer = new PageDriver<RowsState>(machine, clock, {
        rows: { shown: (_s, view) => ['a', 'b', 'c'].forEach((name, i) => view.markAfter(name, 1000 * (i + 1))) },
      });
      const changedAt: number[] = [];
      // The subscription is the single difference between the two pages, so any extra wake-ups
      // come from having a listener.
      if (drawn) pacer.subscribe(() => changedAt.push(clock.now()));
      const show = async (state: RowsState) => {
        machine.state = state;
        stream.add(state);
        await clock.flush();
      };
      return { clock, pacer, show, changedAt };
    };

    const headless = rowsPage(false);
    await headless.show({ tag: 'rows' });
    const life = headless.pacer.shown!.life;
    expect(headless.clock.pendingTimers).toBe(0);
    await headless.clock.advance(500);
    expect(life.markOf('a')).toBeNull();
    // At 2500 the marks read 1000 and 2000, their planned times and not the time of reading,
    // though no timer fired for them. The third is due at 3000 and is left out of `marks`.
    await headless.clock.advance(2000);
    expect(Object.fromEntries(life.marks)).toEqual({ a: 1000, b: 2000 });
    // Replaced before its time: the last row never starts.
    await headless.show({ tag: 'paused' });
    await headless.clock.advance(5000);
    expect(life.markOf('c')).toBeNull();

    const drawn = rowsPage(true);
    await drawn.show({ tag: 'rows' });
    const shown = drawn.pacer.drawn;
    // Drops the notifications caused by showing the view, leaving those of the planned marks.
    drawn.changedAt.length = 0;
    await drawn.clock.advance(4000);
    expect(drawn.changedAt).toEqual([1000, 2000, 3000]);
    // A due mark also replaces the `drawn` object, so code that compares it by identity notices
    // the change.
    expect(drawn.pacer.drawn).not.toBe(shown);
    expect(drawn.pacer.shown!.life.markOf('c')).toBe(3000);
  });

  it('adds nothing after the page closed, not even from a wait that outlives the view', async () => {
    const clock = new ManualClock();
    const added: string[] = [];
    const machine = { state: { tag: 'paused' } as BoardState, stream: new BroadcastStream<BoardState>(), add: (e: BoardEvent) => added.push(e.player) };
    // The initial `paused` view starts this wait during construction. Its callback checks neither
    // the wait's result nor the page before adding, so a late event would show up in `added` or
    // `log` unless the driver held it back.
    const pacer = new PageDriver<BoardState, BoardEvent>(machine, clock, (p) => ({
      paused: { shown: (_s, view) => void view.waitOnPage(1000).then(() => p.add({ tag: 'timeOut', player: 'x' })) },
    }));
    pacer.close();
    await clock.advance(5000);
    expect(added).toEqual([]);
    expect(pacer.log).toEqual([]);
  });
});
