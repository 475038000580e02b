import { SettingsBloc } from '../../blocs/server/settings/settings_bloc';
import { provide } from '../../framework/bloc_scope';
import { DialogRoute, type Navigator, type Route } from '../../framework/navigator';
import { ProvidedPage } from '../../framework/react/provided_page';
import { InitializationService } from '../../services/initialization_service';
import { MessageDialogModel, type MessageDialogFields } from '../../services/navigation/message_dialog_model';
import { SettingsDialogModel } from '../../services/navigation/settings_dialog_model';
import { MessageDialog } from '../../widgets/dialogs/message_dialog';
import { SettingsDialog } from '../../widgets/dialogs/settings_dialog';

/** Where a page stands: its navigator and its own route, which the exit confirmations close. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly route: Route;
}

/** How long after a guarded dialog closed the next one may open. */
export const kDialogGuardMs = 500;

const kPink = 0xffca2567;
const kBlue = 0xff3166ef;

const leaveTitle = 'Вы точно хотите покинуть игру?';

// One flag for the three guarded dialogs: true from the moment one is asked for until 500 ms after it closed.
let _isSomeDialogShown = false;

/** The flag goes down 500 ms after the dialog closed, on the app clock. */
function _setSomeDialogShown(): void {
  InitializationService.platform.clock.setTimer(kDialogGuardMs, () => {
    _isSomeDialogShown = false;
  });
}

/** Shows the dialog unless one of the guarded ones is open or just closed; resolves when it has closed. */
async function guarded(show: () => Promise<unknown>): Promise<void> {
  if (_isSomeDialogShown) return;
  _isSomeDialogShown = true;
  try {
    await show();
  } finally {
    _setSomeDialogShown();
  }
}

function showMessage(navigator: Navigator, fields: MessageDialogFields): Promise<void> {
  return navigator.push(new DialogRoute(new MessageDialogModel(fields), (model) => <MessageDialog model={model} />)).then(() => undefined);
}

/**
 * The back key of the game pages: asks whether to leave the game; "Покинуть" closes the dialog and then
 * the game page it was opened from (never another route), "Отмена" and the back key only the dialog.
 */
export function confirmExitGame(context: PageContext): Promise<void> {
  return guarded(() =>
    showMessage(context.navigator, {
      title: leaveTitle,
      text: 'Уходя из игры, вы оставите ваших напарников играть в одиночку',
      confirmText: 'Покинуть',
      cancelText: 'Отмена',
      color: kPink,
      onConfirm: () => context.route.close(),
    }),
  );
}

/** The end-the-game confirmation: "Покинуть" closes the dialog, then the page it was opened from with the result true. */
function showEndGame(context: PageContext): Promise<void> {
  return showMessage(context.navigator, {
    title: leaveTitle,
    text: 'Игра завершится для всех игроков, которые были к ней подключены',
    confirmText: 'Покинуть',
    cancelText: 'Отмена',
    color: kBlue,
    onConfirm: () => context.route.close(true),
  });
}

/** The end-the-game control of the phone's letter and poker pages. */
export function showConfirmExitGame(context: PageContext): Promise<void> {
  return guarded(() => showEndGame(context));
}

/**
 * The settings button of the host's game pages: the settings dialog with a new `SettingsBloc`, made
 * when the dialog first reads it and closed with the dialog. Resolves when the dialog has closed.
 */
export function showSettingsDialog(context: PageContext): Promise<void> {
  return guarded(() => {
    const model = new SettingsDialogModel(() => void SettingsDialog._confirmExitGame(context));
    const route = new DialogRoute(model, (m) => new ProvidedPage(<SettingsDialog model={m} />, [provide(SettingsBloc, () => InitializationService.get(SettingsBloc))]));
    return context.navigator.push(route);
  });
}

SettingsDialog._confirmExitGame = showEndGame;
