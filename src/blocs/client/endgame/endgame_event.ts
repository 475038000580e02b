/*
 * Defines the single event of the end page; EndgameBloc acts on the first one and ignores repeats,
 * so adding it twice is harmless.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

export type EndgameEvent = EndgameRestartEvent;

/** "Начать заново". */
export class EndgameRestartEvent extends UnionMember<EndgameEvent> {
  static readonly schema = variantSchema('EndgameEvent', 'restart', {}, () => new EndgameRestartEvent());
  readonly tag = 'restart' as const;
  get $schema() {
    return EndgameRestartEvent.schema;
  }
}

export const EndgameEvent = {
  restart: (): EndgameEvent => new EndgameRestartEvent(),
};
