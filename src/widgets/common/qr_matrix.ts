import QRCode from 'qrcode';

/** How much of a code may be lost and still read; a code with a picture over its centre needs M or more. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The modules of one QR code, row by row; `true` is dark. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The code for `text`; the version is the smallest that holds it at that level. */
export function qrMatrix(text: string, level: QrErrorCorrection): QrMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
}

/**
 * The side, in modules, of the centre square left clear for a picture of `fraction` of the code's side,
 * odd so the square sits on the centre module.
 */
export function clearedCentreModules(size: number, fraction: number): number {
  if (fraction <= 0) return 0;
  const side = Math.ceil(size * fraction);
  return side % 2 === 0 ? side + 1 : side;
}

/** Whether a module lies under the centre picture. */
export function isUnderCentre(size: number, cleared: number, row: number, column: number): boolean {
  if (cleared <= 0) return false;
  const start = (size - cleared) / 2;
  return row >= start && row < start + cleared && column >= start && column < start + cleared;
}
