/*
 * Proves that the matrices can be read by an independent decoder: text becomes a matrix, the
 * matrix becomes an RGBA image, and jsQR must return the same text. A second test checks the size
 * and position of the square cleared for a centre picture, using the same fraction as the widget.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { clearedCentreModules, isUnderCentre, qrMatrix, type QrErrorCorrection } from './qr_matrix';
import { kQrEmbeddedImageFraction } from './qr_code_widget';

/** The code as grey pixels, 6 per module with a 4-module quiet zone, the centre cleared as the widget does. */
function pixels(text: string, level: QrErrorCorrection, withImage: boolean): { data: Uint8ClampedArray; side: number } {
  const matrix = qrMatrix(text, level);
  const scale = 6;
  const quiet = 4;
  // The quiet zone is added on both sides: 21 modules give (21 + 8) * 6 = 174 pixels.
  const side = (matrix.size + 2 * quiet) * scale;
  const cleared = withImage ? clearedCentreModules(matrix.size, kQrEmbeddedImageFraction) : 0;
  // Filling with 255 also makes every pixel opaque, so dark modules need to write only red, green
  // and blue.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 23 map to rows -4 to -1, the quiet zone; pixel 24 starts row 0.
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
      if (inside && matrix.isDark(row, column) && !isUnderCentre(matrix.size, cleared, row, column)) {
        const i = (y * side + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = 16;
      }
    }
  }
  return { data, side };
}

describe('QR codes', () => {
  it.each<[string, QrErrorCorrection, boolean]>([
    ['http://192.168.1.5:8080/?host=192.168.1.5', 'L', false],
    ['https://zanthe-morvel.example/store/google-play', 'M', true],
    ['https://zanthe-morvel.example/store/microsoft-store', 'M', true],
  ])('%s at level %s (centre picture: %s) reads back', (text, level, withImage) => {
    const { data, side } = pixels(text, level, withImage);
    // jsQR gives null when it finds no code, which then fails here as undefined.
    expect(jsQR(data, side, side)?.data).toBe(text);
  });

  it('clears an odd square on the centre module, about a fifth of the side', () => {
    for (const size of [21, 25, 29, 33, 37]) {
      const cleared = clearedCentreModules(size, kQrEmbeddedImageFraction);
      expect(cleared % 2).toBe(1);
      expect(cleared).toBeGreaterThanOrEqual(size * kQrEmbeddedImageFraction);
      // Rounding up adds less than 1 and making the side odd adds at most 1: for 29, 5.8 becomes
      // 6, then 7, below 7.8.
      expect(cleared).toBeLessThan(size * kQrEmbeddedImageFraction + 2);
      const middle = (size - 1) / 2;
      expect(isUnderCentre(size, cleared, middle, middle)).toBe(true);
      // The top right corner of the square is still inside, and one column further is not: for 29
      // the square spans 11 to 17 around module 14.
      expect(isUnderCentre(size, cleared, middle - (cleared - 1) / 2, middle + (cleared - 1) / 2)).toBe(true);
      expect(isUnderCentre(size, cleared, middle, middle + (cleared + 1) / 2)).toBe(false);
    }
    expect(clearedCentreModules(25, 0)).toBe(0);
  });
});
