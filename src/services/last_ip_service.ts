import type { PreferenceStore } from '../platform/preferences';

const lastIpKey = '_kLastIpKey';

/** The host address that last worked on this phone. */
export class LastIpService {
  constructor(private readonly preferences: () => PreferenceStore) {}

  /** "" when none is stored or the store cannot be read. */
  async getLastIp(): Promise<string> {
    try {
      return (await this.preferences().getString(lastIpKey)) ?? '';
    } catch {
      return '';
    }
  }

  /** A store that refuses the write leaves the address unsaved; the phone goes on. */
  async rememberLastIp(ip: string): Promise<void> {
    try {
      await this.preferences().setString(lastIpKey, ip);
    } catch {
      // Unsaved: the player types it again next time.
    }
  }
}
