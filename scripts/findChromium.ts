import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

/** Environment settings, as in process.env. */
type Settings = Record<string, string | undefined>;

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const CHROMIUM_INSTALL_HINT =
  'Install Debian\'s "chromium" package (as root: apt-get update && apt-get install -y chromium), ' +
  'or set VELTRO_CHROMIUM to the path of a Chromium or Chrome executable.';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: the VELTRO_CHROMIUM setting, else the first browser found on PATH. */
export function findChromium(env: Settings = process.env): string | undefined {
  const configured = env.VELTRO_CHROMIUM;
  if (configured) {
    return isExecutable(configured) ? configured : undefined;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate) && isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return undefined;
}

/** Like findChromium, but says what to do when there is none. */
export function requireChromium(env: Settings = process.env): string {
  const found = findChromium(env);
  if (found) return found;
  const configured = env.VELTRO_CHROMIUM;
  throw new Error(
    configured
      ? `VELTRO_CHROMIUM is set to ${configured}, which is not an executable file. ${CHROMIUM_INSTALL_HINT}`
      : `No Chromium found on PATH (looked for ${NAMES.join(', ')}). ${CHROMIUM_INSTALL_HINT}`,
  );
}

/** The flags for a headless Chromium on a machine without a GPU or outside network. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
