import { decodeJson, type JsonObject } from '@/backend/json';

/** The JSON object written in `text`. */
export const obj = (text: string) => decodeJson(text) as JsonObject;

/** The object of `text` with `key` set to the JSON `raw`, or removed. */
export function withKey(text: string, key: string, raw: string | undefined): JsonObject {
  const o = obj(text);
  if (raw === undefined) o.delete(key);
  else o.set(key, decodeJson(raw));
  return o;
}
