// Differential fuzz of the lossless JSON reader against JSON.parse: random texts, half of them
// broken by a random edit. Where JSON.parse refuses a text the reader must fail with its syntax
// error; where JSON.parse reads it, the reader must give the same values, each number literal
// kept as written (V8's reviver hands over the literal's source as the oracle), the keys in
// their order and the last of two equal keys winning.
import { decodeJson, JsonSyntaxError, type JsonValue } from '../src/backend/json';

const count = Number(process.env.JSON_FUZZ_COUNT ?? 1_000_000);
const seed = Number(process.env.JSON_FUZZ_SEED ?? 20261230);

// mulberry32: small, fast and the same on every run for one seed.
let state = seed >>> 0;
function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const below = (n: number) => Math.floor(random() * n);
const pick = <T>(items: readonly T[]): T => items[below(items.length)];

const blanks = ['', '', '', ' ', '\n', '\t', '\r\n  '];
const numbers = [
  '0', '-0', '7', '-12', '100', '100.0', '100.5', '0.75', '1e2', '1E+2', '-2.5e-3', '1.0e0',
  '9007199254740993', '123456789012345', '1234567890123456', '-9223372036854775808',
  '1' + '0'.repeat(400), '1e400', '-1e-400', '5e-324', '0.1', '3.14159265358979323846',
];
const keys = ['a', 'b', 'id', '__proto__', 'constructor', 'toString', '1', '0', '01', '4294967295', '4294967294', '', 'é', '"', 'a b'];
const pieces = ['x', 'lighthouse', 'é', '😀', '\\n', '\\"', '\\\\', '\\/', '\\u0041', '\\ud83d\\ude00', '\\udc00', '\\t', ' ', '1.0', ':', ','];

function blank(): string {
  return pick(blanks);
}

function textLiteral(): string {
  let out = '"';
  for (let n = below(4); n > 0; n--) out += pick(pieces);
  return out + '"';
}

function valueText(depth: number): string {
  const kind = depth > 4 ? below(4) : below(7);
  switch (kind) {
    case 0:
      return pick(numbers);
    case 1:
      return textLiteral();
    case 2:
      return pick(['true', 'false', 'null']);
    case 3:
      return pick(numbers);
    case 4:
    case 5: {
      const members: string[] = [];
      for (let n = below(5); n > 0; n--)
        members.push(`${blank()}${JSON.stringify(pick(keys))}${blank()}:${blank()}${valueText(depth + 1)}${blank()}`);
      return `{${members.join(',') || blank()}}`;
    }
    default: {
      const items: string[] = [];
      for (let n = below(5); n > 0; n--) items.push(`${blank()}${valueText(depth + 1)}${blank()}`);
      return `[${items.join(',') || blank()}]`;
    }
  }
}

const edits = ['', ',', ':', '"', '[', ']', '{', '}', '\\', '.', 'e', '-', '+', '0', '1', ' ', '\u0001', 'n', 't'];
function broken(text: string): string {
  const at = below(text.length + 1);
  switch (below(4)) {
    case 0:
      return text.slice(0, at) + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + pick(edits) + text.slice(at);
    case 2:
      return text.slice(0, at);
    default:
      return text.slice(0, at) + pick(edits) + text.slice(at + 1);
  }
}

/** A number as JSON.parse read it, with the literal it was read from. */
class Literal {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}
}

function oracle(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown, context?: { source?: string }) => {
    if (typeof value !== 'number') return value;
    if (context?.source === undefined) throw new Error('this engine does not hand the reviver the source');
    return new Literal(value, context.source);
  });
}

const isIndex = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

/** Why `got` differs from what JSON.parse read, or nothing. */
function difference(got: JsonValue, want: unknown, at: string): string | undefined {
  if (want instanceof Literal) {
    const real = /[.eE]/.test(want.source);
    if (real) return typeof got === 'number' && Object.is(got, want.value) ? undefined : `${at}: ${String(got)} for the real ${want.source}`;
    return typeof got === 'bigint' && got === BigInt(want.source) ? undefined : `${at}: ${String(got)} for the integer ${want.source}`;
  }
  if (want === null || typeof want !== 'object') return got === want ? undefined : `${at}: ${String(got)} for ${String(want)}`;
  if (Array.isArray(want)) {
    if (!Array.isArray(got) || got.length !== want.length) return `${at}: not a list of ${want.length}`;
    for (let i = 0; i < want.length; i++) {
      const d = difference(got[i], want[i], `${at}[${i}]`);
      if (d) return d;
    }
    return undefined;
  }
  if (!(got instanceof Map)) return `${at}: not an object`;
  const wantKeys = Object.keys(want);
  const gotKeys = [...got.keys()];
  // JSON.parse puts index-like keys first; every other key keeps the order of its first use.
  const plain = (list: string[]) => list.filter((k) => !isIndex(k)).join('\u0000');
  if (gotKeys.length !== wantKeys.length || plain(gotKeys) !== plain(wantKeys)) return `${at}: keys ${JSON.stringify(gotKeys)} for ${JSON.stringify(wantKeys)}`;
  for (const key of wantKeys) {
    if (!got.has(key)) return `${at}: no key ${JSON.stringify(key)}`;
    const d = difference(got.get(key) as JsonValue, (want as Record<string, unknown>)[key], `${at}.${key}`);
    if (d) return d;
  }
  return undefined;
}

/** The source order of the top object's keys, the last of equal keys winning its first place. */
function keyOrderProblem(text: string, got: JsonValue): string | undefined {
  if (!(got instanceof Map)) return undefined;
  // Only for a flat object of text keys and simple values can the order be read off the text.
  const members = /^\{((?:\s*"[a-z_]*"\s*:\s*(?:-?\d+|true|false|null)\s*,?)*)\}$/.exec(text);
  if (!members) return undefined;
  const order: string[] = [];
  for (const m of members[1].matchAll(/"([a-z_]*)"\s*:/g)) if (!order.includes(m[1])) order.push(m[1]);
  return order.join(',') === [...got.keys()].join(',') ? undefined : `key order ${[...got.keys()].join(',')}`;
}

const started = performance.now();
let read = 0;
let refused = 0;
const failures: string[] = [];
for (let i = 0; i < count; i++) {
  let text = valueText(0);
  if (random() < 0.5) text = broken(text);
  // Now and then a flat object with repeated keys, whose order the text shows.
  if (i % 16 === 0) {
    const names = ['a', 'b', 'c', 'a', 'b'];
    text = `{${Array.from({ length: 1 + below(5) }, () => `"${pick(names)}":${pick(['1', 'true', 'null'])}`).join(',')}}`;
  }
  let want: unknown;
  let parseFailed = false;
  try {
    want = oracle(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    parseFailed = true;
  }
  let got: JsonValue | undefined;
  let problem: string | undefined;
  try {
    got = decodeJson(text);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) problem = `threw ${String(error)}`;
    else if (!parseFailed) problem = `refused what JSON.parse reads: ${error.message}`;
  }
  if (parseFailed) {
    refused++;
    if (got !== undefined) problem = 'read what JSON.parse refuses';
  } else if (got !== undefined) {
    read++;
    problem = difference(got, want, '$') ?? keyOrderProblem(text, got);
  }
  if (problem && failures.length < 20) failures.push(`${JSON.stringify(text)}: ${problem}`);
  else if (problem) failures.push('');
}
const seconds = (performance.now() - started) / 1000;
console.log(
  `JSON reader fuzz against JSON.parse: ${count.toLocaleString('en')} inputs (${read.toLocaleString('en')} read, ${refused.toLocaleString('en')} refused) in ${seconds.toFixed(0)} s, seed ${seed}: ${failures.length} failures`,
);
for (const failure of failures.slice(0, 20)) console.log(`  ${failure}`);
if (failures.length > 0) process.exit(1);
