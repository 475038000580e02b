import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The canvas is always this many units wide (in landscape); one unit is one CSS pixel before scaling. */
export const kCanvasWidth = 1920;

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
  /** CSS pixels per canvas unit. */
  readonly scale: number;
  /**
   * Drawn a quarter turn clockwise: a portrait window (where the landscape lock was refused) shows the
   * landscape canvas along its long side, its top edge on the window's right.
   */
  readonly turned: boolean;
}

/**
 * The canvas for a window: the longer side is 1920 units, the other in proportion. A portrait window
 * gets the landscape canvas turned, unless the page stays upright.
 */
export function canvasFor(windowWidth: number, windowHeight: number, upright = false): CanvasSize {
  const longer = Math.max(windowWidth, windowHeight, 1);
  const scale = longer / kCanvasWidth;
  if (!upright && windowHeight > windowWidth) return { width: windowHeight / scale, height: windowWidth / scale, scale, turned: true };
  return { width: windowWidth / scale, height: windowHeight / scale, scale, turned: false };
}

/** The CSS transform that puts the canvas (origin at its top-left) on the window. */
export function canvasTransform(canvas: CanvasSize): string {
  if (!canvas.turned) return `scale(${canvas.scale})`;
  // Turned about the top-left corner, then moved right by the window's width (the canvas height).
  return `translateX(${canvas.height * canvas.scale}px) rotate(90deg) scale(${canvas.scale})`;
}

const CanvasContext = createContext<CanvasSize>(canvasFor(kCanvasWidth, 1080));

/** The size of the canvas the calling view is laid out on. */
export function useCanvasSize(): CanvasSize {
  return useContext(CanvasContext);
}

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Lays its child out on the 1920-unit canvas and scales the whole to the window, edge to edge; in a
 * portrait window the canvas is turned (see `canvasFor`) unless `upright`. Pointer positions on it are
 * read with `canvasPointFromClient` (canvas_pointer.ts).
 */
export function ScaleWidget({ children, upright = false }: { children: ReactNode; upright?: boolean }) {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const canvas = canvasFor(size.width, size.height, upright);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: canvas.width,
          height: canvas.height,
          transform: canvasTransform(canvas),
          transformOrigin: '0 0',
        }}
      >
        <CanvasContext.Provider value={canvas}>{children}</CanvasContext.Provider>
      </div>
    </div>
  );
}
