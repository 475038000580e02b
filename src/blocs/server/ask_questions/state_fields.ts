import type { DataValue, FieldType, ReadContext } from '../../../framework/data_class';
import { combineHashes } from '../../../framework/hash';
import { MessageFormatError } from '../../../framework/message_format_error';

/**
 * Field types for state values that never travel: they compare, hash and print like the data classes'
 * own fields, but have no JSON form.
 */

function notReadable(ctx: ReadContext): never {
  throw new MessageFormatError(ctx.className, ctx.key, 'this field cannot be read from JSON');
}

function notWritable(): never {
  throw new Error('this field has no JSON form');
}

/** A value with generated equality (a data class), compared by value. */
export function valueField<T extends DataValue>(): FieldType<T> {
  return {
    read: (_value, ctx) => notReadable(ctx),
    write: notWritable,
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    text: (v) => v.toString(),
  };
}

/** An insertion-ordered map with keys of any type, compared entry by entry in order. */
export function orderedMapField<K, V>(key: FieldType<K>, value: FieldType<V>): FieldType<ReadonlyMap<K, V>> {
  return {
    read: (_value, ctx) => notReadable(ctx),
    write: notWritable,
    equals(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      const eb = [...b];
      return [...a].every(([k, v], i) => {
        const other = eb[i];
        return other !== undefined && key.equals(k, other[0]) && value.equals(v, other[1]);
      });
    },
    hash: (m) => combineHashes([...m].flatMap(([k, v]) => [key.hash(k), value.hash(v)])),
    text: (m) => `{${[...m].map(([k, v]) => `${key.text(k)}: ${value.text(v)}`).join(', ')}}`,
  };
}
