/*
 * Checks webCrypto against node:crypto and Buffer as independent references: what one side
 * encrypts or encodes the other must open, and the reverse. The Base64 tests run twice, once with
 * the runtime as it is and once with an imitation of the browser's own codec installed on
 * Uint8Array, and expect the same results from both. Random inputs are used where any value must
 * work, fixed ones where chance could change the outcome.
 */
import {
  constants,
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
} from 'node:crypto';

import fc from 'fast-check';

import { webCrypto as c } from './webCrypto';

/**
 * A Buffer can be a window on a larger shared ArrayBuffer, so the offset and length must go along;
 * the bare buffer could bring in neighbouring bytes.
 */
const bytes = (b: Buffer) => new Uint8Array(b.buffer, b.byteOffset, b.length);
/**
 * Node's OAEP hash is SHA-1 unless named, and both sides must use the same one for decryption to
 * work.
 */
const oaep = (key: string) => ({
  key,
  padding: constants.RSA_PKCS1_OAEP_PADDING,
  oaepHash: 'sha256',
});

describe('AES-256-CBC interop with node:crypto', () => {
  const key = randomBytes(32);
  const iv = randomBytes(16);

  // The lengths sit around the 16-byte block: 15 bytes pad to 16, while 16 gain a whole block of
  // padding and become 32, and 0 become 16.
  it.each([0, 1, 15, 16, 17, 100_003])('both ways for %i bytes', async (length) => {
    const plain = randomBytes(length);
    const ours = await c.aesCbcEncrypt(bytes(key), bytes(iv), bytes(plain));
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    expect(Buffer.concat([decipher.update(ours), decipher.final()]).equals(plain)).toBe(true);

    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const theirs = Buffer.concat([cipher.update(plain), cipher.final()]);
    // With key and vector fixed CBC has one possible result, so the two ciphertexts can be
    // compared byte for byte.
    expect(Buffer.from(ours).equals(theirs)).toBe(true);
    const back = await c.aesCbcDecrypt(bytes(key), bytes(iv), bytes(theirs));
    expect(Buffer.from(back).equals(plain)).toBe(true);
  });

  it('rejects a wrong key, a wrong-sized key or vector', async () => {
    const cipher = await c.aesCbcEncrypt(bytes(key), bytes(iv), c.utf8Encode('some text here'));
    // Fixed keys: one random wrong key in some 250 unseals to a padding that happens to pass.
    const right = Uint8Array.from({ length: 32 }, (_, i) => i);
    const wrong = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
    const vector = new Uint8Array(16).fill(7);
    const sealed = await c.aesCbcEncrypt(right, vector, c.utf8Encode('some text here'));
    await expect(c.aesCbcDecrypt(wrong, vector, sealed)).rejects.toBeDefined();
    // These two have one wrong size each, so the message tells which check refused. The cipher
    // text serves merely as some input to encrypt.
    await expect(c.aesCbcEncrypt(c.randomBytes(16), bytes(iv), cipher)).rejects.toThrow(/32-byte/);
    await expect(c.aesCbcEncrypt(bytes(key), c.randomBytes(8), cipher)).rejects.toThrow(/16-byte/);
  });
});

describe('RSA-OAEP with SHA-256 interop with node:crypto', () => {
  it('node encrypts to our PEM public key, and we encrypt to a node PEM public key', async () => {
    const ours = await c.generateRsaKeyPair(2048);
    expect(ours.publicKeyPem).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
    const secret = randomBytes(32);
    const toUs = publicEncrypt(oaep(ours.publicKeyPem), secret);
    expect(Buffer.from(await c.rsaDecrypt(ours.privateKeyPem, bytes(toUs))).equals(secret)).toBe(
      true,
    );
    // The pair's own decryption, without the PEM, opens the same and refuses what is not for it.
    expect(Buffer.from(await ours.decrypt!(bytes(toUs))).equals(secret)).toBe(true);
    const fromUs = await c.rsaEncrypt(ours.publicKeyPem, bytes(secret));
    expect(privateDecrypt(oaep(ours.privateKeyPem), fromUs).equals(secret)).toBe(true);

    const theirs = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    // The other direction of key origin: a PEM written by node has to pass our parser and import.
    const toThem = await c.rsaEncrypt(theirs.publicKey, bytes(secret));
    expect(privateDecrypt(oaep(theirs.privateKey), toThem).equals(secret)).toBe(true);
    // A message sealed for another pair fails the OAEP check, both through the PEM and through the
    // pair's own decrypt.
    await expect(c.rsaDecrypt(ours.privateKeyPem, toThem)).rejects.toBeDefined();
    await expect(ours.decrypt!(toThem)).rejects.toBeDefined();
  });

  it('refuses a PEM that is not an SPKI public key', async () => {
    const { privateKeyPem } = await c.generateRsaKeyPair(1024);
    // A well-formed PEM with the wrong label, so the error has to name the label that was
    // expected.
    await expect(c.rsaEncrypt(privateKeyPem, c.randomBytes(4))).rejects.toThrow(/PUBLIC KEY/);
    await expect(c.rsaEncrypt('not a key', c.randomBytes(4))).rejects.toThrow(/PEM/);
  });
});

/**
 * The browser's codec as it behaves (its default, loose, handling): white space is skipped and
 * missing padding is fine; other characters, misplaced padding and a lone last character throw.
 */
function installBrowserCodec(): () => void {
  const proto = Uint8Array.prototype as { toBase64?: () => string };
  const ctor = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array };
  proto.toBase64 = function (this: Uint8Array) {
    return Buffer.from(this.buffer, this.byteOffset, this.length).toString('base64');
  };
  ctor.fromBase64 = (text: string) => {
    // Only ASCII white space is dropped, so 'Zm 9v' decodes here as 'Zm9v'.
    const bare = text.replace(/[\t\n\f\r ]/g, '');
    // At most two padding signs come off: 'Zg===' keeps one in the body, which the alphabet check
    // then refuses.
    const body = bare.replace(/={1,2}$/, '');
    // Padding may be absent, but if present it must complete a group of four: 'Zg' passes and
    // 'Zg=' throws.
    if (!/^[A-Za-z0-9+/]*$/.test(body) || (bare !== body && bare.length % 4 !== 0)) {
      throw new SyntaxError('bad');
    }
    // One character left over carries 6 bits, too few for a byte.
    if (body.length % 4 === 1) throw new SyntaxError('bad');
    return new Uint8Array(Buffer.from(body, 'base64'));
  };
  return () => {
    delete proto.toBase64;
    delete ctor.fromBase64;
  };
}

describe.each([
  ['our tables', () => () => undefined],
  ["the browser's codec", installBrowserCodec],
])('Base64 through %s', (_, install) => {
  let uninstall: () => void;
  // Installed in a hook and not in the describe body, because the bodies of both groups run before
  // the first test does; the codec would then be in place for the group that tests our tables too.
  beforeAll(() => {
    uninstall = install();
  });
  afterAll(() => uninstall());

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
  ])('encodes %j as %j and back', (text, b64) => {
    expect(c.base64Encode(c.utf8Encode(text))).toBe(b64);
    expect(c.utf8Decode(c.base64Decode(b64))).toBe(text);
  });

  it('matches Buffer on every byte value and many lengths, and on subarrays', () => {
    // 7 is odd, so i * 7 runs through all 256 byte values in every 256 steps; the added i >> 8
    // shifts the pattern from one run to the next.
    const all = new Uint8Array(256 * 3 + 2).map((_, i) => (i * 7 + (i >> 8)) & 255);
    for (let n = 0; n < 40; n++) {
      // Starts at offset n with a length of 19n, cut off at the end of the array, so all three
      // remainders by 3 occur. An encoder that ignored the subarray's offset would fail from n =
      // 1.
      const part = all.subarray(n, n + n * 19);
      const expected = Buffer.from(part).toString('base64');
      expect(c.base64Encode(part)).toBe(expected);
      expect(Buffer.from(c.base64Decode(expected)).equals(Buffer.from(part))).toBe(true);
    }
  });

  it('agrees with Buffer on random bytes, padded and unpadded', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (part) => {
        const expected = Buffer.from(part).toString('base64');
        expect(c.base64Encode(part)).toBe(expected);
        expect(Buffer.from(c.base64Decode(expected)).equals(Buffer.from(part))).toBe(true);
        const unpadded = c.base64Decode(expected.replace(/=+$/, ''));
        expect(Buffer.from(unpadded).equals(Buffer.from(part))).toBe(true);
      }),
    );
  });

  it('accepts unpadded text', () => {
    expect(c.utf8Decode(c.base64Decode('Zm8'))).toBe('fo');
    expect(c.utf8Decode(c.base64Decode('Zg'))).toBe('f');
  });

  // 'Zm 9v' and 'Zm9v\n' are the cases the browser's loose codec accepts, so base64Decode must
  // refuse white space even when that codec is there.
  it.each(['Z', 'Zm9vY', 'Zm9v!A==', 'Zg=a', '=Zg=', 'Zm 9v', 'Zg===', 'Zé==', 'Zm9v\n'])(
    'throws on %j',
    (bad) => {
      expect(() => c.base64Decode(bad)).toThrow(/not Base64/);
    },
  );
});

describe('UTF-8 and random bytes', () => {
  it.each(['Zoë Ångström', '日本語', '🎉 emoji', '', '\uFEFFbegins with U+FEFF'])(
    'round-trips %j as node does',
    (text) => {
      const encoded = c.utf8Encode(text);
      expect(Buffer.from(encoded).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(c.utf8Decode(encoded)).toBe(text);
    },
  );

  it('gives more random bytes than one getRandomValues call allows', () => {
    // 200,000 bytes take three full chunks of 65,536 (196,608 bytes) and a last one of 3,392,
    // which holds the range looked at below.
    const r = c.randomBytes(200_000);
    expect(r).toHaveLength(200_000);
    // The last chunk is filled too: a run of 1,000 zero bytes is vanishingly unlikely.
    expect(r.subarray(199_000).some((b) => b !== 0)).toBe(true);
  });
});
