/*
 * Shows a static card with an invitation on the left and a QR code of the configured web site link
 * on the right. It holds no state and takes no input: texts and link are looked up while rendering
 * and passed straight to the markup.
 */
import { DeploymentSettings } from '../../../config/deployment_settings';
import { cssColor } from '../../../framework/color';
import { LocalizationExtension } from '../../../extensions';
import { InitializationService } from '../../../services/initialization_service';
import { glowCss, kHostBlue, kPageFill, kTextColor } from '../../../widgets/common/common';
import { DarkBackgroundWidget } from '../../../widgets/common/dark_background_widget';
import { QrCodeWidget } from '../../../widgets/common/qr_code_widget';
import { ScaleWidget } from '../../../widgets/scale_widget';

/** On a television: no form, but the web site's address as a QR code for a phone. */
export function AddQuestionScreenTv() {
  const s = LocalizationExtension.S();
  // The code encodes this string as it stands, so what a phone opens depends entirely on the
  // deployment settings.
  const link = InitializationService.get(DeploymentSettings).webSiteLink;
  // The QR box is 320 wide with 16 of padding on both sides, leaving exactly the 288 given to the
  // code; change these together. The padding also serves as the light margin scanners need around
  // the dark modules. Level L adds the least redundancy, which keeps the modules large and easier
  // to read from a distance.
  return (
    <div data-page="addQuestion" data-variant="tv" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <div style={{ width: 1280, boxSizing: 'border-box', padding: 60, background: cssColor(kPageFill), borderRadius: 40, boxShadow: glowCss(kHostBlue, 48), display: 'flex', alignItems: 'center', gap: 60 }}>
            <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
              <div style={{ fontSize: 48, color: cssColor(kTextColor) }}>{s.addQuestionTvTitle}</div>
              <div style={{ marginTop: 24, fontSize: 36, color: cssColor(kTextColor) }}>{s.addQuestionTvDescription}</div>
            </div>
            <div data-testid="web-site-qr" style={{ width: 320, height: 320, flex: 'none', background: cssColor(kTextColor), boxSizing: 'border-box', padding: 16 }}>
              <QrCodeWidget data={link} size={288} errorCorrection="L" color={kPageFill} />
            </div>
          </div>
        </div>
      </ScaleWidget>
    </div>
  );
}
