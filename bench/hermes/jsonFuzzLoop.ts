// Bundled for the Hermes command line: decodeJson, which leaves to readJson what JSON.parse's
// tree cannot tell, against readJson on the fuzz texts, since Hermes's JSON.parse is not V8's.
import { decodeJson, encodeJson, JsonSyntaxError, readJson, type JsonValue } from '../../src/backend/json';
import { fuzzTexts } from '../jsonFuzzTexts';

declare const print: (line: string) => void;
declare const FUZZ_COUNT: number;
declare const FUZZ_SEED: number;

/** The outcome of a read as text: the value in the lossless form (keys in order), or the error. */
function outcome(read: (text: string) => JsonValue, text: string): string {
  try {
    return `value ${encodeJson(read(text))}`;
  } catch (error) {
    return error instanceof JsonSyntaxError ? `syntax error ${error.message}` : `threw ${String(error)}`;
  }
}

const nextText = fuzzTexts(FUZZ_SEED);
let failures = 0;
for (let i = 0; i < FUZZ_COUNT; i++) {
  const text = nextText();
  const fast = outcome(decodeJson, text);
  const read = outcome(readJson, text);
  if (fast !== read) {
    failures++;
    if (failures <= 20) print(JSON.stringify({ text, fast, read }));
  }
}
print(JSON.stringify({ count: FUZZ_COUNT, seed: FUZZ_SEED, failures }));
