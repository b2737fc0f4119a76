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

/** Writes `value`; plain numbers must be safe integers, reals go through `real()`. Undefined members are left out. */
export function toJsonText(value: JsonValue, indent = ''): string {
  return write(value, indent, '');
}

function write(value: JsonValue, indent: string, depth: string): string {
  if (value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isSafeInteger(value)) throw new Error(`integer expected, got ${value}`);
      return String(value);
  }
  const inner = depth + indent;
  const open = indent ? `\n${inner}` : '';
  const close = indent ? `\n${depth}` : '';
  const sep = indent ? `,\n${inner}` : ',';
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[${open}${value.map((v) => write(v, indent, inner)).join(sep)}${close}]`;
  }
  const members = Object.entries(value)
    .filter((entry): entry is [string, JsonValue] => entry[1] !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${indent ? ' ' : ''}${write(v, indent, inner)}`);
  if (members.length === 0) return '{}';
  return `{${open}${members.join(sep)}${close}}`;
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
