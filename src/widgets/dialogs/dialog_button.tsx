/*
 * Draws a native HTML button, so focus and keyboard activation come from the browser, and the
 * caller supplies the content, colour, width and tap handler.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../framework/color';

/** A dialog's button: 100 high with round ends, filled with its colour. */
export function DialogButton({ children, color, width, onTap, autoFocus = false }: { children: ReactNode; color: number; width: number; onTap: () => void; autoFocus?: boolean }) {
  // The minimum wins over a smaller `width`: 60 still gives 100.
  return (
    <button
      type="button"
      autoFocus={autoFocus}
      onClick={onTap}
      style={{
        width,
        minWidth: 100,
        height: 100,
        borderRadius: 60,
        border: 'none',
        background: cssColor(color),
        color: '#F0F0F0',
        font: 'inherit',
        fontSize: 48,
        cursor: 'pointer',
        boxShadow: '8px 8px 18px rgba(16, 16, 16, 0.4)',
      }}
    >
      {children}
    </button>
  );
}
