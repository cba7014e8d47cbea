/** @jest-environment node */
import { constants, privateDecrypt, publicEncrypt } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadOrCreateServerKeys } from './serverKeys';

describe('loadOrCreateServerKeys', () => {
  const dir = path.join(mkdtempSync(path.join(os.tmpdir(), 'veltro-keys-')), 'keys');

  afterAll(() => rmSync(path.dirname(dir), { recursive: true, force: true }));

  it('makes a working pair on first start, keeps it, and replaces a pair that does not match', async () => {
    const made: string[] = [];
    const first = await loadOrCreateServerKeys(dir, (reason) => made.push(reason));
    const oaep = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' };
    const secret = publicEncrypt({ key: first.publicKey, ...oaep }, Buffer.from('hello'));
    expect(privateDecrypt({ key: first.privateKey, ...oaep }, secret).toString()).toBe('hello');
    expect(first.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(first.privateKey).toMatch(/^-----BEGIN PRIVATE KEY-----/);
    expect(statSync(path.join(dir, 'server-private.pem')).mode & 0o077).toBe(0);

    expect(await loadOrCreateServerKeys(dir, (reason) => made.push(reason))).toEqual(first);
    expect(made).toEqual(['first start']);

    writeFileSync(path.join(dir, 'server-public.pem'), 'not a key');
    const replaced = await loadOrCreateServerKeys(dir, (reason) => made.push(reason));
    expect(replaced.privateKey).not.toBe(first.privateKey);
    expect(readFileSync(path.join(dir, 'server-public.pem'), 'utf8')).toBe(replaced.publicKey);
    expect(made).toHaveLength(2);
  }, 60_000);

  it('removes the temporary files of a write that a crash cut short, and nothing else', async () => {
    await loadOrCreateServerKeys(dir);
    const leftovers = ['server-private.pem.4242.tmp', 'server-public.pem.77.tmp'];
    for (const name of [...leftovers, 'notes.tmp']) writeFileSync(path.join(dir, name), 'half');
    await loadOrCreateServerKeys(dir);
    expect(readdirSync(dir).sort()).toEqual([
      'notes.tmp',
      'server-private.pem',
      'server-public.pem',
    ]);
  });
});
