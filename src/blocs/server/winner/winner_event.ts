/*
 * Holds the two inputs WinnerBloc handles: restartGame, added when a phone's message arrives, and
 * showWinner, which the bloc adds itself once its opening delay ends. Neither has a payload, so
 * the winner is read from the repository when showWinner is handled.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

export type WinnerEvent = WinnerRestartGameEvent | WinnerShowWinnerEvent;

/** A phone asked for a new game. */
export class WinnerRestartGameEvent extends UnionMember<WinnerEvent> {
  static readonly schema = variantSchema('WinnerEvent', 'restartGame', {}, () => new WinnerRestartGameEvent());
  readonly tag = 'restartGame' as const;
  get $schema() {
    return WinnerRestartGameEvent.schema;
  }
}

export class WinnerShowWinnerEvent extends UnionMember<WinnerEvent> {
  static readonly schema = variantSchema('WinnerEvent', 'showWinner', {}, () => new WinnerShowWinnerEvent());
  readonly tag = 'showWinner' as const;
  get $schema() {
    return WinnerShowWinnerEvent.schema;
  }
}

export const WinnerEvent = {
  restartGame: (): WinnerEvent => new WinnerRestartGameEvent(),
  showWinner: (): WinnerEvent => new WinnerShowWinnerEvent(),
};
