import { join } from 'node:path';

import { runOnHermes } from '../../test/hermes/run';

// The phone's engine has a JSON.parse of its own, which takes some number forms that JSON does
// not; decodeJson lets it read, so these cases run on Hermes itself.
const cases: [text: string, hermesParse: 'reads' | 'refuses', decoded: string][] = [
  // Forms Hermes's JSON.parse takes and JSON does not.
  ['[1.]', 'reads', 'syntax error'],
  ['{"a": 1.e2}', 'reads', 'syntax error'],
  ['[-.5]', 'reads', 'syntax error'],
  ['[-01]', 'reads', 'syntax error'],
  ['[2, -00]', 'reads', 'syntax error'],
  ['{"a": -01.5}', 'reads', 'syntax error'],
  // A later equal key hides the bad value from the parsed tree, not from the text.
  ['{"a": -01, "a": 1}', 'reads', 'syntax error'],
  // Integer-valued reals keep their kind; a real that looks like the reader's own stand-ins too.
  [
    '{"p":100.0,"e":[1e2,1E+2,-0.0,0e5,5e-300,1e300],"i":[100,-0]}',
    'reads',
    '{"p":100.0,"e":[100.0,100.0,-0.0,0.0,5e-300,1e+300],"i":[100,0]}',
  ],
  // Look-alikes inside strings are text.
  ['["x:1.0,", "[2.0]", " 3.0 }", 3.0]', 'reads', '["x:1.0,","[2.0]"," 3.0 }",3.0]'],
  ['[9007199254740993, 12345678901234567.5]', 'reads', '[9007199254740993,12345678901234568.0]'],
  ['{"b":1,"2":2,"1":3}', 'reads', '{"b":1,"2":2,"1":3}'],
];

describe('decodeJson on Hermes', () => {
  it("reads and refuses as JSON does, whatever the engine's JSON.parse takes", () => {
    const lines = runOnHermes(join(__dirname, '..', '..', 'test', 'hermes', 'jsonOutcomes.ts'), {
      TEXTS: JSON.stringify(cases.map(([text]) => text)),
    });
    expect(lines.map((line) => JSON.parse(line) as unknown)).toEqual(
      cases.map(([, parse, decode]) => ({ parse, decode })),
    );
  });
});
