/** How a value is written in log lines and text parameters; an absent value is "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Map) return entriesText([...value.entries()]);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (
    typeof value === 'object' &&
    (typeof value.toString !== 'function' || value.toString === Object.prototype.toString)
  ) {
    return entriesText(Object.entries(value));
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A map in braces: "{key: value, key: value}", "{}" when empty. */
export function entriesText(entries: readonly (readonly [unknown, unknown])[]): string {
  return `{${entries.map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
}
