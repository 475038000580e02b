/*
 * Declares the four views the lobby can be in, as a tagged union with factories under the same
 * name. The bloc starts in waitForOthers and returns there after each choice it accepts, which is
 * what makes a repeated tap find no matching state. Only chooseCategories carries data.
 */
import { F, readOnlyList, UnionMember, variantSchema } from '../../../framework/data_class';
import { CategoryModel } from '../../../models/questions/category_model';

export type PlayersReadyState = WaitForOthersState | ChooseCategoriesState | ChooseGameModeState | ReadyState;

const name = 'PlayersReadyState';

export class WaitForOthersState extends UnionMember<PlayersReadyState> {
  static readonly schema = variantSchema(name, 'waitForOthers', {}, () => new WaitForOthersState());
  readonly tag = 'waitForOthers' as const;
  get $schema() {
    return WaitForOthersState.schema;
  }
}

export class ChooseCategoriesState extends UnionMember<PlayersReadyState> {
  static readonly schema = variantSchema(name, 'chooseCategories', { categories: F.list(F.nested<CategoryModel>(CategoryModel)) }, (v) => new ChooseCategoriesState(v.categories));
  readonly tag = 'chooseCategories' as const;
  readonly categories: readonly CategoryModel[];
  constructor(categories: readonly CategoryModel[]) {
    super();
    // The factory and the schema's builder both come through this constructor, so neither can skip
    // readOnlyList.
    this.categories = readOnlyList(categories);
  }
  get $schema() {
    return ChooseCategoriesState.schema;
  }
}

/**
 * Reached from a host report without a selected mode, unless this phone's own choice is still in
 * flight.
 */
export class ChooseGameModeState extends UnionMember<PlayersReadyState> {
  static readonly schema = variantSchema(name, 'chooseGameMode', {}, () => new ChooseGameModeState());
  readonly tag = 'chooseGameMode' as const;
  get $schema() {
    return ChooseGameModeState.schema;
  }
}

/**
 * Needs all three flags of the host's report; startGame is accepted in this state alone.
 */
export class ReadyState extends UnionMember<PlayersReadyState> {
  static readonly schema = variantSchema(name, 'ready', {}, () => new ReadyState());
  readonly tag = 'ready' as const;
  get $schema() {
    return ReadyState.schema;
  }
}

export const PlayersReadyState = {
  waitForOthers: (): PlayersReadyState => new WaitForOthersState(),
  chooseCategories: (categories: readonly CategoryModel[]): PlayersReadyState => new ChooseCategoriesState(categories),
  chooseGameMode: (): PlayersReadyState => new ChooseGameModeState(),
  ready: (): PlayersReadyState => new ReadyState(),
};
