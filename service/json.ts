/**
 * JSON text writer that keeps integers and reals apart: the app's readers reject `100` where a
 * real is expected, and JSON.stringify cannot write `100.0`.
 */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

export type JsonValue =
  string | number | boolean | null | Real | JsonValue[] | { [key: string]: JsonValue | undefined };

function realText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

// JSON.rawJSON (Node 22) lets the engine's own writer put a real's text in place: a long job
// list is written on every GET /jobs, and a writer of our own took tens of milliseconds for it.
const rawJson = (JSON as unknown as { rawJSON(text: string): unknown }).rawJSON;

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Real) return rawJson(realText(value.value));
  if (typeof value === 'number' && !Number.isSafeInteger(value))
    throw new Error(`integer expected, got ${value}`);
  return value;
}

/** Writes `value`; plain numbers must be safe integers, reals go through `real()`. Undefined members are left out. */
export function toJsonText(value: JsonValue, indent = ''): string {
  return JSON.stringify(value, replacer, indent);
}

/** `value` with every text, number and flag in it turned into another JSON type: a reader's worst day. */
export function retyped(value: JsonValue): JsonValue {
  if (value === null) return null;
  if (value instanceof Real) return String(value.value);
  if (Array.isArray(value)) return value.map(retyped);
  switch (typeof value) {
    case 'string':
      return value.length;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  const out: { [key: string]: JsonValue | undefined } = {};
  for (const [k, v] of Object.entries(value)) out[k] = v === undefined ? undefined : retyped(v);
  return out;
}
