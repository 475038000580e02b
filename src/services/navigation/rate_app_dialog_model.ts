import { DialogModel } from '../../framework/navigator';

/** The request for a store rating on the phone's end page. */
export class RateAppDialogModel extends DialogModel {
  constructor(private readonly onRate: () => void) {
    super();
  }

  /** "Оценить": closes the dialog, then runs the rate action. */
  rate(): void {
    if (this.isClosed) return;
    this.close();
    this.onRate();
  }

  /** "Позже": only closes the dialog. */
  later(): void {
    if (this.isClosed) return;
    this.close();
  }
}
