import { useEffect, useState } from 'react';
import { BackgroundImageBloc } from '../../blocs/server/background_image/background_image_bloc';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { useCanvasSize } from '../scale_widget';

/** Between no picture and a picture the page cross-fades in this long. */
export const kBackgroundCrossFadeMs = 500;
/** A picture that has loaded fades in over its placeholder in this long. */
export const kBackgroundFadeInMs = 300;

/** The category picture behind the host's question pages, from the page's `BackgroundImageBloc`. */
export function BackgroundImageWidget() {
  const bloc = useBloc(BackgroundImageBloc);
  const { url } = useBlocState(bloc);
  // The last picture stays drawn while it fades out towards no picture.
  const [drawn, setDrawn] = useState(url);
  const presence = useAnimationController({ durationMs: kBackgroundCrossFadeMs, value: url === '' ? 0 : 1 });
  useEffect(() => {
    if (url === '') {
      void presence.reverse().then((done) => {
        if (done) setDrawn('');
      });
    } else {
      setDrawn(url);
      void presence.forward();
    }
  }, [presence, url]);
  const canvas = useCanvasSize();
  if (drawn === '') return null;
  return (
    <div data-testid="background-image" style={{ position: 'absolute', left: 0, top: 0, width: canvas.width, height: canvas.height, opacity: presence.value, pointerEvents: 'none', willChange: presence.isAnimating ? 'opacity' : undefined }}>
      <FadeInPicture key="picture" url={drawn} />
    </div>
  );
}

/**
 * A network picture over a transparent placeholder, fading in once loaded. A new address keeps the old
 * picture until the new one has loaded; one that fails to load shows nothing.
 */
function FadeInPicture({ url }: { url: string }) {
  const [shown, setShown] = useState<string | null>(null);
  const [incoming, setIncoming] = useState<string | null>(url);
  const fade = useAnimationController({ durationMs: kBackgroundFadeInMs });
  useEffect(() => {
    if (url === shown) return;
    setIncoming(url);
    fade.reset();
    // Only a new address starts a new fade; what is shown changes through the fade itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, fade]);
  const loaded = (which: string) => {
    if (which !== incoming) return;
    void fade.forward(0).then((done) => {
      if (!done) return;
      setShown(which);
      setIncoming(null);
    });
  };
  const failed = (which: string) => {
    if (which !== incoming) return;
    fade.reset();
    setShown(null);
    setIncoming(null);
  };
  const layers = [shown, incoming].filter((u): u is string => u !== null);
  return (
    <>
      {layers.map((u) => (
        <img
          key={u}
          alt=""
          draggable={false}
          src={u}
          onLoad={u === incoming ? () => loaded(u) : undefined}
          onError={u === incoming ? () => failed(u) : undefined}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: u === incoming ? fade.value : 1 }}
        />
      ))}
    </>
  );
}
