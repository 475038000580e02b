import { CancelSignal, type Clock } from '../framework/clock';
import type { ZantheFieldBloc } from '../blocs/special/zanthe_field/zanthe_field_bloc';
import { ZantheFieldEvent } from '../blocs/special/zanthe_field/zanthe_field_event';
import type { ZantheFieldState } from '../blocs/special/zanthe_field/zanthe_field_state';
import type { SpeakerService } from '../services/speaker_service/speaker_service';
import { PageDriver, type PacingRecord, type PageViews, type ViewLife } from '../screens/server/pacing/page_pacer';

/** A turn's time on the letter board. */
export const turnTimeMs = 30_000;

/** What the letter board's views use besides its state machine. */
export interface ZantheFieldPageServices {
  readonly clock: Clock;
  /** Reads the question aloud; returns when done, or after 3 s with speech off. */
  readonly speaker: Pick<SpeakerService, 'askQuestion'>;
}

/** The turn timer of one shown board. */
interface Board {
  /** Until the board is first rebuilt, the timer waits for the reading to end. */
  waitingForReading: boolean;
  run: CancelSignal | null;
}

/**
 * The letter board page: the only event it adds is the time-out pick, "" after 30 s of a turn. A board
 * that appears has its question read first; every later pick restarts the timer at once.
 */
export class ZantheFieldPageDriver {
  /** The pacer the page draws its shown view from. */
  readonly pacer: PageDriver<ZantheFieldState, ZantheFieldEvent>;
  private board: Board | null = null;

  constructor(
    bloc: Pick<ZantheFieldBloc, 'add' | 'state' | 'stream'>,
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

  /** The page goes away: no time-out is added afterwards. */
  close(): void {
    this.pacer.close();
  }

  /** Every event reaches the machine through the pacer, which logs it; the views add only after a wait. */
  private add(event: ZantheFieldEvent): void {
    this.pacer.add(event);
  }

  private views(): PageViews<ZantheFieldState> {
    return {
      question: {
        shown: (state, view) => {
          const board: Board = { waitingForReading: true, run: null };
          this.board = board;
          void this.services.speaker.askQuestion(state.questionModel.question).then(() => {
            if (view.isShown && board.waitingForReading) this.startTimer(board, view);
          });
        },
        updated: (_state, view) => {
          const board = this.board;
          if (board === null) return;
          board.waitingForReading = false;
          this.startTimer(board, view);
        },
        gone: () => {
          this.board?.run?.cancel();
          this.board = null;
        },
      },
    };
  }

  private startTimer(board: Board, view: ViewLife): void {
    board.run?.cancel();
    const run = new CancelSignal();
    board.run = run;
    void this.services.clock.delay(turnTimeMs, run).then(() => {
      if (view.isShown && board.run === run) this.add(ZantheFieldEvent.letterSelected(''));
    });
  }

}
