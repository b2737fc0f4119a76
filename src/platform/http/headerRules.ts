// The header grammar of HTTP: a name is a token; a value is visible ASCII, Latin-1 text,
// blanks and tabs, without line breaks or NUL. fetch refuses the whole request otherwise.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const FIELD_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
const EDGE_BLANK = /^[\t ]|[\t ]$/;

export function isValidHeaderName(name: string): boolean {
  return TOKEN.test(name);
}

export function isValidHeaderValue(value: string): boolean {
  return FIELD_VALUE.test(value);
}

/** A value that goes out exactly as given: not empty, and no blanks at its ends for fetch to trim. */
export function isExactHeaderValue(value: string): boolean {
  return value !== '' && FIELD_VALUE.test(value) && !EDGE_BLANK.test(value);
}
