/*
 * Checks how ids are encoded into file names, and that an empty id is refused.
 */
import { safeFileNameForId } from './safeId';

describe('safeFileNameForId', () => {
  it.each([
    ['a1B2-c_3', 'a1B2-c_3.png'],
    ['../../etc/passwd', '..%2F..%2Fetc%2Fpasswd.png'],
    ['..', '%2E%2E.png'],
    ['.', '%2E.png'],
    ['a\\b', 'a%5Cb.png'],
    ['nul\u0000x', 'nul%00x.png'],
    ['100%', '100%25.png'],
    ['c:x', 'c%3Ax.png'],
  ])('names %j as %j', (id, name) => {
    expect(safeFileNameForId(id, '.png')).toBe(name);
  });

  it('keeps different ids apart', () => {
    // Some ids look like another's encoding: 'a/b' becomes a%2Fb, so the literal 'a%2Fb' has to
    // become a%252Fb.
    const ids = ['a/b', 'a%2Fb', 'a%252Fb', '..', '%2E%2E', '.', '%2E'];
    expect(new Set(ids.map((id) => safeFileNameForId(id))).size).toBe(ids.length);
  });

  it('refuses an empty id', () => {
    expect(() => safeFileNameForId('', '.png')).toThrow();
  });
});
