/**
 * JSON values as the protocol sees them. Objects whose key order matters (category counts, votes) are
 * written from a `Map`, which keeps insertion order also for keys that look like numbers; plain objects
 * would move such keys to the front.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject | JsonMap;
export interface JsonObject {
  [key: string]: JsonValue;
}
export type JsonMap = ReadonlyMap<string, JsonValue>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/**
 * Key order of parsed objects whose order differs from what the object itself enumerates (it holds keys
 * that look like array indices). Kept beside the object so readers still index it as a plain object.
 */
const parsedKeyOrder = new WeakMap<object, readonly string[]>();

/** The entries of an object or map in their text (or insertion) order. */
export function jsonEntries(value: JsonObject | JsonMap): [string, JsonValue][] {
  if (value instanceof Map) return [...(value as JsonMap)];
  const obj = value as JsonObject;
  const order = parsedKeyOrder.get(obj);
  if (order === undefined) return Object.entries(obj);
  // The object may have been changed since it was parsed: keep the recorded order for the keys it still
  // has, then any keys added later.
  const out: [string, JsonValue][] = [];
  const seen = new Set<string>();
  for (const k of order) {
    if (Object.hasOwn(obj, k)) {
      out.push([k, obj[k] as JsonValue]);
      seen.add(k);
    }
  }
  for (const [k, v] of Object.entries(obj)) if (!seen.has(k)) out.push([k, v]);
  return out;
}

/** Compact JSON text, the one text form every message uses; maps and parsed objects keep their key order. */
export function encodeJson(value: JsonValue): string {
  return encodeValue(value) ?? 'null';
}

function encodeValue(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      // As JSON.stringify: left out of objects, null in arrays.
      return undefined;
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    // Lists of plain values (byte lists above all) need no ordered writing.
    if (value.every((e) => typeof e !== 'object' || e === null)) return JSON.stringify(value);
    return `[${value.map((e) => encodeValue(e) ?? 'null').join(',')}]`;
  }
  const entries = value instanceof Map ? [...(value as Map<unknown, unknown>)] : jsonEntries(value as JsonObject);
  const parts: string[] = [];
  for (const [k, v] of entries) {
    const text = encodeValue(v);
    if (text !== undefined) parts.push(`${JSON.stringify(String(k))}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** A key that looks like an array index, whose place JSON.parse would move to the front of its object. */
const quotedIndexKey = /"(?:0|[1-9][0-9]*)"\s*:/;

/** Parses a JSON text of any value; objects keep their key order for `jsonEntries`. */
export function decodeJson(text: string): JsonValue {
  // Messages almost never hold keys that look like numbers (nor escapes, which could spell one): then
  // the engine's own parser gives the very same value, several times faster. Anything else (such keys,
  // bad text, nesting too deep for it) goes to the parser below, which also says where a text is wrong.
  if (!quotedIndexKey.test(text) && !text.includes('\\u')) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // Read again below.
    }
  }
  return new JsonParser(text).parse();
}

/** Parses a text that must hold one JSON object. */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new SyntaxError('a JSON object was expected');
  return value;
}

const indexLikeKey = /^(?:0|[1-9][0-9]*)$/;

interface ArrayFrame {
  readonly isArray: true;
  readonly array: JsonValue[];
}
interface ObjectFrame {
  readonly isArray: false;
  readonly object: JsonObject;
  readonly order: string[];
  ordered: boolean;
  key: string;
}
type Frame = ArrayFrame | ObjectFrame;

/**
 * A strict JSON parser (the grammar JSON.parse accepts) that records the key order of every object.
 * Iterative, so deeply nested input cannot exhaust the call stack.
 */
class JsonParser {
  private i = 0;

  constructor(private readonly s: string) {}

  parse(): JsonValue {
    const stack: Frame[] = [];
    for (;;) {
      let value: JsonValue;
      this.skipSpace();
      const c = this.s.charCodeAt(this.i);
      if (c === 0x7b /* { */) {
        this.i++;
        this.skipSpace();
        if (this.s.charCodeAt(this.i) === 0x7d /* } */) {
          this.i++;
          value = {};
        } else {
          stack.push({ isArray: false, object: {}, order: [], ordered: false, key: this.readKey() });
          continue;
        }
      } else if (c === 0x5b /* [ */) {
        this.i++;
        this.skipSpace();
        if (this.s.charCodeAt(this.i) === 0x5d /* ] */) {
          this.i++;
          value = [];
        } else {
          stack.push({ isArray: true, array: [] });
          continue;
        }
      } else {
        value = this.readScalar();
      }

      // Hand the value to the open containers, closing those that end here.
      for (;;) {
        const top = stack[stack.length - 1];
        if (top === undefined) {
          this.skipSpace();
          if (this.i !== this.s.length) this.fail('unexpected text after the value');
          return value;
        }
        this.skipSpace();
        const next = this.s.charCodeAt(this.i);
        if (top.isArray) {
          top.array.push(value);
          if (next === 0x2c /* , */) {
            this.i++;
            if (typeof value !== 'number' || !this.readNumberRun(top.array)) break;
          } else if (next !== 0x5d /* ] */) {
            this.fail("',' or ']' expected");
          }
          this.i++;
          stack.pop();
          value = top.array;
        } else {
          setKey(top, top.key, value);
          if (next === 0x2c /* , */) {
            this.i++;
            this.skipSpace();
            top.key = this.readKey();
            break;
          }
          if (next !== 0x7d /* } */) this.fail("',' or '}' expected");
          this.i++;
          stack.pop();
          if (top.ordered) parsedKeyOrder.set(top.object, top.order);
          value = top.object;
        }
      }
    }
  }

  /**
   * After a number and a comma in a list, reads the following numbers in a tight loop (byte lists are
   * long). Returns true when the list ends after them, with the position on the closing bracket; false
   * when the next element is not a number, with the position at it.
   */
  private readNumberRun(array: JsonValue[]): boolean {
    for (;;) {
      this.skipSpace();
      const c = this.s.charCodeAt(this.i);
      if (!(c === 0x2d || (c >= 0x30 && c <= 0x39))) return false;
      array.push(this.readNumber());
      this.skipSpace();
      const next = this.s.charCodeAt(this.i);
      if (next === 0x5d) return true;
      if (next !== 0x2c) this.fail("',' or ']' expected");
      this.i++;
    }
  }

  /** Reads `"key" :` and leaves the position at the value. */
  private readKey(): string {
    if (this.s.charCodeAt(this.i) !== 0x22) this.fail('a key in double quotes expected');
    const key = this.readString();
    this.skipSpace();
    if (this.s.charCodeAt(this.i) !== 0x3a /* : */) this.fail("':' expected");
    this.i++;
    return key;
  }

  private readScalar(): JsonValue {
    const c = this.s.charCodeAt(this.i);
    if (c === 0x22) return this.readString();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.readNumber();
    for (const [word, value] of literals) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return value;
      }
    }
    return this.fail(Number.isNaN(c) ? 'unexpected end of text' : 'unexpected character');
  }

  private readNumber(): number {
    const s = this.s;
    const start = this.i;
    let j = start;
    const negative = s.charCodeAt(j) === 0x2d;
    if (negative) j++;
    let c = s.charCodeAt(j);
    let whole = 0;
    if (c === 0x30) {
      j++;
    } else if (c >= 0x31 && c <= 0x39) {
      do {
        whole = whole * 10 + (c - 0x30);
        c = s.charCodeAt(++j);
      } while (c >= 0x30 && c <= 0x39);
    } else {
      this.fail('malformed number');
    }
    let integer = true;
    if (s.charCodeAt(j) === 0x2e /* . */) {
      integer = false;
      j = this.digits(j + 1);
    }
    c = s.charCodeAt(j);
    if (c === 0x65 || c === 0x45 /* e E */) {
      integer = false;
      c = s.charCodeAt(j + 1);
      j = this.digits(c === 0x2b || c === 0x2d ? j + 2 : j + 1);
    }
    this.i = j;
    // Short integers (the bulk of byte lists) are summed as read; the rest is left to Number.
    if (integer && j - start <= 15) return negative ? -whole : whole;
    return Number(s.slice(start, j));
  }

  /** Skips one or more digits from `j`. */
  private digits(j: number): number {
    const s = this.s;
    let c = s.charCodeAt(j);
    if (!(c >= 0x30 && c <= 0x39)) {
      this.i = j;
      this.fail('malformed number');
    }
    do c = s.charCodeAt(++j);
    while (c >= 0x30 && c <= 0x39);
    return j;
  }

  private readString(): string {
    const s = this.s;
    const start = this.i + 1;
    let j = start;
    // Fast path: no escapes.
    for (;;) {
      const c = s.charCodeAt(j);
      if (c === 0x22) {
        this.i = j + 1;
        return s.slice(start, j);
      }
      if (c === 0x5c || c < 0x20 || Number.isNaN(c)) break;
      j++;
    }
    let out = s.slice(start, j);
    for (;;) {
      const c = s.charCodeAt(j);
      if (Number.isNaN(c)) {
        this.i = j;
        this.fail('unterminated string');
      }
      if (c === 0x22) {
        this.i = j + 1;
        return out;
      }
      if (c < 0x20) {
        this.i = j;
        this.fail('control character in string');
      }
      if (c !== 0x5c) {
        out += s[j];
        j++;
        continue;
      }
      const e = s[j + 1];
      const simple = e === undefined ? undefined : escapes[e];
      if (simple !== undefined) {
        out += simple;
        j += 2;
      } else if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(s.slice(j + 2, j + 6))) {
        out += String.fromCharCode(parseInt(s.slice(j + 2, j + 6), 16));
        j += 6;
      } else {
        this.i = j;
        this.fail('bad escape in string');
      }
    }
  }

  private skipSpace(): void {
    const s = this.s;
    let i = this.i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.i = i;
  }

  private fail(reason: string): never {
    throw new SyntaxError(`JSON: ${reason} at position ${this.i}`);
  }
}

function setKey(frame: ObjectFrame, key: string, value: JsonValue): void {
  const obj = frame.object;
  if (Object.hasOwn(obj, key)) {
    // A repeated key keeps its first place and takes the last value, as JSON.parse does.
    obj[key] = value;
    return;
  }
  frame.order.push(key);
  if (indexLikeKey.test(key)) frame.ordered = true;
  if (key === '__proto__') Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  else obj[key] = value;
}

const literals: readonly (readonly [string, JsonValue])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];
const escapes: Readonly<Record<string, string | undefined>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
