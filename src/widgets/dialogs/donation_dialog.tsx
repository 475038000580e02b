import { DialogModel } from '../../framework/navigator';
import { QrCodeWidget } from '../common/qr_code_widget';
import { ScaleWidget } from '../scale_widget';

/** The television's donation dialog: the donation page as a QR code. It has no button: the back key closes it. */
export class DonationDialogModel extends DialogModel {
  constructor(readonly link: string) {
    super();
  }
}

export function DonationDialog({ model }: { model: DonationDialogModel }) {
  return (
    <ScaleWidget>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <div
          role="dialog"
          aria-label="Boosty"
          style={{
            width: 1280,
            height: 720,
            boxSizing: 'border-box',
            background: '#101010',
            border: '4px solid #3166EF',
            borderRadius: 40,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ fontSize: 48, color: '#F0F0F0', textAlign: 'center' }}>Отсканируйте QR код, чтобы перейти на наш Boosty</div>
          {/* The code keeps a light margin inside its 300 so a camera finds its edges. */}
          <div style={{ marginTop: 40, width: 300, height: 300, boxSizing: 'border-box', padding: 10, background: '#F0F0F0' }}>
            <QrCodeWidget data={model.link} size={280} errorCorrection="L" color={0xff101010} />
          </div>
        </div>
      </div>
    </ScaleWidget>
  );
}
