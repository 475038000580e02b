import { Bloc } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { SocketClientService } from '../../../services/socket_client_service';
import { PhoneCallClientEvent } from './phone_call_client_event';
import { PhoneCallClientState } from './phone_call_client_state';

/**
 * The phone side of the phone-call mode, which the mode chooser does not offer: it turns the host's
 * `waiting` into `showWaiting` and does nothing with it, so a stray event is taken, not a fault.
 */
export class PhoneCallClientBloc extends Bloc<PhoneCallClientEvent, PhoneCallClientState> {
  private readonly _socketClientSubscription: Subscription;

  constructor(socketClientService: Pick<SocketClientService, 'serverEvents'>, clock: Clock) {
    super(PhoneCallClientState.initial(), clock);
    this.on('showWaiting', () => undefined);
    this._socketClientSubscription = this.track(
      socketClientService.serverEvents.listen((event) => {
        if (event.tag === 'waiting') this.add(PhoneCallClientEvent.showWaiting());
      }),
    );
  }

  protected override async onClose(): Promise<void> {
    this._socketClientSubscription.cancel();
  }
}
