import type { PreferenceStore } from '../platform/preferences';

export const kAppRatedKey = '_kAppRated';

/** Whether a phone may ask for a store rating, and the flag that the user chose to rate. */
export class RateAppService {
  private _db: PreferenceStore | null = null;
  private rated = false;

  constructor(
    /** Resolves with the device's preference store once it can be used. */
    private readonly openPreferences: () => Promise<PreferenceStore>,
    /** The device's television flag, fixed at start-up. */
    private readonly isTv: () => boolean,
  ) {}

  /** Called once by start-up, before the first page shows. */
  async initialize(): Promise<void> {
    const db = await this.openPreferences();
    this._db = db;
    try {
      this.rated = (await db.getBool(kAppRatedKey)) ?? false;
    } catch {
      // An unreadable store asks again; asking once too often is harmless.
      this.rated = false;
    }
  }

  /** Never on a television; on a phone until the user has chosen to rate once. */
  get isAvailable(): boolean {
    if (this.isTv()) return false;
    return !this.rated;
  }

  /** Stores the rated flag without waiting; a refused write leaves it set for this run only. */
  rateApp(): void {
    if (this._db === null) throw new Error('RateAppService is used before initialize');
    this.rated = true;
    this._db.setBool(kAppRatedKey, true).catch(() => undefined);
  }
}
