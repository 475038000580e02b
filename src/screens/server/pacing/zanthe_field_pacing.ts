import { CancelSignal, type Clock } from '../../../framework/clock';
import type { ZantheFieldBloc } from '../../../blocs/special/zanthe_field/zanthe_field_bloc';
import { ZantheFieldEvent } from '../../../blocs/special/zanthe_field/zanthe_field_event';
import type { ZantheFieldState } from '../../../blocs/special/zanthe_field/zanthe_field_state';
import type { SpeakerService } from '../../../services/speaker_service/speaker_service';
import { PageDriver, type PacingRecord, type PageViews, type ViewLife } from './page_pacer';

/** A turn's time on the letter board. */
export const turnTimeMs = 30_000;

/** The mark of the board's view at which the turn timer (and so its bar) last started. */
export const turnTimerMark = 'turnTimer';

/** What the letter board's views use besides its state machine. */
export interface ZantheFieldPageServices {
  readonly clock: Clock;
  /** Reads the question aloud; returns when done, or after 3 s with speech off. */
  readonly speaker: Pick<SpeakerService, 'askQuestion' | 'stop'>;
}

type ZantheFieldQuestionState = Extract<ZantheFieldState, { readonly tag: 'question' }>;

/** The turn timer of one shown board. */
interface Board {
  /** Until the board is first rebuilt, the timer waits for the reading to end. */
  waitingForReading: boolean;
  /** The question is still being read out (a rebuild does not stop the reading). */
  reading: boolean;
  run: CancelSignal | null;
}

/**
 * The letter board page's schedule: the only event it adds is the time-out pick, "" after 30 s of a
 * turn. A board that appears has its question read first; every later board state restarts the timer
 * at once. The page draws its views from `pacer`; the headless host runs the same schedule.
 */
export class ZantheFieldPacing {
  /** The pacer the page draws its shown view from. */
  readonly pacer: PageDriver<ZantheFieldState, ZantheFieldEvent>;
  private board: Board | null = null;

  constructor(
    private readonly bloc: Pick<ZantheFieldBloc, 'add' | 'state' | 'stream'>,
    private readonly services: ZantheFieldPageServices,
  ) {
    this.pacer = new PageDriver(bloc, services.clock, this.views());
  }

  /** The events the page added, with their times. */
  get log(): readonly PacingRecord<ZantheFieldEvent>[] {
    return this.pacer.log;
  }

  get isOpen(): boolean {
    return this.pacer.isOpen;
  }

  /** The page goes away: no time-out is added afterwards, and a reading still going is cut off. */
  close(): void {
    this.pacer.close();
  }

  private views(): PageViews<ZantheFieldState> {
    return {
      question: {
        shown: (state, view) => {
          const board: Board = { waitingForReading: true, reading: true, run: null };
          this.board = board;
          void this.services.speaker.askQuestion(state.questionModel.question).then(() => {
            board.reading = false;
            if (view.isShown && board.waitingForReading) {
              board.waitingForReading = false;
              this.startTimer(board, view, state);
            }
          });
        },
        updated: (state, view) => {
          const board = this.board;
          if (board === null) return;
          board.waitingForReading = false;
          this.startTimer(board, view, state);
        },
        gone: () => {
          const board = this.board;
          this.board = null;
          if (board === null) return;
          board.run?.cancel();
          // A board that goes (a pause, the page leaving) while its question is read cuts the reading off.
          if (board.reading) this.services.speaker.stop();
        },
      },
    };
  }

  private startTimer(board: Board, view: ViewLife, timed: ZantheFieldQuestionState): void {
    board.run?.cancel();
    const run = new CancelSignal();
    board.run = run;
    view.mark(turnTimerMark);
    void this.services.clock.delay(turnTimeMs, run).then(() => {
      // The time-out belongs to the board it timed: a pick already taken on it passes the turn instead.
      if (view.isShown && board.run === run && this.bloc.state === timed) this.pacer.add(ZantheFieldEvent.letterSelected('', timed));
    });
  }
}
