import path from 'node:path';

import { build } from 'esbuild';

import { REPO_ROOT } from '../../scripts/ensureWebBuild';

/**
 * The bench page's script (benchPage.ts and the app modules it takes), bundled for the browser
 * with the build's settings for the back end at `apiBaseUrl`.
 */
export async function bundleBenchPage(
  apiBaseUrl: string,
  serverPublicKey: string,
): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'benchPage.ts')],
    absWorkingDir: REPO_ROOT,
    tsconfig: path.join(REPO_ROOT, 'tsconfig.json'),
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    define: {
      'process.env.EXPO_PUBLIC_API_BASE_URL': JSON.stringify(apiBaseUrl),
      'process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY': JSON.stringify(serverPublicKey),
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
