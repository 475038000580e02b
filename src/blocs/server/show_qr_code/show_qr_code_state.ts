/*
 * Models what the QR code page has to show: loading, no network address, or waiting for players
 * with the address. The three classes stay private to the module, so other code builds states
 * through the ShowQrCodeState factories and tells them apart by tag. Only the waiting state
 * carries data.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type ShowQrCodeState = _ShowQrCodeLoadingState | _ShowQrCodeNoWifiState | _ShowQrCodeWaitingForPlayersState;

const name = 'ShowQrCodeState';

class _ShowQrCodeLoadingState extends UnionMember<ShowQrCodeState> {
  static readonly schema = variantSchema(name, 'loading', {}, () => new _ShowQrCodeLoadingState());
  readonly tag = 'loading' as const;
  get $schema() {
    return _ShowQrCodeLoadingState.schema;
  }
}

/** The server found no address to listen on. */
class _ShowQrCodeNoWifiState extends UnionMember<ShowQrCodeState> {
  static readonly schema = variantSchema(name, 'noWifi', {}, () => new _ShowQrCodeNoWifiState());
  readonly tag = 'noWifi' as const;
  get $schema() {
    return _ShowQrCodeNoWifiState.schema;
  }
}

class _ShowQrCodeWaitingForPlayersState extends UnionMember<ShowQrCodeState> {
  /**
   * The builder passes the field by position, so a new field needs a place in this map, in the
   * constructor and in the waitingForPlayers factory.
   */
  static readonly schema = variantSchema(name, 'waitingForPlayers', { ip: F.string }, (v) => new _ShowQrCodeWaitingForPlayersState(v.ip));
  readonly tag = 'waitingForPlayers' as const;
  constructor(
    /** The address the server listens on, shown as a QR code. */
    readonly ip: string,
  ) {
    super();
  }
  get $schema() {
    return _ShowQrCodeWaitingForPlayersState.schema;
  }
}

export const ShowQrCodeState = {
  loading: (): ShowQrCodeState => new _ShowQrCodeLoadingState(),
  noWifi: (): ShowQrCodeState => new _ShowQrCodeNoWifiState(),
  waitingForPlayers: (ip: string): ShowQrCodeState => new _ShowQrCodeWaitingForPlayersState(ip),
};
