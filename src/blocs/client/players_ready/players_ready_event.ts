/*
 * Declares the events the lobby bloc handles, as a tagged union with one class per variant and an
 * object of factory functions under the union's own name. The bloc turns each readiness report of
 * the host into changeReadyStatus itself; the other three stand for choices made on this phone,
 * and the bloc drops them unless its state is the one that offers them. Nothing is checked against
 * the state or sent here.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import { GameMode } from '../../../domain/game_mode';
import { GameReadyStatusModel } from '../../../models/network/game_ready_status_model';
import { CategoryModel } from '../../../models/questions/category_model';

export type PlayersReadyEvent = PlayersReadyStartGameEvent | PlayersReadyChangeReadyStatusEvent | PlayersReadyChangeGameModeEvent | PlayersReadySelectCategoriesEvent;

/**
 * The four schemas share this union name and differ by their tag.
 */
const name = 'PlayersReadyEvent';

export class PlayersReadyStartGameEvent extends UnionMember<PlayersReadyEvent> {
  static readonly schema = variantSchema(name, 'startGame', {}, () => new PlayersReadyStartGameEvent());
  readonly tag = 'startGame' as const;
  get $schema() {
    return PlayersReadyStartGameEvent.schema;
  }
}

export class PlayersReadyChangeReadyStatusEvent extends UnionMember<PlayersReadyEvent> {
  static readonly schema = variantSchema(
    name,
    'changeReadyStatus',
    { gameReadyStatus: F.nested<GameReadyStatusModel>(GameReadyStatusModel) },
    (v) => new PlayersReadyChangeReadyStatusEvent(v.gameReadyStatus),
  );
  readonly tag = 'changeReadyStatus' as const;
  constructor(readonly gameReadyStatus: GameReadyStatusModel) {
    super();
  }
  get $schema() {
    return PlayersReadyChangeReadyStatusEvent.schema;
  }
}

export class PlayersReadyChangeGameModeEvent extends UnionMember<PlayersReadyEvent> {
  static readonly schema = variantSchema(name, 'changeGameMode', { mode: F.enumeration(GameMode) }, (v) => new PlayersReadyChangeGameModeEvent(v.mode));
  readonly tag = 'changeGameMode' as const;
  /**
   * Any GameMode is accepted; customCategories alone makes the bloc go on to the category chooser
   * once its list has loaded.
   */
  constructor(readonly mode: GameMode) {
    super();
  }
  get $schema() {
    return PlayersReadyChangeGameModeEvent.schema;
  }
}

export class PlayersReadySelectCategoriesEvent extends UnionMember<PlayersReadyEvent> {
  static readonly schema = variantSchema(
    name,
    'selectCategories',
    { categories: F.list(F.nested<CategoryModel>(CategoryModel)) },
    (v) => new PlayersReadySelectCategoriesEvent(v.categories),
  );
  readonly tag = 'selectCategories' as const;
  /**
   * The order matters, because the bloc sends the category ids in the order given here.
   */
  constructor(readonly categories: readonly CategoryModel[]) {
    super();
  }
  get $schema() {
    return PlayersReadySelectCategoriesEvent.schema;
  }
}

export const PlayersReadyEvent = {
  startGame: (): PlayersReadyEvent => new PlayersReadyStartGameEvent(),
  changeReadyStatus: (gameReadyStatus: GameReadyStatusModel): PlayersReadyEvent => new PlayersReadyChangeReadyStatusEvent(gameReadyStatus),
  changeGameMode: (mode: GameMode): PlayersReadyEvent => new PlayersReadyChangeGameModeEvent(mode),
  selectCategories: (categories: readonly CategoryModel[]): PlayersReadyEvent => new PlayersReadySelectCategoriesEvent(categories),
};
