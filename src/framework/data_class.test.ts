/*
 * Checks that a single schema per class drives JSON reading and writing, equality, hashing,
 * copying and the text form. `Item` is a plain record, while `Bet`, `Stop` and `Wrap` form a union
 * told apart by "runtimeType" and read through `readShape`. `Wrap` holds another `Shape`, so its
 * reader calls back into the union reader. Bad input is expected to surface as a
 * MessageFormatError naming the class and key at fault.
 */
import { describe, expect, it } from 'vitest';
import { DataClass, defineEnum, F, readSchema, recordSchema, unionReader, UnionMember, variantSchema, valueEquals } from './data_class';
import { decodeJsonObject, encodeJson, type JsonObject } from './json';
import { MessageFormatError } from './message_format_error';

/**
 * The definition serves both as the run-time list of names and, through `values`, as the source of
 * the union type below, so a name added here reaches both.
 */
const Color = defineEnum('Color', ['red', 'green', 'blue']);
type Color = (typeof Color.values)[number];

class Item extends DataClass {
  /**
   * Each key must match the name of an instance property, because the base class writes, compares
   * and hashes by reading `this[name]`. The order of the keys is also the order of the JSON
   * fields.
   */
  static readonly schema = recordSchema(
    'Item',
    { id: F.string, count: F.int, color: F.optional(F.enumeration(Color)), tags: F.list(F.string), photo: F.optional(F.bytes) },
    (v) => new Item(v.id, v.count, v.color, v.tags, v.photo),
  );
  constructor(
    readonly id: string,
    readonly count: number,
    readonly color: Color | null,
    readonly tags: readonly string[],
    readonly photo: Uint8Array | null,
  ) {
    super();
  }
  get $schema() {
    return Item.schema;
  }
  static fromJson = (json: Parameters<typeof readSchema>[1]) => readSchema(Item.schema, json);
}

type Shape = Bet | Stop | Wrap;
class Bet extends UnionMember<Shape> {
  static readonly schema = variantSchema('Shape', 'bet', { bet: F.int }, (v) => new Bet(v.bet));
  /**
   * The tag stands in two places that must agree: the schema's tag is used for reading and writing
   * JSON, this property for choosing the handler in `map` and `maybeMap`.
   */
  readonly tag = 'bet' as const;
  constructor(readonly bet: number) {
    super();
  }
  get $schema() {
    return Bet.schema;
  }
}
class Stop extends UnionMember<Shape> {
  static readonly schema = variantSchema('Shape', 'stop', {}, () => new Stop());
  readonly tag = 'stop' as const;
  get $schema() {
    return Stop.schema;
  }
}
/**
 * The variants are given as a function because `Wrap` is declared further down; a plain array
 * would touch the class before its initialisation and throw while the module loads.
 */
const readShape: (json: JsonObject) => Shape = unionReader<Shape>('Shape', () => [Bet.schema, Stop.schema, Wrap.schema]);
class Wrap extends UnionMember<Shape> {
  static readonly schema = variantSchema(
    'Shape',
    'wrap',
    { inner: F.nested<Shape>({ fromJson: (j) => readShape(j) }), mode: F.enumeration(Color) },
    (v) => new Wrap(v.inner, v.mode),
  );
  readonly tag = 'wrap' as const;
  constructor(
    readonly inner: Shape,
    readonly mode: Color,
  ) {
    super();
  }
  get $schema() {
    return Wrap.schema;
  }
}

/**
 * Returns the format error so that its parts can be inspected. Errors of another kind are
 * rethrown, and a call that succeeds fails the test instead of passing unnoticed.
 */
function errorOf(fn: () => unknown): MessageFormatError {
  try {
    fn();
  } catch (e) {
    if (e instanceof MessageFormatError) return e;
    throw e;
  }
  throw new Error('no error raised');
}

describe('data classes', () => {
  it('writes fields in declaration order, nulls for absent optionals, then the tag', () => {
    expect(JSON.stringify(new Item('a', 2, null, ['x'], null).toJson())).toBe('{"id":"a","count":2,"color":null,"tags":["x"],"photo":null}');
    expect(JSON.stringify(new Bet(300).toJson())).toBe('{"bet":300,"runtimeType":"bet"}');
    expect(JSON.stringify(new Stop().toJson())).toBe('{"runtimeType":"stop"}');
    // The inner shape writes its own tag, so each level of nesting can be read back on its own.
    expect(JSON.stringify(new Wrap(new Bet(1), 'red').toJson())).toBe('{"inner":{"bet":1,"runtimeType":"bet"},"mode":"red","runtimeType":"wrap"}');
  });

  it.each([
    ['missing tag', { bet: 1 }, 'runtimeType', 'Invalid union type "null"!'],
    ['null tag', { bet: 1, runtimeType: null }, 'runtimeType', 'Invalid union type "null"!'],
    ['number tag', { runtimeType: 5 }, 'runtimeType', 'Invalid union type "5"!'],
    ['wrong case', { runtimeType: 'Stop' }, 'runtimeType', 'Invalid union type "Stop"!'],
    ['bad enum', { inner: { runtimeType: 'stop' }, mode: 'Red', runtimeType: 'wrap' }, 'mode', '`Red` is not one of the supported values: red, green, blue'],
    ['missing enum', { inner: { runtimeType: 'stop' }, runtimeType: 'wrap' }, 'mode', 'A value must be provided. Supported values: red, green, blue'],
  ])('union reader fails on %s', (_name, json, key, reason) => {
    // A missing tag and a null one are both described as "null". In the enum cases the tag
    // matches, so `Wrap`'s fields are read and the error names 'mode' instead.
    const e = errorOf(() => readShape(json as never));
    expect(e.className).toBe('Shape');
    expect(e.key).toBe(key);
    expect(e.reason).toBe(reason);
  });

  it.each([
    ['fraction truncated toward zero', { bet: 250.9, runtimeType: 'bet' }, new Bet(250)],
    ['negative fraction', { bet: -2.9, runtimeType: 'bet' }, new Bet(-2)],
    ['extra keys and order ignored', { runtimeType: 'bet', x: 1, bet: 3 }, new Bet(3)],
  ])('reads %s', (_n, json, expected) => {
    // Only declared fields are looked up by name, which is why the extra `x` and the key order
    // have no effect.
    expect(readShape(json as never).equals(expected)).toBe(true);
  });

  it.each([
    ['string int', { bet: '250', runtimeType: 'bet' }],
    ['missing int', { runtimeType: 'bet' }],
    ['nested without tag', { inner: { bet: 1 }, mode: 'red', runtimeType: 'wrap' }],
  ])('rejects %s', (_n, json) => {
    // In the nested case the outer tag is valid; the error comes from the inner call of
    // `readShape`, which finds no tag on `{ bet: 1 }`.
    expect(() => readShape(json as never)).toThrow(MessageFormatError);
  });

  it('reads records strictly, optionals as null, list elements checked', () => {
    // `color` is left out altogether, and the optional type turns that into null. `count` is
    // truncated to 1, as integers are in unions too.
    const item = Item.fromJson({ id: 'a', count: 1.5, tags: [], photo: [1, 2] });
    expect(item.color).toBeNull();
    expect(Array.from(item.photo ?? [])).toEqual([1, 2]);
    expect(() => Item.fromJson({ id: 'a', count: 1, tags: [1] })).toThrow(MessageFormatError);
    // Freezing happens in the list reader, so it holds for lists read from JSON; the constructor
    // stores the array it is given.
    expect(Object.isFrozen(item.tags)).toBe(true);
  });

  it('compares by value: variant class, lists in order, bytes byte by byte', () => {
    const a = new Item('a', 1, 'red', ['x', 'y'], new Uint8Array([1, 2]));
    expect(a.equals(new Item('a', 1, 'red', ['x', 'y'], new Uint8Array([1, 2])))).toBe(true);
    expect(a.hashCode()).toBe(new Item('a', 1, 'red', ['x', 'y'], new Uint8Array([1, 2])).hashCode());
    expect(a.equals(new Item('a', 1, 'red', ['y', 'x'], new Uint8Array([1, 2])))).toBe(false);
    expect(a.equals(new Item('a', 1, 'red', ['x', 'y'], new Uint8Array([1, 3])))).toBe(false);
    // Different constructors make the values unequal before any field is compared.
    expect(new Bet(1).equals(new Wrap(new Bet(1), 'red'))).toBe(false);
    // The two arrays are distinct objects, so the result rests on comparing element by element and
    // handing each pair to `equals`.
    expect(valueEquals([new Bet(1)], [new Bet(1)])).toBe(true);
  });

  it('round-trips through text and copies with changes', () => {
    const w = new Wrap(new Bet(7), 'blue');
    expect(readShape(JSON.parse(JSON.stringify(w.toJson()))).equals(w)).toBe(true);
    const item = new Item('a', 1, null, [], null);
    // The copy is built by the schema's `create` from the current fields overlaid with the patch,
    // which gives a real `Item` and leaves the original as it was.
    const copy = item.copyWith({ count: 5 });
    expect(copy).toBeInstanceOf(Item);
    expect([copy.id, copy.count]).toEqual(['a', 5]);
    expect(item.count).toBe(1);
  });

  it('gives the text form and visitors', () => {
    expect(new Bet(300).toString()).toBe('Shape.bet(bet: 300)');
    expect(new Stop().toString()).toBe('Shape.stop()');
    // An enumeration value is prefixed with its enumeration's name, while strings stand without
    // quotes, so this form is for reading and not for parsing.
    expect(new Item('a', 1, 'red', ['x'], null).toString()).toBe('Item(id: a, count: 1, color: Color.red, tags: [x], photo: null)');
    const s: Shape = new Bet(2);
    expect(s.maybeMap({ bet: (b) => b.bet * 2, orElse: () => -1 })).toBe(4);
    // `Stop` has no handler here, so `orElse` supplies the result; `map` instead requires a
    // handler for each tag at compile time.
    expect(new Stop().maybeMap({ bet: () => 1, orElse: () => -1 })).toBe(-1);
    expect(s.map({ bet: () => 'b', stop: () => 's', wrap: () => 'w' })).toBe('b');
  });

  it('keeps a map in insertion order through JSON, also for keys that look like numbers', () => {
    class Votes extends DataClass {
      static readonly schema = recordSchema('Votes', { counts: F.map(F.int) }, (v) => new Votes(v.counts));
      constructor(readonly counts: ReadonlyMap<string, number>) {
        super();
      }
      get $schema() {
        return Votes.schema;
      }
    }
    // A plain object would list the integer-like keys '1' and '2' first, ahead of 'b'. The field
    // is therefore written as a `Map` and goes through `encodeJson` and `decodeJsonObject`, as
    // `JSON.stringify` would turn a `Map` into `{}`.
    const votes = new Votes(new Map([['b', 1], ['2', 2], ['1', 3]]));
    const text = encodeJson(votes.toJson());
    expect(text).toBe('{"counts":{"b":1,"2":2,"1":3}}');
    const back = readSchema(Votes.schema, decodeJsonObject(text));
    expect([...back.counts.keys()]).toEqual(['b', '2', '1']);
    expect(back.equals(votes)).toBe(true);
    // Order is part of the value.
    expect(votes.equals(new Votes(new Map([['1', 3], ['2', 2], ['b', 1]])))).toBe(false);
    expect(back.toString()).toBe('Votes(counts: {b: 1, 2: 2, 1: 3})');
    // A plain object is accepted for a map field as well, so the failure comes from the value: 'x'
    // is not a number.
    expect(() => readSchema(Votes.schema, { counts: { a: 'x' } })).toThrow(MessageFormatError);
  });
});
