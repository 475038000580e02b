import type { PreferenceStore } from '../platform/preferences';
import { ambientTypeAt, ambientTypeIndex, type AmbientType } from './ambient_type';
import type { AudioService } from './audio_service';

export const kSpeakingEnabledKey = 'kSpeakingEnabledKey';
export const kAmbientTypeKey = 'kAmbientTypeKey';

/** The music's volume; the question audio and the applause play at full volume. */
export const ambientMusicVolume = 0.2;

/**
 * The host's two settings, the speech flag and the background-music choice, kept in the preference
 * store. A store that cannot be read gives the defaults; one that refuses a write leaves the new value
 * in force for this run, unsaved.
 */
export class SettingsService {
  private _db: PreferenceStore | null = null;
  private initializeCalled = false;
  private _isSpeakingEnabled = false;
  private _ambientType: AmbientType = 'random';

  constructor(
    private readonly _audioService: AudioService,
    /** Resolves with the device's preference store once it can be used. */
    private readonly openPreferences: () => Promise<PreferenceStore>,
  ) {}

  /** Questions are read aloud. */
  get isSpeakingEnabled(): boolean {
    return this._isSpeakingEnabled;
  }

  get ambientType(): AmbientType {
    return this._ambientType;
  }

  /** Called once by start-up: loads both settings and prepares the music, which it does not start. */
  async initialize(): Promise<void> {
    if (this.initializeCalled) throw new Error('SettingsService is initialised once only');
    this.initializeCalled = true;
    const db = await this.openPreferences();
    this._db = db;
    this._isSpeakingEnabled = (await readOrNull(() => db.getBool(kSpeakingEnabledKey))) ?? false;
    const index = await readOrNull(() => db.getInt(kAmbientTypeKey));
    // An index no choice has (never written by this program) counts as absent.
    this._ambientType = (index === null ? null : ambientTypeAt(index)) ?? 'random';
    this._audioService.setAmbientVolume(this._ambientVolume);
    this._audioService.setAmbientType(this._ambientType);
  }

  async setIsSpeakingEnabled(value: boolean): Promise<void> {
    this._isSpeakingEnabled = value;
    await writeOrKeep(() => this.db.setBool(kSpeakingEnabledKey, value));
  }

  /** Stores the choice, sets the music's volume and restarts the music with it. */
  async setAmbientType(type: AmbientType): Promise<void> {
    this._ambientType = type;
    await writeOrKeep(() => this.db.setInt(kAmbientTypeKey, ambientTypeIndex(type)));
    // A later choice made meanwhile sets the music itself.
    if (this._ambientType !== type) return;
    this._audioService.setAmbientVolume(this._ambientVolume);
    this._audioService.setAmbientType(type);
    await this._audioService.startPlayAmbient();
  }

  private get _ambientVolume(): number {
    return this._ambientType === 'off' ? 0 : ambientMusicVolume;
  }

  private get db(): PreferenceStore {
    if (this._db === null) throw new Error('SettingsService is used before initialize');
    return this._db;
  }
}

async function readOrNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** A refused write (storage full, private mode) must not stop the game: the value stays unsaved. */
async function writeOrKeep(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // Unsaved; the setting holds for this run.
  }
}
