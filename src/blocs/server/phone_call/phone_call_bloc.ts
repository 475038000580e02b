import { Bloc } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';

/** The phone-call mode has no host events. */
export type PhoneCallEvent = never;
/** Nor host states: the page shows only its background. */
export type PhoneCallState = never;

/** The host machine of the phone-call mode, which has no host logic; it exists for its page. */
export class PhoneCallBloc extends Bloc<PhoneCallEvent, PhoneCallState | null> {
  constructor(clock: Clock) {
    super(null, clock);
  }
}
