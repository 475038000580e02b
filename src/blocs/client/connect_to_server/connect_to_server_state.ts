import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type ConnectToServerState = ConnectToServerInitialState | ConnectToServerLoadingState;

const name = 'ConnectToServerState';

export class ConnectToServerInitialState extends UnionMember<ConnectToServerState> {
  static readonly schema = variantSchema(name, 'initial', { savedIp: F.string }, (v) => new ConnectToServerInitialState(v.savedIp));
  readonly tag = 'initial' as const;
  constructor(
    /** What the address field starts with: the join link's address, else the last one that worked, else "". */
    readonly savedIp: string,
  ) {
    super();
  }
  get $schema() {
    return ConnectToServerInitialState.schema;
  }
}

/** Reading the stored address, connecting, or the failure dialog open. */
export class ConnectToServerLoadingState extends UnionMember<ConnectToServerState> {
  static readonly schema = variantSchema(name, 'loading', {}, () => new ConnectToServerLoadingState());
  readonly tag = 'loading' as const;
  get $schema() {
    return ConnectToServerLoadingState.schema;
  }
}

export const ConnectToServerState = {
  initial: (savedIp: string): ConnectToServerState => new ConnectToServerInitialState(savedIp),
  loading: (): ConnectToServerState => new ConnectToServerLoadingState(),
};
