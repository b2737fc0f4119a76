import type { JsonObject, JsonValue } from './json';

/** A JSON value that does not have the shape a record reader needs. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** Converts a present, non-null value or throws; `key` names it in the error. */
export type Kind<T> = (value: JsonValue, key: string) => T;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function wrongType(key: string, expected: string): never {
  throw new RecordReadError(`"${key}" is not ${expected}`);
}

export const text: Kind<string> = (v, key) =>
  typeof v === 'string' ? v : wrongType(key, 'a text');

/** Whether the value is a literal without fraction or exponent that fits 64 bits. */
export const isInteger64 = (v: JsonValue | undefined): v is bigint =>
  typeof v === 'bigint' && v >= INT64_MIN && v <= INT64_MAX;

/** A literal without fraction or exponent that fits 64 bits, kept exact. */
export const integer64: Kind<bigint> = (v, key) =>
  isInteger64(v) ? v : wrongType(key, 'an integer');

/** As `integer64`, as a double: for sizes and counts, which stay far below 2^53. */
export const integer: Kind<number> = (v, key) => Number(integer64(v, key));

/** A literal with a fraction or an exponent. */
export const real: Kind<number> = (v, key) =>
  typeof v === 'number' ? v : wrongType(key, 'a real');

/** Either kind of number literal, as a double. */
export const number: Kind<number> = (v, key) =>
  typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : wrongType(key, 'a number');

export const boolean: Kind<boolean> = (v, key) =>
  typeof v === 'boolean' ? v : wrongType(key, 'a boolean');

export const object: Kind<JsonObject> = (v, key) =>
  v instanceof Map ? v : wrongType(key, 'an object');

export const list: Kind<JsonValue[]> = (v, key) =>
  Array.isArray(v) ? v : wrongType(key, 'a list');

export function listOf<T>(item: Kind<T>): Kind<T[]> {
  return (v, key) => list(v, key).map((element, i) => item(element, `${key}[${i}]`));
}

/** The top-level value of an answer as an object. */
export function asObject(value: JsonValue, what: string): JsonObject {
  return object(value, what);
}

/** Present and not null, or the read fails. */
export function required<T>(o: JsonObject, key: string, kind: Kind<T>): T {
  const v = o.get(key);
  if (v === undefined) throw new RecordReadError(`"${key}" is missing`);
  if (v === null) throw new RecordReadError(`"${key}" is null`);
  return kind(v, key);
}

/** Absent or null give `fallback`; anything else must have the kind. */
export function optional<T, F>(o: JsonObject, key: string, kind: Kind<T>, fallback: F): T | F {
  const v = o.get(key);
  return v === undefined || v === null ? fallback : kind(v, key);
}

/** Absent gives `fallback`; null fails; anything else must have the kind. */
export function optionalNotNull<T, F>(
  o: JsonObject,
  key: string,
  kind: Kind<T>,
  fallback: F,
): T | F {
  const v = o.get(key);
  if (v === undefined) return fallback;
  if (v === null) throw new RecordReadError(`"${key}" is null`);
  return kind(v, key);
}

/** A key that is not kept: absent and null pass, any other value must have the kind. */
export function checked(o: JsonObject, key: string, kind: Kind<unknown>): void {
  const v = o.get(key);
  if (v !== undefined && v !== null) kind(v, key);
}

/** One member of a fixed set of names, matched exactly. */
export function member<T extends string>(names: readonly T[]): Kind<T> {
  return (v, key) => {
    const name = text(v, key);
    if (!(names as readonly string[]).includes(name))
      throw new RecordReadError(`"${key}" names no member: ${name}`);
    return name as T;
  };
}
