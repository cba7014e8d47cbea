import { describeStartError, loadServerKeys, parseServerArgs, startServer } from '../server/main';
import { ensureWebBuild, WEB_BUILD_DIR } from './ensureWebBuild';

// npm start: the key pair, a fresh web build when the sources changed, then the back end serving both.
async function main(): Promise<void> {
  const options = parseServerArgs(process.argv.slice(2));
  options.webDir ??= WEB_BUILD_DIR;
  const keys = await loadServerKeys(options.keysDir);
  await ensureWebBuild({ publicKey: keys.publicKey });
  const backend = await startServer(options, keys);
  console.log(`\nVeltro is running at ${backend.url}\n(Ctrl+C stops it)`);
}

main().catch((error: unknown) => {
  console.error(describeStartError(error));
  process.exit(1);
});
