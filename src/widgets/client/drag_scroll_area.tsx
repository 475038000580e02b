import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { canvasDragHandlers } from '../canvas_pointer';

/** A drag shorter than this (canvas units) is still a tap. */
const kTapSlop = 24;

/**
 * A list that scrolls along one axis when dragged, by touch or mouse, with the drag read in canvas
 * units: on a turned canvas the finger's move along the window maps onto the list's own axis, which
 * the browser's own panning of a turned box would not do. A drag does not also tap what it started on.
 */
export function DragScrollArea({ axis, style, children, testId }: { axis: 'x' | 'y'; style: CSSProperties; children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ start: number; moved: boolean }>({ start: 0, moved: false });
  const [handlers] = useState(() =>
    canvasDragHandlers(
      {
        onStart: () => {
          const el = box.current;
          drag.current = { start: el === null ? 0 : axis === 'y' ? el.scrollTop : el.scrollLeft, moved: false };
        },
        onMove: (_at, delta) => {
          const el = box.current;
          if (el === null) return;
          const along = axis === 'y' ? delta.y : delta.x;
          if (!drag.current.moved && Math.abs(along) < kTapSlop) return;
          drag.current.moved = true;
          if (axis === 'y') el.scrollTop = drag.current.start - along;
          else el.scrollLeft = drag.current.start - along;
        },
      },
      { capture: false },
    ),
  );
  return (
    <div
      ref={box}
      data-testid={testId}
      {...handlers}
      onClickCapture={(e) => {
        if (!drag.current.moved) return;
        // The click that ends a drag is not a tap on a tile.
        e.stopPropagation();
        e.preventDefault();
        drag.current.moved = false;
      }}
      onWheel={(e) => {
        const el = box.current;
        if (el === null) return;
        if (axis === 'y') el.scrollTop += e.deltaY;
        else el.scrollLeft += e.deltaX + e.deltaY;
      }}
      style={{ ...style, overflow: 'hidden', touchAction: 'none', overscrollBehavior: 'contain' }}
    >
      {children}
    </div>
  );
}
