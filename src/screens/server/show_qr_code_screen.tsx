/*
 * Draws the host's lobby straight from the bloc's state: a spinner while loading, a retry prompt
 * without WiFi, and the welcome card with the joined players once an address is known. That
 * address flows from the state into the card, where it becomes both the QR code and the text
 * beneath it. The retry button is the one place where this page sends an event back to the bloc.
 */
import { ShowQrCodeBloc } from '../../blocs/server/show_qr_code/show_qr_code_bloc';
import { ShowQrCodeEvent } from '../../blocs/server/show_qr_code/show_qr_code_event';
import { ProviderExtension } from '../../extensions';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import type { ProvidedPage } from '../../framework/react/provided_page';
import { ExtendedPlatform } from '../../services/extended_platform';
import { kHostRouteColor } from '../../services/navigation/navigation_service';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameBackButton } from '../../widgets/common/game_back_button';
import { LoadingSpinnerWidget } from '../../widgets/common/loading_spinner_widget';
import { QrCodeWidget } from '../../widgets/common/qr_code_widget';
import { RotatingLogo } from '../../widgets/rotating_logo';
import { ScaleWidget } from '../../widgets/scale_widget';
import { joinLink } from '../../widgets/show_qr_code/join_link';
import { NoWifiWidget } from '../../widgets/show_qr_code/no_wifi_widget';
import { PlayersInfoWidget } from '../../widgets/show_qr_code/players_info_widget';

/**
 * `as const` keeps the values as literal types, which the `style` prop requires for `position`; as
 * plain strings they would not type-check.
 */
const centred = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;

/** The welcome card: how to join, and the join link as a QR code over the host's address. */
function WelcomeCard({ ip }: { ip: string }) {
  // The sizes are border-box and nest exactly: 280 less 2 x 16 of padding leaves the 248 light
  // tile, and 248 less 2 x 16 leaves 216, the size given to the QR code. Change one and the others
  // must follow. The tile's light padding also serves as the quiet margin that scanners need
  // around a code.
  return (
    <div
      style={{
        width: 1280,
        height: 380,
        boxSizing: 'border-box',
        padding: '0 40px',
        background: '#101010',
        border: '12px solid #3166EF',
        borderRadius: 16,
        boxShadow: '0 0 48px #CA2567',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right' }}>
        <div style={{ width: 800, fontSize: 36, color: '#F0F0F0' }}>
          Добро пожаловать на Морвелю Зантэ! Запустите игру на других устройствах и сканируйте QR код
        </div>
        <div style={{ marginTop: 16, fontSize: 24, color: '#CA2567' }}>* Все устройства должны быть подключены к одной сети WiFi</div>
      </div>
      <div style={{ marginLeft: 40, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: 280, height: 280, boxSizing: 'border-box', padding: 16 }}>
          <div style={{ width: 248, height: 248, boxSizing: 'border-box', padding: 16, background: '#F0F0F0', borderRadius: 16 }}>
            <QrCodeWidget data={joinLink(ip, location.href)} size={216} errorCorrection="L" color={0xff101010} />
          </div>
        </div>
        <div style={{ fontSize: 24, color: '#F0F0F0', textAlign: 'center' }}>{ip}</div>
      </div>
    </div>
  );
}

/**
 * The three layers are absolutely positioned siblings, so later ones paint over earlier ones. The
 * logo's centre is lifted 240 above the middle, putting its lower edge 120 above it, while the
 * 380-high card reaches 190 above it; the logo therefore overlaps the card's top by 70 and must
 * come after it.
 */
function WaitingForPlayersView({ ip }: { ip: string }) {
  return (
    <>
      <div style={centred}>
        <WelcomeCard ip={ip} />
      </div>
      <div style={centred}>
        <div style={{ width: 240, height: 240, transform: 'translateY(-240px)' }}>
          <RotatingLogo />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <PlayersInfoWidget />
      </div>
    </>
  );
}

/** The host lobby: the server's address for the phones to join, and who has joined. */
export function ShowQrCodeScreen() {
  const bloc = useBloc(ShowQrCodeBloc);
  const state = useBlocState(bloc);
  // Assigned in every case of the switch, so the frame, background and back button below are
  // written once for all variants.
  let view;
  switch (state.tag) {
    case 'loading':
      view = (
        <div style={centred}>
          <LoadingSpinnerWidget />
        </div>
      );
      break;
    case 'noWifi':
      // Retrying only adds the event; the prompt stays until the bloc emits a state of another
      // variant.
      view = (
        <div style={centred}>
          <NoWifiWidget onRetry={() => bloc.add(ShowQrCodeEvent.initialize())} />
        </div>
      );
      break;
    case 'waitingForPlayers':
      view = <WaitingForPlayersView ip={state.ip} />;
      break;
  }
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        {/* Keyed by variant: another variant's view starts from zero, the same variant's takes the new values. */}
        <div key={state.tag} style={{ position: 'absolute', inset: 0 }}>
          {view}
        </div>
        {!ExtendedPlatform.isTv && <GameBackButton color={kHostRouteColor} />}
      </ScaleWidget>
    </div>
  );
}

/** The lobby page with a new `ShowQrCodeBloc`, which restarts the server. */
export function showQrCodePage(): ProvidedPage {
  // The screen looks its bloc up with `useBloc`, so it has to be created inside this provider.
  return ProviderExtension.createWithProvider(<ShowQrCodeScreen />, ShowQrCodeBloc);
}
