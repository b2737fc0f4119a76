/**
 * A file name for an id that came from the service, with `suffix` appended. Characters that
 * could leave the folder or break a file name (separators, NUL and other controls, "%") are
 * percent-encoded, and a bare "." or ".." is encoded too; ordinary ids come back unchanged
 * and different ids never share a name.
 */
export function safeFileNameForId(id: string, suffix = ''): string {
  if (id === '') throw new Error('An empty id has no file name');
  let name = id.replace(
    /[%/\\:\u0000-\u001f\u007f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  if (name === '.' || name === '..') name = name.replace(/\./g, '%2E');
  return name + suffix;
}
