/** @jest-environment node */
import { buildEnv, inputsHash } from './ensureWebBuild';

const KEY_A = '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n';
const KEY_B = '-----BEGIN PUBLIC KEY-----\nBBBB\n-----END PUBLIC KEY-----\n';

describe('the web build inputs', () => {
  it('hands the key to Metro on one line, as the app reads it back', () => {
    const env = buildEnv(KEY_A, { PATH: '/bin' });
    expect(env.EXPO_PUBLIC_SERVER_PUBLIC_KEY).toBe(
      '-----BEGIN PUBLIC KEY-----\\nAAAA\\n-----END PUBLIC KEY-----',
    );
    expect(env.EXPO_PUBLIC_SERVER_PUBLIC_KEY?.replace(/\\n/g, '\n')).toBe(KEY_A.trim());
    expect(env).toMatchObject({ PATH: '/bin', EXPO_OFFLINE: '1', CI: '1' });
  });

  it('count as changed when the key or another app setting changes, not when other settings do', async () => {
    const base = await inputsHash(buildEnv(KEY_A, {}));
    expect(await inputsHash(buildEnv(KEY_A, { HOME: '/elsewhere' }))).toBe(base);
    expect(await inputsHash(buildEnv(KEY_B, {}))).not.toBe(base);
    expect(
      await inputsHash(buildEnv(KEY_A, { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8787' })),
    ).not.toBe(base);
  });
});
