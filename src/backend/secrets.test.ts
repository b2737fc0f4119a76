/*
 * Checks redactSecrets against exact outputs, then against the wider rule that no given secret
 * survives, and escapeControls with one string mixing control and printable characters.
 */
import { escapeControls, redactSecrets } from './secrets';

describe('redactSecrets', () => {
  // The whole secret list decides the marker: in the last row "**" rules out "***", whose star
  // beside "x*" would spell "**" again.
  it.each<[string, string, string[], string]>([
    ['every occurrence', 'a tok b tok', ['tok'], 'a *** b ***'],
    ['overlapping secrets under one marker', 'xabcdx', ['abc', 'bcd'], 'x***x'],
    ['adjacent occurrences under one marker', 'abab!', ['ab'], '***!'],
    ['nothing when no secret is present', 'plain', ['tok'], 'plain'],
    ['nothing for an empty secret', 'plain', [''], 'plain'],
    ['with a marker no secret holds', 'p*ss and p#ss', ['p*ss', 'p#ss'], '~~~ and ~~~'],
    ['as escaped in a JSON body', 'echo {"password":"pa\\"ss\\\\w"}', ['pa"ss\\w'], 'echo {"password":"***"}'],
    ['a line break as escaped in a JSON body', '{"password":"a\\nb"}', ['a\nb'], '{"password":"***"}'],
    ['as percent-escaped in a path', 'GET /login/p%20w%2F%C3%A9', ['p w/é'], 'GET /login/***'],
    ['every form in one text', 'a"b a\\"b a%22b', ['a"b'], '*** *** ***'],
    ['with a marker free of the secrets not present too', 'x*tok', ['tok', '**'], 'x*###'],
  ])('replaces %s', (_, text, secrets, expected) => {
    expect(redactSecrets(text, secrets)).toBe(expected);
  });

  // Merely deleting "tok" from "ttokokk" would leave "tokk", which holds it again. The third row
  // takes every fixed marker's character and "•", so the search must go on to a later code.
  it.each<[string, string[]]>([
    ['ttokokk', ['tok']],
    ['*tok*', ['*', 'tok']],
    ['**#~^•', ['*', '#', '~', '^', '•']],
    ['x*tok', ['tok', '**']],
  ])('leaves no secret in %j, not even one the replacement could join up', (text, secrets) => {
    const out = redactSecrets(text, secrets);
    for (const secret of secrets) expect(out).not.toContain(secret);
  });
});

describe('escapeControls', () => {
  it('keeps a text on one line and leaves printable text alone', () => {
    // The final backslash and "n" are two printable characters, so they pass unchanged.
    expect(escapeControls('a\r\nb\tc\u0000d\u0085e\u2028f é☃\\n')).toBe(
      'a\\r\\nb\\tc\\u0000d\\u0085e\\u2028f é☃\\n',
    );
  });
});
