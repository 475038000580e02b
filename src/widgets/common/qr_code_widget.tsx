import { useMemo } from 'react';
import { cssColor } from '../../framework/color';
import { clearedCentreModules, isUnderCentre, qrMatrix, type QrErrorCorrection } from './qr_matrix';

/** The share of the code's side that a centre picture takes. */
export const kQrEmbeddedImageFraction = 0.2;

export interface QrCodeWidgetProps {
  /** The text the code holds. */
  readonly data: string;
  /** Side of the drawn code in canvas units. */
  readonly size: number;
  readonly errorCorrection: QrErrorCorrection;
  /** ARGB colour of the modules. */
  readonly color: number;
  /** Round dots instead of squares. */
  readonly rounded?: boolean;
  /** A picture over the centre; its modules are left clear so the code still reads. */
  readonly embeddedImage?: string | null;
}

function modulePath(data: string, level: QrErrorCorrection, rounded: boolean, withImage: boolean): { path: string; size: number } {
  const matrix = qrMatrix(data, level);
  const n = matrix.size;
  const cleared = withImage ? clearedCentreModules(n, kQrEmbeddedImageFraction) : 0;
  const parts: string[] = [];
  for (let row = 0; row < n; row++) {
    for (let column = 0; column < n; column++) {
      if (!matrix.isDark(row, column) || isUnderCentre(n, cleared, row, column)) continue;
      // A dot of radius 0.5 as two arcs; squares overlap by a hair so no seams show between them.
      parts.push(rounded ? `M${column},${row + 0.5}a.5.5 0 1 0 1 0a.5.5 0 1 0 -1 0z` : `M${column},${row}h1.02v1.02h-1.02z`);
    }
  }
  return { path: parts.join(''), size: n };
}

/** A QR code drawn as one SVG path, with an optional picture in its centre. */
export function QrCodeWidget({ data, size, errorCorrection, color, rounded = false, embeddedImage = null }: QrCodeWidgetProps) {
  const withImage = embeddedImage !== null;
  const { path, size: modules } = useMemo(() => modulePath(data, errorCorrection, rounded, withImage), [data, errorCorrection, rounded, withImage]);
  const imageSide = modules * kQrEmbeddedImageFraction;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`} shapeRendering={rounded ? 'auto' : 'crispEdges'} style={{ display: 'block' }}>
      <path d={path} fill={cssColor(color)} />
      {withImage && <image href={embeddedImage} x={(modules - imageSide) / 2} y={(modules - imageSide) / 2} width={imageSide} height={imageSide} preserveAspectRatio="xMidYMid meet" />}
    </svg>
  );
}
