import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonObject, encodeJson, isJsonObject, jsonEntries, type JsonObject, type JsonValue } from './json';

describe('decodeJson', () => {
  it.each([
    ['{}'],
    ['[]'],
    [' \t\n\r{ "a" : [ 1 , -2.5e3 , 0 , -0 , 1E+2 , 3.25e-1 ] } '],
    ['"\\u0416\\ud83d\\ude00 \\"q\\" \\\\ \\/ \\b\\f\\n\\r\\t"'],
    ['"Жёлтый — ok 😀"'],
    ['{"a":{"b":{"c":[true,false,null,{}]}},"d":""}'],
    ['{"a":1,"a":2,"b":3}'],
    ['12345678901234567890'],
    ['1e400'],
    ['[1,2,-3,4.5,1e2,"a",[7,8],9,123456789012345678,-0]'],
    ['[[1,2],[3],{"a":[4,5]}]'],
  ])('reads %s as JSON.parse does', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '[1 2]',
    '{"a" 1}',
    "{'a':1}",
    '{a:1}',
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    'NaN',
    'tru',
    'nul',
    '"abc',
    '"a\u0001b"',
    '"\\x41"',
    '"\\u12G4"',
    '{"a":1}x',
    '\u00a0{}',
    '[1]]',
    '[1,2 3]',
    '[1,2,]',
    '[1,2,-]',
    '[0,01]',
  ])('rejects %j like JSON.parse', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // decodeJson swallows the engine's error, so the SyntaxError seen here is JsonParser's own.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('keeps the text order of keys that look like numbers', () => {
    const obj = decodeJsonObject('{"b":1,"2":2,"10":3,"1":4,"a":5}');
    // The object itself would enumerate 1, 2, 10, b, a; the text order comes from the list
    // recorded beside it.
    expect(jsonEntries(obj).map(([k]) => k)).toEqual(['b', '2', '10', '1', 'a']);
    expect(encodeJson(obj)).toBe('{"b":1,"2":2,"10":3,"1":4,"a":5}');
    // Still indexed as a plain object by readers.
    expect(obj['10']).toBe(3);
    // Also when such a key is written with escapes, or spaced from its colon, or nested.
    for (const text of ['{"b":1,"\\u0031":2}', '{"b":1,"1" :2}', '{"x":{"b":1,"1":2}}']) {
      const inner = decodeJsonObject(text);
      // Only the third text has an "x"; its order is recorded for the inner object, so that one is
      // checked.
      const target = isJsonObject(inner['x'] ?? null) ? (inner['x'] as JsonObject) : inner;
      expect(jsonEntries(target).map(([k]) => k)).toEqual(['b', '1']);
    }
  });

  it('takes "__proto__" as an ordinary key', () => {
    // Plain assignment to this key would set the prototype and leave no entry.
    const obj = decodeJsonObject('{"__proto__":{"x":1},"y":2}');
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(jsonEntries(obj)).toEqual([
      ['__proto__', { x: 1 }],
      ['y', 2],
    ]);
  });

  it('reads deeply nested input without exhausting the stack', () => {
    const depth = 100_000;
    let value = decodeJson('['.repeat(depth) + ']'.repeat(depth));
    let levels = 0;
    while (Array.isArray(value) && value.length > 0) {
      value = value[0] as JsonValue;
      levels++;
    }
    // The innermost list is empty and ends the walk, so 100,000 brackets give 99,999 steps.
    expect(levels).toBe(depth - 1);
  });

  it('decodeJsonObject refuses a text that is not an object', () => {
    // These texts are valid JSON, so the refusal comes from the object check, not from parsing.
    for (const text of ['[]', '1', '"a"', 'null']) expect(() => decodeJsonObject(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it.each<[string, JsonValue]>([
    ['scalars and lists', [1, -2.5, 'a"b\\', true, false, null, []]],
    ['nested objects', { a: { b: [1, { c: 'ж' }] }, d: {} }],
    ['control characters', '\u0000\n\u001f'],
  ])('writes %s as compact JSON', (_name, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('writes a Map in insertion order, also inside lists and objects', () => {
    const counts = new Map<string, JsonValue>([
      ['music', 1],
      ['2', 2],
      ['1', 3],
    ]);
    expect(encodeJson(counts)).toBe('{"music":1,"2":2,"1":3}');
    // JSON.stringify would write a Map as {}, so a list holding one is written element by element.
    expect(encodeJson({ a: [counts], b: new Map() })).toBe('{"a":[{"music":1,"2":2,"1":3}],"b":{}}');
  });

  it('keeps the recorded order of a parsed object after it was changed', () => {
    const obj: JsonObject = decodeJsonObject('{"2":1,"1":2}');
    obj['x'] = 3;
    delete obj['2'];
    // The recorded order is 2, 1: the deleted key is skipped, and x, added later, follows.
    expect(encodeJson(obj)).toBe('{"1":2,"x":3}');
  });
});
