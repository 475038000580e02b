import { DialogRoute, NavigatorKey, PageRoute, type Navigator } from '../../framework/navigator';
import type { PageNode } from '../../framework/react/provided_page';
import { GameLogoRoute } from '../../game_logo_route';
import type { AppRouteName } from '../../route_names';
import { MessageDialogModel } from './message_dialog_model';
import { RateAppDialogModel } from './rate_app_dialog_model';

/** The navigator that game navigation uses; the app's view sets it when it shows its navigator. */
export const kNavigatorKey = new NavigatorKey();

/** Host blue: the cover towards the host lobby. */
export const kHostRouteColor = 0xff3166ef;
/** Player pink: the cover towards the phone's connect page. */
export const kPlayerRouteColor = 0xffca2567;

/** The pages the service opens that are not named routes, and the two dialogs' views. */
export interface NavigationPages {
  /** The host lobby with a new `ShowQrCodeBloc`. */
  showQrCode(): PageNode;
  /** The phone's end page with a new `EndgameBloc`. */
  endgame(isWinner: boolean): PageNode;
  messageDialog(model: MessageDialogModel): PageNode;
  rateAppDialog(model: RateAppDialogModel): PageNode;
}

/**
 * Page changes and dialogs for the state machines. Every call acts on the navigator that the key
 * designates at that moment; "replace" pushes the new page and removes the top page, whose state
 * machines close, together with any dialog open above it (so a finished game page never stays under
 * the next page), and leaves the pages below as they are. No call waits for a transition.
 */
export class NavigationService {
  constructor(
    private readonly pages: NavigationPages,
    private readonly key: NavigatorKey = kNavigatorKey,
  ) {}

  navigateToConnectToShowQrCode(): void {
    this.navigator.replacePage(new GameLogoRoute(() => this.pages.showQrCode(), kHostRouteColor));
  }

  navigateToAskQuestions(): void {
    this.replaceBy('askQuestions');
  }

  navigateToZantheField(): void {
    this.replaceBy('askQuestionsZantheField');
  }

  navigateToPhoneCall(): void {
    this.replaceBy('askQuestionsPhoneCall');
  }

  navigateToPockerClub(): void {
    this.replaceBy('askQuestionsPockerClub');
  }

  navigateToWinner(): void {
    this.replaceBy('winner');
  }

  navigateToEditPlayerName(): void {
    this.replaceBy('editPlayerName');
  }

  navigateToEditPlayerImage(): void {
    this.replaceBy('editPlayerImage');
  }

  navigateToPlayersReadyScreen(): void {
    this.replaceBy('playersReady');
  }

  navigateToAnswerQuestions(): void {
    this.replaceBy('answerQuestions');
  }

  navigateToZantheFieldAnswerQuestions(): void {
    this.replaceBy('answerQuestionsZantheField');
  }

  navigateToPhoneCallAnswerQuestions(): void {
    this.replaceBy('answerQuestionsPhoneCall');
  }

  navigateToPockerClubAnswerQuestions(): void {
    this.replaceBy('answerQuestionsPockerClub');
  }

  /**
   * Back to the start menu below, removing the routes above it, rather than stacking another one;
   * only without a start menu in the stack does it replace the top page by one.
   */
  navigateToStartScreen(): void {
    const navigator = this.navigator;
    const routes = navigator.routes;
    const start = routes.map((r) => r.name).lastIndexOf('startScreen');
    if (start < 0) {
      this.replaceBy('startScreen');
      return;
    }
    for (const route of routes.slice(start + 1).reverse()) navigator.removeRoute(route);
  }

  /** An ordinary page route, not a named one. */
  navigateToEndgame(isWinner: boolean): void {
    this.navigator.replacePage(new PageRoute(() => this.pages.endgame(isWinner)));
  }

  /**
   * A modal message that a tap beside it does not close; its button closes it and then runs `onPressed`.
   * Resolves once the dialog has closed. Pink unless `color` (ARGB) is given.
   */
  showMessageDialog(title: string, text: string, buttonText: string, onPressed: () => void, color?: number | null): Promise<void> {
    const model = new MessageDialogModel({ title, text, confirmText: buttonText, onConfirm: onPressed, color: color ?? null });
    return this.navigator.push(new DialogRoute(model, (m) => this.pages.messageDialog(m))).then(() => undefined);
  }

  /**
   * Shows the rating dialog once the current frame has been drawn, so a page may call it while it is
   * being built; resolves at once.
   */
  showRateAppDialog(onRate: () => void): Promise<void> {
    const navigator = this.navigator;
    navigator.addPostFrameCallback(() => {
      void navigator.push(new DialogRoute(new RateAppDialogModel(onRate), (m) => this.pages.rateAppDialog(m)));
    });
    return Promise.resolve();
  }

  /** Removes the top route (a dialog or a page); nothing when no navigator is shown yet. */
  pop(): void {
    this.key.currentState?.pop();
  }

  private replaceBy(name: AppRouteName): void {
    this.navigator.replacePageNamed(name);
  }

  private get navigator(): Navigator {
    const navigator = this.key.currentState;
    if (navigator === null) throw new Error('NavigationService is used before the app shows its navigator');
    return navigator;
  }
}
