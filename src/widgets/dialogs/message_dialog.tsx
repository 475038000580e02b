/*
 * Draws a message card from a model and provides the function that puts it on a navigator. The
 * function wraps the given fields in a new model and a DialogRoute, whose builder renders the
 * card. The card keeps no state of its own: its buttons call the model's confirm or cancel, and
 * the model carries the texts and the colour.
 */
import { cssColor } from '../../framework/color';
import { DialogRoute, type Navigator } from '../../framework/navigator';
import { ExtendedPlatform } from '../../services/extended_platform';
import { MessageDialogModel, type MessageDialogFields } from '../../services/navigation/message_dialog_model';
import { glowCss, kGrey, kPageFill, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';
import { ScaleWidget } from '../scale_widget';

/** The message card: title, text, the confirm button in the dialog's colour and an optional cancel button. */
export function MessageDialog({ model }: { model: MessageDialogModel }) {
  // The cancel button is left out only when `cancelText` is null; an empty string would still draw
  // one. On a television the confirm button asks for focus, so the remote has a starting point.
  return (
    <ScaleWidget>
      <div data-dialog="message" style={{ position: 'absolute', inset: 0, background: cssColor(kPageFill, 0.8), display: 'grid', placeItems: 'center' }}>
        <div
          role="dialog"
          aria-label={model.title}
          style={{ width: 1280, boxSizing: 'border-box', padding: 60, background: cssColor(kPageFill), borderRadius: 40, boxShadow: glowCss(model.color, 48) }}
        >
          <div style={{ fontSize: 48, color: cssColor(kTextColor) }}>{model.title}</div>
          <div style={{ marginTop: 40, fontSize: 36, color: cssColor(kTextColor) }}>{model.text}</div>
          <div style={{ marginTop: 60, display: 'flex', gap: 60 }}>
            <GameButton
              width={480}
              color={model.color}
              isEnabled
              autofocus={ExtendedPlatform.isTv}
              onTap={() => model.confirm()}
              child={<span style={{ fontSize: 48 }}>{model.confirmText}</span>}
            />
            {model.cancelText !== null && (
              <GameButton width={480} color={kGrey} isEnabled autofocus={false} onTap={() => model.cancel()} child={<span style={{ fontSize: 48 }}>{model.cancelText}</span>} />
            )}
          </div>
        </div>
      </div>
    </ScaleWidget>
  );
}

/** Shows a message card above the top route; resolves once it has closed. */
export function showMessageDialogRoute(navigator: Navigator, fields: MessageDialogFields): Promise<void> {
  // The value the route closes with is dropped, so a caller learns that the card has closed but
  // not which button was pressed.
  return navigator.push(new DialogRoute(new MessageDialogModel(fields), (model) => <MessageDialog model={model} />)).then(() => undefined);
}
