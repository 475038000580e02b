import { ManualClock, type Clock } from '../../framework/clock';
import { ManualFrameScheduler } from '../../framework/frame_scheduler';
import { DialogRoute, Navigator, NavigatorKey, noTransition, PageRoute, type RouteBuilder } from '../../framework/navigator';
import { appRouteNames, type AppRouteName } from '../../route_names';
import { MessageDialogModel } from './message_dialog_model';
import { NavigationService, type NavigationPages } from './navigation_service';
import { RateAppDialogModel } from './rate_app_dialog_model';

type Operation = {
  [K in keyof NavigationService]: NavigationService[K] extends (...args: never[]) => unknown ? K : never;
}[keyof NavigationService];

/** One call the state machines made, with its arguments (a dialog's action left out). */
export interface NavigationCall {
  readonly op: Operation;
  readonly args: readonly unknown[];
}

export interface FakeNavigationOptions {
  /** The clock the transitions run on; a manual one that nobody advances by default. */
  readonly clock?: Clock;
  /** The named pages of the stack at the start, bottom first. */
  readonly initialRoutes?: readonly AppRouteName[];
}

function isClock(value: FakeNavigationOptions | Clock): value is Clock {
  return typeof (value as Partial<Clock>).now === 'function';
}

const emptyPages: NavigationPages = {
  showQrCode: () => null,
  endgame: () => null,
  messageDialog: () => null,
  rateAppDialog: () => null,
};

const emptyRoutes = new Map<string, RouteBuilder>(appRouteNames.map((name) => [name, () => null]));

/**
 * The navigation service over an in-memory navigator whose pages are empty, for the state machines'
 * tests: it records every call, keeps a real stack (replace, pop, stacked dialogs) and lets the test
 * press the dialogs' buttons and end frames. The stack starts with the start menu and, above it, the
 * host lobby, as when a game begins; a test may start from other named pages.
 */
export class FakeNavigationService extends NavigationService {
  readonly calls: NavigationCall[] = [];
  readonly testNavigator: Navigator;
  readonly frames: ManualFrameScheduler;

  /** Given a clock alone, the transitions run on it and the stack starts as described above. */
  constructor(options: FakeNavigationOptions | Clock = {}) {
    const key = new NavigatorKey();
    super(emptyPages, key);
    if (isClock(options)) options = { clock: options };
    const [first = 'startScreen', ...above] = options.initialRoutes ?? ['startScreen', 'showQrCode'];
    this.frames = new ManualFrameScheduler();
    this.testNavigator = new Navigator({
      routes: emptyRoutes,
      clock: options.clock ?? new ManualClock(),
      frames: this.frames,
      initialRoute: new PageRoute(() => null, { name: first, transition: noTransition }),
    });
    for (const name of above) void this.testNavigator.push(new PageRoute(() => null, { name, transition: noTransition }));
    key.attach(this.testNavigator);
  }

  /** The operations called, in order. */
  get ops(): readonly Operation[] {
    return this.calls.map((c) => c.op);
  }

  /** The stack's route names, bottom first; unnamed pages and dialogs are null. */
  get routeNames(): readonly (string | null)[] {
    return this.testNavigator.routes.map((r) => r.name);
  }

  get openMessageDialogs(): readonly MessageDialogModel[] {
    return this.dialogModels(MessageDialogModel);
  }

  get openRateAppDialogs(): readonly RateAppDialogModel[] {
    return this.dialogModels(RateAppDialogModel);
  }

  /** Presses the button of the newest message dialog; false when none is open. */
  confirmMessageDialog(): boolean {
    const model = this.openMessageDialogs.at(-1);
    model?.confirm();
    return model !== undefined;
  }

  /** Ends the current frame, which shows a rating dialog asked for during it. */
  endFrame(): void {
    this.frames.endFrame();
  }

  override navigateToConnectToShowQrCode(): void {
    this.record('navigateToConnectToShowQrCode');
    super.navigateToConnectToShowQrCode();
  }

  override navigateToAskQuestions(): void {
    this.record('navigateToAskQuestions');
    super.navigateToAskQuestions();
  }

  override navigateToZantheField(): void {
    this.record('navigateToZantheField');
    super.navigateToZantheField();
  }

  override navigateToPhoneCall(): void {
    this.record('navigateToPhoneCall');
    super.navigateToPhoneCall();
  }

  override navigateToPockerClub(): void {
    this.record('navigateToPockerClub');
    super.navigateToPockerClub();
  }

  override navigateToWinner(): void {
    this.record('navigateToWinner');
    super.navigateToWinner();
  }

  override navigateToEditPlayerName(): void {
    this.record('navigateToEditPlayerName');
    super.navigateToEditPlayerName();
  }

  override navigateToEditPlayerImage(): void {
    this.record('navigateToEditPlayerImage');
    super.navigateToEditPlayerImage();
  }

  override navigateToPlayersReadyScreen(): void {
    this.record('navigateToPlayersReadyScreen');
    super.navigateToPlayersReadyScreen();
  }

  override navigateToAnswerQuestions(): void {
    this.record('navigateToAnswerQuestions');
    super.navigateToAnswerQuestions();
  }

  override navigateToZantheFieldAnswerQuestions(): void {
    this.record('navigateToZantheFieldAnswerQuestions');
    super.navigateToZantheFieldAnswerQuestions();
  }

  override navigateToPhoneCallAnswerQuestions(): void {
    this.record('navigateToPhoneCallAnswerQuestions');
    super.navigateToPhoneCallAnswerQuestions();
  }

  override navigateToPockerClubAnswerQuestions(): void {
    this.record('navigateToPockerClubAnswerQuestions');
    super.navigateToPockerClubAnswerQuestions();
  }

  override navigateToStartScreen(): void {
    this.record('navigateToStartScreen');
    super.navigateToStartScreen();
  }

  override navigateToEndgame(isWinner: boolean): void {
    this.record('navigateToEndgame', isWinner);
    super.navigateToEndgame(isWinner);
  }

  override showMessageDialog(title: string, text: string, buttonText: string, onPressed: () => void, color?: number | null): Promise<void> {
    this.record('showMessageDialog', title, text, buttonText, color ?? null);
    return super.showMessageDialog(title, text, buttonText, onPressed, color);
  }

  override showRateAppDialog(onRate: () => void): Promise<void> {
    this.record('showRateAppDialog');
    return super.showRateAppDialog(onRate);
  }

  override pop(): void {
    this.record('pop');
    super.pop();
  }

  private record(op: Operation, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  private dialogModels<M>(type: abstract new (...args: never[]) => M): M[] {
    return this.testNavigator.routes.flatMap((r) => (r instanceof DialogRoute && r.model instanceof type ? [r.model as M] : []));
  }
}
