/*
 * Runs the letter board's schedule on a manual clock, with a stub machine and a fake speaker in
 * place of the real ones and no page drawn. Each test shows board states through the stub,
 * advances the clock, and reads back what the schedule did: events with their times, texts read
 * out, timer marks and cut-off readings. Clock, machine and speaker come fresh for each test and
 * share one time line, so expected times are exact sums, such as 3 s of reading plus a 30 s turn.
 */
import { describe, expect, it } from 'vitest';
import { ZantheFieldState } from '../../../blocs/special/zanthe_field/zanthe_field_state';
import type { ZantheFieldEvent } from '../../../blocs/special/zanthe_field/zanthe_field_event';
import { PlayerModel } from '../../../domain/player_model';
import { PlayerViewModel } from '../../../domain/player_view_model';
import { BroadcastStream } from '../../../framework/broadcast_stream';
import { ManualClock } from '../../../framework/clock';
import { fakeConnection } from '../../../models/protocol_testing';
import { ZantheFieldQuestionModel } from '../../../models/questions/zanthe_field_question_model';
import { FakeSpeakerService } from '../../../testing/fake_speaker_service';
import { turnTimerMark, ZantheFieldPacing } from './zanthe_field_pacing';

const player = new PlayerModel(PlayerViewModel.general('Аня', 0, '', new Uint8Array()), fakeConnection('c1'));
const word = new ZantheFieldQuestionModel('Домашнее животное', 'Редакция', 'КОТ', null);
/**
 * Boards differ only in their opened letters, so a pick is simulated by showing a board with one
 * letter more.
 */
const board = (opened: string[]) => ZantheFieldState.question(word, opened, 0, player, 0, '');

/** The board's machine as the page sees it: states the test shows, events the page adds. */
class StubMachine {
  /**
   * The schedule has no entry for this variant, so nothing is read or timed until a test shows a
   * board.
   */
  state: ZantheFieldState = ZantheFieldState.loading();
  readonly stream = new BroadcastStream<ZantheFieldState>();
  readonly added: { at: number; event: ZantheFieldEvent }[] = [];
  constructor(private readonly clock: ManualClock) {}
  /**
   * Records the event without changing `state`, so a time-out brings no new board and therefore no
   * new timer.
   */
  add(event: ZantheFieldEvent): boolean {
    this.added.push({ at: this.clock.now(), event });
    return true;
  }
  /**
   * The state is set before the stream passes it on, because the schedule compares `state` with
   * the board it timed when a turn runs out.
   */
  show(state: ZantheFieldState): void {
    this.state = state;
    this.stream.add(state);
  }
}

/**
 * The speaker class is declared further down, which works because this is first called inside a
 * test, after the whole module has been evaluated.
 */
function page() {
  const clock = new ManualClock();
  const machine = new StubMachine(clock);
  const speaker = new StoppableSpeaker(clock);
  const driver = new ZantheFieldPacing(machine, { clock, speaker });
  return { clock, machine, speaker, driver };
}

/** Counts the cut-offs of a reading. */
class StoppableSpeaker extends FakeSpeakerService {
  stops = 0;
  override stop(): void {
    this.stops++;
  }
}

describe('ZantheFieldPacing', () => {
  it('gives the first turn 30 s after the reading (33 s with speech off), then times out with ""', async () => {
    const { clock, machine, speaker } = page();
    machine.show(board([]));
    await clock.advance(32_999);
    expect(machine.added).toEqual([]);
    await clock.advance(1);
    expect(speaker.texts).toEqual(['Домашнее животное']);
    expect(machine.added.map((a) => [a.at, a.event.toString()])).toEqual([[33_000, 'ZantheFieldEvent.letterSelected(letter: )']]);
  });

  it.each([
    ['after the reading', 10_000, 40_000],
    ['during the reading', 1000, 31_000],
  ])('a pick %s restarts the timer at once, and only once', async (_when, pickAt, timeoutAt) => {
    // The second row is the subtle one: the pick at 1000 starts a timer for 31,000, and the
    // reading that ends at 3000 must not start it again, which would move the time-out to 33,000.
    const { clock, machine } = page();
    machine.show(board([]));
    await clock.advance(pickAt);
    machine.show(board(['К']));
    await clock.advance(60_000 - pickAt);
    expect(machine.added.map((a) => a.at)).toEqual([timeoutAt]);
  });

  it('marks each start of the timer, so the bar restarts with every board', async () => {
    const { clock, machine, driver } = page();
    machine.show(board([]));
    expect(driver.pacer.shown?.life.markOf(turnTimerMark)).toBeNull();
    await clock.advance(3000);
    expect(driver.pacer.shown?.life.markOf(turnTimerMark)).toBe(3000);
    await clock.advance(4000);
    machine.show(board(['К']));
    await clock.flush();
    expect(driver.pacer.shown?.life.markOf(turnTimerMark)).toBe(7000);
  });

  it('a time-out is added only while the machine still holds the board it timed', async () => {
    const { clock, machine } = page();
    machine.show(board([]));
    // One millisecond before the first time-out, which is due at 3000 + 30,000 = 33,000.
    await clock.advance(32_999);
    // A pick lands in the same moment: the machine moved on before the page saw the new board.
    machine.state = board(['К']);
    await clock.advance(1);
    expect(machine.added).toEqual([]);
    // The stream now delivers the board at 33,000, so its own turn runs out at 63,000.
    machine.show(machine.state);
    await clock.advance(30_000);
    expect(machine.added.map((a) => a.at)).toEqual([63_000]);
  });

  it.each([
    ['a pause', () => ZantheFieldState.paused()],
    ['the round end', () => ZantheFieldState.roundEnded('КОТ', 1, player.playerViewModel)],
  ])('a board that goes during its reading (%s) cuts the reading off; after the reading nothing is cut', async (_why, next) => {
    const { clock, machine, speaker } = page();
    machine.show(board([]));
    await clock.advance(1000);
    machine.show(next());
    await clock.flush();
    expect(speaker.stops).toBe(1);
    machine.show(board(['К']));
    // Longer than the 3 s reading, so the next state finds nothing left to cut off.
    await clock.advance(5000);
    machine.show(next());
    await clock.flush();
    expect(speaker.stops).toBe(1);
  });

  it('a board that goes during its reading cuts it off even after a pick restarted its timer', async () => {
    const { clock, machine, speaker } = page();
    machine.show(board([]));
    await clock.advance(1000);
    // The pick ends the wait for the reading but not the reading itself, so the pause at 2000
    // still has something to stop.
    machine.show(board(['К']));
    await clock.advance(1000);
    machine.show(ZantheFieldState.paused());
    await clock.flush();
    expect(speaker.stops).toBe(1);
  });

  it('the page closing during the reading cuts it off', async () => {
    const { clock, machine, speaker, driver } = page();
    machine.show(board([]));
    await clock.advance(1000);
    driver.close();
    // Checked without a flush: closing has to stop the speaker synchronously.
    expect(speaker.stops).toBe(1);
  });

  it('a resumed board reads its question again before its timer', async () => {
    const { clock, machine, speaker } = page();
    machine.show(board([]));
    await clock.advance(10_000);
    machine.show(ZantheFieldState.paused());
    await clock.advance(60_000);
    machine.show(board([]));
    // The board returns at 70,000, so 3000 of reading and 30,000 of turn end at 103,000.
    await clock.advance(33_000);
    expect(speaker.texts).toEqual(['Домашнее животное', 'Домашнее животное']);
    expect(machine.added.map((a) => a.at)).toEqual([103_000]);
  });

  it('adds nothing once the board has gone or the page has closed', async () => {
    const { clock, machine, driver } = page();
    machine.show(board([]));
    await clock.advance(10_000);
    machine.show(ZantheFieldState.paused());
    await clock.advance(60_000);
    machine.show(board(['К']));
    await clock.advance(5000);
    // Closes at 75,000, with a timer running since 73,000; the advance after it goes well past
    // that timer's end at 103,000.
    driver.close();
    await clock.advance(60_000);
    expect(machine.added).toEqual([]);
  });
});
