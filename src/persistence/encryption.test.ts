import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { installTestPlatform } from '@test/platform/installTestPlatform';

import { decrypt, encrypt, encryptParts } from './encryption';

const keyBytes = randomBytes(32);
const key = keyBytes.toString('base64');

function nodeDecrypt(encrypted: string, withKey: Buffer): string {
  const [iv, cipher] = encrypted.split('?');
  const decipher = createDecipheriv('aes-256-cbc', withKey, Buffer.from(iv, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(cipher, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

function nodeEncrypt(text: string, withKey: Buffer): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', withKey, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return `${iv.toString('base64')}?${body.toString('base64')}`;
}

beforeEach(() => {
  installTestPlatform();
});

describe('encrypt and decrypt', () => {
  it.each([
    ['empty', ''],
    ['ASCII JSON', '{"name":"Ada","ok":true}'],
    ['outside ASCII', 'Zoë Ångström — 日本語 🎉 \u0000'],
    ['one block exactly', '0123456789abcdef'],
    ['long', 'x'.repeat(100_003)],
  ])('round-trips %s text and speaks AES-256-CBC as node:crypto does', async (_, text) => {
    const encrypted = await encrypt(text, key);
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]{22}==\?[A-Za-z0-9+/]+={0,2}$/);
    expect(Buffer.from(encrypted.split('?')[0], 'base64')).toHaveLength(16);
    expect(nodeDecrypt(encrypted, keyBytes)).toBe(text);
    expect(await decrypt(encrypted, key)).toBe(text);
    expect(await decrypt(nodeEncrypt(text, keyBytes), key)).toBe(text);
  });

  it('encrypts parts as their joined text and decodes a large text in steps', async () => {
    // Over a megabyte of three- and four-byte characters, so that steps meet characters' middles.
    const parts = Array.from(
      { length: 3000 },
      (_, i) => `${i}:日本語 🎉 Zoë ${'ж'.repeat(i % 7)};`,
    );
    const text = parts.join('').repeat(12);
    const many = Array.from({ length: 12 }, () => parts).flat();
    const encrypted = await encryptParts(many, key);
    expect(nodeDecrypt(encrypted, keyBytes)).toBe(text);
    expect(await decrypt(encrypted, key)).toBe(text);
    expect(await decrypt(nodeEncrypt(text, keyBytes), key)).toBe(text);
    expect(nodeDecrypt(await encryptParts([], key), keyBytes)).toBe('');
  });

  it('uses a fresh vector for every encryption', async () => {
    const a = await encrypt('same', key);
    const b = await encrypt('same', key);
    expect(a).not.toBe(b);
    expect(a.split('?')[0]).not.toBe(b.split('?')[0]);
    expect(await decrypt(b, key)).toBe('same');
  });

  it.each([
    ['no separator', async () => (await encrypt('v', key)).replace('?', '')],
    ['two separators', async () => `${await encrypt('v', key)}?AAAA`],
    ['a short vector', async () => `AAAA?${(await encrypt('v', key)).split('?')[1]}`],
    ['text that is not Base64', async () => 'not base64!?also not'],
    ['a truncated ciphertext', async () => (await encrypt('x'.repeat(40), key)).slice(0, -24)],
  ])('rejects %s', async (_, make) => {
    await expect(decrypt(await make(), key)).rejects.toThrow();
  });

  it('does not give the text back under another key', async () => {
    const other = randomBytes(32).toString('base64');
    const encrypted = await encrypt('{"secret":1}', key);
    const outcome = await decrypt(encrypted, other).then(
      (text) => text,
      () => null,
    );
    expect(outcome).not.toBe('{"secret":1}');
  });
});
