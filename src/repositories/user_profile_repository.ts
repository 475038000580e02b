import { UserProfileModel } from '../domain/user_profile_model';
import type { PreferenceStore } from '../platform/preferences';

const storedNameKey = 'StoredNameKey';
const storedImageKey = 'StoredImageKey';

/** The photo is kept as text, one character per byte, the character's code equal to the byte. */
export function bytesToStoredText(bytes: Uint8Array): string {
  let out = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) out += String.fromCharCode(...bytes.subarray(i, i + step));
  return out;
}

export function storedTextToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** The phone's saved name and photo, between runs. */
export class UserProfileRepository {
  constructor(private readonly preferences: () => PreferenceStore) {}

  async getSavedProfile(): Promise<UserProfileModel> {
    const store = this.preferences();
    const name = await store.getString(storedNameKey).catch(() => null);
    const image = await store.getString(storedImageKey).catch(() => null);
    return new UserProfileModel(image === null ? null : storedTextToBytes(image), name ?? '');
  }

  /** A store that refuses the write (quota, private mode) leaves the name unsaved; the game goes on. */
  async saveName(name: string): Promise<void> {
    await this.preferences().setString(storedNameKey, name).catch(() => undefined);
  }

  async saveImage(bytes: Uint8Array): Promise<void> {
    await this.preferences().setString(storedImageKey, bytesToStoredText(bytes)).catch(() => undefined);
  }
}
