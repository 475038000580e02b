/*
 * Defines the closed set of states the host's question page can be in, one small class per screen.
 * Each class pairs a literal `tag`, by which callers narrow the union, with a static schema that
 * lists its fields and rebuilds an instance from them; `$schema` leads from an instance back to
 * that schema. The classes are not exported, so other modules build states through the
 * `AskQuestionsState` factory object. Variants that take a list or a map copy it on construction,
 * so a collection the caller goes on changing cannot alter a state already shown.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import { GameMode } from '../../../domain/game_mode';
import type { PlayerModel } from '../../../domain/player_model';
import type { PlayerViewModel } from '../../../domain/player_view_model';
import { CategoryModel } from '../../../models/questions/category_model';
import { QuestionModel } from '../../../models/questions/question_model';
import type { PlayersAnswersViewModel } from '../../../view_models/players_answers_view_model';
import type { ShowRatingsViewModel } from '../../../view_models/show_ratings_view_model';
import type { SpecialBeforeQuestionViewModel } from '../../../view_models/special_before_question/special_before_question_view_model';
import { orderedMapField, valueField } from './state_fields';

/** What the host's question page shows; every list and map in it is the state's own copy. */
export type AskQuestionsState =
  | _WaitingState
  | _ShowGameModeState
  | _SelectCategoryState
  | _SpecialBeforeQuestionState
  | _CategorySelectedState
  | _ShowBetsState
  | _AskBetTimerState
  | _ShowQuestionState
  | _ShowAnswersState
  | _GamePausedState
  | _ShowRatingsState;

/**
 * Passed to each variant's schema as the union's name, so a state prints under the union and its
 * tag rather than under its class name.
 */
const name = 'AskQuestionsState';
/**
 * One field type for offered, voted and chosen categories, so all three are compared by the same
 * rule.
 */
const category = F.nested<CategoryModel>(CategoryModel);

class _WaitingState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(name, 'waiting', {}, () => new _WaitingState());
  readonly tag = 'waiting' as const;
  get $schema() {
    return _WaitingState.schema;
  }
}

class _ShowGameModeState extends UnionMember<AskQuestionsState> {
  /**
   * The field key, the constructor property and `v.gameMode` must keep one name: the schema hands
   * the values back under the keys listed here.
   */
  static readonly schema = variantSchema(name, 'showGameModeScreen', { gameMode: F.enumeration(GameMode) }, (v) => new _ShowGameModeState(v.gameMode));
  readonly tag = 'showGameModeScreen' as const;
  constructor(readonly gameMode: GameMode) {
    super();
  }
  get $schema() {
    return _ShowGameModeState.schema;
  }
}

class _SelectCategoryState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(name, 'selectCategory', { categories: F.list(category) }, (v) => new _SelectCategoryState(v.categories));
  readonly tag = 'selectCategory' as const;
  readonly categories: readonly CategoryModel[];
  constructor(categories: readonly CategoryModel[]) {
    super();
    // Spreading first means the freeze hits the copy and leaves the caller's array writable. If
    // the caller passes three categories and then pushes a fourth, this state still holds three.
    // The copy is shallow: the category objects themselves are shared.
    this.categories = Object.freeze([...categories]);
  }
  get $schema() {
    return _SelectCategoryState.schema;
  }
}

/**
 * The view model is compared through its own `equals`, so a rebuilt one with equal content gives
 * an equal state. `valueField` has no JSON form: reading this variant's field throws a
 * `MessageFormatError`, and writing it throws too.
 */
class _SpecialBeforeQuestionState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(
    name,
    'specialBeforeQuestion',
    { viewModel: valueField<SpecialBeforeQuestionViewModel>() },
    (v) => new _SpecialBeforeQuestionState(v.viewModel),
  );
  readonly tag = 'specialBeforeQuestion' as const;
  constructor(readonly viewModel: SpecialBeforeQuestionViewModel) {
    super();
  }
  get $schema() {
    return _SpecialBeforeQuestionState.schema;
  }
}

/**
 * Voters are matched by identity and categories by the nested field's rule, pair by pair in map
 * order. The same votes in another order are therefore a different state: {A: x, B: y} against {B:
 * y, A: x} already fails at the first pair, because A is not B.
 */
class _CategorySelectedState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(
    name,
    'categorySelected',
    { selectedCategories: orderedMapField(F.identity<PlayerModel>(), category), isHidden: F.bool, category },
    (v) => new _CategorySelectedState(v.selectedCategories, v.isHidden, v.category),
  );
  readonly tag = 'categorySelected' as const;
  /** Each voter's vote, in the order of the first votes; empty after bets. */
  readonly selectedCategories: ReadonlyMap<PlayerModel, CategoryModel>;
  constructor(
    selectedCategories: ReadonlyMap<PlayerModel, CategoryModel>,
    /** The hidden category won; `category` was then drawn at random. */
    readonly isHidden: boolean,
    /** The category of the coming question. */
    readonly category: CategoryModel,
  ) {
    super();
    // Copying a `Map` keeps its insertion order, which the comparison above depends on. A vote the
    // caller adds or changes afterwards does not reach this state.
    this.selectedCategories = new Map(selectedCategories);
  }
  get $schema() {
    return _CategorySelectedState.schema;
  }
}

/**
 * Unlike the votes, the keys here are view models compared by value, so a fresh view model of an
 * unchanged player still matches. Raising one bet from 10 to 20 makes the states differ, and so
 * does a changed order of the same bets.
 */
class _ShowBetsState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(
    name,
    'showBets',
    { bets: orderedMapField(valueField<PlayerViewModel>(), F.int) },
    (v) => new _ShowBetsState(v.bets),
  );
  readonly tag = 'showBets' as const;
  /** Bets in order of arrival, then the players who did not bet, with the default bet. */
  readonly bets: ReadonlyMap<PlayerViewModel, number>;
  constructor(bets: ReadonlyMap<PlayerViewModel, number>) {
    super();
    // The caller can keep collecting bets in its own map; each display needs a new state to show
    // them.
    this.bets = new Map(bets);
  }
  get $schema() {
    return _ShowBetsState.schema;
  }
}

/**
 * Has no remaining time in it, so the passing of the timer does not by itself produce a new state.
 */
class _AskBetTimerState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(name, 'askBetTimer', {}, () => new _AskBetTimerState());
  readonly tag = 'askBetTimer' as const;
  get $schema() {
    return _AskBetTimerState.schema;
  }
}

/**
 * Keeps the question object as handed in, without a copy; the schema treats it as a nested model.
 */
class _ShowQuestionState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(name, 'showQuestion', { question: F.nested<QuestionModel>(QuestionModel) }, (v) => new _ShowQuestionState(v.question));
  readonly tag = 'showQuestion' as const;
  constructor(readonly question: QuestionModel) {
    super();
  }
  get $schema() {
    return _ShowQuestionState.schema;
  }
}

/** The answers view model compares by identity, so two answer displays are equal only when they are one. */
class _ShowAnswersState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(name, 'showAnswers', { answers: F.identity<PlayersAnswersViewModel>() }, (v) => new _ShowAnswersState(v.answers));
  readonly tag = 'showAnswers' as const;
  constructor(readonly answers: PlayersAnswersViewModel) {
    super();
  }
  get $schema() {
    return _ShowAnswersState.schema;
  }
}

/**
 * Keeps no record of the screen it replaces, so whoever resumes the game must have held on to the
 * earlier state.
 */
class _GamePausedState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(name, 'gamePaused', {}, () => new _GamePausedState());
  readonly tag = 'gamePaused' as const;
  get $schema() {
    return _GamePausedState.schema;
  }
}

class _ShowRatingsState extends UnionMember<AskQuestionsState> {
  static readonly schema = variantSchema(name, 'showScores', { viewModel: valueField<ShowRatingsViewModel>() }, (v) => new _ShowRatingsState(v.viewModel));
  /**
   * Code that switches on the tag has to use this string, which does not follow the class name;
   * `AskQuestionsStateOf<'showScores'>` names the type.
   */
  readonly tag = 'showScores' as const;
  constructor(readonly viewModel: ShowRatingsViewModel) {
    super();
  }
  get $schema() {
    return _ShowRatingsState.schema;
  }
}

/** A state of one variant, by its tag. */
export type AskQuestionsStateOf<T extends AskQuestionsState['tag']> = Extract<AskQuestionsState, { readonly tag: T }>;

/**
 * Shares its name with the union type, which TypeScript allows because types and values live
 * apart, so one import brings both. The factories have no declared return type and thus return
 * their exact variant: `AskQuestionsState.showBets(m).bets` compiles without narrowing by tag.
 */
export const AskQuestionsState = {
  waiting: () => new _WaitingState(),
  showGameModeScreen: (gameMode: GameMode) => new _ShowGameModeState(gameMode),
  selectCategory: (categories: readonly CategoryModel[]) => new _SelectCategoryState(categories),
  specialBeforeQuestion: (viewModel: SpecialBeforeQuestionViewModel) => new _SpecialBeforeQuestionState(viewModel),
  categorySelected: (selectedCategories: ReadonlyMap<PlayerModel, CategoryModel>, isHidden: boolean, category: CategoryModel) =>
    new _CategorySelectedState(selectedCategories, isHidden, category),
  showBets: (bets: ReadonlyMap<PlayerViewModel, number>) => new _ShowBetsState(bets),
  askBetTimer: () => new _AskBetTimerState(),
  showQuestion: (question: QuestionModel) => new _ShowQuestionState(question),
  showAnswers: (answers: PlayersAnswersViewModel) => new _ShowAnswersState(answers),
  gamePaused: () => new _GamePausedState(),
  showScores: (viewModel: ShowRatingsViewModel) => new _ShowRatingsState(viewModel),
};
