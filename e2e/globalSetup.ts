import { chromium } from 'playwright-core';
import type { BrowserServer } from 'playwright-core';

import { createBackend } from '../server/createBackend';
import type { Backend } from '../server/createBackend';
import { loadOrCreateServerKeys } from '../server/serverKeys';
import { ensureWebBuild, WEB_BUILD_DIR } from '../scripts/ensureWebBuild';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/findChromium';
import { E2E_KEYS_DIR, ENV_APP_URL, ENV_BROWSER_ENDPOINT } from './e2eSettings';

declare global {
  var veltroE2e: { backend: Backend; browser: BrowserServer } | undefined;
}

// One web build, one back end and one Chromium for the whole run; the test files connect to them.
export default async function globalSetup(): Promise<void> {
  const executablePath = requireChromium();
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  await ensureWebBuild({ publicKey: keys.publicKey, log: (line) => console.log(`\n${line}`) });
  const backend = await createBackend({ port: 0, webDir: WEB_BUILD_DIR, keys });
  let browser: BrowserServer;
  try {
    browser = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
  } catch (error) {
    await backend.close();
    throw error;
  }
  globalThis.veltroE2e = { backend, browser };
  process.env[ENV_APP_URL] = backend.url;
  process.env[ENV_BROWSER_ENDPOINT] = browser.wsEndpoint();
}
