/*
 * Declares the phone call client's event union, which has a single payload-free variant served
 * from one shared instance.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

export type PhoneCallClientEvent = PhoneCallClientShowWaitingEvent;

export class PhoneCallClientShowWaitingEvent extends UnionMember<PhoneCallClientEvent> {
  /**
   * The arrow puts off reading instance, which the next line assigns after this schema.
   */
  static readonly schema = variantSchema('PhoneCallClientEvent', 'showWaiting', {}, () => PhoneCallClientShowWaitingEvent.instance);
  static readonly instance = new PhoneCallClientShowWaitingEvent();
  readonly tag = 'showWaiting' as const;
  get $schema() {
    return PhoneCallClientShowWaitingEvent.schema;
  }
}

export const PhoneCallClientEvent = {
  showWaiting: (): PhoneCallClientEvent => PhoneCallClientShowWaitingEvent.instance,
};
