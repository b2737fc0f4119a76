// Run on the command-line Hermes: for each text, whether the engine's JSON.parse takes it and
// what decodeJson makes of it, one JSON line each.
import { decodeJson, encodeJson, JsonSyntaxError } from '../../src/backend/json';

declare const print: (line: string) => void;
declare const TEXTS: string[];

for (const text of TEXTS) {
  let parse = 'reads';
  try {
    JSON.parse(text);
  } catch {
    parse = 'refuses';
  }
  let decode: string;
  try {
    decode = encodeJson(decodeJson(text));
  } catch (error) {
    decode = error instanceof JsonSyntaxError ? 'syntax error' : `threw ${String(error)}`;
  }
  print(JSON.stringify({ parse, decode }));
}
