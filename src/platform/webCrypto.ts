/*
 * Implements the Crypto interface on the runtime's WebCrypto, with keys and data passed as plain
 * byte arrays and RSA keys as PEM text. Every call imports its key afresh and keeps nothing,
 * except that a generated pair's decrypt holds on to its private key. Size checks come before the
 * cipher runs, and in the async methods a failed check arrives as a rejected promise.
 */
import { base64Decode, base64Encode } from './base64';
import type { Crypto, RsaKeyPair } from './Crypto';
import { fromPem, toPem } from './pem';

// The Crypto facility over WebCrypto: browsers and Node share it.

const RSA_OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;
// getRandomValues fills at most 65,536 bytes per call.
const RANDOM_CHUNK = 65536;

/**
 * Looked up at each call, so the module loads even where WebCrypto is absent. Browsers leave
 * subtle undefined on pages outside a secure context.
 */
function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('[crypto] WebCrypto is not available');
  return s;
}

// WebCrypto takes BufferSource; the cast narrows TypeScript's ArrayBufferLike to what it accepts.
const source = (bytes: Uint8Array) => bytes as Uint8Array<ArrayBuffer>;

/**
 * The length is checked here because importKey also takes 16 bytes, which would quietly give
 * AES-128.
 */
function aesKey(key: Uint8Array, usage: KeyUsage): Promise<CryptoKey> {
  if (key.length !== 32) return Promise.reject(new Error('[crypto] AES-256 needs a 32-byte key'));
  return subtle().importKey('raw', source(key), 'AES-CBC', false, [usage]);
}

function checkIv(iv: Uint8Array): void {
  if (iv.length !== 16) throw new Error('[crypto] AES-CBC needs a 16-byte vector');
}

const encoder = new TextEncoder();
// A U+FEFF that starts the bytes is text like any other: a large text is decoded in pieces, and
// the default decoder would drop one wherever a piece began with it.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

export const webCrypto: Crypto = {
  randomBytes(count) {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += RANDOM_CHUNK) {
      // subarray shares memory with bytes, so this fills the result in place. The Math.min ends
      // the last chunk at count; a count of 0 makes no call.
      globalThis.crypto.getRandomValues(bytes.subarray(i, Math.min(count, i + RANDOM_CHUNK)));
    }
    return bytes;
  },

  async sha256(bytes) {
    return new Uint8Array(await subtle().digest('SHA-256', source(bytes)));
  },

  // WebCrypto adds PKCS#7 padding, so the result is always longer than the input, by 1 to 16
  // bytes.
  async aesCbcEncrypt(key, iv, plain) {
    checkIv(iv);
    const k = await aesKey(key, 'encrypt');
    const out = await subtle().encrypt({ name: 'AES-CBC', iv: source(iv) }, k, source(plain));
    return new Uint8Array(out);
  },

  async aesCbcDecrypt(key, iv, cipher) {
    checkIv(iv);
    const k = await aesKey(key, 'decrypt');
    const out = await subtle().decrypt({ name: 'AES-CBC', iv: source(iv) }, k, source(cipher));
    return new Uint8Array(out);
  },

  async generateRsaKeyPair(modulusBits): Promise<RsaKeyPair> {
    const pair = await subtle().generateKey(
      { ...RSA_OAEP, modulusLength: modulusBits, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['encrypt', 'decrypt'],
    );
    const [spki, pkcs8] = await Promise.all([
      subtle().exportKey('spki', pair.publicKey),
      subtle().exportKey('pkcs8', pair.privateKey),
    ]);
    return {
      publicKeyPem: toPem('PUBLIC KEY', new Uint8Array(spki)),
      privateKeyPem: toPem('PRIVATE KEY', new Uint8Array(pkcs8)),
      // Uses the key object still in memory, so it needs no PEM parsing or import.
      decrypt: async (cipher) =>
        new Uint8Array(await subtle().decrypt(RSA_OAEP, pair.privateKey, source(cipher))),
    };
  },

  // OAEP with SHA-256 takes up 66 bytes of the modulus, so a 2048-bit key (256 bytes) seals at
  // most 190 bytes; longer input rejects. It suits a secret such as an AES key, not whole
  // documents.
  async rsaEncrypt(publicKeyPem, plain) {
    const der = fromPem('PUBLIC KEY', publicKeyPem);
    const key = await subtle().importKey('spki', source(der), RSA_OAEP, false, ['encrypt']);
    return new Uint8Array(await subtle().encrypt(RSA_OAEP, key, source(plain)));
  },

  async rsaDecrypt(privateKeyPem, cipher) {
    const der = fromPem('PRIVATE KEY', privateKeyPem);
    const key = await subtle().importKey('pkcs8', source(der), RSA_OAEP, false, ['decrypt']);
    return new Uint8Array(await subtle().decrypt(RSA_OAEP, key, source(cipher)));
  },

  base64Encode,
  base64Decode,
  utf8Encode: (text) => encoder.encode(text),
  utf8Decode: (bytes) => decoder.decode(bytes),
};
