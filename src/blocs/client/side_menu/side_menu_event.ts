/*
 * Defines the side menu's single event, a signal without a value: the handler fetches the player
 * from the repository, so the event cannot carry an outdated one.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

export type SideMenuEvent = SideMenuPlayerUpdatedEvent;

/** The phone's own player value changed. */
export class SideMenuPlayerUpdatedEvent extends UnionMember<SideMenuEvent> {
  static readonly schema = variantSchema('SideMenuEvent', 'playerInfoUpdated', {}, () => new SideMenuPlayerUpdatedEvent());
  readonly tag = 'playerInfoUpdated' as const;
  get $schema() {
    return SideMenuPlayerUpdatedEvent.schema;
  }
}

export const SideMenuEvent = {
  playerInfoUpdated: (): SideMenuEvent => new SideMenuPlayerUpdatedEvent(),
};
