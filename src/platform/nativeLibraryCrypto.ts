import type { Crypto } from './Crypto';
import { fromPem } from './pem';

// The Crypto facility over a native library that speaks node:crypto's interface (the device's),
// so that the same adapter runs on the device and, over node:crypto, under Node.

/** The byte buffer the library works in. */
type LibraryBuffer = Uint8Array & { toString(encoding: 'utf8'): string };

interface LibraryCipher {
  update(input: LibraryBuffer): LibraryBuffer;
  final(): LibraryBuffer;
}

interface OaepKey {
  key: string;
  padding: number;
  oaepHash: 'sha256';
}

/** What the adapter uses of the native library, its Buffer and its Base64. */
export interface NativeCryptoLibrary {
  crypto: {
    randomBytes(count: number): LibraryBuffer;
    createHash(algorithm: 'sha256'): {
      update(input: LibraryBuffer): { digest(): LibraryBuffer };
    };
    createCipheriv(algorithm: 'aes-256-cbc', key: LibraryBuffer, iv: LibraryBuffer): LibraryCipher;
    createDecipheriv(
      algorithm: 'aes-256-cbc',
      key: LibraryBuffer,
      iv: LibraryBuffer,
    ): LibraryCipher;
    generateKeyPair(
      type: 'rsa',
      options: {
        modulusLength: number;
        publicExponent: number;
        publicKeyEncoding: { type: 'spki'; format: 'pem' };
        privateKeyEncoding: { type: 'pkcs8'; format: 'pem' };
      },
      done: (error: Error | null | undefined, publicKey: unknown, privateKey: unknown) => void,
    ): void;
    publicEncrypt(key: OaepKey, plain: LibraryBuffer): LibraryBuffer;
    privateDecrypt(key: OaepKey, cipher: LibraryBuffer): LibraryBuffer;
    constants: { RSA_PKCS1_OAEP_PADDING: number };
  };
  Buffer: {
    from(bytes: Uint8Array): LibraryBuffer;
    from(text: string, encoding: 'utf8'): LibraryBuffer;
    concat(list: readonly LibraryBuffer[]): LibraryBuffer;
  };
  fromByteArray(bytes: Uint8Array): string;
  toByteArray(text: string): Uint8Array;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const bytes = (b: Uint8Array) => new Uint8Array(b.buffer, b.byteOffset, b.length);

function checkAes(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== 32) throw new Error('[crypto] AES-256 needs a 32-byte key');
  if (iv.length !== 16) throw new Error('[crypto] AES-CBC needs a 16-byte vector');
}

function checkPublicPem(pem: string): string {
  fromPem('PUBLIC KEY', pem);
  return pem;
}

function checkPrivatePem(pem: string): string {
  fromPem('PRIVATE KEY', pem);
  return pem;
}

/** The text with the "=" padding that the web decoder lets it leave out. */
function padded(text: string): string {
  const short = text.length % 4;
  return short === 0 ? text : text + '='.repeat(4 - short);
}

export function nativeLibraryCrypto(library: NativeCryptoLibrary): Crypto {
  const { crypto: lib, Buffer } = library;
  const oaep = (key: string): OaepKey => ({
    key,
    padding: lib.constants.RSA_PKCS1_OAEP_PADDING,
    oaepHash: 'sha256',
  });

  function aes(decrypt: boolean, key: Uint8Array, iv: Uint8Array, input: Uint8Array): Uint8Array {
    checkAes(key, iv);
    const make = decrypt ? lib.createDecipheriv : lib.createCipheriv;
    const cipher = make('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
    return bytes(Buffer.concat([cipher.update(Buffer.from(input)), cipher.final()]));
  }

  function base64Decode(text: string): Uint8Array {
    // The native decoder is lenient; refuse what the web decoder refuses, padding that leaves
    // the last group short among it.
    const badPadding = text.includes('=') && text.length % 4 !== 0;
    if (text.length % 4 === 1 || badPadding) throw new Error('[base64] not Base64 text');
    const decoded = library.toByteArray(text);
    // Text that the bytes encode back to is Base64 (a native pass, where the pattern's test
    // of a file's megabytes of text takes far longer); any other is tested character by
    // character.
    if (library.fromByteArray(decoded) !== padded(text) && !BASE64.test(text)) {
      throw new Error('[base64] not Base64 text');
    }
    return decoded;
  }

  return {
    randomBytes: (count) => bytes(lib.randomBytes(count)),

    sha256: async (input) => bytes(lib.createHash('sha256').update(Buffer.from(input)).digest()),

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
        lib.generateKeyPair('rsa', options, (error, publicKeyPem, privateKeyPem) => {
          if (error) reject(error);
          else if (typeof publicKeyPem !== 'string' || typeof privateKeyPem !== 'string') {
            reject(new Error('[crypto] key generation gave no PEM text'));
          } else resolve({ publicKeyPem, privateKeyPem });
        });
      });
    },

    rsaEncrypt: async (publicKeyPem, plain) =>
      bytes(lib.publicEncrypt(oaep(checkPublicPem(publicKeyPem)), Buffer.from(plain))),
    rsaDecrypt: async (privateKeyPem, cipher) =>
      bytes(lib.privateDecrypt(oaep(checkPrivatePem(privateKeyPem)), Buffer.from(cipher))),

    base64Encode: (b) => library.fromByteArray(b),
    base64Decode,
    utf8Encode: (text) => bytes(Buffer.from(text, 'utf8')),
    utf8Decode: (b) => Buffer.from(b).toString('utf8'),
  };
}
