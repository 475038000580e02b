/*
 * Draws one centred card on the dark background, with an invitation on the left and the community
 * chat link as a QR code on the right. The link comes from the deployment settings; the rest of
 * the page is fixed.
 */
import { DeploymentSettings } from '../config/deployment_settings';
import { InitializationService } from '../services/initialization_service';
import { DarkBackgroundWidget } from '../widgets/common/dark_background_widget';
import { QrCodeWidget } from '../widgets/common/qr_code_widget';
import { ScaleWidget } from '../widgets/scale_widget';

/** The television's community page: the chat link as a QR code. It has no control; the back key leaves it. */
export function CommunityScreenTv() {
  // Read during the render, so `DeploymentSettings` has to be registered before this page is
  // drawn.
  const link = InitializationService.get(DeploymentSettings).communityChatLink;
  // The sizes depend on each other. The 320 box counts its padding of 10 on each side, leaving
  // exactly the 300 of the code; changing one means changing the others. The card's 1280 less 80
  // of padding is 1200, and the code's block takes 336 plus a margin of 40, so the text column
  // gets 824.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <div
            style={{
              width: 1280,
              boxSizing: 'border-box',
              padding: 40,
              background: '#101010',
              borderRadius: 40,
              boxShadow: '0 0 48px #3166EF',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', color: '#F0F0F0' }}>
              <div style={{ fontSize: 48 }}>У вас есть вопросы? Предложения?</div>
              <div style={{ marginTop: 20, fontSize: 36 }}>
                Тогда вам сюда! Вступайте в наш чат Telegram, здесь можете задать любые вопросы, решить проблемы с игрой, предложить идеи и многое
                другое!
              </div>
            </div>
            <div style={{ marginLeft: 40, padding: 8, background: '#F0F0F0', flex: 'none' }}>
              {/* A light margin inside the 320 so a camera finds the code's edges. */}
              <div style={{ width: 320, height: 320, boxSizing: 'border-box', padding: 10 }}>
                <QrCodeWidget data={link} size={300} errorCorrection="L" color={0xff101010} />
              </div>
            </div>
          </div>
        </div>
      </ScaleWidget>
    </div>
  );
}
