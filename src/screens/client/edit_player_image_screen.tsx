/*
 * Drives the page where a player picks a picture and sends it to the bloc. Pictures come from
 * three places: the saved profile, a controller opened on the device, or a file input, and the
 * last two go through the photo processor before they reach the `photo` state. A chosen avatar
 * path is held beside the photo and takes its place on screen. Slow work reports back through
 * promises, so the callbacks consult refs that outlive a single render. The button at the bottom
 * sends the path and the bytes together in one event.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { EditPlayerBloc } from '../../blocs/client/edit_player/edit_player_bloc';
import { EditPlayerEvent } from '../../blocs/client/edit_player/edit_player_event';
import type { EditPlayerState } from '../../blocs/client/edit_player/edit_player_state';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { useNavigator } from '../../framework/react/navigator_view';
import { Camera, type CameraController, type CameraDescription } from '../../platform/camera';
import { PhotoProcessor } from '../../platform/photo';
import { InitializationService } from '../../services/initialization_service';
import { AppIcon } from '../../widgets/common/app_icon';
import { assetUrl, kPlayerPink } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameBackButton } from '../../widgets/common/game_back_button';
import { GameButton } from '../../widgets/common/game_button';
import { LoadingSpinnerWidget } from '../../widgets/common/loading_spinner_widget';
import { _kAvatars, ChooseAvatarWidget } from '../../widgets/client/choose_avatar_widget';
import { ConnectionLostWatcher } from '../../widgets/client/connection_lost_watcher';
import { FitToCanvas } from '../../widgets/client/fit_to_canvas';
import { kTouchControlStyle } from '../../widgets/client/touch_style';
import { ScaleWidget } from '../../widgets/scale_widget';

/** The column (picture 500, name, "В игру!") and the avatar area are 800 high; 40 above and below. */
const kPageHeight = 880;
const kArea = 500;
/**
 * One shared instance, so clearing an already empty photo hands React the same reference and
 * causes neither a redraw nor a new run of the effect keyed on the bytes.
 */
const empty = new Uint8Array();

/** One object URL for a photo while it is shown. */
function usePhotoUrl(bytes: Uint8Array): string | null {
  // The URL follows the bytes by one render, because it is made in the effect and not while
  // drawing.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without bytes there is nothing to show, so no object URL is made and no clean-up is needed.
    if (bytes.length === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' }));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked. React runs this clean-up before
    // the effect handles other bytes and again on unmount, so a replaced photo does not pile up.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/**
 * The player's picture: a stock avatar or a photo, from the live camera in a secure context or from
 * the device's camera app through a file input over plain http. Every photo is made upright and small
 * before it is shown, stored or sent.
 */
export function EditPlayerImageScreen() {
  const bloc = useBloc(EditPlayerBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const camera = InitializationService.get(Camera);
  const photos = InitializationService.get(PhotoProcessor);
  const [chosenPath, setChosenPath] = useState('');
  const [cameraInUse, setCameraInUse] = useState<CameraController | null>(null);
  const [cameras, setCameras] = useState<readonly CameraDescription[]>([]);
  const [cameraIndex, setCameraIndex] = useState(0);
  const [aspectRatio, setAspectRatio] = useState(1);
  // Only the setter is used: the camera becomes ready inside its controller, which React cannot
  // notice, and raising the counter forces a redraw.
  const [, setCameraReady] = useState(0);
  const [photo, setPhoto] = useState<Uint8Array>(empty);
  /** What became of the last picture taken or picked, for whoever watches the page. */
  const [lastPicture, setLastPicture] = useState<'none' | 'used' | 'undecodable'>('none');
  // A ref and not state, because promise callbacks made in an earlier render must read the present
  // value. The clean-up of the live camera effect turns it off.
  const shown = useRef(true);
  // The same controller as `cameraInUse`, kept twice: the state makes the page redraw, while the
  // ref lets the clean-up, which closes over an old render, find the controller that is open now.
  // Code that opens a camera must set both.
  const inUse = useRef<CameraController | null>(null);

  // _initialize: the camera list once, then the first camera.
  useEffect(() => {
    // Set again here because the clean-up leaves it false; if the effect ran a second time, the
    // callbacks below would otherwise give up at once.
    shown.current = true;
    if (camera.form !== 'live') return;
    void camera.availableCameras().then((list) => {
      // The list can arrive after the clean-up has run, and a controller opened then would have
      // nobody to dispose of it. An empty list leaves `cameraInUse` null, so the page falls back
      // to the avatar circle.
      if (!shown.current || list.length === 0) return;
      setCameras(list);
      const controller = camera.open(list[0]!);
      // Stored before `initialize` is awaited, so leaving the page while the camera is still
      // opening disposes of it too.
      inUse.current = controller;
      setCameraInUse(controller);
      controller.initialize().then(
        () => {
          // A camera that opened after its page went is released (the clean-up below did it).
          if (!shown.current) return;
          const size = controller.previewSize;
          // The height check keeps a zero out of the division. A preview of 1280 by 720 gives
          // 1.777..., which the camera area writes as 1.778 in its data attribute; the picture
          // itself is fitted by `objectFit`, not by this number.
          if (size !== null && size.height > 0) setAspectRatio(size.width / size.height);
          setCameraReady((n) => n + 1);
        },
        () => undefined,
      );
    });
    return () => {
      shown.current = false;
      inUse.current?.dispose();
      inUse.current = null;
    };
  }, [camera]);

  // Entering `initial`: the saved photo is adopted after this frame.
  const [adopted, setAdopted] = useState<EditPlayerState | null>(null);
  useEffect(() => {
    // Compared by identity, so one state object is adopted once: setting `adopted` runs this
    // effect again and it stops here. A later `initial` state is a new object and replaces the
    // photo on screen, including one just taken.
    if (state.tag !== 'initial' || adopted === state) return;
    navigator.addPostFrameCallback(() => {
      if (!shown.current) return;
      setAdopted(state);
      // A profile without image bytes becomes the shared empty array, so the rest of the page
      // tests only the length and never null.
      setPhoto(state.savedProfile.imageBytes ?? empty);
    });
  }, [state, adopted, navigator]);

  // The common end of `_takePicture` and `onFile`. The saved photo does not come this way; the
  // effect above sets it as it is.
  const adoptPicture = async (bytes: Uint8Array) => {
    const prepared = await photos.prepare(bytes);
    // Preparing takes time, and the page may have gone meanwhile.
    if (!shown.current) return;
    // An undecodable picture changes nothing.
    setLastPicture(prepared === null ? 'undecodable' : 'used');
    if (prepared !== null) setPhoto(prepared);
  };

  // Reads the ref, so it uses the camera that is open at the moment of the tap. A failed shot is
  // swallowed: the photo and `lastPicture` stay as they were.
  const _takePicture = () => {
    const controller = inUse.current;
    if (controller === null) return;
    controller.takePicture().then(
      (bytes) => void adoptPicture(bytes),
      () => undefined,
    );
  };

  const _clearPicture = () => setPhoto(empty);

  const _switchCamera = () => {
    if (cameras.length < 2) return;
    // Steps through the list and wraps round: with two cameras index 0 goes to 1, and 1 goes to (1
    // + 1) % 2 = 0. The starting index 0 matches the first camera, which the effect opened.
    const next = (cameraIndex + 1) % cameras.length;
    setCameraIndex(next);
    // The old controller is let go before the next is opened, so the page does not hold two
    // cameras. If the new one fails to open, the index has still moved on and another tap tries
    // the one after it.
    inUse.current?.dispose();
    const controller = camera.open(cameras[next]!);
    inUse.current = controller;
    setCameraInUse(controller);
    controller.initialize().then(
      () => {
        if (shown.current) setCameraReady((n) => n + 1);
      },
      () => undefined,
    );
  };

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    // The file must be taken out before the input is reset, since the reset empties its list. The
    // reset in turn lets the same file be picked twice running, as a browser raises no change
    // event for an unchanged choice.
    const file = input.files?.[0];
    input.value = '';
    if (file === undefined) return;
    void file.arrayBuffer().then((buffer) => adoptPicture(new Uint8Array(buffer)), () => undefined);
  };

  const canSwitch = cameras.length >= 2;
  // With the file form the area is there although no controller exists; the ring then holds just
  // the photo or its dark ground.
  const hasCameraArea = camera.form === 'file' || cameraInUse !== null;
  // Either source is enough. Choosing an avatar hides the photo but does not clear it, so the
  // event can carry both a path and bytes.
  const enabled = photo.length > 0 || chosenPath !== '';

  return (
    <div data-page="editPlayerImage" data-last-picture={lastPicture} style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <ConnectionLostWatcher />
        {state.tag === 'loading' ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <LoadingSpinnerWidget />
          </div>
        ) : (
          <FitToCanvas height={kPageHeight}>
            <div style={{ position: 'absolute', inset: '40px 0', display: 'flex', alignItems: 'center' }}>
              <div style={{ marginLeft: 80, width: kArea, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <div style={{ position: 'relative', width: kArea, height: kArea }}>
                  {!hasCameraArea || chosenPath !== '' ? (
                    <AvatarCircle path={chosenPath} />
                  ) : (
                    <>
                      <EditPlayerCamera camera={cameraInUse} photo={photo} aspectRatio={aspectRatio} />
                      {photo.length === 0 && canSwitch && (
                        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
                          <_SwitchCameraButton onTap={_switchCamera} />
                        </div>
                      )}
                      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
                        <_CaptureOrCancelButton
                          takePicture={_takePicture}
                          clearPicture={_clearPicture}
                          photo={photo}
                          fileInput={camera.form === 'file' ? onFile : null}
                        />
                      </div>
                    </>
                  )}
                </div>
                <div
                  data-testid="saved-name"
                  style={{
                    marginTop: 40,
                    width: 460,
                    fontSize: 48,
                    textAlign: 'center',
                    lineHeight: '60px',
                    maxHeight: 120,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    wordBreak: 'break-word',
                  }}
                >
                  {state.savedProfile.name}
                </div>
                <div style={{ marginTop: 40 }}>
                  <GameButton
                    width={400}
                    isEnabled={enabled}
                    autofocus={false}
                    onTap={() => bloc.add(EditPlayerEvent.changePlayerImage(chosenPath, photo))}
                    child={<span style={{ fontSize: 48 }}>В игру!</span>}
                  />
                </div>
              </div>
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <ChooseAvatarWidget avatars={_kAvatars} onSelected={setChosenPath} />
              </div>
            </div>
          </FitToCanvas>
        )}
        <GameBackButton color={kPlayerPink} />
      </ScaleWidget>
    </div>
  );
}

/**
 * With `border-box` the 24 wide border lies inside the 500, leaving 500 - 2 * 24 = 452 for the
 * picture, and the hidden overflow cuts the square image to the circle.
 */
const ring = { width: kArea, height: kArea, boxSizing: 'border-box', borderRadius: '50%', border: '24px solid #3166EF', overflow: 'hidden' } as const;

/** The chosen avatar in the blue ring; empty for the own photo without a camera. */
function AvatarCircle({ path }: { path: string }) {
  return (
    <div data-testid="avatar-circle" style={{ ...ring, background: 'transparent' }}>
      {path !== '' && <img alt="" draggable={false} src={assetUrl(path)} style={{ width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }} />}
    </div>
  );
}

/** The photo, mirrored for display only, or the camera's live picture covering the circle. */
/** `_EditPlayerCamera`: private to this page (named without the underscore for the hooks' rules). */
function EditPlayerCamera({ camera, photo, aspectRatio }: { camera: CameraController | null; photo: Uint8Array; aspectRatio: number }) {
  const url = usePhotoUrl(photo);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (camera !== null && video.current !== null) camera.attachPreview(video.current);
  }, [camera, photo.length]);
  // The photo wins over the video. `muted` and `playsInline` let mobile browsers play the stream
  // within the page instead of refusing it or going full screen.
  return (
    <div data-testid="camera-area" data-aspect={aspectRatio.toFixed(3)} style={{ ...ring, background: '#101010', position: 'relative' }}>
      {url !== null ? (
        <img data-testid="photo" alt="" draggable={false} src={url} style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)', pointerEvents: 'none' }} />
      ) : (
        camera !== null && <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }} />
      )}
    </div>
  );
}

const roundButton = {
  ...kTouchControlStyle,
  width: 160,
  height: 160,
  borderRadius: 80,
  background: '#CA2567',
  boxShadow: '0 8px 18px rgba(16, 16, 16, 0.6)',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
} as const;

function _SwitchCameraButton({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" aria-label="Сменить камеру" data-testid="switch-camera" onClick={onTap} style={roundButton}>
      <AppIcon name="switch_camera" size={120} />
    </div>
  );
}

/**
 * Without a photo the camera button (over plain http it opens the device's camera app through a file
 * input), with one the back arrow that clears it.
 */
function _CaptureOrCancelButton({
  takePicture,
  clearPicture,
  photo,
  fileInput,
}: {
  takePicture: () => void;
  clearPicture: () => void;
  photo: Uint8Array;
  /**
   * Null selects the live camera's button; a handler selects the file input.
   */
  fileInput: ((e: ChangeEvent<HTMLInputElement>) => void) | null;
}) {
  // Tested first, so in both forms a photo has to be cleared before another can be taken.
  if (photo.length > 0) {
    return (
      <div role="button" aria-label="Убрать фото" data-testid="clear-picture" onClick={clearPicture} style={roundButton}>
        <AppIcon name="arrow_back" size={120} />
      </div>
    );
  }
  if (fileInput !== null) {
    // A label passes its click on to the input inside it, so the picker opens from the tap itself
    // without script. The input is made invisible by size and opacity, and `capture` asks for the
    // front camera where the device supports it.
    return (
      <label aria-label="Сделать фото" data-testid="take-picture" style={roundButton}>
        <AppIcon name="camera" size={120} />
        <input data-testid="photo-input" type="file" accept="image/*" capture="user" onChange={fileInput} style={{ position: "absolute", width: 1, height: 1, opacity: 0, pointerEvents: "none" }} />
      </label>
    );
  }
  return (
    <div role="button" aria-label="Сделать фото" data-testid="take-picture" onClick={takePicture} style={roundButton}>
      <AppIcon name="camera" size={120} />
    </div>
  );
}
