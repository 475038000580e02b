/*
 * Shows the lobby's players as one centred row of avatars, or, on a TV nobody has joined yet, QR
 * codes leading to the app stores. The exported widget wraps the view in a `PlayersInfoBloc`
 * provider; the view reads the bloc's state and the canvas width and hands both to a content
 * component that picks what to draw.
 */
import { PlayersInfoBloc } from '../../blocs/server/players_info/players_info_bloc';
import { DeploymentSettings } from '../../config/deployment_settings';
import type { PlayerViewModel } from '../../domain/player_view_model';
import { ProviderExtension } from '../../extensions';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { ExtendedPlatform } from '../../services/extended_platform';
import { InitializationService } from '../../services/initialization_service';
import { CirclePlayer } from '../common/circle_player';
import { QrCodeWidget } from '../common/qr_code_widget';
import { useCanvasSize } from '../scale_widget';
import { kLobbyAvatarSpacing, kLobbyPanelInset, lobbyAvatarWidth } from './players_row_layout';

const kHostBlue = 0xff3166ef;

/**
 * The 140 box less 10 of padding a side leaves exactly the 120 the code is drawn at.
 */
function _DownloadLinkItem({ link, logo }: { link: string; logo: string }) {
  return (
    <div style={{ width: 140, height: 140, boxSizing: 'border-box', padding: 10, background: '#101010', borderRadius: 20 }}>
      {/* With a logo over its centre the code needs the stronger error correction to read. */}
      <QrCodeWidget data={link} size={120} errorCorrection="M" color={0xfff0f0f0} rounded embeddedImage={logo} />
    </div>
  );
}

function _DownloadLinks() {
  const settings = InitializationService.get(DeploymentSettings);
  // Array order is the order on screen, left to right. The logo path doubles as the React key, so
  // no two entries may share a logo.
  const items: readonly [string, string][] = [
    [settings.googlePlayLink, '/assets/store/play_market_logo.png'],
    [settings.ruStoreLink, '/assets/store/rustore_logo.png'],
    [settings.appGalleryLink, '/assets/store/appgallery_logo.png'],
    [settings.appStoreLink, '/assets/store/app_store_logo.png'],
    [settings.microsoftStoreLink, '/assets/store/microsoft_store_logo.png'],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: kLobbyPanelInset }}>
      <div style={{ fontSize: 24, color: '#CA2567' }}>Скачайте игру по ссылкам ниже</div>
      <div style={{ marginTop: 16, display: 'flex', gap: 40 }}>
        {items.map(([link, logo]) => (
          <_DownloadLinkItem key={logo} link={link} logo={logo} />
        ))}
      </div>
    </div>
  );
}

function _PlayersInfoContent({ players, width }: { players: readonly PlayerViewModel[]; width: number }) {
  // Returning before the padded row is built means an empty lobby off TV takes up no room.
  if (players.length === 0) return ExtendedPlatform.isTv ? <_DownloadLinks /> : null;
  // For 16 players on a 1920 canvas this gives 1888 / 16 - 32 = 86. The margins below must use the
  // same spacing that was subtracted here, or the row would outgrow the panel.
  const avatar = lobbyAvatarWidth(players.length, width);
  return (
    <div style={{ padding: kLobbyPanelInset, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      {players.map((player, i) => (
        // Players have no identity of their own: the row is the published list, slot by slot.
        <div key={i} style={{ width: avatar, margin: `0 ${kLobbyAvatarSpacing}px`, flex: 'none' }}>
          <CirclePlayer player={player} width={avatar} showName showScore={false} color={kHostBlue} withShadow={false} nameFontSize={24} />
        </div>
      ))}
    </div>
  );
}

/**
 * Kept apart from `PlayersInfoWidget` because hooks look for a provider above the calling
 * component, not in what it renders itself.
 */
function PlayersInfoView() {
  const bloc = useBloc(PlayersInfoBloc);
  const state = useBlocState(bloc);
  const { width } = useCanvasSize();
  return <_PlayersInfoContent players={state.players} width={width} />;
}

/** The lobby's players panel, with its own `PlayersInfoBloc` for as long as it is shown. */
export function PlayersInfoWidget() {
  return ProviderExtension.createWithProvider(<PlayersInfoView />, PlayersInfoBloc).element;
}
