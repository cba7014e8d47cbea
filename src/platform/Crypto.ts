export interface RsaKeyPair {
  /** SPKI public key as PEM text ("-----BEGIN PUBLIC KEY-----"). */
  publicKeyPem: string;
  /** PKCS#8 private key as PEM text ("-----BEGIN PRIVATE KEY-----"). */
  privateKeyPem: string;
  /**
   * Decrypts with the private key as the platform already holds it, sparing the PEM's parse;
   * the same as `rsaDecrypt(privateKeyPem, cipher)`. Platforms may leave it out.
   */
  decrypt?(cipher: Uint8Array): Promise<Uint8Array>;
}

/**
 * AES-256-CBC of a whole text away from the thread that draws the screen: `seal` gives the
 * Base64 of the ciphertext of the parts' joined UTF-8, `open` the text back. Rejects when the
 * input is wrong or the other thread is gone.
 */
export interface TextCipher {
  seal(parts: readonly string[], key: Uint8Array, iv: Uint8Array): Promise<string>;
  open(cipherBase64: string, key: Uint8Array, iv: Uint8Array): Promise<string>;
  /** `seal` as a file's content: the UTF-8 bytes of `head` followed by the Base64. */
  sealToBytes(
    parts: readonly string[],
    key: Uint8Array,
    iv: Uint8Array,
    head: string,
  ): Promise<Uint8Array>;
  /**
   * `open` of the Base64 that a file's bytes hold from `from` on, giving the plain text's UTF-8
   * bytes; the file's bytes stay the caller's.
   */
  openBytes(
    content: Uint8Array,
    from: number,
    key: Uint8Array,
    iv: Uint8Array,
  ): Promise<Uint8Array>;
}

/**
 * The cipher facility: AES-256-CBC with PKCS#7, RSA-OAEP with SHA-256, SHA-256 digests, Base64,
 * UTF-8, randomness.
 */
export interface Crypto {
  randomBytes(count: number): Uint8Array;
  aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the key, vector or padding is wrong. */
  aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Promise<Uint8Array>;
  generateRsaKeyPair(modulusBits: number): Promise<RsaKeyPair>;
  rsaEncrypt(publicKeyPem: string, plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the ciphertext was not made for this key. */
  rsaDecrypt(privateKeyPem: string, cipher: Uint8Array): Promise<Uint8Array>;
  /** Standard alphabet with "=" padding. */
  base64Encode(bytes: Uint8Array): string;
  /** Throws on text that is not Base64; missing "=" padding is accepted, whitespace is not. */
  base64Decode(text: string): Uint8Array;
  utf8Encode(text: string): Uint8Array;
  /** The SHA-256 digest of the bytes. */
  sha256(bytes: Uint8Array): Promise<Uint8Array>;
  utf8Decode(bytes: Uint8Array): string;
  /** Where the platform has one (the browser's workers), large texts are ciphered there. */
  offThread?: TextCipher;
}
