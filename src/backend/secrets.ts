const MARKERS = ['***', '###', '~~~', '^^^'];

/**
 * `text` with every occurrence of each secret replaced by a marker. Overlapping and adjacent
 * occurrences share one marker, and the marker is made of a character that no secret holds,
 * so the result can never contain a secret again.
 */
export function redactSecrets(text: string, secrets: readonly string[]): string {
  const present = secrets.filter((s) => s !== '' && text.includes(s));
  if (present.length === 0) return text;
  const covered = new Uint8Array(text.length);
  for (const secret of present) {
    for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1))
      covered.fill(1, at, at + secret.length);
  }
  const marker = markerFor(present);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (!covered[i]) out += text[i];
    else if (i === 0 || !covered[i - 1]) out += marker;
  }
  return out;
}

function markerFor(secrets: readonly string[]): string {
  const free = (c: string) => secrets.every((s) => !s.includes(c));
  const known = MARKERS.find((m) => free(m[0]));
  if (known) return known;
  let code = 0x2022;
  while (!free(String.fromCharCode(code))) code++;
  return String.fromCharCode(code).repeat(3);
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** One line of text: line breaks and other control characters written as escapes. */
export function escapeControls(text: string): string {
  return text.replace(
    CONTROL,
    (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
