import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '../framework/broadcast_stream';
import { ManualClock } from '../framework/clock';
import { PageDriver, type PageViews } from './page_driver';

type BoardState = { readonly tag: 'turn'; readonly player: string } | { readonly tag: 'paused' };

/** A board whose every turn starts a 30 s timer again, as a letter board would. */
function board() {
  const clock = new ManualClock();
  const stream = new BroadcastStream<BoardState>();
  const machine = { state: { tag: 'paused' } as BoardState, stream };
  const log: string[] = [];
  const timeOut = (player: string) => log.push(`timeout ${player} @${clock.now()}`);
  const views: PageViews<BoardState> = {
    turn: {
      shown: (state, view) => void view.waitLatest(30_000).then((latest) => latest && timeOut(state.player)),
      updated: (state, view) => void view.waitLatest(30_000).then((latest) => latest && timeOut(state.player)),
      gone: (state) => log.push(`gone ${state.player} @${clock.now()}`),
    },
  };
  const driver = new PageDriver(machine, clock, views);
  const show = async (state: BoardState) => {
    machine.state = state;
    stream.add(state);
    await clock.flush();
  };
  return { clock, log, driver, show };
}

describe('PageDriver', () => {
  it('restarts a timer for each state of the same view, and ends it with the view', async () => {
    const b = board();
    await b.show({ tag: 'turn', player: 'Аня' });
    await b.clock.advance(20_000);
    await b.show({ tag: 'turn', player: 'Боря' });
    await b.clock.advance(30_000);
    expect(b.log).toEqual(['timeout Боря @50000']);
    expect(b.driver.shownTag).toBe('turn');
    await b.show({ tag: 'turn', player: 'Вика' });
    await b.clock.advance(10_000);
    await b.show({ tag: 'paused' });
    await b.clock.advance(60_000);
    expect(b.log).toEqual(['timeout Боря @50000', 'gone Вика @60000']);
    b.driver.close();
    expect(b.driver.shownTag).toBeNull();
  });
});
