import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { sharedTestKeys } from '../server/sharedTestKeys';
import { CHROMIUM_INSTALL_HINT, findChromium } from './findChromium';
import { REPO_ROOT } from './ensureWebBuild';

// npm test: every check in order, stopping at the first that fails.

interface Step {
  name: string;
  run: () => boolean | Promise<boolean>;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  const result = spawnSync(command, args, { cwd: REPO_ROOT, stdio: 'inherit', env });
  if (result.error) console.error(`${command} could not run: ${result.error.message}`);
  return result.status === 0;
}

function ensureChromium(): boolean {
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
  if (!run('apt-get', ['update'], env) || !run('apt-get', ['install', '-y', 'chromium'], env)) {
    console.error(`Installing chromium failed. ${CHROMIUM_INSTALL_HINT}`);
    return false;
  }
  return findChromium() !== undefined;
}

const steps: Step[] = [
  { name: 'Chromium for the browser tests', run: ensureChromium },
  { name: 'Type check (tsc --noEmit)', run: () => run('npx', ['tsc', '--noEmit']) },
  {
    name: 'Lint (eslint, prettier)',
    run: () =>
      run('npx', ['eslint', '.', '--max-warnings', '0']) &&
      run('npx', ['prettier', '--check', '.']),
  },
  { name: 'Layer check (npm run layers)', run: () => run('npm', ['run', '--silent', 'layers']) },
  {
    name: 'Unit and integration tests (jest)',
    // The back ends of the suites share one key pair; making it here keeps it out of their timeouts.
    run: async () => (await sharedTestKeys()) !== undefined && run('npx', ['jest', '--ci']),
  },
  {
    name: 'Browser tests (jest -c jest.e2e.config.js)',
    run: () => run('npx', ['jest', '-c', 'jest.e2e.config.js', '--ci', '--runInBand']),
  },
];

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

async function main(): Promise<void> {
  const started = Date.now();
  const done: string[] = [];
  for (const [index, step] of steps.entries()) {
    const stepStarted = Date.now();
    console.log(`\n== ${index + 1}/${steps.length} ${step.name}`);
    const passed = await Promise.resolve()
      .then(step.run)
      .catch((error: unknown) => {
        console.error((error as Error)?.stack ?? error);
        return false;
      });
    if (!passed) {
      console.error(`\n== npm test FAILED at step ${index + 1}/${steps.length}: ${step.name}`);
      process.exit(1);
    }
    done.push(`   ok  ${step.name} (${seconds(stepStarted)})`);
  }
  console.log(`\n== npm test passed: ${steps.length} steps in ${seconds(started)}`);
  console.log(done.join('\n'));
}

void main();
