/** The longer side of every photo the phone shows, stores or sends. */
export const kPhotoMaxSide = 512;
const kJpegQuality = 0.85;

/** The size a picture of `width` x `height` is brought to: no side above `max`, never enlarged. */
export function downscaledSize(width: number, height: number, max = kPhotoMaxSide): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max) return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  const k = max / longer;
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/** Turns pictures from the camera or a file into the photo the game uses. */
export abstract class PhotoProcessor {
  /**
   * The picture turned upright (its orientation tag applied), as a JPEG no more than 512 px on its
   * longer side; null when the bytes are not a picture the device can decode.
   */
  abstract prepare(bytes: Uint8Array): Promise<Uint8Array | null>;
}

/** Decodes with the browser (which applies the orientation tag) and draws into a canvas. */
export class BrowserPhotoProcessor extends PhotoProcessor {
  async prepare(bytes: Uint8Array): Promise<Uint8Array | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      return await encodeJpeg(bitmap, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  }
}

/** Draws a picture source downscaled into a canvas and reads it back as JPEG bytes; null on failure. */
export async function encodeJpeg(source: CanvasImageSource, width: number, height: number): Promise<Uint8Array | null> {
  if (width <= 0 || height <= 0) return null;
  const size = downscaledSize(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(source, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', kJpegQuality));
  if (blob === null) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

/** For tests: every picture becomes the given bytes, an empty input counts as undecodable. */
export class FakePhotoProcessor extends PhotoProcessor {
  constructor(private readonly result: (bytes: Uint8Array) => Uint8Array | null = (b) => (b.length === 0 ? null : b)) {
    super();
  }
  prepare(bytes: Uint8Array): Promise<Uint8Array | null> {
    return Promise.resolve(this.result(bytes));
  }
}
