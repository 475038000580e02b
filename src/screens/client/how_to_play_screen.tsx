/*
 * Shows the set-up steps and leads to the game's web site in one of two ways. Off a television the
 * button launches the link directly; on one it pushes a dialog with the link as a QR code for a
 * phone to scan. The link is read once per render from the deployment settings and handed to
 * whichever way is taken. The content works out its own scale from the canvas, so the panel keeps
 * its proportions on low screens.
 */
import { DeploymentSettings } from '../../config/deployment_settings';
import { cssColor } from '../../framework/color';
import { DialogModel, DialogRoute } from '../../framework/navigator';
import { useNavigator } from '../../framework/react/navigator_view';
import { TapDetector } from '../../framework/react/tap_detector';
import { UrlLauncher } from '../../platform/url_launcher';
import { ExtendedPlatform } from '../../services/extended_platform';
import { InitializationService } from '../../services/initialization_service';
import { AppIcon } from '../../widgets/common/app_icon';
import { assetUrl, glowCss, kHostBlue, kPageFill, kPlayerPink, kTextColor } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameBackButton } from '../../widgets/common/game_back_button';
import { GameButton } from '../../widgets/common/game_button';
import { QrCodeWidget } from '../../widgets/common/qr_code_widget';
import { ScaleWidget, useCanvasSize } from '../../widgets/scale_widget';

/**
 * The texts double as React keys in the list, so no two steps may be equal.
 */
export const kHowToPlaySteps = [
  'Шаг 1. Подключить все устройства к одной Wifi сети. Можно подключиться к домашнему роутеру, или же поделиться сетью на одном из устройств.',
  'Шаг 2. Запустить игру на самом большом устройстве, выбрав "Я - общий экран".',
  'Шаг 3. Игроки должны подключиться к Хосту, используя QR код или введя IP адрес вручную.',
];
export const kWebSiteQrText = 'Отсканируйте QR код, чтобы перейти на сайт игры. Там вы найдете всю необходимую информацию';

/** The panel's height with its heading, steps and button; shorter canvases scale the page down. */
const kContentHeight = 900;

/** Opens the site within the tap (a browser blocks a page opened later); a refusal shows nothing. */
function openWebSite(link: string): void {
  // One report for three failures: a launch that resolves to false, one that rejects, and an
  // exception thrown before there is a promise.
  const report = () => console.error(`Could not launch ${link}`);
  try {
    // Called without awaiting anything first, which keeps the launch inside the user's tap.
    InitializationService.get(UrlLauncher)
      .launch(link)
      .then((opened) => opened || report(), report);
  } catch {
    // Catches what the promise handlers cannot: a throw from the service lookup or from `launch`
    // itself.
    report();
  }
}

/** How to set up a game, in three steps, and the way to the game's web site. */
export function HowToPlayScreen() {
  const navigator = useNavigator();
  const link = InitializationService.get(DeploymentSettings).webSiteLink;
  const onWebSite = () => {
    // The dialog gets the same `link` as the direct launch, so both lead to one address. Its model
    // is made anew for each push, because a closed one cannot be shown again by `dismiss`.
    if (!ExtendedPlatform.isTv) openWebSite(link);
    else void navigator.push(new DialogRoute(new WebSiteQrDialogModel(), (model) => <WebSiteQrDialog model={model} link={link} />, true));
  };
  // A television gets no back button on the page; the site button asks for focus, so a remote
  // control has a starting point.
  return (
    <div data-page="howToPlay" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <HowToPlayContent onWebSite={onWebSite} />
        {!ExtendedPlatform.isTv && <GameBackButton color={kPlayerPink} />}
      </ScaleWidget>
    </div>
  );
}

function HowToPlayContent({ onWebSite }: { onWebSite: () => void }) {
  const canvas = useCanvasSize();
  // Never above 1, so tall canvases are not enlarged. A canvas of 1600 by 720 gives k = 720 / 900
  // = 0.8.
  const k = Math.min(1, canvas.height / kContentHeight);
  // Dividing by k lays the page out larger before it is shrunk: with k = 0.8 the box is 2000 by
  // 900, and scaling from the top left corner brings it back to exactly 1600 by 720. At k = 1
  // nothing changes and the transform is left out.
  const height = canvas.height / k;
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, width: canvas.width / k, height, transform: k === 1 ? undefined : `scale(${k})`, transformOrigin: '0 0' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding: '60px 80px 60px 140px', boxSizing: 'border-box' }}>
        <img alt="" draggable={false} src={assetUrl('assets/how_to_play_tablet.png')} style={{ height: Math.min(700, height - 120), flex: 'none', pointerEvents: 'none' }} />
        <div
          style={{
            marginLeft: 80,
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            background: cssColor(kPageFill),
            borderRadius: 40,
            boxShadow: glowCss(kPlayerPink, 48),
            padding: 48,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            color: cssColor(kTextColor),
          }}
        >
          <div style={{ fontSize: 48 }}>Как играть?</div>
          {kHowToPlaySteps.map((step) => (
            <div key={step} style={{ marginTop: 28, fontSize: 36 }}>
              {step}
            </div>
          ))}
          <div style={{ flex: 1, minHeight: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <GameButton
              width={500}
              color={kHostBlue}
              isEnabled
              autofocus
              onTap={onWebSite}
              child={
                <span style={{ display: 'flex', alignItems: 'center' }}>
                  <AppIcon name="web" size={64} color={kTextColor} />
                  <span style={{ marginLeft: 20, fontSize: 48 }}>Сайт игры</span>
                </span>
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The television's way to the site; a tap beside the panel or the back key closes it. */
class WebSiteQrDialogModel extends DialogModel {
  dismiss(): void {
    // Makes a second call harmless, for instance two quick taps beside the panel.
    if (!this.isClosed) this.close();
  }
}

function WebSiteQrDialog({ model, link }: { model: WebSiteQrDialogModel; link: string }) {
  // The order of the layers matters. The dimmed tap area lies underneath, and the centring layer
  // above it ignores pointers, so taps around the panel fall through and close the dialog; the
  // panel takes pointers again, so taps on it do not. The code's box is 300 wide with 16 of
  // padding on both sides, which leaves exactly the 268 given to the QR widget and a plain margin
  // that scanners need.
  return (
    <ScaleWidget>
      <TapDetector onTap={() => model.dismiss()} style={{ position: 'absolute', inset: 0, background: cssColor(kPageFill, 0.6) }} />
      <div data-dialog="web-site-qr" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
        <div
          role="dialog"
          aria-label="Сайт игры"
          style={{
            pointerEvents: 'auto',
            width: 1280,
            height: 720,
            boxSizing: 'border-box',
            padding: 60,
            background: cssColor(kPageFill),
            border: `4px solid ${cssColor(kHostBlue)}`,
            borderRadius: 40,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ fontSize: 48, color: cssColor(kTextColor), textAlign: 'center' }}>{kWebSiteQrText}</div>
          <div data-testid="web-site-qr" style={{ marginTop: 40, width: 300, height: 300, background: cssColor(kTextColor), boxSizing: 'border-box', padding: 16, flex: 'none' }}>
            <QrCodeWidget data={link} size={268} errorCorrection="L" color={kPageFill} />
          </div>
        </div>
      </div>
    </ScaleWidget>
  );
}
