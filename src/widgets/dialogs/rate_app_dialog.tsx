/*
 * Draws a fixed card asking for a rating and passes its two taps to the model, as rate() and
 * later(). The component keeps no state and does not close itself, so what follows a tap is
 * decided in the model.
 */
import { cssColor } from '../../framework/color';
import type { RateAppDialogModel } from '../../services/navigation/rate_app_dialog_model';
import { kGrey, kPageFill, kPlayerPink, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';
import { ScaleWidget } from '../scale_widget';

/** The request for a store rating: "Оценить" rates, "Позже" only closes. */
export function RateAppDialog({ model }: { model: RateAppDialogModel }) {
  // Neither button asks for focus, on a television or elsewhere. The full-area box around the card
  // only centres it: it has no fill, so the page stays visible behind, and no click handler,
  // unlike the settings dialog. The label for assistive technology repeats the visible question,
  // so the two texts should change together.
  return (
    <ScaleWidget>
      <div data-dialog="rate-app" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <div
          role="dialog"
          aria-label="Понравилась игра?"
          style={{
            width: 1280,
            boxSizing: 'border-box',
            padding: 48,
            background: cssColor(kPageFill),
            border: `8px solid ${cssColor(kPlayerPink)}`,
            borderRadius: 24,
            color: cssColor(kTextColor),
          }}
        >
          <div style={{ fontSize: 48, color: '#FFFF00' }}>★★★☆☆</div>
          <div style={{ marginTop: 16, fontSize: 48 }}>Понравилась игра?</div>
          <div style={{ marginTop: 16, fontSize: 36 }}>
            Оцените игру в маркете, чтобы автор знал, что в нее по крайней мере хоть кто-то играет. А если нормальный отзыв - то вообще песня!
          </div>
          <div style={{ marginTop: 40, display: 'flex', gap: 40 }}>
            <GameButton width={280} color={kPlayerPink} isEnabled autofocus={false} onTap={() => model.rate()} child={<span style={{ fontSize: 48 }}>Оценить</span>} />
            <GameButton width={280} color={kGrey} isEnabled autofocus={false} onTap={() => model.later()} child={<span style={{ fontSize: 48 }}>Позже</span>} />
          </div>
        </div>
      </div>
    </ScaleWidget>
  );
}
