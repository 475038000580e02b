/*
 * Carries the one event of the QR code bloc, initialize, which has no payload: the factory object
 * builds it, and its literal tag and schema identify it.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

export type ShowQrCodeEvent = ShowQrCodeInitializeEvent;

export class ShowQrCodeInitializeEvent extends UnionMember<ShowQrCodeEvent> {
  static readonly schema = variantSchema('ShowQrCodeEvent', 'initialize', {}, () => new ShowQrCodeInitializeEvent());
  readonly tag = 'initialize' as const;
  get $schema() {
    return ShowQrCodeInitializeEvent.schema;
  }
}

export const ShowQrCodeEvent = {
  initialize: (): ShowQrCodeEvent => new ShowQrCodeInitializeEvent(),
};
