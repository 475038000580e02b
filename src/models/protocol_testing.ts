import { decodeJsonObject, encodeJson, type JsonObject } from '../framework/json';
import { MessageFormatError } from '../framework/message_format_error';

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
