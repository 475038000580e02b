/*
 * Checks that PhoneCallClientBloc takes host events without an error or a state change, and that
 * closing it ends its subscription to the socket.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBlocErrorReporter } from '../../../framework/bloc';
import { ManualClock } from '../../../framework/clock';
import { ServerEventData } from '../../../models/network/server_event_data';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { PhoneCallClientBloc } from './phone_call_client_bloc';

// The reporter is shared by all machines, so the test's collector must not outlive it.
afterEach(() => setBlocErrorReporter((error) => console.error('state machine handler failed:', error)));

describe('PhoneCallClientBloc', () => {
  it('takes the host\'s waiting without a fault or a change, and stops listening once closed', async () => {
    const errors: unknown[] = [];
    setBlocErrorReporter((e) => errors.push(e));
    const clock = new ManualClock();
    const socket = new FakeSocketClient();
    const bloc = new PhoneCallClientBloc(socket, clock);
    const states: string[] = [];
    bloc.stream.listen((s) => states.push(s.tag));
    socket.hostSends(ServerEventData.waiting());
    // An event the machine does not pick out: its listener passes on only `waiting`.
    socket.hostSends(ServerEventData.showKeyboard('А'));
    await clock.flush();
    expect([bloc.state.tag, states, errors]).toEqual(['initial', [], []]);
    await bloc.close();
    // Without the cancel on close, the socket would go on calling a closed machine.
    expect(socket.serverEvents.hasListeners).toBe(false);
  });
});
