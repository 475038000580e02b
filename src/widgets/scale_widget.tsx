import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The canvas is always this many units wide (in landscape); one unit is one CSS pixel before scaling. */
export const kCanvasWidth = 1920;

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
  /** CSS pixels per canvas unit. */
  readonly scale: number;
}

/** The canvas for a window: the longer side is 1920 units, the other in proportion. */
export function canvasFor(windowWidth: number, windowHeight: number): CanvasSize {
  const longer = Math.max(windowWidth, windowHeight, 1);
  const scale = longer / kCanvasWidth;
  return { width: windowWidth / scale, height: windowHeight / scale, scale };
}

const CanvasContext = createContext<CanvasSize>(canvasFor(kCanvasWidth, 1080));

/** The size of the canvas the calling view is laid out on. */
export function useCanvasSize(): CanvasSize {
  return useContext(CanvasContext);
}

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Lays its child out on the 1920-unit canvas and scales the whole to the window, edge to edge. */
export function ScaleWidget({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const canvas = canvasFor(size.width, size.height);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: canvas.width,
          height: canvas.height,
          transform: `scale(${canvas.scale})`,
          transformOrigin: '0 0',
        }}
      >
        <CanvasContext.Provider value={canvas}>{children}</CanvasContext.Provider>
      </div>
    </div>
  );
}
