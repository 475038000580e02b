import { CancelSignal, type Clock } from '../framework/clock';
import type { ZantheFieldBloc } from '../blocs/special/zanthe_field/zanthe_field_bloc';
import { ZantheFieldEvent } from '../blocs/special/zanthe_field/zanthe_field_event';
import type { ZantheFieldState } from '../blocs/special/zanthe_field/zanthe_field_state';
import type { SpeakerService } from '../services/speaker_service/speaker_service';
import { PageDriver, type PacingRecord, type PageViews, type ViewLife } from './page_driver';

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
  readonly log: PacingRecord<ZantheFieldEvent['tag']>[] = [];
  private readonly driver: PageDriver<ZantheFieldState>;
  private board: Board | null = null;

  constructor(
    private readonly bloc: Pick<ZantheFieldBloc, 'add' | 'state' | 'stream'>,
    private readonly services: ZantheFieldPageServices,
  ) {
    this.driver = new PageDriver(bloc, services.clock, this.views());
  }

  get isOpen(): boolean {
    return this.driver.isOpen;
  }

  /** The page goes away: no time-out is added afterwards. */
  close(): void {
    this.driver.close();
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

  private add(event: ZantheFieldEvent): void {
    this.log.push({ at: this.services.clock.now(), event: event.tag });
    this.bloc.add(event);
  }
}
