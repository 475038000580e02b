/*
 * Builds the two events of the connect page as tagged union members. Both classes name the same
 * union in their schema, and the tag given to the schema repeats the class's own tag, so the two
 * must change together.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type ConnectToServerEvent = ConnectToServerInitEvent | ConnectToServerConnectEvent;

const name = 'ConnectToServerEvent';

export class ConnectToServerInitEvent extends UnionMember<ConnectToServerEvent> {
  static readonly schema = variantSchema(name, 'init', {}, () => new ConnectToServerInitEvent());
  readonly tag = 'init' as const;
  get $schema() {
    return ConnectToServerInitEvent.schema;
  }
}

export class ConnectToServerConnectEvent extends UnionMember<ConnectToServerEvent> {
  /**
   * The builder gets the declared fields as one object and passes them on by position, so a new
   * constructor argument needs an entry here too.
   */
  static readonly schema = variantSchema(name, 'connect', { ip: F.string }, (v) => new ConnectToServerConnectEvent(v.ip));
  readonly tag = 'connect' as const;
  constructor(
    /** Exactly as scanned or typed. */
    readonly ip: string,
  ) {
    super();
  }
  get $schema() {
    return ConnectToServerConnectEvent.schema;
  }
}

export const ConnectToServerEvent = {
  init: (): ConnectToServerEvent => new ConnectToServerInitEvent(),
  connect: (ip: string): ConnectToServerEvent => new ConnectToServerConnectEvent(ip),
};
