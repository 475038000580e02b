/*
 * Defines the four stages of a submission, told apart by `tag` and holding no other data. The bloc
 * starts in 'initial', passes through 'loading' to 'success' or 'error', and returns to 'initial'
 * from either of those.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

/**
 * Add a new stage to this union as well as to the factories below, or code typed with
 * AddQuestionState will not accept it.
 */
export type AddQuestionState = AddQuestionInitialState | AddQuestionLoadingState | AddQuestionSuccessState | AddQuestionErrorState;

const name = 'AddQuestionState';

export class AddQuestionInitialState extends UnionMember<AddQuestionState> {
  static readonly schema = variantSchema(name, 'initial', {}, () => new AddQuestionInitialState());
  readonly tag = 'initial' as const;
  get $schema() {
    return AddQuestionInitialState.schema;
  }
}

export class AddQuestionLoadingState extends UnionMember<AddQuestionState> {
  static readonly schema = variantSchema(name, 'loading', {}, () => new AddQuestionLoadingState());
  readonly tag = 'loading' as const;
  get $schema() {
    return AddQuestionLoadingState.schema;
  }
}

export class AddQuestionSuccessState extends UnionMember<AddQuestionState> {
  static readonly schema = variantSchema(name, 'success', {}, () => new AddQuestionSuccessState());
  readonly tag = 'success' as const;
  get $schema() {
    return AddQuestionSuccessState.schema;
  }
}

export class AddQuestionErrorState extends UnionMember<AddQuestionState> {
  static readonly schema = variantSchema(name, 'error', {}, () => new AddQuestionErrorState());
  readonly tag = 'error' as const;
  get $schema() {
    return AddQuestionErrorState.schema;
  }
}

/**
 * Shares its name with the type above, which TypeScript allows for a type and a value. Each call
 * makes a new object, so compare states by `tag`, not by identity.
 */
export const AddQuestionState = {
  initial: (): AddQuestionState => new AddQuestionInitialState(),
  loading: (): AddQuestionState => new AddQuestionLoadingState(),
  success: (): AddQuestionState => new AddQuestionSuccessState(),
  error: (): AddQuestionState => new AddQuestionErrorState(),
};
