import { Bloc } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { StartGameRepository } from '../../../repositories/start_game_repository';
import type { WinnerRepository } from '../../../repositories/winner_repository';
import type { AudioService } from '../../../services/audio_service';
import type { ReportingService } from '../../../services/reporting_service';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketServerService } from '../../../services/socket_server_service';
import { WinnerEvent } from './winner_event';
import { WinnerState } from './winner_state';

/** The page change of a restart. */
export type WinnerNavigation = Pick<NavigationService, 'navigateToConnectToShowQrCode'>;

export type WinnerGameMode = Pick<StartGameRepository, 'gameMode'>;

/** The winner appears this long after the page opened, with the applause. */
export const showWinnerDelayMs = 3000;
/** After the winner appeared, a restart may return to the lobby at once from this long on. */
export const restartAllowedDelayMs = 7000;
/** An early restart returns to the lobby this long after it was asked for. */
export const earlyRestartDelayMs = 10_000;

/**
 * The host's end-of-game page: sends the two usage reports, shows the winner after 3 s with applause,
 * and returns to the lobby when a phone asks for a new game. Its timers end with the page.
 */
export class WinnerBloc extends Bloc<WinnerEvent, WinnerState> {
  private readonly _playersSubscription: Subscription;
  private _canRestart = false;
  private restarting = false;

  constructor(
    private readonly winnerRepository: Pick<WinnerRepository, 'winner'>,
    socketServerService: Pick<SocketServerService, 'playerStream' | 'players'>,
    private readonly navigationService: WinnerNavigation,
    private readonly audioService: Pick<AudioService, 'playApplause'>,
    private readonly startGameRepository: WinnerGameMode,
    reportingService: Pick<ReportingService, 'sendGameFinishedReport' | 'sendGameAdvancedReport'>,
    clock: Clock,
  ) {
    super(WinnerState.initial(), clock);
    this.on('showWinner', (_event, emit) => {
      // A game that ended without a winner keeps the end-of-game view instead of failing.
      const winner = this.winnerRepository.winner;
      if (winner !== null) emit(WinnerState.showWinner(winner.playerViewModel));
    });
    this.on('restartGame', () => this._onRestartGameEvent());
    this._playersSubscription = this.track(
      socketServerService.playerStream.listen((m) => {
        if (m.event.tag === 'restartGame') this.add(WinnerEvent.restartGame());
      }),
    );
    void this.wait(showWinnerDelayMs).then(() => this.onShowWinnerTimer());
    void reportingService.sendGameFinishedReport().catch(() => undefined);
    const mode = this.startGameRepository.gameMode;
    // The advanced report names the mode; without one there is nothing to report.
    if (mode !== null) {
      void reportingService.sendGameAdvancedReport(mode, socketServerService.players.currentValue.size).catch(() => undefined);
    }
  }

  private async onShowWinnerTimer(): Promise<void> {
    this.add(WinnerEvent.showWinner());
    void this.audioService.playApplause().catch(() => undefined);
    await this.wait(restartAllowedDelayMs);
    this._canRestart = true;
  }

  private async _onRestartGameEvent(): Promise<void> {
    if (this.restarting) return;
    this.restarting = true;
    this._playersSubscription.cancel();
    if (!this._canRestart) await this.wait(earlyRestartDelayMs);
    this.navigationService.navigateToConnectToShowQrCode();
  }
}
