/*
 * Drives NavigationService and its fake, and checks the route stack that results. The service
 * tests build a real navigator over a clock and a frame scheduler that move only when told to,
 * then call the service and read route names, machine states or drawing layers. Machines and
 * dialog models have to be fetched while their route is still on the stack, since the assertions
 * look at them after it has gone. Awaiting the promise of a message dialog doubles as proof that
 * it closed, because it would otherwise stay pending.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../framework/bloc';
import { provide } from '../../framework/bloc_scope';
import { ManualClock, type Clock } from '../../framework/clock';
import { ManualFrameScheduler } from '../../framework/frame_scheduler';
import { DialogRoute, Navigator, NavigatorKey, noTransition, PageRoute, type RouteBuilder } from '../../framework/navigator';
import { ProvidedPage } from '../../framework/react/provided_page';
import { GameLogoRoute } from '../../game_logo_route';
import { appRouteNames, type AppRouteName } from '../../route_names';
import { FakeNavigationService } from './fake_navigation_service';
import { MessageDialogModel } from './message_dialog_model';
import { NavigationService, type NavigationPages } from './navigation_service';
import { RateAppDialogModel } from './rate_app_dialog_model';

class PageBloc extends Bloc<{ readonly tag: 'noop' }, string> {
  constructor(clock: Clock) {
    super('initial', clock);
  }
}
/**
 * The subclasses add nothing but their identity: `provide` and `scope.find` take the class itself
 * as the key, so each machine on a page needs a class of its own.
 */
class AskQuestionsBloc extends PageBloc {}
class BackgroundImageBloc extends PageBloc {}
class WinnerBloc extends PageBloc {}
class ShowQrCodeBloc extends PageBloc {}

/** Every app route, the question page and the winner page with machines of their own. */
function setUp() {
  // Transitions stand still until a test advances this clock, which lets a test stop one
  // millisecond before a threshold.
  const clock = new ManualClock();
  // Post-frame callbacks wait for `endFrame()`, so a test can look at the stack before and after
  // the rating dialog is pushed.
  const frames = new ManualFrameScheduler();
  const machines: Partial<Record<AppRouteName, () => ProvidedPage>> = {
    askQuestions: () => new ProvidedPage('ask', [provide(AskQuestionsBloc, () => new AskQuestionsBloc(clock)), provide(BackgroundImageBloc, () => new BackgroundImageBloc(clock))]),
    winner: () => new ProvidedPage('winner', [provide(WinnerBloc, () => new WinnerBloc(clock))]),
  };
  // A route without an entry in `machines` gets its own name as its page, so every name in
  // `appRouteNames` can be opened.
  const routes = new Map<string, RouteBuilder>(appRouteNames.map((name) => [name, machines[name] ?? (() => name)]));
  // Collects the flag of each endgame page built, so a test sees both the value and how often the
  // builder ran.
  const endgames: boolean[] = [];
  const pages: NavigationPages = {
    showQrCode: () => new ProvidedPage('lobby', [provide(ShowQrCodeBloc, () => new ShowQrCodeBloc(clock))]),
    endgame: (isWinner) => {
      endgames.push(isWinner);
      return 'endgame';
    },
    messageDialog: () => 'message',
    rateAppDialog: () => 'rate',
  };
  const key = new NavigatorKey();
  // The initial route must be named 'startScreen', because `navigateToStartScreen` searches the
  // stack for that name.
  const navigator = new Navigator({ routes, clock, frames, initialRoute: new PageRoute(() => 'menu', { name: 'startScreen', transition: noTransition }) });
  // The service looks up `key.currentState` on each call, so the key has to be attached before the
  // first navigation, not before the service is constructed.
  key.attach(navigator);
  return { clock, frames, navigator, endgames, service: new NavigationService(pages, key) };
}

/** What the page does when it is first drawn: it reads its machines. */
function readMachines(navigator: Navigator, ...keys: (typeof PageBloc)[]): PageBloc[] {
  // The lookup starts at the top route, so call this while the page is on top, before a dialog
  // covers it.
  return keys.map((key) => navigator.top!.scope.find(key));
}

describe('NavigationService page changes', () => {
  it.each<[keyof NavigationService, AppRouteName]>([
    ['navigateToAskQuestions', 'askQuestions'],
    ['navigateToZantheField', 'askQuestionsZantheField'],
    ['navigateToPhoneCall', 'askQuestionsPhoneCall'],
    ['navigateToPockerClub', 'askQuestionsPockerClub'],
    ['navigateToWinner', 'winner'],
    ['navigateToEditPlayerName', 'editPlayerName'],
    ['navigateToEditPlayerImage', 'editPlayerImage'],
    ['navigateToPlayersReadyScreen', 'playersReady'],
    ['navigateToAnswerQuestions', 'answerQuestions'],
    ['navigateToZantheFieldAnswerQuestions', 'answerQuestionsZantheField'],
    ['navigateToPhoneCallAnswerQuestions', 'answerQuestionsPhoneCall'],
    ['navigateToPockerClubAnswerQuestions', 'answerQuestionsPockerClub'],
  ])('%s replaces the top page by "%s"', (op, name) => {
    const { navigator, service } = setUp();
    // A second page goes on the stack so that a replacement differs from a push: [startScreen,
    // chooseRole] must become [startScreen, name], with the start menu untouched.
    void navigator.pushNamed('chooseRole');
    // The methods reach the navigator through `this`, so one taken out by name has to be called
    // with the service as receiver.
    (service[op] as () => void).call(service);
    expect(navigator.routes.map((r) => r.name)).toEqual(['startScreen', name]);
  });

  it('navigateToStartScreen returns to the start menu below, closing every page and dialog above it', async () => {
    const { navigator, service } = setUp();
    void navigator.pushNamed('playersReady');
    service.navigateToAskQuestions();
    const [answers] = readMachines(navigator, AskQuestionsBloc);
    const ran: string[] = [];
    const dialog = service.showMessageDialog('t', 'x', 'ok', () => ran.push('dialog'));
    // Kept now because the removed dialog can no longer be reached through `navigator.top`.
    const model = (navigator.top as DialogRoute<MessageDialogModel>).model;
    service.navigateToStartScreen();
    await dialog;
    expect(navigator.routes.map((r) => r.name)).toEqual(['startScreen']);
    expect(answers!.isClosed).toBe(true);
    // The model was closed along with its route, so `confirm` returns at its `isClosed` check and
    // the action never runs.
    model.confirm();
    expect(ran).toEqual([]);
    // With no start menu in the stack, one replaces the top page.
    const other = setUp();
    // Replaces the start menu itself, leaving only 'chooseRole'. The search for 'startScreen' then
    // gives -1 and the service takes its replacing branch.
    void other.navigator.pushReplacement(other.navigator.namedRoute('chooseRole'));
    other.service.navigateToStartScreen();
    expect(other.navigator.routes.map((r) => r.name)).toEqual(['startScreen']);
  });

  it("navigateToWinner closes the question page's machines and the winner page gets a new one", () => {
    const { navigator, service } = setUp();
    service.navigateToAskQuestions();
    // Both machines are read before the page is replaced; afterwards the top scope belongs to the
    // winner page.
    const [ask, background] = readMachines(navigator, AskQuestionsBloc, BackgroundImageBloc);
    service.navigateToWinner();
    expect([ask!.isClosed, background!.isClosed]).toEqual([true, true]);
    const [winner] = readMachines(navigator, WinnerBloc);
    expect(winner!.isClosed).toBe(false);
  });

  it('two navigateToAskQuestions in a row give fresh machines and close the first ones', () => {
    const { navigator, service } = setUp();
    service.navigateToAskQuestions();
    const [first] = readMachines(navigator, AskQuestionsBloc);
    // The name on top stays the same, yet the page must be built anew: reusing the route would
    // carry the old machines' state into the next question.
    service.navigateToAskQuestions();
    const [second] = readMachines(navigator, AskQuestionsBloc);
    expect(second).not.toBe(first);
    expect([first!.isClosed, second!.isClosed]).toEqual([true, false]);
  });

  it('navigateToEndgame replaces the page by an unnamed page given the winner flag', () => {
    const { navigator, service, endgames } = setUp();
    void navigator.pushNamed('playersReady');
    service.navigateToAnswerQuestions();
    service.navigateToEndgame(true);
    // The endgame route is a plain PageRoute without a name, hence null. It took the place of
    // 'answerQuestions', which had itself replaced 'playersReady'.
    expect(navigator.routes.map((r) => r.name)).toEqual(['startScreen', null]);
    expect(navigator.top).toBeInstanceOf(PageRoute);
    expect(endgames).toEqual([true]);
  });

  it('every call but pop needs a navigator; pop without one does nothing', () => {
    // The builders may return null because no page gets built: the service throws while looking up
    // the navigator.
    const pages: NavigationPages = { showQrCode: () => null, endgame: () => null, messageDialog: () => null, rateAppDialog: () => null };
    const service = new NavigationService(pages, new NavigatorKey());
    expect(() => service.pop()).not.toThrow();
    expect(() => service.navigateToWinner()).toThrow(/before the app shows its navigator/);
    // The error is thrown synchronously, before any promise exists, so this is checked with
    // `toThrow` and not as a rejection.
    expect(() => service.showMessageDialog('t', 'x', 'ok', () => undefined)).toThrow(/before the app shows its navigator/);
  });
});

describe('NavigationService lobby transition', () => {
  it('leads to the lobby through a blue cover that hides the page until 70 % of its 1800 ms', async () => {
    const { clock, navigator, service } = setUp();
    void navigator.pushNamed('winner');
    const [oldWinner] = readMachines(navigator, WinnerBloc);
    service.navigateToConnectToShowQrCode();

    const route = navigator.top!;
    expect(route).toBeInstanceOf(GameLogoRoute);
    expect((route as GameLogoRoute).color).toBe(0xff3166ef);
    // Replaced at once: the old page's machines close now, it is only drawn under the cover.
    expect(oldWinner!.isClosed).toBe(true);
    expect(route.scope.find(ShowQrCodeBloc).isClosed).toBe(false);
    const layer = navigator.layers.at(-1)!;
    // A function rather than a value, so that each call reads the transition at the clock's
    // current time.
    const seen = () => {
      const v = navigator.transitionValue(layer);
      return { page: GameLogoRoute.isPageVisible(v), cover: GameLogoRoute.isCoverShown(v) };
    };

    // 1259 / 1800 is about 0.6994, just under 0.7, so the cover still hides the page.
    await clock.advance(1259);
    expect(seen()).toEqual({ page: false, cover: true });
    // From the bottom: the start menu, the winner page that is off the route stack but still
    // drawn, and the lobby coming in.
    expect(navigator.layers.map((l) => l.phase)).toEqual(['shown', 'replaced', 'entering']);
    // 1260 / 1800 is exactly 0.7, and the page already counts as visible at the boundary itself.
    await clock.advance(1);
    expect(seen()).toEqual({ page: true, cover: true });
    // 1260 + 540 = 1800 ends the transition: the cover goes, and so does the layer of the replaced
    // page.
    await clock.advance(540);
    expect(seen()).toEqual({ page: true, cover: false });
    expect(navigator.layers.map((l) => l.route.name)).toEqual(['startScreen', null]);
    expect(navigator.isCovered(navigator.layers[0]!)).toBe(true);
  });

  it('runs the cover backward when the lobby is left', async () => {
    const { clock, navigator, service } = setUp();
    void navigator.pushNamed('chooseRole');
    service.navigateToConnectToShowQrCode();
    await clock.advance(1800);
    // Held before the pop so that the leaving layer can still be followed once its route is off
    // the stack.
    const layer = navigator.layers.at(-1)!;
    navigator.pop();
    // Running backward from 1, 540 ms bring the value to 1 - 540 / 1800 = 0.7, where the page is
    // still visible.
    await clock.advance(540);
    expect(GameLogoRoute.isPageVisible(navigator.transitionValue(layer))).toBe(true);
    expect(GameLogoRoute.isCoverShown(navigator.transitionValue(layer))).toBe(true);
    // At 541 ms the value drops below 0.7 and the cover hides the lobby again.
    await clock.advance(1);
    expect(GameLogoRoute.isPageVisible(navigator.transitionValue(layer))).toBe(false);
    // 540 + 1 + 1259 = 1800 ms completes the way back, and only the start menu's layer remains.
    await clock.advance(1259);
    expect(navigator.layers).toHaveLength(1);
  });
});

describe('NavigationService dialogs', () => {
  it.each([
    ['without a colour, pink', undefined, 0xffca2567],
    ['with a colour, that colour', 0xff3166ef, 0xff3166ef],
  ])('the message dialog %s, waits for its button, closes before running the action', async (_what, color, shown) => {
    const { clock, navigator, service } = setUp();
    let closed = false;
    let topWhenActionRan: unknown = 'not run';
    const wait = service.showMessageDialog('Ошибка подключения', 'текст', 'Повторить', () => (topWhenActionRan = navigator.top), color).then(() => (closed = true));

    const dialog = navigator.top as DialogRoute<MessageDialogModel>;
    expect(dialog.model).toMatchObject({ title: 'Ошибка подключения', text: 'текст', confirmText: 'Повторить', cancelText: null, color: shown });
    expect(dialog.barrierDismissible).toBe(false);
    // A whole minute passes to show that no timer closes the dialog.
    await clock.advance(60_000);
    expect(closed).toBe(false);

    dialog.model.confirm();
    expect(topWhenActionRan).not.toBe(dialog);
    await wait;
    expect(closed).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['startScreen']);
  });

  // The three ways to replace a page: by route name, by the lobby's cover route and by a plain
  // page route. The last two have no name, so null is expected.
  it.each<[string, (service: NavigationService) => void, string | null]>([
    ['navigateToWinner', (s) => s.navigateToWinner(), 'winner'],
    ['navigateToConnectToShowQrCode', (s) => s.navigateToConnectToShowQrCode(), null],
    ['navigateToEndgame', (s) => s.navigateToEndgame(true), null],
  ])('%s replaces the page under open dialogs, which close with it and act no more', async (_op, replace, name) => {
    const { navigator, service } = setUp();
    void navigator.pushNamed('chooseRole');
    service.navigateToAskQuestions();
    const [ask] = readMachines(navigator, AskQuestionsBloc);
    const ran: string[] = [];
    const first = service.showMessageDialog('1', '', 'ok', () => ran.push('1'));
    const second = service.showMessageDialog('2', '', 'ok', () => ran.push('2'));
    // The two dialogs were pushed last, so they are the last two routes: [startScreen,
    // askQuestions, 1, 2].
    const dialogs = navigator.routes.slice(-2) as DialogRoute<MessageDialogModel>[];
    replace(service);
    await Promise.all([first, second]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['startScreen', name]);
    // The name check alone is not enough: a dialog left on top has a null name too, just like the
    // lobby and the endgame page.
    expect(navigator.routes.at(-1)).not.toBeInstanceOf(DialogRoute);
    expect(ask!.isClosed).toBe(true);
    for (const dialog of dialogs) dialog.model.confirm();
    expect(ran).toEqual([]);
  });

  it('a dialog acts once: a second confirm, a confirm after cancel or after the back key do nothing', async () => {
    const { navigator, service } = setUp();
    const ran: string[] = [];
    const open = (label: string) => {
      // The promise is dropped because these dialogs are closed through their models or the back
      // key, and the stack is checked at the end.
      void service.showMessageDialog(label, '', 'ok', () => ran.push(label));
      return (navigator.top as DialogRoute<MessageDialogModel>).model;
    };
    const twice = open('twice');
    twice.confirm();
    twice.confirm();
    const cancelled = open('cancelled');
    cancelled.cancel();
    cancelled.confirm();
    const backed = open('backed');
    // Stands for the back key. It closes the model as well, so the confirm that follows has no
    // effect.
    navigator.maybePop();
    backed.confirm();
    expect(ran).toEqual(['twice']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['startScreen']);

    const rated: string[] = [];
    await service.showRateAppDialog(() => rated.push('rated'));
    navigator.addPostFrameCallback(() => undefined);
    // Ending the frame runs the queued push; until then the rating dialog is not on the stack.
    (navigator as unknown as { frames: ManualFrameScheduler }).frames.endFrame();
    const rate = (navigator.top as DialogRoute<RateAppDialogModel>).model;
    rate.rate();
    rate.rate();
    rate.later();
    expect(rated).toEqual(['rated']);
  });

  it('stacks a second dialog above the first; pop closes the top one only, without its action', async () => {
    const { navigator, service } = setUp();
    const ran: string[] = [];
    const first = service.showMessageDialog('1', '', 'ok', () => ran.push('1'));
    const second = service.showMessageDialog('2', '', 'ok', () => ran.push('2'));
    service.pop();
    // Resolves although no button was pressed: the promise reports that the dialog closed, not
    // that its action ran.
    await second;
    expect((navigator.top as DialogRoute<MessageDialogModel>).model.title).toBe('1');
    service.pop();
    await first;
    expect(ran).toEqual([]);
  });

  it('the rating dialog call returns at once and the dialog shows once the frame has ended', async () => {
    const { frames, navigator, service } = setUp();
    const rated: string[] = [];
    await service.showRateAppDialog(() => rated.push('rated'));
    // The awaited promise says nothing about the dialog: the push is still queued and only the
    // start menu is on the stack.
    expect(navigator.routes).toHaveLength(1);

    frames.endFrame();
    const dialog = navigator.top as DialogRoute<RateAppDialogModel>;
    expect(dialog.model).toBeInstanceOf(RateAppDialogModel);
    dialog.model.later();
    expect(navigator.routes).toHaveLength(1);
    expect(rated).toEqual([]);

    // The text is put together when the action runs, so "1 route" proves that the dialog had
    // already left the stack by then.
    await service.showRateAppDialog(() => rated.push(`rated with ${navigator.routes.length} route`));
    frames.endFrame();
    (navigator.top as DialogRoute<RateAppDialogModel>).model.rate();
    expect(rated).toEqual(['rated with 1 route']);
  });
});

describe('FakeNavigationService', () => {
  it('records the calls over a real stack and lets the test press the dialog button', async () => {
    const fake = new FakeNavigationService();
    fake.navigateToAskQuestions();
    fake.pop();
    let pressed = false;
    const wait = fake.showMessageDialog('Конец игры', 'Все игроки отключились', 'Вернуться в меню', () => (pressed = true), 0xff3166ef);
    // The popped question page is gone; null is the message dialog, which has no route name.
    expect(fake.routeNames).toEqual(['startScreen', null]);
    expect(fake.testNavigator.routes.at(-1)).toBeInstanceOf(DialogRoute);
    expect(fake.openMessageDialogs.map((d) => d.color)).toEqual([0xff3166ef]);

    expect(fake.confirmMessageDialog()).toBe(true);
    await wait;
    expect(pressed).toBe(true);
    // The recorded arguments leave out the callback, and pressing the button through the fake adds
    // no call of its own.
    expect(fake.calls).toEqual([
      { op: 'navigateToAskQuestions', args: [] },
      { op: 'pop', args: [] },
      { op: 'showMessageDialog', args: ['Конец игры', 'Все игроки отключились', 'Вернуться в меню', 0xff3166ef] },
    ]);

    await fake.showRateAppDialog(() => undefined);
    expect(fake.openRateAppDialogs).toHaveLength(0);
    // As with the real service, the rating dialog opens only when the frame ends, so a test using
    // the fake has to end it.
    fake.endFrame();
    expect(fake.openRateAppDialogs).toHaveLength(1);
  });
});
