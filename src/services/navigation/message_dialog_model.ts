import { DialogModel } from '../../framework/navigator';

/** Player pink, the message dialog's colour when none is given. */
export const kDefaultMessageDialogColor = 0xffca2567;

export interface MessageDialogFields {
  readonly title: string;
  readonly text: string;
  readonly confirmText: string;
  /** No cancel button when absent. */
  readonly cancelText?: string | null;
  readonly onConfirm: () => void;
  /** ARGB; the card's glow and the confirm button. */
  readonly color?: number | null;
}

/** The message card: a confirm button and, when given a caption, a cancel button. */
export class MessageDialogModel extends DialogModel {
  readonly title: string;
  readonly text: string;
  readonly confirmText: string;
  readonly cancelText: string | null;
  readonly color: number;
  private readonly onConfirm: () => void;

  constructor(fields: MessageDialogFields) {
    super();
    this.title = fields.title;
    this.text = fields.text;
    this.confirmText = fields.confirmText;
    this.cancelText = fields.cancelText ?? null;
    this.color = fields.color ?? kDefaultMessageDialogColor;
    this.onConfirm = fields.onConfirm;
  }

  /** The confirm button: closes the dialog first, then runs the action; nothing once the dialog closed. */
  confirm(): void {
    if (this.isClosed) return;
    this.close();
    this.onConfirm();
  }

  /** The cancel button (the back key pops the dialog the same way): only closes the dialog. */
  cancel(): void {
    if (this.isClosed) return;
    this.close();
  }
}
