/*
 * Defines the background's single state, which carries only a picture address. The class is not
 * exported, so states come from `BackgroundImageState.general`, and two states with the same
 * address compare equal through the schema.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type BackgroundImageState = _BackgroundImageDefaultState;

class _BackgroundImageDefaultState extends UnionMember<BackgroundImageState> {
  static readonly schema = variantSchema('BackgroundImageState', 'general', { url: F.string }, (v) => new _BackgroundImageDefaultState(v.url));
  readonly tag = 'general' as const;
  constructor(
    /** The picture's address, or "" for no picture. */
    readonly url: string,
  ) {
    super();
  }
  get $schema() {
    return _BackgroundImageDefaultState.schema;
  }
}

export const BackgroundImageState = {
  general: (url: string): BackgroundImageState => new _BackgroundImageDefaultState(url),
};
