/** Movement before a press counts as a drag rather than a tap. */
const dragThresholdPx = 6;

function scrollableAncestor(start: EventTarget | null): HTMLElement | null {
  for (let el = start instanceof Element ? start : null; el !== null; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    const scrollsY = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    const scrollsX = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
    if (scrollsX || scrollsY) return el;
  }
  return null;
}

/**
 * Lets lists scroll by dragging with a mouse or a stylus too, as they do by touch; a press that became
 * a drag does not also count as a tap. Returns the function that removes it.
 */
export function installDragScrolling(doc: Document = document): () => void {
  let drag: { id: number; x: number; y: number; left: number; top: number; target: HTMLElement; moved: boolean } | null = null;

  const onDown = (e: PointerEvent) => {
    // Touch scrolls by itself.
    if (e.pointerType === 'touch' || e.button !== 0) return;
    const target = scrollableAncestor(e.target);
    if (target !== null) drag = { id: e.pointerId, x: e.clientX, y: e.clientY, left: target.scrollLeft, top: target.scrollTop, target, moved: false };
  };
  const onMove = (e: PointerEvent) => {
    if (drag === null || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    if (!drag.moved && Math.abs(dx) + Math.abs(dy) < dragThresholdPx) return;
    drag.moved = true;
    drag.target.scrollLeft = drag.left - dx;
    drag.target.scrollTop = drag.top - dy;
  };
  const onUp = (e: PointerEvent) => {
    if (drag === null || e.pointerId !== drag.id) return;
    if (drag.moved) {
      const swallow = (click: MouseEvent) => {
        click.preventDefault();
        click.stopPropagation();
      };
      doc.addEventListener('click', swallow, { capture: true, once: true });
      // A drag that ends off the list produces no click; the swallower must not eat the next real one.
      setTimeout(() => doc.removeEventListener('click', swallow, { capture: true }), 0);
    }
    drag = null;
  };
  doc.addEventListener('pointerdown', onDown, true);
  doc.addEventListener('pointermove', onMove, true);
  doc.addEventListener('pointerup', onUp, true);
  doc.addEventListener('pointercancel', onUp, true);
  return () => {
    doc.removeEventListener('pointerdown', onDown, true);
    doc.removeEventListener('pointermove', onMove, true);
    doc.removeEventListener('pointerup', onUp, true);
    doc.removeEventListener('pointercancel', onUp, true);
  };
}
