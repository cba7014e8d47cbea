// node:crypto stands in for the device's native library, which speaks its interface; what is
// checked is the adapter: that it speaks exactly what the web crypto speaks.

import { nodeCryptoLibrary } from '@test/platform/nodeCryptoLibrary';

import { nativeLibraryCrypto } from './nativeLibraryCrypto';
import { webCrypto as w } from './webCrypto';

const q = nativeLibraryCrypto(nodeCryptoLibrary);

describe('device crypto adapter', () => {
  it('SHA-256 digests agree with the web', async () => {
    // The empty text covers input of no bytes; the long one is 10,000 bytes of UTF-8, with
    // characters of one, two and four bytes.
    for (const text of ['', 'Zoë 🎉 '.repeat(1000)]) {
      const plain = w.utf8Encode(text);
      expect(Buffer.from(await q.sha256(plain)).equals(Buffer.from(await w.sha256(plain)))).toBe(
        true,
      );
    }
    // A known digest pins the web side, so that the agreement above cannot be two equal mistakes.
    expect(Buffer.from(await w.sha256(w.utf8Encode('abc'))).toString('hex')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('AES-256-CBC text passes between the device and the web both ways', async () => {
    const key = w.randomBytes(32);
    const iv = q.randomBytes(16);
    const plain = w.utf8Encode('Zoë 🎉 '.repeat(1000));
    // The 10,000 bytes fill 625 blocks of 16 exactly, so the padding adds a whole block, which the
    // other side must take off again.
    expect(
      w.utf8Decode(await w.aesCbcDecrypt(key, iv, await q.aesCbcEncrypt(key, iv, plain))),
    ).toBe(q.utf8Decode(plain));
    const fromWeb = await w.aesCbcEncrypt(key, iv, plain);
    expect(Buffer.from(await q.aesCbcDecrypt(key, iv, fromWeb)).equals(Buffer.from(plain))).toBe(
      true,
    );
    // The adapter's own length check throws before the library is called; inside an async method
    // that comes out as a rejection.
    await expect(q.aesCbcEncrypt(key, q.randomBytes(8), plain)).rejects.toThrow(/16-byte/);
  });

  it('refuses a text sealed with another key', async () => {
    // Fixed keys: one random wrong key in some 250 unseals to a padding that happens to pass.
    const key = Uint8Array.from({ length: 32 }, (_, i) => i);
    // Differs from the right key at every byte, as 255 - i equals i for no whole i.
    const wrong = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
    const iv = new Uint8Array(16).fill(7);
    const sealed = await w.aesCbcEncrypt(key, iv, w.utf8Encode('Zoë 🎉 '.repeat(1000)));
    await expect(q.aesCbcDecrypt(wrong, iv, sealed)).rejects.toBeDefined();
    await expect(w.aesCbcDecrypt(wrong, iv, sealed)).rejects.toBeDefined();
  });

  it('RSA-OAEP/SHA-256 passes between the device and the web both ways with PEM keys', async () => {
    const device = await q.generateRsaKeyPair(2048);
    const web = await w.generateRsaKeyPair(2048);
    const secret = q.randomBytes(32);
    // Each side encrypts with the PEM that the other generated, so the key formats are checked
    // along with the padding and its hash.
    const toDevice = await w.rsaEncrypt(device.publicKeyPem, secret);
    expect(Buffer.from(await q.rsaDecrypt(device.privateKeyPem, toDevice))).toEqual(
      Buffer.from(secret),
    );
    const toWeb = await q.rsaEncrypt(web.publicKeyPem, secret);
    expect(Buffer.from(await w.rsaDecrypt(web.privateKeyPem, toWeb))).toEqual(Buffer.from(secret));
    // node:crypto would accept a private key here and derive the public one from it; the adapter's
    // PEM label check refuses it first.
    await expect(q.rsaEncrypt(web.privateKeyPem, secret)).rejects.toThrow(/PUBLIC KEY/);
  });

  it.each([
    ...['Z', 'Zm9vY', 'Zm9v!A==', 'Zg=a', '=Zg=', 'Zm 9v', 'Zg===', 'Zé==', 'Zm9v\n'],
    // The URL-safe alphabet, which the native decoder reads.
    ...['Zm-v', 'Zm_v'],
    // Padding that leaves the last group short.
    ...['Zg=', 'Zm9vZg=', 'Zm9vZ=', 'Zm9v='],
  ])('refuses %j as Base64, as the web does', (bad) => {
    // "Zg=" fails on its length alone. "Zm-v" has a whole group and decodes, but encodes back as
    // "Zm+v", so the pattern is tried and refuses it. Decoding is synchronous, hence the wrapping
    // function.
    expect(() => q.base64Decode(bad)).toThrow(/not Base64/);
    expect(() => w.base64Decode(bad)).toThrow(/not Base64/);
  });

  it.each([
    ...['', 'Zg==', 'Zm8', 'Zm9vYg=='],
    // Unused bits left set in the last character, which encode back otherwise.
    ...['Zh==', 'Zm9=', 'Zm9vYh'],
  ])('reads %j as the web does', (text) => {
    // "Zh==" decodes to the byte of "Zg==", so it does not encode back to itself; the pattern then
    // lets it through. "Zm8" is compared as "Zm8=".
    expect(Buffer.from(q.base64Decode(text))).toEqual(Buffer.from(w.base64Decode(text)));
  });

  it("reads a file's length of Base64 as the web does, and refuses one bad character in it", () => {
    const text = w.base64Encode(w.randomBytes(300_000));
    expect(Buffer.from(q.base64Decode(text))).toEqual(Buffer.from(w.base64Decode(text)));
    // The 300,000 bytes make 400,000 characters without padding. One character is swapped deep
    // inside and the length stays the same, so the length check cannot be what refuses it.
    const at = 150_001;
    for (const bad of ['-', '_', ' ', '!']) {
      expect(() => q.base64Decode(text.slice(0, at) + bad + text.slice(at + 1))).toThrow(
        /not Base64/,
      );
    }
  });
});
