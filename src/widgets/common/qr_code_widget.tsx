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

/** A corner eye at (x, y): a 7-module ring and a 3-module centre, corners slightly rounded. */
function eyePath(x: number, y: number): string {
  const square = (left: number, top: number, side: number, r: number) =>
    `M${left + r},${top}h${side - 2 * r}a${r},${r} 0 0 1 ${r},${r}v${side - 2 * r}a${r},${r} 0 0 1 -${r},${r}h-${side - 2 * r}a${r},${r} 0 0 1 -${r},-${r}v-${side - 2 * r}a${r},${r} 0 0 1 ${r},-${r}z`;
  // The ring's hole runs the other way round, so the non-zero fill leaves it empty.
  const hole = (left: number, top: number, side: number) => `M${left},${top}v${side}h${side}v-${side}z`;
  return square(x, y, 7, 1.5) + hole(x + 1, y + 1, 5) + square(x + 2, y + 2, 3, 0.8);
}

/**
 * One module of the smooth style: a square whose corners are rounded where neither neighbour beside that
 * corner is dark, so runs of modules join and lone ones read as dots.
 */
function smoothModule(x: number, y: number, dark: (row: number, column: number) => boolean): string {
  const r = 0.5;
  const up = dark(y - 1, x);
  const down = dark(y + 1, x);
  const left = dark(y, x - 1);
  const right = dark(y, x + 1);
  const topLeft = !up && !left ? r : 0;
  const topRight = !up && !right ? r : 0;
  const bottomRight = !down && !right ? r : 0;
  const bottomLeft = !down && !left ? r : 0;
  const arc = (radius: number, dx: number, dy: number) => (radius === 0 ? '' : `a${radius},${radius} 0 0 1 ${dx},${dy}`);
  return (
    `M${x + topLeft},${y}` +
    `H${x + 1 - topRight}${arc(topRight, topRight, topRight)}` +
    `V${y + 1 - bottomRight}${arc(bottomRight, -bottomRight, bottomRight)}` +
    `H${x + bottomLeft}${arc(bottomLeft, -bottomLeft, -bottomLeft)}` +
    `V${y + topLeft}${arc(topLeft, topLeft, -topLeft)}z`
  );
}

function modulePath(data: string, level: QrErrorCorrection, rounded: boolean, withImage: boolean): { path: string; size: number } {
  const matrix = qrMatrix(data, level);
  const n = matrix.size;
  const cleared = withImage ? clearedCentreModules(n, kQrEmbeddedImageFraction) : 0;
  const parts: string[] = [];
  // Round dots make the three corner eyes hard to find, so those stay solid rounded squares.
  const eyes = rounded ? [[0, 0], [0, n - 7], [n - 7, 0]] : [];
  const inEye = (row: number, column: number) => eyes.some(([r, c]) => row >= r! && row < r! + 7 && column >= c! && column < c! + 7);
  for (const [r, c] of eyes) parts.push(eyePath(c!, r!));
  const drawn = (row: number, column: number) =>
    row >= 0 && column >= 0 && row < n && column < n && matrix.isDark(row, column) && !isUnderCentre(n, cleared, row, column) && !inEye(row, column);
  for (let row = 0; row < n; row++) {
    for (let column = 0; column < n; column++) {
      if (!matrix.isDark(row, column) || isUnderCentre(n, cleared, row, column) || inEye(row, column)) continue;
      // Squares overlap by a hair so no seams show between them.
      parts.push(rounded ? smoothModule(column, row, (r, c) => drawn(r, c)) : `M${column},${row}h1.02v1.02h-1.02z`);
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
