/*
 * Describes what the end-of-game page shows: the initial view, or the winner with the view model
 * to draw. The bloc starts in initial and stays there when the game has no winner.
 */
import { F, readSchema, UnionMember, variantSchema } from '../../../framework/data_class';
import { PlayerViewModel } from '../../../domain/player_view_model';

export type WinnerState = WinnerInitialState | WinnerShowWinnerState;

export class WinnerInitialState extends UnionMember<WinnerState> {
  static readonly schema = variantSchema('WinnerState', 'initial', {}, () => new WinnerInitialState());
  readonly tag = 'initial' as const;
  get $schema() {
    return WinnerInitialState.schema;
  }
}

export class WinnerShowWinnerState extends UnionMember<WinnerState> {
  /**
   * The view model is itself a schema class, so its JSON is read back through its own schema
   * before the builder gets it.
   */
  static readonly schema = variantSchema(
    'WinnerState',
    'showWinner',
    { viewModel: F.nested<PlayerViewModel>({ fromJson: (j) => readSchema(PlayerViewModel.schema, j) }) },
    (v) => new WinnerShowWinnerState(v.viewModel),
  );
  readonly tag = 'showWinner' as const;
  constructor(
    /** The winner. */
    readonly viewModel: PlayerViewModel,
  ) {
    super();
  }
  get $schema() {
    return WinnerShowWinnerState.schema;
  }
}

export const WinnerState = {
  initial: (): WinnerState => new WinnerInitialState(),
  showWinner: (viewModel: PlayerViewModel): WinnerState => new WinnerShowWinnerState(viewModel),
};
