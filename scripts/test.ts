import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { sharedTestKeys } from '../test/sharedTestKeys';
import { CHROMIUM_INSTALL_HINT, findChromium } from './findChromium';
import { REPO_ROOT } from './ensureWebBuild';

// npm test: every check, stopping at the first stage that fails. The checks of a stage run side
// by side, each with its output held back and printed whole when it ends.

interface Step {
  name: string;
  run: () => boolean | Promise<boolean>;
}

/** Runs a command; its output goes to the terminal as it comes, or held and printed when done. */
function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
  held = false,
): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: REPO_ROOT,
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env,
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', (error) => {
      console.error(`${command} could not run: ${error.message}`);
      resolve(false);
    });
    child.on('close', (code) => {
      if (output.length > 0) process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

async function ensureChromium(): Promise<boolean> {
  const found = findChromium();
  if (found) {
    console.log(`Chromium: ${found}`);
    return true;
  }
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (process.env.VELTRO_CHROMIUM || !isRoot || !isDebian) {
    console.error(`The browser tests need Chromium. ${CHROMIUM_INSTALL_HINT}`);
    return false;
  }
  console.log("No Chromium found: installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    !(await run('apt-get', ['update'], env)) ||
    !(await run('apt-get', ['install', '-y', 'chromium'], env))
  ) {
    console.error(`Installing chromium failed. ${CHROMIUM_INSTALL_HINT}`);
    return false;
  }
  return findChromium() !== undefined;
}

// Browser test files of the shared lane run on parallel workers; the solo lane after them, alone
// (jest.e2e.config.js says which files and why).
const e2e = (lane: 'shared' | 'solo') => () =>
  run('npx', ['jest', '-c', 'jest.e2e.config.js', '--ci'], {
    ...process.env,
    VELTRO_E2E_LANE: lane,
  });

/** Stages run in order; the steps of one stage run side by side. */
const stages: Step[][] = [
  [{ name: 'Chromium for the browser tests', run: ensureChromium }],
  [
    {
      name: 'Type check (tsc --noEmit)',
      run: () => run('npx', ['tsc', '--noEmit'], undefined, true),
    },
    {
      name: 'Lint (eslint, prettier)',
      run: async () =>
        (await run('npx', ['eslint', '.', '--max-warnings', '0'], undefined, true)) &&
        run('npx', ['prettier', '--check', '.'], undefined, true),
    },
    {
      name: 'Layer check (npm run layers)',
      run: () => run('npm', ['run', '--silent', 'layers'], undefined, true),
    },
    {
      name: 'Unit and integration tests (jest)',
      // The back ends of the suites share one key pair; making it here keeps it out of their
      // timeouts. The transform cache is kept in var/jest-cache (jest.config.js).
      run: async () => (await sharedTestKeys()) !== undefined && run('npx', ['jest', '--ci']),
    },
  ],
  [{ name: 'Browser tests, shared lane (parallel workers)', run: e2e('shared') }],
  [{ name: 'Browser tests, solo lane (one file at a time)', run: e2e('solo') }],
];

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

async function runStep(step: Step, done: string[]): Promise<boolean> {
  const started = Date.now();
  const passed = await Promise.resolve()
    .then(step.run)
    .catch((error: unknown) => {
      console.error((error as Error)?.stack ?? error);
      return false;
    });
  const line = `${passed ? '   ok' : ' FAIL'}  ${step.name} (${seconds(started)})`;
  console.log(`\n==${line}`);
  done.push(line);
  return passed;
}

async function main(): Promise<void> {
  const started = Date.now();
  const done: string[] = [];
  for (const [index, stage] of stages.entries()) {
    console.log(`\n== ${index + 1}/${stages.length} ${stage.map((step) => step.name).join(', ')}`);
    const passed = await Promise.all(stage.map((step) => runStep(step, done)));
    if (passed.includes(false)) {
      console.error(`\n== npm test FAILED at stage ${index + 1}/${stages.length}`);
      console.error(done.join('\n'));
      process.exit(1);
    }
  }
  console.log(`\n== npm test passed: ${stages.length} stages in ${seconds(started)}`);
  console.log(done.join('\n'));
}

void main();
