import type { JsonObject, JsonValue } from './json';

// The quick way to the lossless form: the engine's own JSON.parse reads the text, natively, and
// its tree is turned into Maps and BigInts. The tree loses only what a number literal looked
// like, and that matters only for integer values: "100" is an integer, "100.0" and "1e2" are
// reals. Native searches find every literal with a point or an exponent; each of them with an
// integer value is written into the text JSON.parse reads as a tiny real that stands for it
// ("\t1e-300" for the first), which the conversion puts back. Whatever the tree cannot tell,
// the character reader is left to do (`undefined` here).

// The character codes are local, as in json.ts: an imported constant is a property read in the
// bundle the phone runs, and these sit in the hottest loops.
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const CLOSE_OBJECT = 0x7d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT0 = 0x30;
const DIGIT9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

// The stand-ins are k * 1e-300 for k = 1, 2, ...; a real of the text below this bound is always
// replaced too, so every value in (0, STAND_IN_BOUND) in the tree is a stand-in.
const STAND_IN_BOUND = 1e-280;

// The literals to replace, in text order, and the values they stand for.
const starts: number[] = [];
const ends: number[] = [];
const values: number[] = [];

// Thrown by the conversion when the tree cannot tell what the text wrote.
const UNSURE = new Error('unsure');

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Whether ":", "," or "[" comes at `at`, or before the blanks that end there: a value may follow. */
function afterSeparator(text: string, at: number): boolean {
  let c = text.charCodeAt(at);
  while (isBlank(c)) c = text.charCodeAt(--at);
  return c === COLON || c === COMMA || c === OPEN_LIST;
}

/** Whether ",", "]" or "}" comes at `at`, or after the blanks that start there: a value may end. */
function beforeCloser(text: string, at: number): boolean {
  let c = text.charCodeAt(at);
  while (isBlank(c)) c = text.charCodeAt(++at);
  return c === COMMA || c === CLOSE_LIST || c === CLOSE_OBJECT;
}

/**
 * Looks at the literal whose point or exponent mark is at `mark` and that has a digit before
 * it, and notes it for replacement if it stands where a value does and has a value that the
 * tree would show as an integer (or as a stand-in). False where only the reader can tell:
 * a literal in a value's place that JSON does not allow but Hermes's JSON.parse reads ("01.5").
 * Text in a string can look like such a literal; it is noted all the same, and then JSON.parse
 * refuses the text it is given (see `readNatively`).
 */
function noteLiteral(text: string, mark: number): boolean {
  let i = mark - 1;
  let c: number;
  do c = text.charCodeAt(--i);
  while (c >= DIGIT0 && c <= DIGIT9);
  // The exponent of "1.5e3" was looked at with its point.
  if (c === DOT) return true;
  const firstDigit = i + 1;
  const start = c === MINUS ? i : firstDigit;
  if (!afterSeparator(text, start - 1)) return true;
  let end = mark;
  c = text.charCodeAt(end);
  if (c === DOT) {
    do c = text.charCodeAt(++end);
    while (c >= DIGIT0 && c <= DIGIT9);
  }
  if (c === LOWER_E || c === UPPER_E) {
    c = text.charCodeAt(++end);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++end);
    if (!(c >= DIGIT0 && c <= DIGIT9)) return !beforeCloser(text, end);
    do c = text.charCodeAt(++end);
    while (c >= DIGIT0 && c <= DIGIT9);
  }
  if (!beforeCloser(text, end)) return true;
  if (text.charCodeAt(firstDigit) === DIGIT0 && mark - firstDigit > 1) return false;
  const value = Number(text.slice(start, end));
  // A finite non-integer outside the stand-ins' range shows as itself in the tree.
  if (value !== Math.floor(value) && !(value > 0 && value < STAND_IN_BOUND)) return true;
  starts.push(start);
  ends.push(end);
  values.push(value);
  return true;
}

// A lower-case exponent mark: "e" is common in text, so a pattern finds the few with a digit
// or a sign after them.
const EXPONENT = /e[\d+-]/g;

/**
 * Notes the literals to replace (`starts`, `ends`, `values`, in text order). False where the
 * text may hold a number form that JSON refuses and Hermes's JSON.parse reads: "1.", "1.e2",
 * "-.5", "-01".
 */
function noteLiterals(text: string): boolean {
  starts.length = 0;
  ends.length = 0;
  values.length = 0;
  // The loops are written out: the phone's engine interprets, and makes a call of each helper.
  for (let at = text.indexOf('.'); at >= 0; at = text.indexOf('.', at + 1)) {
    let c = text.charCodeAt(at + 1);
    if (c >= DIGIT0 && c <= DIGIT9) {
      const before = text.charCodeAt(at - 1);
      if (before >= DIGIT0 && before <= DIGIT9) {
        // A fraction that starts with a digit other than 0, in a literal of at most 15 digits,
        // cannot have an integer value, wherever it stands; one look before the point tells
        // whether the integer part may make the literal longer.
        const nonZero = c !== DIGIT0;
        let end = at + 1;
        do c = text.charCodeAt(++end);
        while (c >= DIGIT0 && c <= DIGIT9);
        if (c === LOWER_E || c === UPPER_E) {
          if (!noteLiteral(text, at)) return false;
        } else if (c === COMMA || c === CLOSE_LIST || c === CLOSE_OBJECT || isBlank(c)) {
          const reach = 16 - (end - at - 1);
          if (nonZero && reach > 0) {
            c = text.charCodeAt(at - reach);
            if (!(c >= DIGIT0 && c <= DIGIT9)) continue;
          }
          if (!noteLiteral(text, at)) return false;
        }
      } else if (before === MINUS && afterSeparator(text, at - 2)) {
        return false;
      }
    } else {
      const before = text.charCodeAt(at - 1);
      if (
        before >= DIGIT0 &&
        before <= DIGIT9 &&
        (c === LOWER_E ||
          c === UPPER_E ||
          c === COMMA ||
          c === CLOSE_LIST ||
          c === CLOSE_OBJECT ||
          isBlank(c)) &&
        lenientAt(text, at)
      )
        return false;
      if ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a) {
        // A letter after a point is in a string, as in a web address, or the text is not JSON
        // (which JSON.parse then refuses): nothing up to the next quote is a number.
        at = text.indexOf('"', at);
        if (at < 0) break;
      }
    }
  }
  if (leadingZeroAfterMinus(text)) return false;
  const withPoints = starts.length;
  for (let at = text.indexOf('E'); at >= 0; at = text.indexOf('E', at + 1)) {
    const c = text.charCodeAt(at - 1);
    if (c >= DIGIT0 && c <= DIGIT9 && !noteLiteral(text, at)) return false;
  }
  EXPONENT.lastIndex = 0;
  while (EXPONENT.test(text)) {
    const at = EXPONENT.lastIndex - 2;
    const c = text.charCodeAt(at - 1);
    if (c >= DIGIT0 && c <= DIGIT9 && !noteLiteral(text, at)) return false;
  }
  if (starts.length > withPoints) inTextOrder();
  return true;
}

/** Whether the "1." or "1.e2" whose point is at `at` stands where a value does. */
function lenientAt(text: string, at: number): boolean {
  let end = at + 1;
  let c = text.charCodeAt(end);
  if (c === LOWER_E || c === UPPER_E) {
    c = text.charCodeAt(++end);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++end);
    while (c >= DIGIT0 && c <= DIGIT9) c = text.charCodeAt(++end);
  }
  if (!beforeCloser(text, end)) return false;
  let i = at - 1;
  do c = text.charCodeAt(--i);
  while (c >= DIGIT0 && c <= DIGIT9);
  return afterSeparator(text, c === MINUS ? i - 1 : i);
}

/** Sorts the noted literals by their start; the exponent-only ones were noted after the rest. */
function inTextOrder(): void {
  const order = starts.map((_, k) => k).sort((a, b) => starts[a] - starts[b]);
  const sortedStarts = order.map((k) => starts[k]);
  const sortedEnds = order.map((k) => ends[k]);
  const sortedValues = order.map((k) => values[k]);
  for (let k = 0; k < order.length; k++) {
    starts[k] = sortedStarts[k];
    ends[k] = sortedEnds[k];
    values[k] = sortedValues[k];
  }
}

// The small integers, made once: a lookup is quicker than BigInt on the phone's engine.
const SMALL: bigint[] = [];
for (let i = 0; i < 1024; i++) SMALL.push(BigInt(i));

function numberOf(n: number): JsonValue {
  if (Number.isInteger(n)) {
    // Beyond 2^53 the tree has lost digits.
    if (n > Number.MAX_SAFE_INTEGER || n < -Number.MAX_SAFE_INTEGER) throw UNSURE;
    return BigInt(n);
  }
  if (n > 0 && n < STAND_IN_BOUND) return values[Math.round(n * 1e300) - 1];
  // An integer literal too long for a double.
  if (n === Infinity || n === -Infinity) throw UNSURE;
  return n;
}

/** Whether the text holds a "-0" followed by a digit where a value may stand. */
function leadingZeroAfterMinus(text: string): boolean {
  for (let at = text.indexOf('-0'); at >= 0; at = text.indexOf('-0', at + 2)) {
    const c = text.charCodeAt(at + 2);
    if (c >= DIGIT0 && c <= DIGIT9 && afterSeparator(text, at - 1)) return true;
  }
  return false;
}

/** `JSON.parse`'s tree in the lossless form; its lists are reused. */
function convert(value: object, depth: number): JsonValue {
  // Deeper nesting is left to the reader, which keeps no call stack.
  if (depth > 1000) throw UNSURE;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object') {
        if (item !== null) value[i] = convert(item, depth + 1);
      } else if (typeof item === 'number')
        value[i] = item >= 0 && item < 1024 && (item | 0) === item ? SMALL[item] : numberOf(item);
    }
    return value as JsonValue[];
  }
  const object = value as Record<string, unknown>;
  const map: JsonObject = new Map();
  let first = true;
  // for...in is the quickest walk on the phone's engine; JSON.parse's objects inherit nothing
  // enumerable.
  for (const key in object) {
    // Index-like keys come out first, not in text order: only the reader keeps their place.
    if (first) {
      if (key.charCodeAt(0) <= DIGIT9) throw UNSURE;
      first = false;
    }
    const item = object[key];
    if (typeof item === 'object') map.set(key, item === null ? null : convert(item, depth + 1));
    else if (typeof item !== 'number') map.set(key, item as JsonValue);
    else
      map.set(key, item >= 0 && item < 1024 && (item | 0) === item ? SMALL[item] : numberOf(item));
  }
  return map;
}

/**
 * The text's list or object in the lossless form, read by `JSON.parse`; `undefined` where the
 * character reader must read it: bad text, a lone scalar, integers beyond 2^53, index-like keys,
 * nesting deeper than 1000, or a number form that only a lenient JSON.parse reads.
 *
 * The stand-ins keep the text's meaning: each replaces a literal that stands between a
 * separator and a closer, and starts with a tab. Had the literal been inside a string, that tab
 * would be a control character in it, which JSON.parse refuses; so a text it reads is one where
 * every replaced literal was a number, and it reads it as it would the original.
 */
export function readNatively(text: string): JsonValue | undefined {
  if (!noteLiterals(text)) return undefined;
  let source = text;
  if (starts.length > 0) {
    const parts: string[] = [];
    let from = 0;
    for (let k = 0; k < starts.length; k++) {
      parts.push(text.slice(from, starts[k]), `\t${k + 1}e-300`);
      from = ends[k];
    }
    parts.push(text.slice(from));
    source = parts.join('');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  try {
    return convert(parsed, 0);
  } catch (error) {
    if (error === UNSURE) return undefined;
    throw error;
  }
}
