import type { TelevisionFlag } from '../platform/television_flag';

/** Facts about the device, fixed once at start-up. */
export class ExtendedPlatform {
  private static tv: boolean | null = null;

  /** Whether the device is a television; read only after start-up has set it. */
  static get isTv(): boolean {
    if (ExtendedPlatform.tv === null) throw new Error('ExtendedPlatform.isTv is read before ExtendedPlatform.initialize');
    return ExtendedPlatform.tv;
  }

  static get isInitialized(): boolean {
    return ExtendedPlatform.tv !== null;
  }

  /** Called by start-up, before anything reads the flag (tests call it to set up a device). */
  static async initialize(flag: TelevisionFlag): Promise<void> {
    ExtendedPlatform.tv = await flag.isTelevision();
  }
}
