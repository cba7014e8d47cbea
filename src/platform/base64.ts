// Table-driven Base64 (standard alphabet, "=" padding) without Buffer, which browsers lack; btoa over
// String.fromCharCode is several times slower on the multi-megabyte files the app encrypts.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

// Two output characters per 12 input bits, written as one 16-bit unit in little-endian order.
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) {
  PAIRS[i] = ALPHABET.charCodeAt(i >> 6) | (ALPHABET.charCodeAt(i & 63) << 8);
}

const INVALID = 255;
const VALUES = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < 64; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

// Two input characters, read as one little-endian 16-bit unit, to their 12 bits; others are invalid.
const INVALID_PAIR = 0xf000;
const QUADS = new Uint16Array(65536).fill(0xffff);
for (let a = 0; a < 64; a++) {
  for (let b = 0; b < 64; b++) {
    QUADS[ALPHABET.charCodeAt(a) | (ALPHABET.charCodeAt(b) << 8)] = (a << 6) | b;
  }
}

const notBase64 = () => new Error('[base64] not Base64 text');

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const asciiDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;

function asciiToString(ascii: Uint8Array): string {
  if (asciiDecoder) return asciiDecoder.decode(ascii);
  let text = '';
  for (let i = 0; i < ascii.length; i += 0x8000) {
    text += String.fromCharCode.apply(null, ascii.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return text;
}

function stringToAscii(text: string, ascii: Uint8Array): void {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Anything beyond ASCII is invalid; map it to a byte the tables reject.
    ascii[i] = code < 128 ? code : 0;
  }
}

// The browser's own codec where it has one (Uint8Array.prototype.toBase64, Uint8Array.fromBase64):
// several times faster than the tables on the large files. Looked up at each call.
type NativeBase64 = {
  encode?: (this: Uint8Array) => string;
  decode?: (text: string) => Uint8Array;
};

function nativeBase64(): NativeBase64 {
  const proto = Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string };
  const from = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;
  return {
    encode: typeof proto.toBase64 === 'function' ? proto.toBase64 : undefined,
    decode: typeof from === 'function' ? (text) => from.call(Uint8Array, text) : undefined,
  };
}

export function base64Encode(bytes: Uint8Array): string {
  const encode = nativeBase64().encode;
  if (encode) return encode.call(bytes);
  return tableEncode(bytes);
}

function tableEncode(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const whole = length - (length % 3);
  let o = 0;
  if (LITTLE_ENDIAN && out.byteOffset % 2 === 0) {
    const units = new Uint16Array(out.buffer, out.byteOffset, out.length >> 1);
    let u = 0;
    for (let i = 0; i < whole; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      units[u++] = PAIRS[n >> 12];
      units[u++] = PAIRS[n & 4095];
    }
    o = u * 2;
  } else {
    for (let i = 0; i < whole; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out[o++] = ALPHABET.charCodeAt(n >> 18);
      out[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
      out[o++] = ALPHABET.charCodeAt((n >> 6) & 63);
      out[o++] = ALPHABET.charCodeAt(n & 63);
    }
  }
  const rest = length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    out[o++] = ALPHABET.charCodeAt(n >> 18);
    out[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
    out[o++] = PAD;
    out[o++] = PAD;
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    out[o++] = ALPHABET.charCodeAt(n >> 18);
    out[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
    out[o++] = ALPHABET.charCodeAt((n >> 6) & 63);
    out[o++] = PAD;
  }
  return asciiToString(out);
}

/** Accepts padded or unpadded text; throws on any other character, misplaced padding or a dangling character. */
export function base64Decode(text: string): Uint8Array {
  const decode = nativeBase64().decode;
  return decode ? checkedNativeDecode(text, decode) : tableDecode(text);
}

/**
 * The browser's decoder, as strict as the tables: it skips white space and takes a lone last
 * character's bits in its own way, so the decoded length must be the one the text's own
 * characters give.
 */
function checkedNativeDecode(text: string, decode: (text: string) => Uint8Array): Uint8Array {
  let end = text.length;
  if (end % 4 === 0 && end > 0 && text.charCodeAt(end - 1) === PAD) {
    end -= text.charCodeAt(end - 2) === PAD ? 2 : 1;
  }
  const rest = end % 4;
  if (rest === 1) throw notBase64();
  const expected = ((end - rest) / 4) * 3 + (rest === 0 ? 0 : rest - 1);
  let out: Uint8Array;
  try {
    out = decode(text);
  } catch {
    throw notBase64();
  }
  if (out.length !== expected) throw notBase64();
  return out;
}

function tableDecode(text: string): Uint8Array {
  // Room for a whole number of 16-bit units; the spare bytes stay zero and are never read as input.
  const ascii = new Uint8Array((text.length + 3) & ~3);
  if (encoder) {
    // Any character beyond ASCII takes more than one byte and stops the copy short.
    const { read, written } = encoder.encodeInto(text, ascii);
    if (read !== text.length || written !== text.length) throw notBase64();
  } else {
    stringToAscii(text, ascii);
  }
  let end = text.length;
  if (end % 4 === 0 && end > 0 && ascii[end - 1] === PAD) end -= ascii[end - 2] === PAD ? 2 : 1;
  const rest = end % 4;
  if (rest === 1) throw notBase64();
  const whole = end - rest;
  const out = new Uint8Array((whole / 4) * 3 + (rest === 0 ? 0 : rest - 1));
  let o = 0;
  if (LITTLE_ENDIAN) {
    const units = new Uint16Array(ascii.buffer, 0, whole >> 1);
    let bad = 0;
    for (let i = 0; i < units.length; i += 2) {
      const hi = QUADS[units[i]];
      const lo = QUADS[units[i + 1]];
      bad |= hi | lo;
      out[o++] = hi >> 4;
      out[o++] = ((hi & 15) << 4) | (lo >> 8);
      out[o++] = lo & 255;
    }
    if (bad & INVALID_PAIR) throw notBase64();
  } else {
    let bad = 0;
    for (let i = 0; i < whole; i += 4) {
      const a = VALUES[ascii[i]];
      const b = VALUES[ascii[i + 1]];
      const c = VALUES[ascii[i + 2]];
      const d = VALUES[ascii[i + 3]];
      bad |= a | b | c | d;
      const n = (a << 18) | (b << 12) | (c << 6) | d;
      out[o++] = n >> 16;
      out[o++] = (n >> 8) & 255;
      out[o++] = n & 255;
    }
    // Valid sextets are below 64, so a bit of 64 or 128 means an invalid character was seen.
    if (bad & 192) throw notBase64();
  }
  if (rest > 0) {
    const a = VALUES[ascii[whole]];
    const b = VALUES[ascii[whole + 1]];
    const c = rest === 3 ? VALUES[ascii[whole + 2]] : 0;
    if ((a | b | c) & 192) throw notBase64();
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o++] = n >> 16;
    if (rest === 3) out[o++] = (n >> 8) & 255;
  }
  return out;
}
