import type { PlayerViewModel } from '../../../domain/player_view_model';

/** A plain class compared by identity: every state emitted redraws the panel. */
export class SideMenuState {
  constructor(readonly player: PlayerViewModel) {}
}
