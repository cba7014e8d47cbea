import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { ICON_FONT_DIR, writeIconFonts } from './iconFonts';
import { splitEntryScript } from './splitEntryScript';

/** Environment settings, as in process.env. */
type Settings = Record<string, string | undefined>;

export const REPO_ROOT = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(REPO_ROOT, 'dist');
const VAR_DIR = path.join(REPO_ROOT, 'var');
const STAMP_FILE = '.build-stamp.json';
const LOCK_DIR = path.join(VAR_DIR, 'web-build.lock');
const EXPORT_TIMEOUT_MS = 15 * 60_000;

/** What the bundle is made from, besides node_modules (which package-lock.json stands for). */
const INPUT_FILES = [
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/splitEntryScript.ts',
  'scripts/lineSources.ts',
  'scripts/startModules.json',
  'scripts/iconFonts.ts',
];
const INPUT_DIRS = ['src', 'assets'];

function isTestFile(relative: string): boolean {
  return /\.test\.[jt]sx?$/.test(relative) || relative.split(path.sep).includes('__tests__');
}

async function listFiles(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await fs.readdir(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const found: string[] = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await listFiles(full)));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

/** The build's environment: ours plus the server's public key, escaped so Metro can inline it. */
export function buildEnv(publicKey: string, env: Settings = process.env): Settings {
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_SERVER_PUBLIC_KEY: publicKey.trim().replace(/\r?\n/g, '\\n'),
  };
}

/** A hash over every input's path and contents and every EXPO_PUBLIC_* setting of the build. */
export async function inputsHash(env: Settings, root: string = REPO_ROOT): Promise<string> {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_FILES.map((file) => path.join(root, file)),
    ...(await Promise.all(INPUT_DIRS.map((dir) => listFiles(path.join(root, dir))))).flat(),
  ]
    .map((file) => path.relative(root, file))
    .filter((file) => !isTestFile(file))
    .sort();
  for (const file of files) {
    let contents: Buffer;
    try {
      contents = await fs.readFile(path.join(root, file));
    } catch {
      continue;
    }
    hash.update(`file ${file} ${contents.length}\n`).update(contents);
  }
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`env ${name}=${env[name]}\n`);
  }
  return hash.digest('hex');
}

async function builtHash(): Promise<string | undefined> {
  try {
    const stamp = JSON.parse(await fs.readFile(path.join(WEB_BUILD_DIR, STAMP_FILE), 'utf8'));
    return typeof stamp.inputs === 'string' ? stamp.inputs : undefined;
  } catch {
    return undefined;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** One build at a time: a lock directory that names its owner, taken over when the owner is gone. */
async function withBuildLock<T>(work: () => Promise<T>): Promise<T> {
  await fs.mkdir(VAR_DIR, { recursive: true });
  for (;;) {
    try {
      await fs.mkdir(LOCK_DIR);
      await fs.writeFile(path.join(LOCK_DIR, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const owner = Number(await fs.readFile(path.join(LOCK_DIR, 'pid'), 'utf8').catch(() => ''));
      if (owner && !isAlive(owner)) {
        await fs.rm(LOCK_DIR, { recursive: true, force: true });
        continue;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    return await work();
  } finally {
    await fs.rm(LOCK_DIR, { recursive: true, force: true });
  }
}

/** The bundler's web export into `outputDir`, with its source maps (which name each module). */
export function runExport(outputDir: string, env: Settings): Promise<void> {
  return new Promise((resolve, reject) => {
    // --clear: the bundler's transform cache is shared by every checkout on the machine and keeps
    // the inlined EXPO_PUBLIC_* values, so a build with another server key would get a stale one.
    const args = [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--source-maps',
      '--output-dir',
      outputDir,
    ];
    const child = spawn('npx', args, {
      cwd: REPO_ROOT,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // A bundler that hangs must not leave npm start or the tests waiting for ever.
    const timer = setTimeout(() => {
      output += `\nStopped after ${EXPORT_TIMEOUT_MS / 60_000} minutes.`;
      child.kill('SIGTERM');
    }, EXPORT_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
    });
  });
}

export interface WebBuildOptions {
  /** The server's public key (PEM) that the app is built with. */
  publicKey: string;
  env?: Settings;
  log?: (message: string) => void;
}

/**
 * Builds the web app into dist/ unless dist/ was built from the same inputs. The build goes to a
 * scratch folder first and replaces dist/ only when it succeeded, so a failed build leaves the old one.
 */
export async function ensureWebBuild(options: WebBuildOptions): Promise<{ built: boolean }> {
  const log = options.log ?? ((message: string) => console.log(message));
  const env = buildEnv(options.publicKey, options.env);
  const wanted = await inputsHash(env);
  const previous = await builtHash();
  if (previous === wanted) return { built: false };

  return withBuildLock(async () => {
    // Another run may have built it while this one waited.
    if ((await builtHash()) === wanted) return { built: false };
    const started = Date.now();
    log(
      previous
        ? 'Building the web app (its sources or settings changed since the last build)...'
        : 'Building the web app...',
    );
    const scratch = path.join(VAR_DIR, `web-build-${process.pid}`);
    const retired = path.join(VAR_DIR, `web-build-old-${process.pid}`);
    await fs.rm(scratch, { recursive: true, force: true });
    try {
      await writeIconFonts();
      await runExport(scratch, { ...env, VELTRO_ICON_FONTS: ICON_FONT_DIR });
      await splitEntryScript(scratch);
      await fs.writeFile(
        path.join(scratch, STAMP_FILE),
        JSON.stringify({ inputs: wanted, builtAt: new Date().toISOString() }),
      );
      await fs.rm(retired, { recursive: true, force: true });
      await fs.rename(WEB_BUILD_DIR, retired).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
      });
      await fs.rename(scratch, WEB_BUILD_DIR);
    } finally {
      await fs.rm(scratch, { recursive: true, force: true });
      await fs.rm(retired, { recursive: true, force: true });
    }
    log(`Built the web app in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { built: true };
  });
}
