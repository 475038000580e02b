/*
 * Describes the requests the settings bloc handles as a tagged union: the literal tag picks the
 * handler, and the schema lists the fields and rebuilds an event from their values. Callers create
 * events through the factory object, which shares its name with the union type and returns that
 * type rather than the concrete class.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import { AmbientType } from '../../../services/ambient_type';

export type SettingsEvent = InitializeEvent | ChangeDictatingEnabledEvent | ChangeAmbiendTypeEvent;

export class InitializeEvent extends UnionMember<SettingsEvent> {
  static readonly schema = variantSchema('SettingsEvent', 'initialize', {}, () => new InitializeEvent());
  readonly tag = 'initialize' as const;
  get $schema() {
    return InitializeEvent.schema;
  }
}

export class ChangeDictatingEnabledEvent extends UnionMember<SettingsEvent> {
  /**
   * The variant name repeats the tag literal and the key isEnabled repeats the constructor
   * property, so a rename has to be made in both places.
   */
  static readonly schema = variantSchema('SettingsEvent', 'changeDictatingEnabled', { isEnabled: F.bool }, (v) => new ChangeDictatingEnabledEvent(v.isEnabled));
  readonly tag = 'changeDictatingEnabled' as const;
  constructor(readonly isEnabled: boolean) {
    super();
  }
  get $schema() {
    return ChangeDictatingEnabledEvent.schema;
  }
}

export class ChangeAmbiendTypeEvent extends UnionMember<SettingsEvent> {
  static readonly schema = variantSchema('SettingsEvent', 'changeAmbientType', { type: F.enumeration(AmbientType) }, (v) => new ChangeAmbiendTypeEvent(v.type));
  readonly tag = 'changeAmbientType' as const;
  constructor(readonly type: AmbientType) {
    super();
  }
  get $schema() {
    return ChangeAmbiendTypeEvent.schema;
  }
}

export const SettingsEvent = {
  initialize: (): SettingsEvent => new InitializeEvent(),
  changeDictatingEnabled: (isEnabled: boolean): SettingsEvent => new ChangeDictatingEnabledEvent(isEnabled),
  changeAmbientType: (type: AmbientType): SettingsEvent => new ChangeAmbiendTypeEvent(type),
};
