/*
 * Holds the two states of EditPlayerBloc, which starts in loading and moves to initial once the
 * saved profile is read.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import type { UserProfileModel } from '../../../domain/user_profile_model';

export type EditPlayerState = EditPlayerInitialState | EditPlayerLoadingState;

const name = 'EditPlayerState';

/**
 * The only state in which a name or picture choice is accepted.
 */
export class EditPlayerInitialState extends UnionMember<EditPlayerState> {
  static readonly schema = variantSchema(name, 'initial', { savedProfile: F.identity<UserProfileModel>() }, (v) => new EditPlayerInitialState(v.savedProfile));
  readonly tag = 'initial' as const;
  constructor(
    /** The name and photo of the last run. */
    readonly savedProfile: UserProfileModel,
  ) {
    super();
  }
  get $schema() {
    return EditPlayerInitialState.schema;
  }
}

/**
 * Doubles as the lock against a second tap. After a name or an avatar the machine stays here,
 * since the page is left; only an unconfirmed photo leads back to initial.
 */
export class EditPlayerLoadingState extends UnionMember<EditPlayerState> {
  static readonly schema = variantSchema(name, 'loading', {}, () => new EditPlayerLoadingState());
  readonly tag = 'loading' as const;
  get $schema() {
    return EditPlayerLoadingState.schema;
  }
}

export const EditPlayerState = {
  initial: (savedProfile: UserProfileModel): EditPlayerState => new EditPlayerInitialState(savedProfile),
  loading: (): EditPlayerState => new EditPlayerLoadingState(),
};
