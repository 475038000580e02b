import type { RateAppDialogModel } from '../../services/navigation/rate_app_dialog_model';
import { ScaleWidget } from '../scale_widget';
import { DialogButton } from './dialog_button';

/** The request for a store rating: "Оценить" rates, "Позже" only closes. */
export function RateAppDialog({ model }: { model: RateAppDialogModel }) {
  return (
    <ScaleWidget>
      <div data-dialog="rate-app" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <div
          role="dialog"
          aria-label="Понравилась игра?"
          style={{ width: 1280, boxSizing: 'border-box', padding: 48, background: '#101010', border: '8px solid #CA2567', borderRadius: 24, color: '#F0F0F0' }}
        >
          <div style={{ fontSize: 48, color: '#FFFF00' }}>★★★☆☆</div>
          <div style={{ marginTop: 16, fontSize: 48 }}>Понравилась игра?</div>
          <div style={{ marginTop: 16, fontSize: 36 }}>
            Оцените игру в маркете, чтобы автор знал, что в нее по крайней мере хоть кто-то играет. А если нормальный отзыв - товообще песня!
          </div>
          <div style={{ marginTop: 40, display: 'flex', gap: 40 }}>
            <DialogButton color={0xffca2567} width={280} onTap={() => model.rate()}>
              Оценить
            </DialogButton>
            <DialogButton color={0xff767676} width={280} onTap={() => model.later()}>
              Позже
            </DialogButton>
          </div>
        </div>
      </div>
    </ScaleWidget>
  );
}
