import type { PointerEvent as ReactPointerEvent } from 'react';
import { canvasFor, type CanvasSize } from './scale_widget';

/** A position or a move on the canvas, in canvas units. */
export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Where a window position (CSS pixels from the window's top-left, as `clientX`/`clientY`) falls on a
 * canvas laid out as `canvas`. On a turned canvas the window's right edge is the canvas top.
 */
export function canvasPointOn(canvas: CanvasSize, clientX: number, clientY: number): CanvasPoint {
  if (!canvas.turned) return { x: clientX / canvas.scale, y: clientY / canvas.scale };
  return { x: clientY / canvas.scale, y: canvas.height - clientX / canvas.scale };
}

/** A move of the pointer (CSS pixels) as a move on the canvas, for drags and swipes. */
export function canvasDeltaOn(canvas: CanvasSize, dx: number, dy: number): CanvasPoint {
  if (!canvas.turned) return { x: dx / canvas.scale, y: dy / canvas.scale };
  return { x: dy / canvas.scale, y: -dx / canvas.scale };
}

function windowCanvas(upright: boolean): CanvasSize {
  return canvasFor(window.innerWidth, window.innerHeight, upright);
}

/**
 * The one way pages read pointer positions: a window position in units of the `ScaleWidget` canvas
 * the page is drawn on (turned or not). `upright` for a page whose `ScaleWidget` never turns.
 */
export function canvasPointFromClient(clientX: number, clientY: number, upright = false): CanvasPoint {
  return canvasPointOn(windowCanvas(upright), clientX, clientY);
}

/** A pointer move (CSS pixels) in canvas units; see `canvasPointFromClient`. */
export function canvasDeltaFromClient(dx: number, dy: number, upright = false): CanvasPoint {
  return canvasDeltaOn(windowCanvas(upright), dx, dy);
}

/** What a drag reports, every position in canvas units. */
export interface CanvasDragCallbacks {
  /** The finger went down at `start`. */
  readonly onStart?: (start: CanvasPoint) => void;
  /** `at` the current position, `delta` its offset from the start. */
  readonly onMove?: (at: CanvasPoint, delta: CanvasPoint) => void;
  /** The finger lifted, or the system cancelled the touch (counted as lifted). */
  readonly onEnd?: (at: CanvasPoint, delta: CanvasPoint) => void;
}

export interface CanvasDragHandlers {
  readonly onPointerDown: (e: ReactPointerEvent<Element>) => void;
  readonly onPointerMove: (e: ReactPointerEvent<Element>) => void;
  readonly onPointerUp: (e: ReactPointerEvent<Element>) => void;
  readonly onPointerCancel: (e: ReactPointerEvent<Element>) => void;
}

export interface CanvasDragOptions {
  /** For a page whose `ScaleWidget` never turns. */
  readonly upright?: boolean;
  /**
   * Capture the pointer at once, so the drag goes on when the finger leaves the element (true when not
   * given). A list whose items take taps passes false: a captured pointer's click lands on the list.
   */
  readonly capture?: boolean;
}

/**
 * Pointer handlers for an element that is dragged; the other fingers are ignored until the first lifts.
 * Spread the result on the element: `<div {...canvasDragHandlers({ onMove })} />`. Give the element
 * `touch-action: none` so the browser does not pan instead.
 */
export function canvasDragHandlers(callbacks: CanvasDragCallbacks, options: CanvasDragOptions = {}): CanvasDragHandlers {
  const upright = options.upright ?? false;
  let drag: { id: number; start: CanvasPoint } | null = null;
  const at = (e: ReactPointerEvent<Element>) => canvasPointFromClient(e.clientX, e.clientY, upright);
  const since = (p: CanvasPoint, start: CanvasPoint): CanvasPoint => ({ x: p.x - start.x, y: p.y - start.y });
  const end = (e: ReactPointerEvent<Element>) => {
    if (drag === null || e.pointerId !== drag.id) return;
    const start = drag.start;
    drag = null;
    const p = at(e);
    callbacks.onEnd?.(p, since(p, start));
  };
  return {
    onPointerDown: (e) => {
      if (drag !== null) return;
      const start = at(e);
      drag = { id: e.pointerId, start };
      if (options.capture ?? true) {
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A pointer already gone cannot be captured; its up or cancel still ends the drag.
        }
      }
      callbacks.onStart?.(start);
    },
    onPointerMove: (e) => {
      if (drag === null || e.pointerId !== drag.id) return;
      const p = at(e);
      callbacks.onMove?.(p, since(p, drag.start));
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
