import { readNatively } from './jsonNative';

/**
 * Lossless JSON: an integer literal decodes to a `bigint`, a literal with a fraction or an
 * exponent to a `number`, so `100` and `100.0` stay apart. Objects are Maps, so a key such as
 * "__proto__" is an ordinary key.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT0 = 0x30;
const DIGIT9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const LOWER_T = 0x74;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

const CONTROL = /[\u0000-\u001f]/g;

function fail(message: string, at: number): never {
  throw new JsonSyntaxError(message, at);
}

// The end of the string that escapedString last read, just past its closing quote.
let escapedEnd = 0;

function escapedString(text: string, start: number): string {
  const length = text.length;
  let at = start;
  let out = '';
  for (;;) {
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      escapedEnd = at + 1;
      return out;
    }
    if (Number.isNaN(c)) fail('Unterminated string', at);
    if (c < 0x20) fail('Control character in string', at);
    if (c !== BACKSLASH) {
      const runStart = at;
      while (at < length) {
        const d = text.charCodeAt(at);
        if (d === QUOTE || d === BACKSLASH || d < 0x20) break;
        at++;
      }
      out += text.slice(runStart, at);
      continue;
    }
    const escape = text[at + 1];
    if (escape === 'u') {
      const hex = text.slice(at + 2, at + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape', at);
      out += String.fromCharCode(parseInt(hex, 16));
      at += 6;
    } else {
      const replacement = escape === undefined ? undefined : ESCAPES[escape];
      if (replacement === undefined) fail('Bad escape', at);
      out += replacement;
      at += 2;
    }
  }
}

/**
 * Decodes JSON text; fails with `JsonSyntaxError` where `JSON.parse` would fail.
 *
 * The engine's JSON.parse reads what it can tell losslessly; the rest is read character by
 * character.
 */
export function decodeJson(text: string): JsonValue {
  return readNatively(text) ?? readJson(text);
}

/**
 * Decodes JSON text character by character, as `decodeJson` does; fails with `JsonSyntaxError`
 * where `JSON.parse` would fail, at the offset where the text goes wrong.
 *
 * One function whose state sits in locals and that makes no call per token (a tenth faster on
 * V8 than state in module variables); plain strings are cut out with native searches instead of
 * a loop over their characters, for the phone's engine, which interprets rather than compiles;
 * and the open lists and objects are kept on a stack of their own rather than the call stack,
 * so no depth of nesting can overflow it.
 */
export function readJson(text: string): JsonValue {
  const length = text.length;
  let pos = 0;
  // Where the next backslash and the next control character are: a string ending before both
  // is cut out as it stands.
  let nextBackslash = -1;
  let nextControl = -1;
  // The innermost open list or object is held in locals; the ones around it on these stacks.
  const outer: (JsonValue[] | JsonObject)[] = [];
  const outerIsList: boolean[] = [];
  const outerKeys: string[] = [];
  let depth = 0;
  let top: JsonValue[] | JsonObject | null = null;
  let topIsList = false;
  let topKey = '';
  // Right after "{" or a comma in an object: the next string is a key.
  let wantKey = false;
  for (;;) {
    let value: JsonValue;
    let c = text.charCodeAt(pos);
    if (c <= 0x20) while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
    if (c === QUOTE) {
      const start = pos + 1;
      const end = text.indexOf('"', start);
      if (end < 0) fail('Unterminated string', length);
      if (nextBackslash < start) {
        const at = text.indexOf('\\', start);
        nextBackslash = at < 0 ? length : at;
      }
      if (nextControl < start) {
        CONTROL.lastIndex = start;
        nextControl = CONTROL.exec(text) === null ? length : CONTROL.lastIndex - 1;
      }
      let s: string;
      if (end < nextBackslash && end < nextControl) {
        pos = end + 1;
        s = text.slice(start, end);
      } else {
        s = escapedString(text, start);
        pos = escapedEnd;
      }
      if (wantKey) {
        c = text.charCodeAt(pos);
        if (c <= 0x20) while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
        if (c !== COLON) fail("Expected ':'", pos);
        pos++;
        topKey = s;
        wantKey = false;
        continue;
      }
      value = s;
    } else if (wantKey) {
      fail('Expected a key', pos);
    } else if (c === OPEN_LIST) {
      c = text.charCodeAt(++pos);
      if (c <= 0x20) while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
      if (c === CLOSE_LIST) {
        pos++;
        value = [];
      } else {
        if (top !== null) {
          outer[depth - 1] = top;
          outerIsList[depth - 1] = topIsList;
          outerKeys[depth - 1] = topKey;
        }
        depth++;
        top = [];
        topIsList = true;
        continue;
      }
    } else if (c === OPEN_OBJECT) {
      c = text.charCodeAt(++pos);
      if (c <= 0x20) while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
      if (c === CLOSE_OBJECT) {
        pos++;
        value = new Map();
      } else {
        if (top !== null) {
          outer[depth - 1] = top;
          outerIsList[depth - 1] = topIsList;
          outerKeys[depth - 1] = topKey;
        }
        depth++;
        top = new Map();
        topIsList = false;
        wantKey = true;
        continue;
      }
    } else if (c === MINUS || (c >= DIGIT0 && c <= DIGIT9)) {
      const start = pos;
      let negative = false;
      if (c === MINUS) {
        negative = true;
        c = text.charCodeAt(++pos);
      }
      // The digits' value, exact up to 15 of them, so an integer is not cut out and read again.
      let digits = 0;
      if (c === DIGIT0) {
        c = text.charCodeAt(++pos);
      } else if (c > DIGIT0 && c <= DIGIT9) {
        do {
          digits = digits * 10 + (c - DIGIT0);
          c = text.charCodeAt(++pos);
        } while (c >= DIGIT0 && c <= DIGIT9);
      } else {
        fail('Bad number', pos);
      }
      let real = false;
      if (c === DOT) {
        real = true;
        c = text.charCodeAt(++pos);
        if (!(c >= DIGIT0 && c <= DIGIT9)) fail('Bad number', pos);
        do c = text.charCodeAt(++pos);
        while (c >= DIGIT0 && c <= DIGIT9);
      }
      if (c === LOWER_E || c === UPPER_E) {
        real = true;
        c = text.charCodeAt(++pos);
        if (c === PLUS || c === MINUS) c = text.charCodeAt(++pos);
        if (!(c >= DIGIT0 && c <= DIGIT9)) fail('Bad number', pos);
        do c = text.charCodeAt(++pos);
        while (c >= DIGIT0 && c <= DIGIT9);
      }
      if (real) value = Number(text.slice(start, pos));
      else if (pos - start <= 15) value = BigInt(negative ? -digits : digits);
      else value = BigInt(text.slice(start, pos));
    } else if (c === LOWER_T && text.startsWith('true', pos)) {
      pos += 4;
      value = true;
    } else if (c === LOWER_F && text.startsWith('false', pos)) {
      pos += 5;
      value = false;
    } else if (c === LOWER_N && text.startsWith('null', pos)) {
      pos += 4;
      value = null;
    } else {
      fail(Number.isNaN(c) ? 'Unexpected end of input' : 'Unexpected character', pos);
    }

    // Hand the value to the innermost open container and close every container that ends here.
    for (;;) {
      if (top === null) {
        c = text.charCodeAt(pos);
        if (c <= 0x20) while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
        if (!Number.isNaN(c)) fail('Unexpected text after the value', pos);
        return value;
      }
      c = text.charCodeAt(pos);
      if (c <= 0x20) while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
      pos++;
      if (topIsList) {
        (top as JsonValue[]).push(value);
        if (c === COMMA) break;
        if (c !== CLOSE_LIST) fail("Expected ',' or ']'", pos - 1);
      } else {
        (top as JsonObject).set(topKey, value);
        if (c === COMMA) {
          wantKey = true;
          break;
        }
        if (c !== CLOSE_OBJECT) fail("Expected ',' or '}'", pos - 1);
      }
      value = top;
      depth--;
      if (depth === 0) top = null;
      else {
        top = outer[depth - 1];
        topIsList = outerIsList[depth - 1];
        topKey = outerKeys[depth - 1];
      }
    }
  }
}

/** JSON text of a value in the lossless form: a `number` is always written as a real ("1.0"). */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'number':
      return realLiteral(value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of value) parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  return `{${parts.join(',')}}`;
}

/** The shortest text that reads back as the same double, always with a point or an exponent. */
export function realLiteral(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
