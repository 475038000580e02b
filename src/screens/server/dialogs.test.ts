/*
 * Exercises the guarded dialogs on a real `Navigator` with a hand-driven clock, reading the route
 * stack to see what opened or closed. Each test starts with a game page above a menu page. The
 * guard's flag lives in the dialogs module and outlasts a test, so the cleanup has to let its
 * timer run out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsBloc } from '../../blocs/server/settings/settings_bloc';
import { ManualClock } from '../../framework/clock';
import { ManualFrameScheduler } from '../../framework/frame_scheduler';
import { DialogRoute, Navigator, noTransition, PageRoute, type Route } from '../../framework/navigator';
import { appNavigationPages } from '../../routes';
import { fakeDevicePlatform } from '../../services/fake_device_platform';
import { InitializationService } from '../../services/initialization_service';
import { MessageDialogModel } from '../../services/navigation/message_dialog_model';
import { SettingsDialogModel } from '../../services/navigation/settings_dialog_model';
import { confirmExitGame, kDialogGuardMs, showConfirmExitGame, showSettingsDialog } from './dialogs';

let clock: ManualClock;
let navigator: Navigator;
let game: Route<boolean>;

beforeEach(async () => {
  // The same clock goes to the platform and the navigator, so advancing it also fires the guard's
  // timer, which is set on the platform's clock.
  clock = new ManualClock();
  await InitializationService.initializeServices(fakeDevicePlatform({ clock }), appNavigationPages);
  navigator = new Navigator({ routes: new Map(), clock, frames: new ManualFrameScheduler(), initialRoute: new PageRoute(() => null, { name: 'menu', transition: noTransition }) });
  game = new PageRoute<boolean>(() => null, { name: 'game', transition: noTransition });
  void navigator.push(game);
});

afterEach(async () => {
  // Whatever a test left open closes, and the shared flag goes down before the next test.
  while (navigator.top instanceof DialogRoute) navigator.pop();
  // Without the full 500 ms the flag would stay up, and the next test's first dialog request would
  // return without opening anything.
  await clock.advance(kDialogGuardMs);
  InitializationService.reset();
});

/**
 * The route is the game page even while a dialog is on top, because that is the page a confirm has
 * to close.
 */
const context = () => ({ navigator, route: game as Route });
/**
 * Lists the stack from the bottom up: a message dialog by its title, any other dialog as
 * `settings`, a page by its name.
 */
const names = () => navigator.routes.map((r) => (r instanceof DialogRoute ? (r.model instanceof MessageDialogModel ? r.model.title : 'settings') : r.name));
/**
 * The cast checks nothing, so call this only while a message dialog is on top.
 */
const topMessage = () => (navigator.top as DialogRoute<MessageDialogModel>).model;

describe('the guarded dialogs', () => {
  it('back key: opens the leave question, a second press cancels it, a third within 500 ms does nothing, one after opens it again', async () => {
    const closed = confirmExitGame(context());
    // No wait is needed here: the guard calls `show` synchronously, so the dialog is on the stack
    // when the call returns.
    expect(names()).toEqual(['menu', 'game', 'Вы точно хотите покинуть игру?']);
    expect(topMessage()).toMatchObject({ confirmText: 'Покинуть', cancelText: 'Отмена', color: 0xffca2567, text: 'Уходя из игры, вы оставите ваших напарников играть в одиночку' });
    // The page's back key while the dialog is open goes to the dialog: the navigator pops it.
    void confirmExitGame(context());
    expect(names()).toHaveLength(3);
    navigator.maybePop();
    await closed;
    expect(names()).toEqual(['menu', 'game']);
    // At 499 ms after the close the flag is still up, so the next request resolves at once with no
    // dialog; the last millisecond lowers it.
    await clock.advance(kDialogGuardMs - 1);
    await confirmExitGame(context());
    expect(names()).toEqual(['menu', 'game']);
    await clock.advance(1);
    void confirmExitGame(context());
    expect(names()).toHaveLength(3);
  });

  it('confirming leaves the game page it was opened from, once; cancelling only closes the dialog', async () => {
    const popped = game.popped;
    void confirmExitGame(context());
    const model = topMessage();
    model.confirm();
    // The second confirm must not close anything more, or the menu under the game page would go
    // too.
    model.confirm();
    expect(names()).toEqual(['menu']);
    // The result is null because this dialog closes the route without passing a value, unlike the
    // end-the-game question, which gives true.
    expect(await popped).toBeNull();
  });

  it('a confirm that comes after its page was replaced closes no other route', async () => {
    void confirmExitGame(context());
    const model = topMessage();
    void navigator.replacePage(new PageRoute(() => null, { name: 'winner', transition: noTransition }));
    // The model still holds the replaced game route, so its confirm must leave `winner` alone.
    model.confirm();
    expect(names()).toEqual(['menu', 'winner']);
  });

  it('the end-the-game question closes the page with true; the guard is shared by all three', async () => {
    void showSettingsDialog(context());
    // Both awaits resolve straight away, since the open settings dialog holds the flag and the
    // guard returns early.
    await showConfirmExitGame(context());
    await confirmExitGame(context());
    expect(names()).toEqual(['menu', 'game', 'settings']);
    navigator.pop();
    await clock.advance(kDialogGuardMs);
    const popped = game.popped;
    void showConfirmExitGame(context());
    expect(topMessage()).toMatchObject({ text: 'Игра завершится для всех игроков, которые были к ней подключены', color: 0xff3166ef });
    topMessage().confirm();
    expect(await popped).toBe(true);
  });

  it('the settings dialog has its own machine, made when read and closed with it; "Завершить" then "Отмена" leaves the page with no dialog', async () => {
    const closed = showSettingsDialog(context());
    const dialog = navigator.top as DialogRoute<SettingsDialogModel>;
    // Opening the dialog makes no machine; the `find` below creates the `SettingsBloc`.
    expect(dialog.scope.machines).toEqual([]);
    const bloc = dialog.scope.find(SettingsBloc);
    await clock.flush();
    expect(bloc.state.tag).toBe('loaded');
    // The leave question opens although the guard's 500 ms have not passed, because the settings
    // model calls `_confirmExitGame` directly and not through `guarded`.
    dialog.model.finish();
    await closed;
    expect(bloc.isClosed).toBe(true);
    expect(names()).toEqual(['menu', 'game', 'Вы точно хотите покинуть игру?']);
    topMessage().cancel();
    expect(names()).toEqual(['menu', 'game']);
  });
});
