import { promises as fs } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../scripts/findChromium';
import { ENV_APP_URL, ENV_BROWSER_ENDPOINT, SCREENSHOT_DIR } from './e2eSettings';

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** Keeps a full-page screenshot under var/screenshots and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run e2e`);
  return value;
}

export interface OpenAppOptions {
  colorScheme?: 'light' | 'dark';
  /** Runs before the app loads, e.g. to set the page's clock. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** The page takes touch input, as a phone's browser does. */
  hasTouch?: boolean;
  /**
   * Chromium switches the shared browser lacks (a fake camera): the page gets a browser of its
   * own, started with them and closed with the page.
   */
  browserArgs?: string[];
  /** The monitor the page's window stands on, where it is other than the window. */
  screen?: { width: number; height: number };
}

/** Opens the app at `route` in a fresh browser context (own storage), phone-sized by default. */
export async function openApp(
  route = '/',
  viewport: { width: number; height: number } = { width: 412, height: 915 },
  options: OpenAppOptions = {},
): Promise<OpenApp> {
  const browser: Browser = options.browserArgs
    ? await chromium.launch({
        executablePath: requireChromium(),
        headless: true,
        args: [...CHROMIUM_ARGS, ...options.browserArgs],
      })
    : await chromium.connect(setting(ENV_BROWSER_ENDPOINT));
  const context = await browser.newContext({
    viewport,
    screen: options.screen,
    colorScheme: options.colorScheme,
    hasTouch: options.hasTouch,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await options.beforeLoad?.(page);
  await page.goto(new URL(route, setting(ENV_APP_URL)).toString());
  return {
    page,
    context,
    pageErrors,
    async screenshot(name) {
      await fs.mkdir(SCREENSHOT_DIR, { recursive: true });
      const file = path.join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    async close() {
      await context.close();
      await browser.close();
    },
  };
}
