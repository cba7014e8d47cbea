/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildEnv, inputsHash } from './ensureWebBuild';

/**
 * Checks that the public key survives its trip through a one-line environment variable, and that
 * the input hash follows only what should cause a new web build. The cases use a tiny project in a
 * temporary folder, made while the suite is set up and deleted at the end.
 */
const KEY_A = '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n';
const KEY_B = '-----BEGIN PUBLIC KEY-----\nBBBB\n-----END PUBLIC KEY-----\n';

describe('the web build inputs', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'veltro-inputs-'));
  mkdirSync(path.join(root, 'src', 'app'), { recursive: true });
  writeFileSync(path.join(root, 'app.json'), '{}');
  writeFileSync(path.join(root, 'src', 'app', 'App.tsx'), 'export const a = 1;');

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('hands the key to Metro on one line, as the app reads it back', () => {
    const env = buildEnv(KEY_A, { PATH: '/bin' });
    expect(env.EXPO_PUBLIC_SERVER_PUBLIC_KEY).toBe(
      '-----BEGIN PUBLIC KEY-----\\nAAAA\\n-----END PUBLIC KEY-----',
    );
    // Undoing the escapes gives the key without its final newline, hence the comparison with the
    // trimmed text.
    expect(env.EXPO_PUBLIC_SERVER_PUBLIC_KEY?.replace(/\\n/g, '\n')).toBe(KEY_A.trim());
    expect(env).toMatchObject({ PATH: '/bin', EXPO_OFFLINE: '1', CI: '1' });
  });

  it('change with the key, the app settings and the sources, and with nothing else', async () => {
    const hash = (env: Record<string, string | undefined>) => inputsHash(env, root);
    const base = await hash(buildEnv(KEY_A, {}));
    // An unrelated variable such as HOME must not alter the hash, or equal sources would count as
    // changed.
    expect(await hash(buildEnv(KEY_A, { HOME: '/elsewhere' }))).toBe(base);
    expect(await hash(buildEnv(KEY_B, {}))).not.toBe(base);
    expect(await hash(buildEnv(KEY_A, { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2' }))).not.toBe(
      base,
    );

    // These steps build on each other: the added test file must leave the hash alone before the
    // source is edited.
    writeFileSync(path.join(root, 'src', 'app', 'App.test.tsx'), 'test');
    expect(await hash(buildEnv(KEY_A, {}))).toBe(base);
    writeFileSync(path.join(root, 'src', 'app', 'App.tsx'), 'export const a = 2;');
    expect(await hash(buildEnv(KEY_A, {}))).not.toBe(base);
  });
});
