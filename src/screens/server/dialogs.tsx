import { SettingsBloc } from '../../blocs/server/settings/settings_bloc';
import { provide } from '../../framework/bloc_scope';
import { DialogRoute } from '../../framework/navigator';
import type { PageContext } from '../../framework/react/navigator_view';
import { ProvidedPage } from '../../framework/react/provided_page';
import { InitializationService } from '../../services/initialization_service';
import { SettingsDialogModel } from '../../services/navigation/settings_dialog_model';
import { kPlayerPink } from '../../widgets/common/common';
import { showMessageDialogRoute } from '../../widgets/dialogs/message_dialog';
import { SettingsDialog } from '../../widgets/dialogs/settings_dialog';

/** How long after a guarded dialog closed the next one may open. */
export const kDialogGuardMs = 500;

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

/**
 * The back key of the game pages: asks whether to leave the game; "Покинуть" closes the dialog and then
 * the game page it was opened from (never another route), "Отмена" and the back key only the dialog.
 */
export function confirmExitGame(context: PageContext): Promise<void> {
  return guarded(() =>
    showMessageDialogRoute(context.navigator, {
      title: 'Вы точно хотите покинуть игру?',
      text: 'Уходя из игры, вы оставите ваших напарников играть в одиночку',
      confirmText: 'Покинуть',
      cancelText: 'Отмена',
      color: kPlayerPink,
      onConfirm: () => context.route.close(),
    }),
  );
}

/** The end-the-game control of the phone's letter and poker pages: "Покинуть" closes the page with the result true. */
export function showConfirmExitGame(context: PageContext): Promise<void> {
  return guarded(() => SettingsDialog._confirmExitGame(context));
}

/**
 * The settings button of the host's game pages: the settings dialog with a new `SettingsBloc`, made
 * when the dialog first reads it and closed with the dialog. Resolves when the dialog has closed.
 */
export function showSettingsDialog(context: PageContext): Promise<void> {
  return guarded(() => {
    const model = new SettingsDialogModel(() => void SettingsDialog._confirmExitGame(context));
    return context.navigator.push(
      new DialogRoute(model, (m) => new ProvidedPage(<SettingsDialog model={m} />, [provide(SettingsBloc, () => InitializationService.get(SettingsBloc))])),
    );
  });
}
