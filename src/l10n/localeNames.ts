/** "de-de" -> "de_DE"; names shorter than 5 characters or without a separator at the third place stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The two-letter language part, lower-cased. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that `accepts`;
 * otherwise what `onFailure` gives.
 */
export function verifiedLocale<F>(
  name: string,
  accepts: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (accepts(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (accepts(candidate)) return candidate;
  }
  return onFailure(name);
}
