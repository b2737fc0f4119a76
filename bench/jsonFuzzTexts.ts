// The texts of the JSON readers' differential fuzz, the same for one seed on every engine: random
// values, half of them broken by a random edit, and now and then a flat object with repeated keys.

/** A maker of fuzz texts: each call gives the next. */
export function fuzzTexts(seed: number): () => string {
  // mulberry32: small, fast and the same on every run for one seed.
  let state = seed >>> 0;
  function random(): number {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  const below = (n: number) => Math.floor(random() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)];

  const blanks = ['', '', '', ' ', '\n', '\t', '\r\n  '];
  const numbers = [
    '0',
    '-0',
    '7',
    '-12',
    '100',
    '100.0',
    '100.5',
    '0.75',
    '1e2',
    '1E+2',
    '-2.5e-3',
    '1.0e0',
    '9007199254740993',
    '123456789012345',
    '1234567890123456',
    '-9223372036854775808',
    '1' + '0'.repeat(400),
    '1e400',
    '-1e-400',
    '5e-324',
    '0.1',
    '3.14159265358979323846',
    // Integer-valued reals, and reals near the reader's own markers.
    '-0.0',
    '0e5',
    '100.000',
    '1.5e+300',
    '5e-300',
    '3e-299',
    '0.99999999999999999',
    '12345678901234567.5',
  ];
  const keys = [
    'a',
    'b',
    'id',
    '__proto__',
    'constructor',
    'toString',
    '1',
    '0',
    '01',
    '4294967295',
    '4294967294',
    '',
    'é',
    '"',
    'a b',
  ];
  const pieces = [
    'x',
    'lighthouse',
    'é',
    '😀',
    '\\n',
    '\\"',
    '\\\\',
    '\\/',
    '\\u0041',
    '\\ud83d\\ude00',
    '\\udc00',
    '\\t',
    ' ',
    '1.0',
    ':',
    ',',
    '5e-300',
    ']',
    '-0',
    'cdn.example',
    '/0.png',
  ];

  function blank(): string {
    return pick(blanks);
  }

  function textLiteral(): string {
    let out = '"';
    for (let n = below(4); n > 0; n--) out += pick(pieces);
    return out + '"';
  }

  function valueText(depth: number): string {
    const kind = depth > 4 ? below(4) : below(7);
    switch (kind) {
      case 0:
        return pick(numbers);
      case 1:
        return textLiteral();
      case 2:
        return pick(['true', 'false', 'null']);
      case 3:
        return pick(numbers);
      case 4:
      case 5: {
        const members: string[] = [];
        for (let n = below(5); n > 0; n--)
          members.push(
            `${blank()}${JSON.stringify(pick(keys))}${blank()}:${blank()}${valueText(depth + 1)}${blank()}`,
          );
        return `{${members.join(',') || blank()}}`;
      }
      default: {
        const items: string[] = [];
        for (let n = below(5); n > 0; n--)
          items.push(`${blank()}${valueText(depth + 1)}${blank()}`);
        return `[${items.join(',') || blank()}]`;
      }
    }
  }

  const edits = [
    '',
    ',',
    ':',
    '"',
    '[',
    ']',
    '{',
    '}',
    '\\',
    '.',
    'e',
    '-',
    '+',
    '0',
    '1',
    ' ',
    '\u0001',
    'n',
    't',
  ];
  function broken(text: string): string {
    const at = below(text.length + 1);
    switch (below(4)) {
      case 0:
        return text.slice(0, at) + text.slice(at + 1);
      case 1:
        return text.slice(0, at) + pick(edits) + text.slice(at);
      case 2:
        return text.slice(0, at);
      default:
        return text.slice(0, at) + pick(edits) + text.slice(at + 1);
    }
  }

  let i = 0;
  return () => {
    let text = valueText(0);
    if (random() < 0.5) text = broken(text);
    // Now and then a flat object with repeated keys, whose order the text shows.
    if (i++ % 16 === 0) {
      const names = ['a', 'b', 'c', 'a', 'b'];
      text = `{${Array.from({ length: 1 + below(5) }, () => `"${pick(names)}":${pick(['1', 'true', 'null'])}`).join(',')}}`;
    }
    return text;
  };
}
