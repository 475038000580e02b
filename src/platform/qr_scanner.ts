import jsQR from 'jsqr';
import { BroadcastStream } from '../framework/broadcast_stream';
import type { Clock, TimerHandle } from '../framework/clock';
import { liveCameraAvailable } from './camera';

/** One code read; its text may be absent. */
export interface ScannedCode {
  readonly code: string | null;
}

/** A running scanner, handed to the page when its view is created. */
export interface QrScannerController {
  /** Every code read, as often as it is seen in the picture. */
  readonly scannedDataStream: BroadcastStream<ScannedCode>;
  /** Starts the camera again after a pause (and at first). */
  resumeCamera(): void;
  /** Stops the camera and the reading; safe to call more than once. */
  dispose(): void;
}

/**
 * The connect page's QR scanner on the back camera. Live only where the camera may be used (a secure
 * context with `getUserMedia`); elsewhere, or without a camera or permission, its frame stays dark.
 */
export abstract class QrScanner {
  abstract readonly isLive: boolean;
  /** A controller that shows the camera in `video`. */
  abstract create(video: HTMLVideoElement): QrScannerController;
}

/** How often a frame of the camera is read for a code. */
const kScanPeriodMs = 150;
/** Frames are read at most this wide: enough for a code that fills a fair part of the picture. */
const kScanWidth = 640;

class LiveQrScannerController implements QrScannerController {
  readonly scannedDataStream = new BroadcastStream<ScannedCode>();
  private stream: MediaStream | null = null;
  private timer: TimerHandle | null = null;
  private disposed = false;
  private starting = false;
  private readonly canvas = document.createElement('canvas');

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly clock: Clock,
  ) {}

  resumeCamera(): void {
    if (this.disposed || this.starting || this.stream !== null) return;
    this.starting = true;
    void navigator.mediaDevices
      .getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } })
      .then((stream) => {
        this.starting = false;
        if (this.disposed) {
          for (const t of stream.getTracks()) t.stop();
          return;
        }
        this.stream = stream;
        this.video.muted = true;
        this.video.playsInline = true;
        this.video.srcObject = stream;
        void this.video.play().catch(() => undefined);
        this.timer = this.clock.setPeriodic(kScanPeriodMs, () => this.scanFrame());
      })
      .catch(() => {
        // No camera or no permission: the frame stays dark, the address can still be typed.
        this.starting = false;
      });
  }

  private scanFrame(): void {
    const video = this.video;
    if (video.videoWidth === 0 || video.readyState < 2) return;
    const k = Math.min(1, kScanWidth / video.videoWidth);
    const width = Math.round(video.videoWidth * k);
    const height = Math.round(video.videoHeight * k);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return;
    context.drawImage(video, 0, 0, width, height);
    const found = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'attemptBoth' });
    if (found !== null) this.scannedDataStream.add({ code: found.data === '' ? null : found.data });
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.timer = null;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.video.srcObject = null;
    this.scannedDataStream.close();
  }
}

/** The back camera and a QR decoder on its frames. */
export class LiveQrScanner extends QrScanner {
  readonly isLive = true;
  constructor(private readonly clock: Clock) {
    super();
  }
  create(video: HTMLVideoElement): QrScannerController {
    return new LiveQrScannerController(video, this.clock);
  }
}

/** Plain http: no camera, no codes. */
export class NoQrScanner extends QrScanner {
  readonly isLive = false;
  create(): QrScannerController {
    const scannedDataStream = new BroadcastStream<ScannedCode>();
    return { scannedDataStream, resumeCamera: () => undefined, dispose: () => scannedDataStream.close() };
  }
}

/** The form this page can use. */
export function browserQrScanner(clock: Clock): QrScanner {
  return liveCameraAvailable() ? new LiveQrScanner(clock) : new NoQrScanner();
}

/** For tests: the test shows codes to the newest scanner. */
export class FakeQrScanner extends QrScanner {
  readonly isLive = true;
  readonly controllers: { readonly stream: BroadcastStream<ScannedCode>; resumed: number; disposed: boolean }[] = [];
  create(): QrScannerController {
    const entry = { stream: new BroadcastStream<ScannedCode>(), resumed: 0, disposed: false };
    this.controllers.push(entry);
    return {
      scannedDataStream: entry.stream,
      resumeCamera: () => void entry.resumed++,
      dispose: () => {
        entry.disposed = true;
        entry.stream.close();
      },
    };
  }
  show(code: string | null): void {
    this.controllers.at(-1)?.stream.add({ code });
  }
}
