/** @jest-environment node */
import path from 'node:path';

import { DEFAULT_DATABASE_FILE } from './database/BackendDatabase';
import { parseServerArgs } from './main';

describe('parseServerArgs', () => {
  it('defaults to 127.0.0.1:8787 with the small data, and lets flags win over settings', () => {
    // An empty settings object keeps the real environment out of the result.
    expect(parseServerArgs([], {})).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      size: 'small',
      seed: 1,
      webDir: undefined,
    });
    const env = { VELTRO_PORT: '9000', VELTRO_SIZE: 'large', VELTRO_SEED: '7' };
    expect(parseServerArgs([], env)).toMatchObject({ port: 9000, size: 'large', seed: 7 });
    // Port 0 must survive as a value of its own, not fall back to 9000; the seed has no flag here,
    // so the setting's 7 stays.
    expect(parseServerArgs(['--port', '0', '--size', 'small', '--web', 'dist'], env)).toMatchObject(
      { port: 0, size: 'small', seed: 7, webDir: path.resolve('dist') },
    );
    expect(parseServerArgs(['--large'], {}).size).toBe('large');
    expect(parseServerArgs([], {})).toMatchObject({
      database: DEFAULT_DATABASE_FILE,
      reset: false,
      devRoutes: false,
    });
    expect(parseServerArgs(['--host', '0.0.0.0', '--dev-routes'], {}).devRoutes).toBe(true);
    // The flag's path wins over `VELTRO_DATA` and comes back absolute.
    expect(
      parseServerArgs(['--data', 'tmp/x.sqlite', '--reset'], { VELTRO_DATA: 'other.sqlite' }),
    ).toMatchObject({ database: path.resolve('tmp/x.sqlite'), reset: true });
  });

  // `80a` fails the digits-only pattern, 70000 is above 65535, 1.5 is not a whole number, and the
  // unknown `--colour` is refused by the strict `parseArgs` itself.
  it.each([
    [['--port', '80a'], /port/],
    [['--port', '70000'], /port/],
    [['--size', 'huge'], /small.*large/],
    [['--seed', '1.5'], /seed/],
    [['--colour', 'red'], /colour/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseServerArgs(argv, {})).toThrow(message);
  });
});
