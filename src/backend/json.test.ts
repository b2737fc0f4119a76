/*
 * Pins down the lossless JSON reader and writer: what texts decode to, what is refused, how deep
 * nesting behaves and how numbers are written. Expected values use a bigint for an integer literal
 * and a number for a real, and `toEqual` tells `100n` from `100`, so a lost distinction fails the
 * test. Malformed texts in the main refusal table are also given to `JSON.parse`, which keeps the
 * two in agreement.
 */
import { decodeJson, encodeJson, JsonSyntaxError, realLiteral, type JsonValue } from './json';

describe('decodeJson', () => {
  // A bigint has no negative zero, so `-0` gives `0n`, while the real `-0.0` keeps its sign.
  // 9007199254740993 is 2^53 + 1, which a double would round to an even neighbour.
  it.each<[string, JsonValue]>([
    ['100', 100n],
    ['-0', 0n],
    ['100.0', 100],
    ['1e2', 100],
    ['-2.5E-3', -0.0025],
    ['9223372036854775807', 9223372036854775807n],
    ['"a\\"b\\\\c\\/\\n\\u00e9\\ud83d\\ude00"', 'a"b\\c/\né😀'],
    // Escapes and blanks in neighbouring strings: each string is read on its own terms.
    ['["a","b\\n","c\\"d","e\\u0041","f"]', ['a', 'b\n', 'c"d', 'eA', 'f']],
    ['\n[\n  "x",\n\t"y\\\\"\r\n]\n', ['x', 'y\\']],
    [' [true, false, null, [], {}] ', [true, false, null, [], new Map()]],
    // Inside lists and objects: integer-valued reals, and reals as small as the reader's markers.
    [
      '{"p":100.0,"e":[1e2,1E+2,-0.0,5e-300],"i":[100,-0]}',
      new Map<string, JsonValue>([
        ['p', 100],
        ['e', [100, 100, -0, 5e-300]],
        ['i', [100n, 0n]],
      ]),
    ],
    ['["x:1.0,", "[2.0]", " 3.0 }", 3.0]', ['x:1.0,', '[2.0]', ' 3.0 }', 3]],
    ['[9007199254740993, -9223372036854775808]', [9007199254740993n, -9223372036854775808n]],
  ])('reads %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps the key order, lets the last of two equal keys win and nests', () => {
    const value = decodeJson('{"b": 1, "a": {"x": [1.5, "y"]}, "b": 2}');
    expect(value).toEqual(
      new Map<string, JsonValue>([
        ['b', 2n],
        ['a', new Map([['x', [1.5, 'y']]])],
      ]),
    );
    // Comparing Maps with `toEqual` ignores their order, so the keys are checked apart. Setting
    // "b" again changes its value but not its place.
    expect([...(value as Map<string, JsonValue>).keys()]).toEqual(['b', 'a']);
  });

  // A plain object would list integer-like keys first and ascending: 1, 2, b.
  it('keeps index-like keys in text order', () => {
    expect([...(decodeJson('{"b":1,"2":2,"1":3}') as Map<string, JsonValue>).keys()]).toEqual([
      'b',
      '2',
      '1',
    ]);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}, "constructor": 1}') as Map<
      string,
      JsonValue
    >;
    expect(value.get('__proto__')).toEqual(new Map([['polluted', true]]));
    // With a plain object, assigning this key could alter a prototype instead of storing an entry.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(value)).toBe(Map.prototype);
  });

  it.each([
    '',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    '"tab\there"',
    '["ok","line\nbreak"]',
    '["ok\\n","bad\u0001"]',
    '"open',
    '"\\x"',
    '"\\u12"',
    'nul',
    'NaN',
    '[1] 2',
    "{'a':1}",
    '[1.]',
    '[-.5]',
    '[-01]',
    '{"a":1.5e}',
    '[01.5]',
  ])('refuses %j as JSON.parse does', (text) => {
    // Proves that the row itself is malformed JSON, so the table cannot demand more strictness
    // than the standard parser has.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('decodeJson on deep nesting', () => {
  const depth = 100_000;

  // Loops instead of recursing, so measuring cannot overflow the call stack. It follows the first
  // list item or the key "a".
  function depthOf(value: JsonValue): number {
    let levels = 0;
    let at: JsonValue | undefined = value;
    while (Array.isArray(at) || at instanceof Map) {
      levels++;
      at = Array.isArray(at) ? at[0] : at.get('a');
    }
    return levels;
  }

  it.each([
    ['lists', '['.repeat(depth) + ']'.repeat(depth)],
    ['objects', '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)],
    ['lists and objects', '[{"a":'.repeat(depth / 2) + '[]' + '}]'.repeat(depth / 2)],
  ])('reads %s nested as deep as JSON.parse does', (_case, text) => {
    expect(() => JSON.parse(text)).not.toThrow();
    // The mixed case has 50,000 pairs plus the innermost empty list, 100,001 levels, hence "at
    // least".
    expect(depthOf(decodeJson(text))).toBeGreaterThanOrEqual(depth);
  });

  // The error type matters here: running out of call stack would surface as a RangeError instead.
  it.each([
    ['unclosed lists', '['.repeat(depth)],
    ['unclosed objects', '{"a":'.repeat(depth)],
    ['a closer of the wrong kind', '['.repeat(depth) + '}'],
    ['a missing comma deep down', '['.repeat(depth) + '1 2' + ']'.repeat(depth)],
  ])('refuses %s with its own syntax error', (_case, text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes integers plainly and reals with a point, and reads back the same value', () => {
    const value = new Map<string, JsonValue>([
      ['i', 3n],
      ['r', 1],
      ['small', 1e-7],
      ['list', [0.5, 'é"\n', null, false]],
      ['__proto__', new Map()],
    ]);
    const text = encodeJson(value);
    expect(text).toBe(
      '{"i":3,"r":1.0,"small":1e-7,"list":[0.5,"é\\"\\n",null,false],"__proto__":{}}',
    );
    // Only the forced point makes this hold: `1` written without ".0" would come back as `1n`.
    expect(decodeJson(text)).toEqual(value);
  });
});

describe('realLiteral', () => {
  // `String` turns 1e20 into plain digits, so ".0" is added, while 1e21 already has an exponent.
  // It also drops the sign of -0, which therefore needs its own case.
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [1 + 20 / 70, '1.2857142857142856'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
  ])('writes %p as %s', (value, text) => {
    expect(realLiteral(value)).toBe(text);
  });

  it('refuses values JSON cannot hold', () => {
    expect(() => realLiteral(NaN)).toThrow(RangeError);
  });
});
