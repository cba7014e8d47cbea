import { chromium } from 'playwright-core';
import type { BrowserServer } from 'playwright-core';

import { loadOrCreateServerKeys } from '../server/serverKeys';
import { ensureWebBuild } from '../scripts/ensureWebBuild';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/findChromium';
import { E2E_KEYS_DIR, ENV_BROWSER_ENDPOINT } from './e2eSettings';

declare global {
  var veltroE2e: { browser: BrowserServer } | undefined;
}

// One web build and one Chromium for the whole run; each test file starts its own back end
// (setupFile.ts) and connects to the browser.
export default async function globalSetup(): Promise<void> {
  const executablePath = requireChromium();
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  await ensureWebBuild({ publicKey: keys.publicKey, log: (line) => console.log(`\n${line}`) });
  const browser = await chromium.launchServer({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  globalThis.veltroE2e = { browser };
  process.env[ENV_BROWSER_ENDPOINT] = browser.wsEndpoint();
}
