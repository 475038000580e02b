import { Bloc } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import type { AmbientType } from '../../../services/ambient_type';
import type { SettingsService } from '../../../services/settings_service';
import { SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

export type SettingsBlocService = Pick<SettingsService, 'isSpeakingEnabled' | 'ambientType' | 'setIsSpeakingEnabled' | 'setAmbientType'>;

/** The settings dialog of the host's game pages: speech on or off and the background music. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  private isDictatingEnabled = false;
  private ambientType: AmbientType = 'random';

  constructor(
    private readonly settingsService: SettingsBlocService,
    clock: Clock,
  ) {
    super(SettingsState.loading(), clock);
    this.on('initialize', (_event, emit) => {
      this.isDictatingEnabled = this.settingsService.isSpeakingEnabled;
      this.ambientType = this.settingsService.ambientType;
      emit(SettingsState.loaded(this.isDictatingEnabled, this.ambientType));
    });
    // Changes run side by side; the latest choice is the one shown, even when an earlier one takes
    // longer to apply (starting a track) and finishes after it.
    this.on('changeDictatingEnabled', async (event, emit) => {
      this.isDictatingEnabled = event.isEnabled;
      await this.settingsService.setIsSpeakingEnabled(event.isEnabled);
      emit(SettingsState.loaded(this.isDictatingEnabled, this.ambientType));
    });
    this.on('changeAmbientType', async (event, emit) => {
      this.ambientType = event.type;
      await this.settingsService.setAmbientType(event.type);
      emit(SettingsState.loaded(this.isDictatingEnabled, this.ambientType));
    });
    this.add(SettingsEvent.initialize());
  }
}
