import { DialogModel } from '../../framework/navigator';

/** The host's settings dialog during a game: its "Завершить" leads to the end-the-game confirmation. */
export class SettingsDialogModel extends DialogModel {
  constructor(private readonly onFinish: () => void) {
    super();
  }

  /** "Завершить": closes the settings dialog, then asks whether to end the game; nothing once closed. */
  finish(): void {
    if (this.isClosed) return;
    this.close();
    this.onFinish();
  }

  /** A tap beside the card, or the back key: only closes the dialog. */
  dismiss(): void {
    if (this.isClosed) return;
    this.close();
  }
}
