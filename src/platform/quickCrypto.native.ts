/*
 * Hashes, encrypts, makes RSA key pairs and converts text through the native library, keeping no
 * state between calls. Inputs are wrapped in the library's Buffer, and its results go back to
 * callers as plain Uint8Array. Keys and vectors are checked before a cipher sees them; in the
 * async methods a failed check rejects the promise, while base64Decode throws directly.
 */
import { fromByteArray, toByteArray } from 'react-native-quick-base64';
import QuickCrypto, { Buffer, constants } from 'react-native-quick-crypto';

import type { Crypto } from './Crypto';
import { fromPem } from './pem';

// The Crypto facility on the device, over the native library; it speaks what webCrypto.ts speaks.

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Encryption and decryption must agree on padding and hash, so both take them from here. With
 * SHA-256 a 2048-bit key takes at most 256 - 2 × 32 - 2 = 190 bytes of plain text.
 */
const oaep = (key: string) => ({
  key,
  padding: constants.RSA_PKCS1_OAEP_PADDING,
  oaepHash: 'sha256',
});

/**
 * A view on the same memory, not a copy. A Buffer may be a slice of a larger block, so without the
 * offset and length the neighbouring bytes would come along.
 */
const bytes = (b: Buffer) => new Uint8Array(b.buffer, b.byteOffset, b.length);

function checkAes(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== 32) throw new Error('[crypto] AES-256 needs a 32-byte key');
  if (iv.length !== 16) throw new Error('[crypto] AES-CBC needs a 16-byte vector');
}

function aes(decrypt: boolean, key: Uint8Array, iv: Uint8Array, input: Uint8Array): Uint8Array {
  checkAes(key, iv);
  const make = decrypt ? QuickCrypto.createDecipheriv : QuickCrypto.createCipheriv;
  const cipher = make('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
  // final() holds the padded last block, so 16 plain bytes encrypt to 32; when decrypting, it
  // throws on bad padding.
  return bytes(Buffer.concat([cipher.update(Buffer.from(input)), cipher.final()]));
}

/**
 * The decoded bytes are dropped: fromPem is called for its throw on a wrong label, such as a
 * private key passed here.
 */
function checkPublicPem(pem: string): string {
  fromPem('PUBLIC KEY', pem);
  return pem;
}

function checkPrivatePem(pem: string): string {
  fromPem('PRIVATE KEY', pem);
  return pem;
}

export const quickCrypto: Crypto = {
  randomBytes: (count) => bytes(QuickCrypto.randomBytes(count)),

  sha256: async (input) =>
    bytes(QuickCrypto.createHash('sha256').update(Buffer.from(input)).digest()),

  aesCbcEncrypt: async (key, iv, plain) => aes(false, key, iv, plain),
  aesCbcDecrypt: async (key, iv, cipher) => aes(true, key, iv, cipher),

  async generateRsaKeyPair(modulusBits) {
    return new Promise((resolve, reject) => {
      const options = {
        modulusLength: modulusBits,
        publicExponent: 0x10001,
        publicKeyEncoding: { type: 'spki', format: 'pem' },
        privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      } as const;
      QuickCrypto.generateKeyPair('rsa', options, (error, publicKeyPem, privateKeyPem) => {
        if (error) reject(error);
        else if (typeof publicKeyPem !== 'string' || typeof privateKeyPem !== 'string') {
          reject(new Error('[crypto] key generation gave no PEM text'));
        } else resolve({ publicKeyPem, privateKeyPem });
      });
    });
  },

  rsaEncrypt: async (publicKeyPem, plain) =>
    bytes(QuickCrypto.publicEncrypt(oaep(checkPublicPem(publicKeyPem)), Buffer.from(plain))),
  rsaDecrypt: async (privateKeyPem, cipher) =>
    bytes(QuickCrypto.privateDecrypt(oaep(checkPrivatePem(privateKeyPem)), Buffer.from(cipher))),

  base64Encode: (b) => fromByteArray(b),
  base64Decode(text) {
    // The native decoder is lenient; refuse what the web decoder refuses, padding that leaves the
    // last group short among it.
    const badPadding = text.includes('=') && text.length % 4 !== 0;
    // One character left over after groups of four carries 6 bits, too few for a byte. "QQ" and
    // "QQ==" pass, "QQ=" does not.
    if (text.length % 4 === 1 || !BASE64.test(text) || badPadding) {
      throw new Error('[base64] not Base64 text');
    }
    return toByteArray(text);
  },
  utf8Encode: (text) => bytes(Buffer.from(text, 'utf8')),
  utf8Decode: (b) => Buffer.from(b).toString('utf8'),
};
