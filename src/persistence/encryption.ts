import { nextTurn } from '@/lib/nextTurn';
import { timeSlices } from '@/lib/timeSlices';
import { platform } from '@/platform/platform';

const IV_LENGTH = 16;
const SEPARATOR = '?';

/**
 * Encrypts text with AES-256-CBC under a Base64 key: Base64(fresh 16-byte vector) "?" Base64(ciphertext).
 * The same form carries the payloads of the encrypted request exchange.
 */
export function encrypt(text: string, key: string): Promise<string> {
  return encryptParts([text], key);
}

/** Bytes encoded or decoded in one go before the screen gets a turn. */
const BYTES_PER_STEP = 256 * 1024;

/**
 * Texts beyond a step go to the platform's off-thread cipher where it has one; where it has
 * none or it fails, the steps below do the work on this thread.
 */
const worthMoving = (length: number) => length > BYTES_PER_STEP;

/**
 * `encrypt` of the parts' joined text, each part encoded on its own (so a part must not end
 * inside a character), with a turn for the screen between parts once a slice has run its time.
 */
export function encryptParts(parts: readonly string[], key: string): Promise<string> {
  return encrypted(parts, key, false) as Promise<string>;
}

/**
 * `encryptParts` as a file's content: the UTF-8 bytes of the encrypted text where the off-thread
 * cipher made it, so this thread never holds the large text; else the text.
 */
export function encryptPartsToFile(
  parts: readonly string[],
  key: string,
): Promise<string | Uint8Array> {
  return encrypted(parts, key, true);
}

async function encrypted(
  parts: readonly string[],
  key: string,
  asBytes: boolean,
): Promise<string | Uint8Array> {
  const crypto = platform().crypto;
  const keyBytes = crypto.base64Decode(key);
  const iv = crypto.randomBytes(IV_LENGTH);
  const offThread = crypto.offThread;
  if (offThread && worthMoving(parts.reduce((sum, part) => sum + part.length, 0))) {
    const head = crypto.base64Encode(iv) + SEPARATOR;
    try {
      return asBytes
        ? await offThread.sealToBytes(parts, keyBytes, iv, head)
        : head + (await offThread.seal(parts, keyBytes, iv));
    } catch {
      // This thread does it.
    }
  }
  const encoded: Uint8Array[] = [];
  let length = 0;
  const slices = timeSlices();
  for (const part of parts) {
    if (slices.due()) await slices.next();
    const bytes = crypto.utf8Encode(part);
    encoded.push(bytes);
    length += bytes.length;
  }
  let plain = encoded[0] ?? new Uint8Array(0);
  if (encoded.length > 1) {
    plain = new Uint8Array(length);
    let at = 0;
    for (const bytes of encoded) {
      plain.set(bytes, at);
      at += bytes.length;
    }
  }
  const cipher = await crypto.aesCbcEncrypt(keyBytes, iv, plain);
  return crypto.base64Encode(iv) + SEPARATOR + crypto.base64Encode(cipher);
}

/** UTF-8 text decoded a step at a time, each step ending before a character's first byte. */
async function decodeInSteps(bytes: Uint8Array): Promise<string> {
  const crypto = platform().crypto;
  if (bytes.length <= BYTES_PER_STEP) return crypto.utf8Decode(bytes);
  let text = '';
  for (let from = 0; from < bytes.length;) {
    let to = Math.min(bytes.length, from + BYTES_PER_STEP);
    // Continuation bytes are 10xxxxxx: step back to the start of the character.
    while (to < bytes.length && to > from && (bytes[to] & 0xc0) === 0x80) to--;
    if (to === from) to = Math.min(bytes.length, from + BYTES_PER_STEP);
    if (from > 0) await nextTurn();
    text += crypto.utf8Decode(bytes.subarray(from, to));
    from = to;
  }
  return text;
}

/** The vector that an encrypted text's head (the part before its separator) gives. */
function vectorOf(head: string): Uint8Array {
  const iv = platform().crypto.base64Decode(head);
  if (iv.length !== IV_LENGTH) throw new Error('[encryption] bad initialisation vector');
  return iv;
}

/** `decrypt` on this thread, in steps. */
async function decryptHere(encrypted: string, key: string): Promise<string> {
  const crypto = platform().crypto;
  const keyBytes = crypto.base64Decode(key);
  const at = encrypted.indexOf(SEPARATOR);
  if (at < 0 || encrypted.indexOf(SEPARATOR, at + 1) >= 0) {
    throw new Error('[encryption] not an encrypted text');
  }
  const iv = vectorOf(encrypted.slice(0, at));
  const plain = await crypto.aesCbcDecrypt(
    keyBytes,
    iv,
    crypto.base64Decode(encrypted.slice(at + 1)),
  );
  return decodeInSteps(plain);
}

/** Gives the plain text back; rejects when the text is not in the encrypted form or the key is wrong. */
export async function decrypt(encrypted: string, key: string): Promise<string> {
  const offThread = platform().crypto.offThread;
  const at = encrypted.indexOf(SEPARATOR);
  if (offThread && at >= 0 && worthMoving(encrypted.length)) {
    try {
      const keyBytes = platform().crypto.base64Decode(key);
      return await offThread.open(
        encrypted.slice(at + 1),
        keyBytes,
        vectorOf(encrypted.slice(0, at)),
      );
    } catch {
      // This thread tries again, and says why when it fails too.
    }
  }
  return decryptHere(encrypted, key);
}

/** The separator's byte, which the Base64 alphabet lacks. */
const SEPARATOR_BYTE = SEPARATOR.charCodeAt(0);
/** An encrypted text's head is the Base64 of its vector: 24 characters. */
const LONGEST_HEAD = 24;

/**
 * `decrypt` of an encrypted file's content read as bytes: a large one goes to the off-thread
 * cipher as it is, so this thread never holds its encrypted text, and the plain text's bytes
 * come back to be decoded in steps.
 */
export async function decryptBytes(content: Uint8Array, key: string): Promise<string> {
  const crypto = platform().crypto;
  const offThread = crypto.offThread;
  if (offThread && worthMoving(content.length)) {
    const at = content.subarray(0, LONGEST_HEAD + 1).indexOf(SEPARATOR_BYTE);
    try {
      const iv = vectorOf(crypto.utf8Decode(content.subarray(0, Math.max(at, 0))));
      const plain = await offThread.openBytes(content, at + 1, crypto.base64Decode(key), iv);
      return await decodeInSteps(plain);
    } catch {
      // This thread tries again, and says why when it fails too.
    }
  }
  return decryptHere(crypto.utf8Decode(content), key);
}
