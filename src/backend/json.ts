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

class Reader {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(message: string, at = this.pos): never {
    throw new JsonSyntaxError(message, at);
  }

  skipSpace(): number {
    const text = this.text;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
    this.pos = pos;
    return c;
  }

  /**
   * One value with everything nested in it. The open lists and objects are kept on a stack of
   * their own rather than the call stack, so no depth of nesting can overflow it.
   */
  value(): JsonValue {
    const open: (JsonValue[] | JsonObject)[] = [];
    const keys: string[] = [];
    for (;;) {
      let value: JsonValue;
      const c = this.skipSpace();
      if (c === 0x5b) {
        this.pos++;
        if (this.skipSpace() !== 0x5d) {
          open.push([]);
          continue;
        }
        this.pos++;
        value = [];
      } else if (c === 0x7b) {
        this.pos++;
        if (this.skipSpace() !== 0x7d) {
          keys.push(this.key());
          open.push(new Map());
          continue;
        }
        this.pos++;
        value = new Map();
      } else {
        value = this.scalar(c);
      }
      // Hand the value to the innermost open container and close every container that ends here.
      for (;;) {
        const top = open.length === 0 ? undefined : open[open.length - 1];
        if (top === undefined) return value;
        const d = this.skipSpace();
        this.pos++;
        if (Array.isArray(top)) {
          top.push(value);
          if (d === 0x2c) break;
          if (d !== 0x5d) this.fail("Expected ',' or ']'", this.pos - 1);
        } else {
          top.set(keys.pop()!, value);
          if (d === 0x2c) {
            keys.push(this.key());
            break;
          }
          if (d !== 0x7d) this.fail("Expected ',' or '}'", this.pos - 1);
        }
        value = open.pop()!;
      }
    }
  }

  /** An object's key and its colon. */
  key(): string {
    if (this.skipSpace() !== QUOTE) this.fail('Expected a key');
    const key = this.string();
    if (this.skipSpace() !== 0x3a) this.fail("Expected ':'");
    this.pos++;
    return key;
  }

  scalar(c: number): JsonValue {
    switch (c) {
      case QUOTE:
        return this.string();
      case 0x74:
        return this.word('true', true);
      case 0x66:
        return this.word('false', false);
      case 0x6e:
        return this.word('null', null);
      default:
        if (c === MINUS || (c >= DIGIT0 && c <= DIGIT9)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of input' : 'Unexpected character');
    }
  }

  word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  string(): string {
    const text = this.text;
    const start = ++this.pos;
    let pos = start;
    // Fast path: no escapes, the common case.
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) break;
      if (c < 0x20 || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string', pos);
      pos++;
    }
    let out = text.slice(start, pos);
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return out;
      }
      if (Number.isNaN(c)) this.fail('Unterminated string', pos);
      if (c < 0x20) this.fail('Control character in string', pos);
      if (c !== BACKSLASH) {
        const runStart = pos;
        while (pos < text.length) {
          const d = text.charCodeAt(pos);
          if (d === QUOTE || d === BACKSLASH || d < 0x20) break;
          pos++;
        }
        out += text.slice(runStart, pos);
        continue;
      }
      const escape = text[pos + 1];
      if (escape === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape', pos);
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const replacement = escape === undefined ? undefined : ESCAPES[escape];
        if (replacement === undefined) this.fail('Bad escape', pos);
        out += replacement;
        pos += 2;
      }
    }
  }

  number(): bigint | number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    if (c === MINUS) c = text.charCodeAt(++pos);
    if (c === DIGIT0) {
      c = text.charCodeAt(++pos);
    } else if (c > DIGIT0 && c <= DIGIT9) {
      do c = text.charCodeAt(++pos);
      while (c >= DIGIT0 && c <= DIGIT9);
    } else {
      this.fail('Bad number', pos);
    }
    let real = false;
    if (c === DOT) {
      real = true;
      c = text.charCodeAt(++pos);
      if (!(c >= DIGIT0 && c <= DIGIT9)) this.fail('Bad number', pos);
      do c = text.charCodeAt(++pos);
      while (c >= DIGIT0 && c <= DIGIT9);
    }
    if (c === LOWER_E || c === UPPER_E) {
      real = true;
      c = text.charCodeAt(++pos);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++pos);
      if (!(c >= DIGIT0 && c <= DIGIT9)) this.fail('Bad number', pos);
      do c = text.charCodeAt(++pos);
      while (c >= DIGIT0 && c <= DIGIT9);
    }
    this.pos = pos;
    const literal = text.slice(start, pos);
    if (real) return Number(literal);
    // Up to 15 digits a double is exact, and BigInt(number) is cheaper than parsing text.
    return pos - start <= 15 ? BigInt(Number(literal)) : BigInt(literal);
  }
}

/** Decodes JSON text; fails with `JsonSyntaxError` where `JSON.parse` would fail. */
export function decodeJson(text: string): JsonValue {
  const reader = new Reader(text);
  const value = reader.value();
  if (!Number.isNaN(reader.skipSpace())) reader.fail('Unexpected text after the value');
  return value;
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
