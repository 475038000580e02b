import { decodeJsonObject, encodeJson, type JsonObject } from '../framework/json';
import { MessageFormatError } from '../framework/message_format_error';
import type { TcpConnection } from '../platform/tcp';

/** Test support: what a value reads back as after travelling as text. */
export function throughText<T>(value: { toJson(): JsonObject }, read: (json: JsonObject) => T): T {
  return read(decodeJsonObject(encodeJson(value.toJson())));
}

/** Test support: the MessageFormatError a reader raises (fails the test when it raises nothing). */
export function formatErrorOf(fn: () => unknown): MessageFormatError {
  try {
    fn();
  } catch (e) {
    if (e instanceof MessageFormatError) return e;
    throw e;
  }
  throw new Error('no MessageFormatError was raised');
}

/** Test support: a connection that goes nowhere, standing for a phone's socket as an identity. */
export function fakeConnection(id: string): TcpConnection {
  return {
    id,
    remoteAddress: '127.0.0.1',
    remotePort: 50000,
    onData: () => ({ cancel: () => undefined }),
    onEnd: () => ({ cancel: () => undefined }),
    write: () => undefined,
    close: () => undefined,
  };
}
