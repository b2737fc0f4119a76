/*
 * Pins the text toJsonText gives for reals, integers and nested values, and the numbers it must
 * refuse.
 */
import { real, toJsonText, type JsonValue } from './json';

describe('toJsonText', () => {
  // In an object literal `__proto__: 1` tries to set the prototype and adds no member, hence '{}';
  // JSON.parse makes an own member of that name, which is written.
  it.each<[JsonValue, string]>([
    [real(100), '100.0'],
    [real(0), '0.0'],
    [real(-2), '-2.0'],
    [real(0.5), '0.5'],
    [real(1 + 20 / 70), '1.2857142857142856'],
    [real(1e21), '1e+21'],
    [real(1e-7), '1e-7'],
    [4, '4'],
    [{ a: 1, b: undefined, c: null, d: [true, 'x"\n'] }, '{"a":1,"c":null,"d":[true,"x\\"\\n"]}'],
    [{ __proto__: 1 } as unknown as JsonValue, '{}'],
    [JSON.parse('{"__proto__": 1}') as JsonValue, '{"__proto__":1}'],
  ])('writes %p as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  // 2 ** 60 is whole, yet beyond the safe integers.
  it.each([[1.5], [NaN], [2 ** 60]])('refuses the plain number %p', (n) => {
    expect(() => toJsonText({ n })).toThrow();
  });

  it('refuses a real that JSON cannot hold', () => {
    expect(() => toJsonText([real(Infinity)])).toThrow();
  });

  it('indents nested values', () => {
    expect(toJsonText({ a: [real(1)], b: {} }, '  ')).toBe(
      '{\n  "a": [\n    1.0\n  ],\n  "b": {}\n}',
    );
  });
});
