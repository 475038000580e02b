/*
 * Declares a state union with one variant, initial, whose factory returns the same shared instance
 * on each call.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

export type PhoneCallClientState = PhoneCallClientInitialState;

export class PhoneCallClientInitialState extends UnionMember<PhoneCallClientState> {
  /**
   * instance is assigned after schema, so it is read lazily inside the arrow.
   */
  static readonly schema = variantSchema('PhoneCallClientState', 'initial', {}, () => PhoneCallClientInitialState.instance);
  static readonly instance = new PhoneCallClientInitialState();
  readonly tag = 'initial' as const;
  get $schema() {
    return PhoneCallClientInitialState.schema;
  }
}

export const PhoneCallClientState = {
  initial: (): PhoneCallClientState => PhoneCallClientInitialState.instance,
};
