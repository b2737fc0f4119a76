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

// The reader's state. It lives here rather than in closures made per call (which cost a small
// answer a quarter more on V8); nothing the reader calls can call it again.
let text = '';
let length = 0;
let pos = 0;
let nextBackslash = -1;
let nextControl = -1;

// Calls cost much on an interpreter and compact JSON has no blanks, so each caller looks at the
// next character itself and calls this only when it may be a blank.
function skipBlanks(c: number): number {
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
  return c;
}

// With pos at the opening quote.
function string(): string {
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
  if (end < nextBackslash && end < nextControl) {
    pos = end + 1;
    return text.slice(start, end);
  }
  return escapedString(start);
}

function escapedString(start: number): string {
  let at = start;
  let out = '';
  for (;;) {
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      pos = at + 1;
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

function number(): bigint | number {
  const start = pos;
  let at = pos;
  let c = text.charCodeAt(at);
  if (c === MINUS) c = text.charCodeAt(++at);
  if (c === DIGIT0) {
    c = text.charCodeAt(++at);
  } else if (c > DIGIT0 && c <= DIGIT9) {
    do c = text.charCodeAt(++at);
    while (c >= DIGIT0 && c <= DIGIT9);
  } else {
    fail('Bad number', at);
  }
  let real = false;
  if (c === DOT) {
    real = true;
    c = text.charCodeAt(++at);
    if (!(c >= DIGIT0 && c <= DIGIT9)) fail('Bad number', at);
    do c = text.charCodeAt(++at);
    while (c >= DIGIT0 && c <= DIGIT9);
  }
  if (c === LOWER_E || c === UPPER_E) {
    real = true;
    c = text.charCodeAt(++at);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++at);
    if (!(c >= DIGIT0 && c <= DIGIT9)) fail('Bad number', at);
    do c = text.charCodeAt(++at);
    while (c >= DIGIT0 && c <= DIGIT9);
  }
  pos = at;
  const literal = text.slice(start, at);
  if (real) return Number(literal);
  // Up to 15 digits a double is exact, and BigInt(number) is cheaper than parsing text.
  return at - start <= 15 ? BigInt(Number(literal)) : BigInt(literal);
}

function word<T>(word: string, value: T): T {
  if (!text.startsWith(word, pos)) fail('Unexpected character', pos);
  pos += word.length;
  return value;
}

/** An object's key and its colon. */
function key(): string {
  let c = text.charCodeAt(pos);
  if (c <= 0x20) c = skipBlanks(c);
  if (c !== QUOTE) fail('Expected a key', pos);
  const key = string();
  c = text.charCodeAt(pos);
  if (c <= 0x20) c = skipBlanks(c);
  if (c !== COLON) fail("Expected ':'", pos);
  pos++;
  return key;
}

/**
 * Decodes JSON text; fails with `JsonSyntaxError` where `JSON.parse` would fail.
 *
 * Written for the phone's engine, which interprets rather than compiles: plain strings are cut
 * out with native searches instead of a loop over their characters, and the open lists and
 * objects are kept on a stack of their own rather than the call stack, so no depth of nesting
 * can overflow it.
 */
export function decodeJson(input: string): JsonValue {
  text = input;
  length = input.length;
  pos = 0;
  nextBackslash = -1;
  nextControl = -1;
  try {
    return read();
  } finally {
    text = '';
  }
}

function read(): JsonValue {
  const open: (JsonValue[] | JsonObject)[] = [];
  const isList: boolean[] = [];
  const pendingKeys: string[] = [];
  let depth = 0;
  for (;;) {
    let value: JsonValue;
    let c = text.charCodeAt(pos);
    if (c <= 0x20) c = skipBlanks(c);
    if (c === QUOTE) value = string();
    else if (c === OPEN_LIST) {
      c = text.charCodeAt(++pos);
      if (c <= 0x20) c = skipBlanks(c);
      if (c === CLOSE_LIST) {
        pos++;
        value = [];
      } else {
        open[depth] = [];
        isList[depth++] = true;
        continue;
      }
    } else if (c === OPEN_OBJECT) {
      c = text.charCodeAt(++pos);
      if (c <= 0x20) c = skipBlanks(c);
      if (c === CLOSE_OBJECT) {
        pos++;
        value = new Map();
      } else {
        pendingKeys[depth] = key();
        open[depth] = new Map();
        isList[depth++] = false;
        continue;
      }
    } else if (c === 0x74) value = word('true', true);
    else if (c === 0x66) value = word('false', false);
    else if (c === 0x6e) value = word('null', null);
    else if (c === MINUS || (c >= DIGIT0 && c <= DIGIT9)) value = number();
    else fail(Number.isNaN(c) ? 'Unexpected end of input' : 'Unexpected character', pos);

    // Hand the value to the innermost open container and close every container that ends here.
    for (;;) {
      if (depth === 0) {
        if (!Number.isNaN(skipBlanks(text.charCodeAt(pos))))
          fail('Unexpected text after the value', pos);
        return value;
      }
      const top = open[depth - 1];
      let d = text.charCodeAt(pos);
      if (d <= 0x20) d = skipBlanks(d);
      pos++;
      if (isList[depth - 1]) {
        (top as JsonValue[]).push(value);
        if (d === COMMA) break;
        if (d !== CLOSE_LIST) fail("Expected ',' or ']'", pos - 1);
      } else {
        (top as JsonObject).set(pendingKeys[depth - 1], value);
        if (d === COMMA) {
          pendingKeys[depth - 1] = key();
          break;
        }
        if (d !== CLOSE_OBJECT) fail("Expected ',' or '}'", pos - 1);
      }
      value = top;
      depth--;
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
