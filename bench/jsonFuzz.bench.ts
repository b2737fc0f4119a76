// Differential fuzz of the lossless JSON reader against JSON.parse: random texts, half of them
// broken by a random edit. Where JSON.parse refuses a text the reader must fail with its syntax
// error; where JSON.parse reads it, the reader must give the same values, each number literal
// kept as written (V8's reviver hands over the literal's source as the oracle), the keys in
// their order and the last of two equal keys winning. Both readers are checked: decodeJson, which
// leaves to readJson what JSON.parse's tree cannot tell, and readJson on every text.
import { decodeJson, JsonSyntaxError, readJson, type JsonValue } from '../src/backend/json';
import { fuzzTexts } from './jsonFuzzTexts';

const count = Number(process.env.JSON_FUZZ_COUNT ?? 1_000_000);
const seed = Number(process.env.JSON_FUZZ_SEED ?? 20261230);
const nextText = fuzzTexts(seed);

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
    if (context?.source === undefined)
      throw new Error('this engine does not hand the reviver the source');
    return new Literal(value, context.source);
  });
}

const isIndex = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

/** Why `got` differs from what JSON.parse read, or nothing. */
function difference(got: JsonValue, want: unknown, at: string): string | undefined {
  if (want instanceof Literal) {
    const real = /[.eE]/.test(want.source);
    if (real)
      return typeof got === 'number' && Object.is(got, want.value)
        ? undefined
        : `${at}: ${String(got)} for the real ${want.source}`;
    return typeof got === 'bigint' && got === BigInt(want.source)
      ? undefined
      : `${at}: ${String(got)} for the integer ${want.source}`;
  }
  if (want === null || typeof want !== 'object')
    return got === want ? undefined : `${at}: ${String(got)} for ${String(want)}`;
  if (Array.isArray(want)) {
    if (!Array.isArray(got) || got.length !== want.length)
      return `${at}: not a list of ${want.length}`;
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
  if (gotKeys.length !== wantKeys.length || plain(gotKeys) !== plain(wantKeys))
    return `${at}: keys ${JSON.stringify(gotKeys)} for ${JSON.stringify(wantKeys)}`;
  for (const key of wantKeys) {
    if (!got.has(key)) return `${at}: no key ${JSON.stringify(key)}`;
    const d = difference(
      got.get(key) as JsonValue,
      (want as Record<string, unknown>)[key],
      `${at}.${key}`,
    );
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
  for (const m of members[1].matchAll(/"([a-z_]*)"\s*:/g))
    if (!order.includes(m[1])) order.push(m[1]);
  return order.join(',') === [...got.keys()].join(',')
    ? undefined
    : `key order ${[...got.keys()].join(',')}`;
}

const readers = [
  ['decodeJson', decodeJson],
  ['readJson', readJson],
] as const;

const started = performance.now();
let read = 0;
let refused = 0;
const failures: string[] = [];
for (let i = 0; i < count; i++) {
  const text = nextText();
  let want: unknown;
  let parseFailed = false;
  try {
    want = oracle(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    parseFailed = true;
  }
  for (const [name, reader] of readers) {
    let got: JsonValue | undefined;
    let problem: string | undefined;
    try {
      got = reader(text);
    } catch (error) {
      if (!(error instanceof JsonSyntaxError)) problem = `threw ${String(error)}`;
      else if (!parseFailed) problem = `refused what JSON.parse reads: ${error.message}`;
    }
    if (parseFailed) {
      if (name === 'decodeJson') refused++;
      if (got !== undefined) problem = 'read what JSON.parse refuses';
    } else if (got !== undefined) {
      if (name === 'decodeJson') read++;
      problem = difference(got, want, '$') ?? keyOrderProblem(text, got);
    }
    if (problem && failures.length < 20)
      failures.push(`${name} ${JSON.stringify(text)}: ${problem}`);
    else if (problem) failures.push('');
  }
}
const seconds = (performance.now() - started) / 1000;
console.log(
  `JSON reader fuzz against JSON.parse: ${count.toLocaleString('en')} inputs (${read.toLocaleString('en')} read, ${refused.toLocaleString('en')} refused) in ${seconds.toFixed(0)} s, seed ${seed}: ${failures.length} failures`,
);
for (const failure of failures.slice(0, 20)) console.log(`  ${failure}`);
if (failures.length > 0) process.exit(1);
