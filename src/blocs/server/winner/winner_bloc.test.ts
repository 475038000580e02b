/*
 * Runs the end-of-game bloc against a host bench with two bot phones and a manual clock, so the
 * delays can be checked to the millisecond. openWinnerPage builds the bench, records the applause
 * times and HTTP requests, and registers the pair for cleanup. The tests then move the clock and
 * compare state, requests and navigation calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeploymentSettings } from '../../../config/deployment_settings';
import type { GameMode } from '../../../domain/game_mode';
import { ClientEventData } from '../../../models/network/client_event_data';
import { FakeHttpClient, HttpResponse } from '../../../platform/http_client';
import { ReportingService } from '../../../services/reporting_service';
import { HostBench } from '../../../testing/host_bench';
import { WinnerBloc } from './winner_bloc';
import { WinnerState } from './winner_state';

const opened: { bench: HostBench; bloc: WinnerBloc }[] = [];

afterEach(async () => {
  // Errors are read before dispose and compared after it, so a failed check still leaves this
  // bench disposed; splice(0) empties the list, so the next test starts with none.
  for (const { bench, bloc } of opened.splice(0)) {
    await bloc.close();
    const errors = bench.errors;
    await bench.dispose();
    expect(errors).toEqual([]);
  }
});

/** The winner page opened at time 0 after a game of two phones; the second one won. */
async function openWinnerPage(options: { withWinner?: boolean; gameMode?: GameMode | null } = {}) {
  const bench = await HostBench.start({ bots: [{ name: 'Аня' }, { name: 'Боря' }] });
  const clock = bench.manualClock!;
  const first = bench.bot('Аня');
  const second = bench.bot('Боря');
  if (options.withWinner ?? true) bench.winner.setWinner(bench.player(second));
  // Null is a real choice here, a game without a mode, so only undefined falls back to kingOfHill;
  // ?? would replace null too.
  bench.startGame.gameMode = options.gameMode === undefined ? 'kingOfHill' : options.gameMode;
  const http = new FakeHttpClient(() => new HttpResponse(204));
  const reporting = new ReportingService(http, new DeploymentSettings('http://host', { webServiceBase: 'http://reports' }), () => true);
  void bench.navigation.testNavigator.pushNamed('winner');
  const applause: number[] = [];
  const audio = { playApplause: async () => void applause.push(clock.now()) };
  const bloc = new WinnerBloc(bench.winner, bench.server, bench.navigation, audio, bench.startGame, reporting, clock);
  opened.push({ bench, bloc });
  /** Asks for a new game from a phone and waits until the host has read it. */
  const restart = async () => {
    first.send(ClientEventData.restartGame());
    await bench.settle();
    await clock.flush();
  };
  return { bench, clock, bloc, http, applause, restart, winner: bench.player(second) };
}

describe('WinnerBloc', () => {
  it('sends both reports at once and shows the winner with applause at 3 s', async () => {
    const w = await openWinnerPage();
    await w.clock.flush();
    expect(w.http.requests.map((r) => r.url.split('?')[0])).toEqual(['http://reports/endgamereport', 'http://reports/advancedReport']);
    expect(decodeURIComponent(w.http.requests[1]!.url)).toContain('gameMode: kingOfHill, playersCount: 2, platform: androidTv');
    // One millisecond short of the 3000 ms delay nothing may have changed; the next millisecond
    // brings both the state and the applause.
    await w.clock.advance(2999);
    expect([w.bloc.state.tag, w.applause]).toEqual(['initial', []]);
    await w.clock.advance(1);
    expect(w.bloc.state.equals(WinnerState.showWinner(w.winner.playerViewModel))).toBe(true);
    expect(w.applause).toEqual([3000]);
  });

  // Each row holds the restart time and the expected lobby time. Before 10000 ms the bloc waits a
  // further 10000 ms from the request, so 4000 gives 14000 and 9999 gives 19999; from 10000 ms on
  // it goes at once.
  it.each([
    [4000, 14_000],
    // The restart point is 10 s after the page opened (3 s to the winner, 7 s more).
    [9999, 19_999],
    [10_000, 10_000],
    [12_000, 12_000],
  ])('a restart at %i ms returns to the lobby at %i ms, and a second one changes nothing', async (restartAt, lobbyAt) => {
    const w = await openWinnerPage();
    await w.clock.advance(restartAt);
    await w.restart();
    await w.restart();
    const left = lobbyAt - w.clock.now();
    if (left > 0) {
      await w.clock.advance(left - 1);
      expect(w.bench.navigation.ops).toEqual([]);
      await w.clock.advance(1);
    }
    expect(w.bench.navigation.ops).toEqual(['navigateToConnectToShowQrCode']);
    // Long enough for a second 10 s wait to end, had the second request started one.
    await w.clock.advance(20_000);
    expect(w.bench.navigation.ops).toEqual(['navigateToConnectToShowQrCode']);
  });

  it('keeps the end-of-game view without a winner, and without a mode reports only the end', async () => {
    const w = await openWinnerPage({ withWinner: false, gameMode: null });
    await w.clock.advance(5000);
    expect(w.bloc.state.tag).toBe('initial');
    expect(w.http.requests.map((r) => r.url)).toEqual(['http://reports/endgamereport']);
  });

  it('ends its timers with the page', async () => {
    const w = await openWinnerPage();
    // At 1000 ms the restart leaves two waits open, the one for the winner (due at 3000) and the
    // early restart one (due at 11000); closing must end both.
    await w.clock.advance(1000);
    await w.restart();
    await w.bloc.close();
    await w.clock.advance(20_000);
    expect(w.applause).toEqual([]);
    expect(w.bench.navigation.ops).toEqual([]);
    expect(w.clock.pendingTimers).toBe(0);
  });
});
