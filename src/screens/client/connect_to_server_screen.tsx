/*
 * Obtains the host's address from the camera or the keyboard and hands it to the bloc as the same
 * `connect` event either way. The text controller is shared by the field, which displays it, and
 * the keyboard, which edits it, while the scanner bypasses it and sends its code directly. A
 * `loading` state swaps the input area for a spinner; other states show the input area. The
 * controller and the scan subscription belong to the page and are released when it goes.
 */
import { useEffect, useRef, useState } from 'react';
import { ConnectToServerBloc } from '../../blocs/client/connect_to_server/connect_to_server_bloc';
import { ConnectToServerEvent } from '../../blocs/client/connect_to_server/connect_to_server_event';
import type { Subscription } from '../../framework/broadcast_stream';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { TextEditingController } from '../../framework/text_editing_controller';
import type { QrScannerController } from '../../platform/qr_scanner';
import { assetUrl, kPlayerPink } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameBackButton } from '../../widgets/common/game_back_button';
import { LoadingSpinnerWidget } from '../../widgets/common/loading_spinner_widget';
import { FitToCanvas } from '../../widgets/client/fit_to_canvas';
import { KeyboardWidget } from '../../widgets/client/keyboard_widget';
import { QrScannerView } from '../../widgets/client/qr_scanner_view';
import { TextFieldBox } from '../../widgets/client/text_field_box';
import { ScaleWidget } from '../../widgets/scale_widget';

/** The upper area (picture, scanner frame with the field over its lower edge, instruction), then the keyboard. */
const kUpperHeight = 480;
const kKeyboardGap = 20;
const kNumericKeyboardHeight = 2 * 108;
/**
 * Adds up to 40 + 480 + 20 + 216 + 20 = 776 units, the height given to `FitToCanvas`. The final 20
 * matches the column's `bottom: 20`, so a change to one part has to be carried into this sum.
 */
const kPageHeight = 40 + kUpperHeight + kKeyboardGap + kNumericKeyboardHeight + 20;

/**
 * The phone's way into a game: scan the host's code or type its address on the numeric keyboard. The
 * field takes the offered address each time the page enters `initial` (not at every redraw, so turning
 * the phone keeps what was typed).
 */
export function ConnectToServerScreen() {
  const bloc = useBloc(ConnectToServerBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs once, so redraws keep the same controller and the text in it. It
  // lives in the page and not in the input area, and so outlasts the spinner.
  const [controller] = useState(() => new TextEditingController());
  // A ref, because replacing the subscription must not cause a redraw and the cleanup needs the
  // latest one, not the one from the first render.
  const subscription = useRef<Subscription | null>(null);

  useEffect(() => {
    // Typing changes the controller and not the bloc's state, so it doesn't trigger this effect
    // and isn't overwritten by it.
    if (state.tag === 'initial') controller.text = state.savedIp;
  }, [state, controller]);

  // Does nothing on mount and only returns a cleanup. The controller never changes, so the cleanup
  // runs when the page goes away, ending the subscription so that no late scan can start a
  // connection.
  useEffect(
    () => () => {
      subscription.current?.cancel();
      subscription.current = null;
      controller.dispose();
    },
    [controller],
  );

  // May run more than once in the page's life: the spinner removes the scanner view, and a return
  // to the input area mounts a new one. The previous subscription is therefore cancelled first,
  // and `taken` is local to the call, so a new scanner can accept a code again.
  const _onQRViewCreated = (scanner: QrScannerController) => {
    subscription.current?.cancel();
    let taken = false;
    const sub = scanner.scannedDataStream.listen((scanned) => {
      // Only the first code counts; later ones are ignored.
      if (taken) return;
      taken = true;
      sub.cancel();
      // A scan without a code is sent as an empty string, and it still uses up this scanner's
      // single turn.
      bloc.add(ConnectToServerEvent.connect(scanned.code ?? ''));
    });
    subscription.current = sub;
    // Comes after the listener is attached, so a code read as soon as the camera runs already has
    // a receiver.
    scanner.resumeCamera();
  };

  // The back button stands outside the loading branch, so the user can leave during a connection
  // attempt too. In the input area the field's top is 420 - 60 = 360, which lays it over the
  // lowest 60 units of the scanner frame.
  return (
    <div data-page="connectToServer" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        {state.tag === 'loading' ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <LoadingSpinnerWidget />
          </div>
        ) : (
          <FitToCanvas height={kPageHeight}>
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ width: 1920, height: kUpperHeight, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: '0 60px', boxSizing: 'border-box' }}>
                <img
                  alt=""
                  draggable={false}
                  src={assetUrl('assets/how_to_connect.png')}
                  style={{ width: 520, height: 390, objectFit: 'contain', alignSelf: 'center', pointerEvents: 'none' }}
                />
                <div style={{ position: 'relative', width: 620, height: kUpperHeight, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <div
                    style={{ width: 420, height: 420, boxSizing: 'border-box', border: `16px solid #CA2567`, borderRadius: 32, overflow: 'hidden', background: '#000' }}
                  >
                    <QrScannerView key="QR" onQRViewCreated={_onQRViewCreated} />
                  </div>
                  <div style={{ position: 'absolute', top: 420 - 60 }}>
                    <TextFieldBox controller={controller} hint="XXX.XXX.XXX.XXX" width={620} testId="address-field" />
                  </div>
                </div>
                <div style={{ width: 600, alignSelf: 'center', fontSize: 48, textAlign: 'center', color: '#F0F0F0' }}>
                  Сканируйте QR код с главного устройства, или введите IP адрес вручную
                </div>
              </div>
              <div style={{ height: kKeyboardGap }} />
              <KeyboardWidget controller={controller} type="numeric" hasDot maxLength={null} onDone={() => bloc.add(ConnectToServerEvent.connect(controller.text))} />
            </div>
          </FitToCanvas>
        )}
        <GameBackButton color={kPlayerPink} />
      </ScaleWidget>
    </div>
  );
}
