import type { ReactNode } from 'react';
import { useCanvasSize } from '../scale_widget';

/**
 * A page part laid out `height` units high across the canvas width: on a canvas that is less high it
 * is scaled down as a whole (and centred), never cut; on a higher one it is centred vertically.
 */
export function FitToCanvas({ height, children }: { height: number; children: ReactNode }) {
  const canvas = useCanvasSize();
  const k = Math.min(1, canvas.height / height);
  const width = canvas.width / k;
  return (
    <div
      style={{
        position: 'absolute',
        left: (canvas.width - width * k) / 2,
        top: (canvas.height - height * k) / 2,
        width,
        height,
        transform: k === 1 ? undefined : `scale(${k})`,
        transformOrigin: '0 0',
      }}
    >
      {children}
    </div>
  );
}
