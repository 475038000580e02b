import { combineHashes, hashNumber, hashString } from './hash';
import { isJsonObject, jsonEntries, type JsonMap, type JsonObject, type JsonValue } from './json';
import { MessageFormatError } from './message_format_error';

/**
 * One declared field list per protocol type drives reading, writing, equality, hashing, copying and the
 * text form, so the wire format cannot drift from the type.
 */

export interface ReadContext {
  readonly className: string;
  readonly key: string;
}

export interface FieldType<T> {
  /** `value` is undefined when the key is missing. Throws MessageFormatError. */
  read(value: JsonValue | undefined, ctx: ReadContext): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

export type ValueOf<F> = F extends FieldType<infer T> ? T : never;
export type FieldSpecs = Record<string, FieldType<unknown>>;
export type ValuesOf<F extends FieldSpecs> = { -readonly [K in keyof F]: ValueOf<F[K]> };

function fail(ctx: ReadContext, reason: string): never {
  throw new MessageFormatError(ctx.className, ctx.key, reason);
}

function describeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

function requirePresent(value: JsonValue | undefined, ctx: ReadContext): JsonValue {
  if (value === undefined || value === null) fail(ctx, 'a value is required but it is missing or null');
  return value;
}

const stringType: FieldType<string> = {
  read(value, ctx) {
    const v = requirePresent(value, ctx);
    if (typeof v !== 'string') fail(ctx, `expected a string, got ${describeJson(v)}`);
    return v;
  },
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: hashString,
  text: (v) => v,
};

const intType: FieldType<number> = {
  read(value, ctx) {
    const v = requirePresent(value, ctx);
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(ctx, `expected a number, got ${describeJson(v)}`);
    // Any JSON number is an integer here; fractions are truncated toward zero.
    return Math.trunc(v) + 0;
  },
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: hashNumber,
  text: (v) => String(v),
};

const boolType: FieldType<boolean> = {
  read(value, ctx) {
    const v = requirePresent(value, ctx);
    if (typeof v !== 'boolean') fail(ctx, `expected true or false, got ${describeJson(v)}`);
    return v;
  },
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: (v) => (v ? 1231 : 1237),
  text: (v) => String(v),
};

/** Bytes travel as a list of integers; compared byte by byte. */
const bytesType: FieldType<Uint8Array> = {
  read(value, ctx) {
    const v = requirePresent(value, ctx);
    if (!Array.isArray(v)) fail(ctx, `expected a list of bytes, got ${describeJson(v)}`);
    const out = new Uint8Array(v.length);
    v.forEach((b, i) => {
      if (typeof b !== 'number' || !Number.isFinite(b)) fail(ctx, `expected a byte at index ${i}`);
      out[i] = Math.trunc(b) & 0xff;
    });
    return out;
  },
  write: (v) => Array.from(v),
  equals(a, b) {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  },
  hash: (v) => combineHashes(Array.from(v)),
  text: (v) => `[${Array.from(v).join(', ')}]`,
};

function listType<T>(of: FieldType<T>): FieldType<readonly T[]> {
  return {
    read(value, ctx) {
      const v = requirePresent(value, ctx);
      if (!Array.isArray(v)) fail(ctx, `expected a list, got ${describeJson(v)}`);
      return Object.freeze(v.map((e, i) => of.read(e, { className: ctx.className, key: `${ctx.key}[${i}]` })));
    },
    write: (v) => v.map((e) => of.write(e)),
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!of.equals(a[i] as T, b[i] as T)) return false;
      return true;
    },
    hash: (v) => combineHashes(v.map((e) => of.hash(e))),
    text: (v) => `[${v.map((e) => of.text(e)).join(', ')}]`,
  };
}

/**
 * A map from text keys, kept in insertion order and compared in that order. It is read in the order of
 * the JSON text and written as a `Map`, so keys that look like numbers keep their place both ways.
 */
function mapType<T>(of: FieldType<T>): FieldType<ReadonlyMap<string, T>> {
  return {
    read(value, ctx) {
      const v = requirePresent(value, ctx);
      if (!isJsonObject(v) && !(v instanceof Map)) fail(ctx, `expected an object, got ${describeJson(v)}`);
      const out = new Map<string, T>();
      for (const [k, e] of jsonEntries(v as JsonObject | JsonMap)) {
        out.set(k, of.read(e, { className: ctx.className, key: `${ctx.key}.${k}` }));
      }
      return out;
    },
    write(v) {
      const out = new Map<string, JsonValue>();
      for (const [k, e] of v) out.set(k, of.write(e));
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      const ea = [...a];
      const eb = [...b];
      return ea.every(([k, e], i) => {
        const other = eb[i];
        return other !== undefined && other[0] === k && of.equals(e, other[1]);
      });
    },
    hash: (v) => combineHashes([...v].flatMap(([k, e]) => [hashString(k), of.hash(e)])),
    text: (v) => `{${[...v].map(([k, e]) => `${k}: ${of.text(e)}`).join(', ')}}`,
  };
}

/** A type with its own reader and value semantics (a record or a union). */
export interface NestedCodec<T> {
  fromJson(json: JsonObject): T;
}

export interface DataValue {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function nestedType<T extends DataValue>(codec: NestedCodec<T>): FieldType<T> {
  return {
    read(value, ctx) {
      const v = requirePresent(value, ctx);
      if (!isJsonObject(v)) fail(ctx, `expected an object, got ${describeJson(v)}`);
      return codec.fromJson(v);
    },
    write: (v) => v.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    text: (v) => v.toString(),
  };
}

/** Values compared by identity (plain classes without generated equality). */
function identityType<T extends object>(): FieldType<T> {
  const ids = new WeakMap<object, number>();
  let next = 1;
  return {
    read(_value, ctx) {
      fail(ctx, 'this field cannot be read from JSON');
    },
    write() {
      throw new Error('this field has no JSON form');
    },
    equals: (a, b) => a === b,
    hash(v) {
      let id = ids.get(v);
      if (id === undefined) {
        id = next++;
        ids.set(v, id);
      }
      return id;
    },
    text: (v) => String(v),
  };
}

export interface EnumDefinition<N extends string> {
  readonly enumName: string;
  readonly values: readonly N[];
}

export function enumValueMissingMessage(names: readonly string[]): string {
  return `A value must be provided. Supported values: ${names.join(', ')}`;
}

export function enumValueUnknownMessage(value: JsonValue, names: readonly string[]): string {
  return `\`${describeJson(value)}\` is not one of the supported values: ${names.join(', ')}`;
}

/** Reads an enumeration by its declared names, in declaration order. */
export function readEnum<N extends string>(def: EnumDefinition<N>, value: JsonValue | undefined, ctx: ReadContext): N {
  if (value === undefined || value === null) fail(ctx, enumValueMissingMessage(def.values));
  const found = def.values.find((n) => n === value);
  if (found === undefined) fail(ctx, enumValueUnknownMessage(value, def.values));
  return found;
}

function enumType<N extends string>(def: EnumDefinition<N>): FieldType<N> {
  return {
    read: (value, ctx) => readEnum(def, value, ctx),
    write: (v) => v,
    equals: (a, b) => a === b,
    hash: hashString,
    text: (v) => `${def.enumName}.${v}`,
  };
}

/** An optional field: missing or null gives `fallback` (null unless the type declares a default). */
function optionalType<T, D extends T | null = null>(of: FieldType<T>, fallback?: D): FieldType<T | D> {
  const dflt = (fallback === undefined ? null : fallback) as D;
  return {
    read: (value, ctx) => (value === undefined || value === null ? dflt : of.read(value, ctx)),
    write: (v) => (v === null ? null : of.write(v as T)),
    equals: (a, b) => (a === null || b === null ? a === b : of.equals(a as T, b as T)),
    hash: (v) => (v === null ? 0 : of.hash(v as T)),
    text: (v) => (v === null ? 'null' : of.text(v as T)),
  };
}

export const F = {
  string: stringType,
  int: intType,
  bool: boolType,
  bytes: bytesType,
  list: listType,
  map: mapType,
  nested: nestedType,
  identity: identityType,
  enumeration: enumType,
  optional: optionalType,
};

export interface Schema<T, V = Record<string, unknown>> {
  /** The type's name: the union's base name or the record's own name. */
  readonly className: string;
  /** The variant's tag, or null for a record of a single form. */
  readonly tag: string | null;
  readonly fields: readonly (readonly [string, FieldType<unknown>])[];
  create(values: V): T;
}

function fieldEntries(fields: FieldSpecs): readonly (readonly [string, FieldType<unknown>])[] {
  return Object.entries(fields) as unknown as readonly (readonly [string, FieldType<unknown>])[];
}

export function recordSchema<F extends FieldSpecs, T>(
  className: string,
  fields: F,
  create: (values: ValuesOf<F>) => T,
): Schema<T, ValuesOf<F>> {
  return { className, tag: null, fields: fieldEntries(fields), create };
}

export function variantSchema<F extends FieldSpecs, T>(
  className: string,
  tag: string,
  fields: F,
  create: (values: ValuesOf<F>) => T,
): Schema<T, ValuesOf<F>> {
  return { className, tag, fields: fieldEntries(fields), create };
}

function readValues<T, V>(schema: Schema<T, V>, json: JsonObject): T {
  const values: Record<string, unknown> = {};
  for (const [name, type] of schema.fields) {
    values[name] = type.read(json[name], { className: schema.className, key: name });
  }
  return schema.create(values as V);
}

/** Reads a record, or a variant called directly: a missing or null tag is allowed; a present one must be text. */
export function readSchema<T, V>(schema: Schema<T, V>, json: JsonObject): T {
  if (schema.tag !== null) {
    const tag = json['runtimeType'];
    if (tag !== undefined && tag !== null && typeof tag !== 'string') {
      fail({ className: schema.className, key: 'runtimeType' }, `Invalid union type "${describeJson(tag)}"!`);
    }
  }
  return readValues(schema, json);
}

export function unionTagMessage(value: JsonValue | undefined): string {
  return `Invalid union type "${describeJson(value)}"!`;
}

/** Builds the reader of a union: the first variant whose tag equals "runtimeType" exactly. */
export function unionReader<T>(
  className: string,
  variants: readonly Schema<T, never>[] | (() => readonly Schema<T, never>[]),
): (json: JsonObject) => T {
  return (json) => {
    const list = typeof variants === 'function' ? variants() : variants;
    const tag = json['runtimeType'];
    const schema = typeof tag === 'string' ? list.find((v) => v.tag === tag) : undefined;
    if (schema === undefined) throw new MessageFormatError(className, 'runtimeType', unionTagMessage(tag));
    return readValues(schema as Schema<T, unknown>, json);
  };
}

type NonFunctionKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];
/** The field values of a data class, for copies. */
export type FieldsOf<T> = Omit<Pick<T, NonFunctionKeys<T>>, 'tag' | '$schema'>;

/** Base of every generated value type: equality, hash, text form, JSON and copy from the schema. */
export abstract class DataClass implements DataValue {
  abstract get $schema(): Schema<unknown, never>;

  private field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  toJson(): JsonObject {
    const schema = this.$schema;
    const out: JsonObject = {};
    for (const [name, type] of schema.fields) out[name] = type.write(this.field(name));
    if (schema.tag !== null) out['runtimeType'] = schema.tag;
    return out;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DataClass) || other.constructor !== this.constructor) return false;
    return this.$schema.fields.every(([name, type]) => type.equals(this.field(name), other.field(name)));
  }

  hashCode(): number {
    return combineHashes([
      hashString(this.constructor.name),
      ...this.$schema.fields.map(([name, type]) => type.hash(this.field(name))),
    ]);
  }

  toString(): string {
    const schema = this.$schema;
    const head = schema.tag === null ? schema.className : `${schema.className}.${schema.tag}`;
    const body = schema.fields.map(([name, type]) => `${name}: ${type.text(this.field(name))}`).join(', ');
    return `${head}(${body})`;
  }

  copyWith<T extends DataClass>(this: T, patch: Partial<FieldsOf<T>>): T {
    const values: Record<string, unknown> = {};
    for (const [name] of this.$schema.fields) values[name] = this.field(name);
    Object.assign(values, patch);
    return (this.$schema as Schema<T, Record<string, unknown>>).create(values);
  }
}

export type Handlers<U extends { readonly tag: string }, R> = {
  [K in U['tag']]: (value: Extract<U, { readonly tag: K }>) => R;
};
export type MaybeHandlers<U extends { readonly tag: string }, R> = Partial<Handlers<U, R>> & { orElse: () => R };

/** Base of a union's variants: the full and partial visitors by tag. */
export abstract class UnionMember<U extends { readonly tag: string }> extends DataClass {
  abstract readonly tag: U['tag'];

  map<R>(handlers: Handlers<U, R>): R {
    const h = handlers[this.tag as U['tag']] as (v: U) => R;
    return h(this as unknown as U);
  }

  maybeMap<R>(handlers: MaybeHandlers<U, R>): R {
    const h = (handlers as Partial<Handlers<U, R>>)[this.tag as U['tag']] as ((v: U) => R) | undefined;
    return h === undefined ? handlers.orElse() : h(this as unknown as U);
  }
}

/** Deep value equality for anything the data classes hold. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof DataClass) return a.equals(b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) return bytesType.equals(a, b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((e, i) => valueEquals(e, b[i]));
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const eb = [...b];
    return [...a].every(([k, v], i) => {
      const o = eb[i];
      return o !== undefined && valueEquals(k, o[0]) && valueEquals(v, o[1]);
    });
  }
  return false;
}

/** Position of a value in its enumeration's declaration order. */
export function enumIndex<N extends string>(def: EnumDefinition<N>, value: N): number {
  return def.values.indexOf(value);
}

/** The debugging text of an enumeration value, as "GameMode.kingOfHill". */
export function enumText<N extends string>(def: EnumDefinition<N>, value: N): string {
  return `${def.enumName}.${value}`;
}

/** A list handed out read-only: a frozen list as it is, any other as a frozen copy. */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** Defines an enumeration sent by its value names. */
export function defineEnum<const N extends string>(enumName: string, values: readonly N[]): EnumDefinition<N> & { readonly [K in N]: K } {
  const out: Record<string, unknown> = { enumName, values: Object.freeze([...values]) };
  for (const v of values) out[v] = v;
  return Object.freeze(out) as EnumDefinition<N> & { readonly [K in N]: K };
}
