import { cssColor } from '../../framework/color';
import { ExtendedPlatform } from '../../services/extended_platform';
import type { MessageDialogModel } from '../../services/navigation/message_dialog_model';
import { ScaleWidget } from '../scale_widget';
import { DialogButton } from './dialog_button';

const kGrey = 0xff767676;

/** The message card: title, text, the confirm button in the dialog's colour and an optional cancel button. */
export function MessageDialog({ model }: { model: MessageDialogModel }) {
  return (
    <ScaleWidget>
      <div data-dialog="message" style={{ position: 'absolute', inset: 0, background: 'rgba(16, 16, 16, 0.8)', display: 'grid', placeItems: 'center' }}>
        <div
          role="dialog"
          aria-label={model.title}
          style={{ width: 1280, boxSizing: 'border-box', padding: 60, background: '#101010', borderRadius: 40, boxShadow: `0 0 48px ${cssColor(model.color)}` }}
        >
          <div style={{ fontSize: 48, color: '#F0F0F0' }}>{model.title}</div>
          <div style={{ marginTop: 40, fontSize: 36, color: '#F0F0F0' }}>{model.text}</div>
          <div style={{ marginTop: 60, display: 'flex', gap: 60 }}>
            <DialogButton color={model.color} width={480} autoFocus={ExtendedPlatform.isTv} onTap={() => model.confirm()}>
              {model.confirmText}
            </DialogButton>
            {model.cancelText !== null && (
              <DialogButton color={kGrey} width={480} onTap={() => model.cancel()}>
                {model.cancelText}
              </DialogButton>
            )}
          </div>
        </div>
      </div>
    </ScaleWidget>
  );
}
