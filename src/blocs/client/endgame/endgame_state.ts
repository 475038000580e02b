import { UnionMember, variantSchema } from '../../../framework/data_class';

export type EndgameState = _EndgameInitialtate;

/** The only state: the end page never changes (the class keeps its historical spelling). */
export class _EndgameInitialtate extends UnionMember<EndgameState> {
  static readonly schema = variantSchema('EndgameState', 'initial', {}, () => new _EndgameInitialtate());
  readonly tag = 'initial' as const;
  get $schema() {
    return _EndgameInitialtate.schema;
  }
}

export const EndgameState = {
  initial: (): EndgameState => new _EndgameInitialtate(),
};
