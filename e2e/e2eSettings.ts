import path from 'node:path';

import { REPO_ROOT } from '../scripts/ensureWebBuild';
import { DEFAULT_KEYS_DIR } from '../server/serverKeys';

/** Where the browser tests keep their screenshots (git-ignored). */
export const SCREENSHOT_DIR = path.join(REPO_ROOT, 'var', 'screenshots');

/** Where the browser tests find the key pair the web build was made with. */
export const E2E_KEYS_DIR = DEFAULT_KEYS_DIR;

/** Set by the global setup for the test files. */
export const ENV_APP_URL = 'VELTRO_E2E_APP_URL';
export const ENV_BROWSER_ENDPOINT = 'VELTRO_E2E_BROWSER_ENDPOINT';
