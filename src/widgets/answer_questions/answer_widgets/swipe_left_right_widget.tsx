import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { canvasDeltaFromClient } from '../../canvas_pointer';
import { kTouchControlStyle } from '../../client/touch_style';
import { kGrey, kHostBlue, kPageColor, kPlayerPink, kTextColor } from './answer_colors';
import { FitText } from './fit_text';
import { multiply, perspective, rotationY, toCssMatrix3d, translationX } from './perspective_matrix';
import type { SwipeCardController } from './swipe_card_controller';
import { useIsTopInputLayer } from '../../../framework/react/input_layer';
import { useAnimationListener } from '../../../framework/react/use_animation_controller';
import { useRedraw } from './use_answer_view';

export const kCardWidth = 680;
export const kCardHeight = 420;

export interface SwipeLeftRightWidgetProps {
  /** The card's drag and runs; it holds the left- and right-swipe callbacks. */
  readonly controller: SwipeCardController;
  readonly text: string;
  /** Only the card the finger may take listens to the pointer (and only while its page takes input). */
  readonly isActive: boolean;
}

/** The card's transform about its centre at position p: perspective, a turn of p / 920 about the vertical axis, a shift by p. */
export function swipeCardTransform(p: number): string {
  return toCssMatrix3d(multiply(perspective(0.001), rotationY(p / 920), translationX(p)));
}

/**
 * A sorting card dragged sideways by the finger (read in canvas units, so it works on a turned page): its
 * border and glow turn pink to the right, blue to the left; a cancelled touch puts it back.
 */
export function SwipeLeftRightWidget({ controller, text, isActive: isTopCard }: SwipeLeftRightWidgetProps) {
  const redraw = useRedraw();
  const isActive = useIsTopInputLayer() && isTopCard;
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  useAnimationListener(controller.animation);
  const p = controller.position;
  const end = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    if (cancelled) controller.dragCancel();
    else controller.dragEnd();
    redraw();
  };
  const handlers = isActive
    ? {
        onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
          if (drag.current !== null || controller.isReleased) return;
          drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // A pointer already gone cannot be captured; its up or cancel still ends the drag.
          }
        },
        onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
          const d = drag.current;
          if (d?.id !== e.pointerId) return;
          const delta = canvasDeltaFromClient(e.clientX - d.x, e.clientY - d.y);
          d.x = e.clientX;
          d.y = e.clientY;
          controller.dragUpdate(delta.x);
          redraw();
        },
        onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => end(e, false),
        onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => end(e, true),
      }
    : {};
  const border = p > 0 ? kPlayerPink : p < 0 ? kHostBlue : kGrey;
  const shadow = p > 0 ? kPlayerPink : kHostBlue;
  return (
    <div
      data-testid="sorting-card"
      data-text={text}
      data-active={isActive}
      {...handlers}
      style={{
        ...kTouchControlStyle,
        touchAction: 'none',
        position: 'absolute',
        left: -kCardWidth / 2,
        top: -kCardHeight / 2,
        width: kCardWidth,
        height: kCardHeight,
        boxSizing: 'border-box',
        border: `18px solid ${border}`,
        borderRadius: 40,
        background: kPageColor,
        boxShadow: `0 0 ${Math.abs(p)}px ${shadow}`,
        transform: swipeCardTransform(p),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: isActive ? 'auto' : 'none',
      }}
    >
      <FitText text={text} fontSize={48} minFontSize={12} width={kCardWidth - 36 - 48} height={kCardHeight - 36 - 48} style={{ color: kTextColor }} />
    </div>
  );
}
