import type { CSSProperties } from 'react';

/** What every phone control carries: no double-tap zoom, selection, callout, panning or tap flash. */
export const kTouchControlStyle: CSSProperties = {
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
} as CSSProperties;
