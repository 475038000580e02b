/*
 * Draws the start menu and sends each of its actions to the right place for the device. On a TV
 * the play, community and donation actions push a page or a dialog inside the app, while on other
 * devices they open the role choice or launch an outside link. The other two buttons push the same
 * named route everywhere. Every action goes through `useTopRouteAction`, so a press does nothing
 * unless the menu is the top route. The glows are also tied to the navigator: they are mounted
 * only while no page covers the menu.
 */
import { useCallback } from 'react';
import { DeploymentSettings } from '../config/deployment_settings';
import { DialogRoute, PageRoute } from '../framework/navigator';
import { useNavigator } from '../framework/react/navigator_view';
import { LocalizationExtension } from '../extensions';
import { GameLogoRoute } from '../game_logo_route';
import { UrlLauncher } from '../platform/url_launcher';
import { ExtendedPlatform } from '../services/extended_platform';
import { InitializationService } from '../services/initialization_service';
import { kHostRouteColor, kPlayerRouteColor } from '../services/navigation/navigation_service';
import { TapDetector } from '../framework/react/tap_detector';
import { cssColor } from '../framework/color';
import { AppIcon, type AppIconName } from '../widgets/common/app_icon';
import { assetUrl, kGreen, kGrey, kTextColor } from '../widgets/common/common';
import { Focusable } from '../widgets/common/focusable';
import { FlickeringWidget } from '../widgets/common/flickering_widget';
import { GameButton } from '../widgets/common/game_button';
import { DonationDialog, DonationDialogModel } from '../widgets/dialogs/donation_dialog';
import { ScaleWidget } from '../widgets/scale_widget';
import { CommunityScreenTv } from './community_screen_tv';
import { launchLink } from './launch_link';
import { useRouteCovered } from './use_route_covered';
import { useTopRouteAction } from './use_top_route_action';

/** The version the start menu shows. */
export const kAppVersion = '1.12.4';

/**
 * Shared by the background and foreground pictures, so both are scaled and cropped by the same
 * rule. `as const` keeps values such as 'absolute' as literal types, which the `style` prop
 * requires.
 */
const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** Room around a glow of 680 for its shadow (spread 113, blur 170). */
const kGlowMargin = 300;

/**
 * One of the menu's two glows, its top-left corner at (left, top). The glow's layer is clipped to the
 * glow and its shadow, so the compositor blends no more of the screen than the glow covers.
 */
function Glow({ left, top, opacity, color, duration }: { left: number; top: number; opacity: number; color: number; duration: number }) {
  // The offset and the padding cancel out: with left 680 and top 100 the box starts at (380,
  // -200), and its padding of 300 puts the glow back at (680, 100). `contain: 'paint'` clips at
  // the edge of that box, so the margin must stay at least 113 + 170 = 283 or the shadow would be
  // cut off.
  return (
    <div style={{ position: 'absolute', left: left - kGlowMargin, top: top - kGlowMargin, padding: kGlowMargin, opacity, contain: 'paint', pointerEvents: 'none' }}>
      <FlickeringWidget size={680} color={color} duration={duration} />
    </div>
  );
}

interface MainMenuButtonProps {
  readonly label: string;
  readonly icon: AppIconName;
  readonly color: number;
  readonly iconSize: number;
  readonly width: number;
  readonly onTap: () => void;
  /**
   * Set for the play button alone, which gives a remote or keyboard one clear place to start.
   */
  readonly autofocus: boolean;
}

/**
 * One row of the menu: a gap of 36, the icon, a gap of 24, then the label in the space left. The
 * label therefore starts at 36 + iconSize + 24, which is 138 for the play icon of 78 and 116 for
 * the edit icon of 56.
 */
function _MainMenuButton({ label, icon, color, iconSize, width, onTap, autofocus }: MainMenuButtonProps) {
  return (
    <GameButton
      width={width}
      color={color}
      isEnabled
      onTap={onTap}
      autofocus={autofocus}
      child={
        <div style={{ width: '100%', display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 36, flex: 'none' }} />
          <AppIcon name={icon} size={iconSize} color={kTextColor} />
          <div style={{ width: 24, flex: 'none' }} />
          <div style={{ flex: 1, textAlign: 'left', fontSize: 48, color: cssColor(kTextColor) }}>{label}</div>
        </div>
      }
    />
  );
}

/** The start menu: where each device goes from here, the version and the donation picture. */
export function StartScreen() {
  const s = LocalizationExtension.S();
  const navigator = useNavigator();
  const settings = InitializationService.get(DeploymentSettings);
  // Changes when a page above has fully covered the menu or begins to uncover it, and so renders
  // the menu again to remove or mount the glows.
  const covered = useRouteCovered();

  // The inner `useCallback` matters: `useTopRouteAction` keeps its wrapper only as long as the
  // action it gets is the same function, so a plain arrow here would make a new `onTap` on every
  // render.
  const play = useTopRouteAction(
    useCallback(() => {
      // A TV goes straight to the 'showQrCode' page, whose builder is looked up by name so it can
      // be wrapped in a `GameLogoRoute`. Other devices choose a role first.
      if (ExtendedPlatform.isTv) void navigator.push(new GameLogoRoute(navigator.builderOf('showQrCode'), kHostRouteColor));
      else void navigator.pushNamed('chooseRole');
    }, [navigator]),
  );
  const community = useTopRouteAction(
    useCallback(() => {
      // `UrlLauncher` is looked up at the tap, and only on the branch that launches a link.
      if (ExtendedPlatform.isTv) void navigator.push(new PageRoute(() => <CommunityScreenTv />));
      else void launchLink(InitializationService.get(UrlLauncher), settings.communityChatLink);
    }, [navigator, settings]),
  );
  const customQuestion = useTopRouteAction(useCallback(() => void navigator.pushNamed('addQuestion'), [navigator]));
  const howToPlay = useTopRouteAction(useCallback(() => void navigator.pushNamed('howToPlay'), [navigator]));
  const donate = useTopRouteAction(
    useCallback(() => {
      // The dialog gets the link through its model, so on a TV it is shown within the app and not
      // launched.
      if (ExtendedPlatform.isTv) void navigator.push(new DialogRoute(new DonationDialogModel(settings.donationLink), (m) => <DonationDialog model={m} />));
      else void launchLink(InitializationService.get(UrlLauncher), settings.donationLink);
    }, [navigator, settings]),
  );

  // The layers are positioned siblings without a z-index, so their order here is their painting
  // order: background, glows, foreground, then the buttons, version and donation picture. Moving
  // the glows below the foreground picture would paint them over it.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <img src={assetUrl('assets/start_screen_background.png')} alt="" style={cover} />
        {/* Under the lobby or a game the menu is not drawn: its glows stop, and start again when it shows. */}
        {!covered && <Glow left={680} top={100} opacity={0.6} color={kPlayerRouteColor} duration={8000} />}
        {!covered && <Glow left={1400} top={100} opacity={0.8} color={kHostRouteColor} duration={12000} />}
        <img src={assetUrl('assets/start_screen_foreground.png')} alt="" style={cover} />
        <div style={{ position: 'absolute', left: 40, top: 0, bottom: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 24 }}>
          <_MainMenuButton label={s.menuPlay} icon="play" color={kPlayerRouteColor} iconSize={78} width={520} onTap={play} autofocus />
          <_MainMenuButton label={s.menuCommunity} icon="chat" color={kHostRouteColor} iconSize={62} width={520} onTap={community} autofocus={false} />
          <_MainMenuButton label={s.menuCustomQuestion} icon="edit" color={kGreen} iconSize={56} width={520} onTap={customQuestion} autofocus={false} />
          <_MainMenuButton label={s.menuHowToPlay} icon="help" color={kGrey} iconSize={60} width={520} onTap={howToPlay} autofocus={false} />
        </div>
        <div style={{ position: 'absolute', left: 40, bottom: 40, padding: '8px 24px', background: '#101010', borderRadius: 18, fontSize: 36, color: '#F0F0F0' }}>{kAppVersion}</div>
        <div style={{ position: 'absolute', right: 32, bottom: 32 }}>
          {/* Focusable for the remote, without a focus look of its own. */}
          <Focusable
            autofocus={false}
            builder={() => (
              <TapDetector role="button" aria-label="Boosty" onTap={donate} style={{ padding: 4, cursor: 'pointer' }}>
                <img src={assetUrl('assets/boosty.png')} alt="" draggable={false} style={{ display: 'block', width: 320 }} />
              </TapDetector>
            )}
          />
        </div>
      </ScaleWidget>
    </div>
  );
}
