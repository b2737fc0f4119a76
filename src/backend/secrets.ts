const MARKERS = ['***', '###', '~~~', '^^^'];

/**
 * The texts in which the app itself sends a secret: as it is (a header), escaped inside a JSON
 * string (a request body) and percent-escaped (a path segment). A service that echoes what it
 * got echoes one of them.
 */
export function sentForms(secret: string): string[] {
  const forms = new Set([secret, JSON.stringify(secret).slice(1, -1)]);
  try {
    forms.add(encodeURIComponent(secret));
  } catch {
    // an unpaired surrogate has no percent form: it cannot be sent in a path either
  }
  return [...forms];
}

/**
 * `text` with every occurrence of each secret, in each of its sent forms, replaced by a marker.
 * Overlapping and adjacent occurrences share one marker, and the marker is made of a character
 * that no form holds, so the result can never contain a secret again.
 */
export function redactSecrets(text: string, secrets: readonly string[]): string {
  const forms = secrets.filter((s) => s !== '').flatMap(sentForms);
  const present = forms.filter((s) => text.includes(s));
  if (present.length === 0) return text;
  const covered = new Uint8Array(text.length);
  for (const secret of present) {
    for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1))
      covered.fill(1, at, at + secret.length);
  }
  // Free of every form, not only those present: a marker beside the text could make one.
  const marker = markerFor(forms);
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
