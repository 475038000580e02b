import { useCanvasSize } from '../scale_widget';
import { assetUrl } from './common';

/** The common background picture, the lowest layer of nearly every page: the canvas's size, covering. */
export function DarkBackgroundWidget() {
  const canvas = useCanvasSize();
  return (
    <img
      alt=""
      aria-hidden="true"
      draggable={false}
      src={assetUrl('assets/unicon_background.png')}
      style={{ position: 'absolute', left: 0, top: 0, width: canvas.width, height: canvas.height, objectFit: 'cover', objectPosition: 'center', pointerEvents: 'none' }}
    />
  );
}
