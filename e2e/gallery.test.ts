/*
 * The gallery route exists only in development builds, while the shared web build in dist/ is a
 * production export. This file makes its own development export (kept under var/ and made again
 * only when its inputs change) and serves it from a back end of its own.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { createBackend } from '../server/createBackend';
import type { Backend } from '../server/createBackend';
import { loadOrCreateServerKeys } from '../server/serverKeys';
import { buildEnv, inputsHash, REPO_ROOT } from '../scripts/ensureWebBuild';
import { openApp } from './openApp';
import { E2E_KEYS_DIR, ENV_BROWSER_ENDPOINT, SCREENSHOT_DIR } from './e2eSettings';

const DEV_BUILD_DIR = path.join(REPO_ROOT, 'var', 'web-build-dev');
const STAMP = path.join(DEV_BUILD_DIR, '.build-stamp.json');

function exportDevBuild(env: Record<string, string | undefined>): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', DEV_BUILD_DIR];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: REPO_ROOT, env: env as NodeJS.ProcessEnv });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export --dev failed (${code}):\n${output}`)),
    );
  });
}

async function ensureDevBuild(publicKey: string): Promise<void> {
  const env = buildEnv(publicKey);
  const wanted = `dev ${await inputsHash(env)}`;
  const built = await fs.readFile(STAMP, 'utf8').catch(() => '');
  if (built === wanted) return;
  await fs.rm(DEV_BUILD_DIR, { recursive: true, force: true });
  await exportDevBuild(env);
  await fs.writeFile(STAMP, wanted);
}

describe('the development gallery', () => {
  let backend: Backend;
  let browser: Browser;
  let page: Page;
  const pageErrors: Error[] = [];

  beforeAll(async () => {
    const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
    await ensureDevBuild(keys.publicKey);
    backend = await createBackend({ port: 0, webDir: DEV_BUILD_DIR, keys });
    const endpoint = process.env[ENV_BROWSER_ENDPOINT];
    if (!endpoint) throw new Error(`${ENV_BROWSER_ENDPOINT} is not set: run with npm run e2e`);
    browser = await chromium.connect(endpoint);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  it('opens at /gallery in a development build and shows the controls and the widgets', async () => {
    await page.goto(`${backend.url}/gallery`);
    await page.getByTestId('gallery-screen').waitFor({ state: 'visible', timeout: 60_000 });
    await fs.mkdir(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'gallery-dev.png'), fullPage: true });
    await page.getByRole('button', { name: 'Widgets' }).click();
    await page.getByTestId('widgets-gallery').waitFor({ state: 'visible', timeout: 30_000 });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'gallery-widgets-dev.png') });
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  it('is not declared in the production build', async () => {
    const app = await openApp('/gallery');
    try {
      await app.page.getByTestId('route-Home').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await app.page.getByTestId('gallery-screen').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
