// Answers are decoded by the charset their Content-Type names, and as true ISO-8859-1 when
// it names none. TextDecoder is not used for Latin-1: its "latin1" label means windows-1252.

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'csisolatin1',
  'cp819',
  'ibm819',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
]);
const UTF8_LABELS = new Set(['utf-8', 'utf8']);

/**
 * The media type before the first semicolon is skipped, and the first charset parameter wins:
 * 'text/plain; Charset="UTF-8"' gives "utf-8".
 */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.toLowerCase();
  }
  return undefined;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // Spreading passes one argument per byte, and engines limit the number of arguments, hence the
  // slices.
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

// For engines without TextDecoder; malformed sequences become U+FFFD.
function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    // A byte that cannot start a sequence keeps these defaults and yields one U+FFFD by itself.
    let cp = 0xfffd;
    let need = 0;
    // The smallest code point allowed for the sequence's length; a lower result is an overlong
    // form and is rejected below.
    let min = 0;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b <= 0xdf) [cp, need, min] = [b & 0x1f, 1, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [cp, need, min] = [b & 0x0f, 2, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [cp, need, min] = [b & 0x07, 3, 0x10000];
    i++;
    let ok = true;
    for (let k = 0; k < need; k++) {
      const c = bytes[i];
      // The offending byte is not consumed, so the next pass reads it as a new start: C3 41 gives
      // U+FFFD and then "A".
      if (c === undefined || (c & 0xc0) !== 0x80) {
        ok = false;
        break;
      }
      // Each continuation byte adds six bits: E2 98 83 goes from 0x2 to 0x98 to 0x2603.
      cp = (cp << 6) | (c & 0x3f);
      i++;
    }
    if (!ok || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) cp = need ? 0xfffd : cp;
    if (cp > 0xffff) {
      // Splits into a surrogate pair: 0x1F600 leaves 0xF600, which gives 0xD83D and 0xDE00.
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length > 8000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/**
 * The constructor throws on a label it does not know; that and a missing TextDecoder both come
 * back as undefined, and the caller picks the fallback.
 */
function textDecoderFor(label: string): TextDecoder | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  // This test must come before the TextDecoder is made, or byte 0x80 would read as the euro sign
  // instead of U+0080.
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  const decoder = textDecoderFor(UTF8_LABELS.has(charset) ? 'utf-8' : charset);
  if (decoder) return decoder.decode(bytes);
  // An unknown charset reads as Latin-1 rather than failing the answer.
  return UTF8_LABELS.has(charset) ? decodeUtf8Fallback(bytes) : decodeLatin1(bytes);
}

/**
 * Lets tests reach the fallback on engines that do have TextDecoder.
 */
export const decodeUtf8ForTest = decodeUtf8Fallback;
