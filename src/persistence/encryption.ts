import { platform } from '@/platform/platform';

const IV_LENGTH = 16;
const SEPARATOR = '?';

/**
 * Encrypts text with AES-256-CBC under a Base64 key: Base64(fresh 16-byte vector) "?" Base64(ciphertext).
 * The same form carries the payloads of the encrypted request exchange.
 */
export async function encrypt(text: string, key: string): Promise<string> {
  const crypto = platform().crypto;
  const keyBytes = crypto.base64Decode(key);
  const iv = crypto.randomBytes(IV_LENGTH);
  const cipher = await crypto.aesCbcEncrypt(keyBytes, iv, crypto.utf8Encode(text));
  return crypto.base64Encode(iv) + SEPARATOR + crypto.base64Encode(cipher);
}

/** Gives the plain text back; rejects when the text is not in the encrypted form or the key is wrong. */
export async function decrypt(encrypted: string, key: string): Promise<string> {
  const crypto = platform().crypto;
  const keyBytes = crypto.base64Decode(key);
  const at = encrypted.indexOf(SEPARATOR);
  if (at < 0 || encrypted.indexOf(SEPARATOR, at + 1) >= 0) {
    throw new Error('[encryption] not an encrypted text');
  }
  const iv = crypto.base64Decode(encrypted.slice(0, at));
  if (iv.length !== IV_LENGTH) throw new Error('[encryption] bad initialisation vector');
  const plain = await crypto.aesCbcDecrypt(
    keyBytes,
    iv,
    crypto.base64Decode(encrypted.slice(at + 1)),
  );
  return crypto.utf8Decode(plain);
}
