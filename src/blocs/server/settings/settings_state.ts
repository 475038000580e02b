/*
 * Describes what the settings dialog can show, either still loading or loaded with both settings,
 * as a tagged union with a schema per variant. The classes are not exported, so other modules
 * build states through the factory object and tell them apart by tag.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import { AmbientType } from '../../../services/ambient_type';

export type SettingsState = _LoadingEvent | _LoadedState;

/** Named so: the loading state of the settings dialog. */
class _LoadingEvent extends UnionMember<SettingsState> {
  static readonly schema = variantSchema('SettingsState', 'loading', {}, () => new _LoadingEvent());
  readonly tag = 'loading' as const;
  get $schema() {
    return _LoadingEvent.schema;
  }
}

class _LoadedState extends UnionMember<SettingsState> {
  /**
   * The builder passes the values by position, so it must follow the constructor's parameter
   * order, speech first and music second.
   */
  static readonly schema = variantSchema(
    'SettingsState',
    'loaded',
    { isDictatingEnabled: F.bool, ambientType: F.enumeration(AmbientType) },
    (v) => new _LoadedState(v.isDictatingEnabled, v.ambientType),
  );
  readonly tag = 'loaded' as const;
  constructor(
    /** Questions are read aloud. */
    readonly isDictatingEnabled: boolean,
    readonly ambientType: AmbientType,
  ) {
    super();
  }
  get $schema() {
    return _LoadedState.schema;
  }
}

export const SettingsState = {
  loading: (): SettingsState => new _LoadingEvent(),
  loaded: (isDictatingEnabled: boolean, ambientType: AmbientType): SettingsState => new _LoadedState(isDictatingEnabled, ambientType),
};
