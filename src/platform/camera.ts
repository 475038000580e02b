import { encodeJpeg } from './photo';

/** One of the device's cameras. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly facing: 'front' | 'back' | 'unknown';
}

/** An opened camera: initialise, preview, still picture, release. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Starts the camera at a medium resolution; rejects when it cannot be used. */
  initialize(): Promise<void>;
  /** Known once initialised. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  /** Shows the live picture in the given video element (a preview view calls it when it mounts). */
  attachPreview(video: HTMLVideoElement): void;
  /** A still picture as JPEG bytes; rejects on failure. */
  takePicture(): Promise<Uint8Array>;
  /** Stops the camera; safe to call more than once, also before the initialisation ended. */
  dispose(): void;
}

/**
 * The phone's camera. In a secure context with `getUserMedia` it is live (list, open, preview,
 * capture); elsewhere (plain http) the page offers a file input that opens the device's own camera,
 * with no preview or switch.
 */
export abstract class Camera {
  abstract readonly form: 'live' | 'file';
  /** The cameras, front ones first; [] when there are none or access is not possible. */
  abstract availableCameras(): Promise<CameraDescription[]>;
  abstract open(description: CameraDescription): CameraController;
}

/** Whether this page may use the camera live: one query for the camera and the scanner. */
export function liveCameraAvailable(): boolean {
  return globalThis.isSecureContext === true && typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
}

const mediumPreset = { width: { ideal: 720 }, height: { ideal: 480 } };

class MediaDevicesCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private disposed = false;
  private video: HTMLVideoElement | null = null;
  previewSize: { width: number; height: number } | null = null;

  constructor(readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    const constraints: MediaStreamConstraints = {
      audio: false,
      video: this.description.id === '' ? { ...mediumPreset, facingMode: 'user' } : { ...mediumPreset, deviceId: { exact: this.description.id } },
    };
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    // Released while the user was asked for permission: give the camera back at once.
    if (this.disposed) {
      stopStream(stream);
      throw new Error('the camera was released while it opened');
    }
    this.stream = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    this.previewSize = { width: settings?.width ?? 640, height: settings?.height ?? 480 };
    if (this.video !== null) this.attachPreview(this.video);
  }

  attachPreview(video: HTMLVideoElement): void {
    this.video = video;
    if (this.stream === null) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }

  async takePicture(): Promise<Uint8Array> {
    const video = this.video;
    if (this.stream === null || video === null || video.videoWidth === 0) throw new Error('the camera is not showing a picture');
    const bytes = await encodeJpeg(video, video.videoWidth, video.videoHeight);
    if (bytes === null) throw new Error('the picture could not be encoded');
    return bytes;
  }

  dispose(): void {
    this.disposed = true;
    if (this.stream !== null) stopStream(this.stream);
    this.stream = null;
    if (this.video !== null) this.video.srcObject = null;
  }
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** `getUserMedia`, in a secure context. */
export class MediaDevicesCamera extends Camera {
  readonly form = 'live' as const;

  async availableCameras(): Promise<CameraDescription[]> {
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      const cameras = devices.filter((d) => d.kind === 'videoinput');
      if (cameras.length === 0) return [];
      // Before permission the browser names no device; one entry stands for "the front camera".
      if (cameras.every((d) => d.deviceId === '')) return [{ id: '', label: '', facing: 'front' }];
      const described = cameras.map((d): CameraDescription => ({ id: d.deviceId, label: d.label, facing: facingOf(d.label) }));
      return [...described.filter((d) => d.facing !== 'back'), ...described.filter((d) => d.facing === 'back')];
    } catch {
      return [];
    }
  }

  open(description: CameraDescription): CameraController {
    return new MediaDevicesCameraController(description);
  }
}

function facingOf(label: string): CameraDescription['facing'] {
  if (/back|rear|environment|задн/i.test(label)) return 'back';
  if (/front|user|facetime|фронт/i.test(label)) return 'front';
  return 'unknown';
}

/** Plain http: no live camera; the page's file input opens the device's camera app. */
export class FileInputCamera extends Camera {
  readonly form = 'file' as const;
  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve([]);
  }
  open(): CameraController {
    throw new Error('no live camera over plain http');
  }
}

/** The form this page can use. */
export function browserCamera(): Camera {
  return liveCameraAvailable() ? new MediaDevicesCamera() : new FileInputCamera();
}

/** For tests: cameras that initialise after `initialize` is called and capture the given bytes. */
export class FakeCamera extends Camera {
  readonly opened: FakeCameraController[] = [];
  constructor(
    readonly cameras: CameraDescription[] = [{ id: 'front', label: 'front', facing: 'front' }],
    readonly form: 'live' | 'file' = 'live',
    private readonly picture: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  ) {
    super();
  }
  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve(this.cameras);
  }
  open(description: CameraDescription): CameraController {
    const controller = new FakeCameraController(description, this.picture);
    this.opened.push(controller);
    return controller;
  }
}

export class FakeCameraController implements CameraController {
  disposed = false;
  previewSize: { width: number; height: number } | null = null;
  constructor(
    readonly description: CameraDescription,
    private readonly picture: Uint8Array,
  ) {}
  initialize(): Promise<void> {
    this.previewSize = { width: 640, height: 480 };
    return Promise.resolve();
  }
  attachPreview(): void {}
  takePicture(): Promise<Uint8Array> {
    return this.disposed ? Promise.reject(new Error('released')) : Promise.resolve(this.picture);
  }
  dispose(): void {
    this.disposed = true;
  }
}
