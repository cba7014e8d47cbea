// Installs the npm packages when node_modules is missing or does not match package-lock.json.
// Plain Node without dependencies: it runs before anything is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = path.join(root, 'package-lock.json');
// npm writes this copy of the lock for what it actually installed.
const installedLock = path.join(root, 'node_modules', '.package-lock.json');

function readPackages(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

/** Why an install is needed, or nothing when node_modules is up to date. */
function staleReason() {
  if (!existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(lockFile)) return undefined;
  if (!existsSync(installedLock)) return 'node_modules was not installed by npm';
  if (statSync(installedLock).mtimeMs >= statSync(lockFile).mtimeMs) return undefined;
  // The lock is newer: compare what it asks for with what is installed (a checkout touches it too).
  const wanted = readPackages(lockFile);
  const installed = readPackages(installedLock);
  if (!wanted || !installed) return 'a lock file is unreadable';
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '' || entry.optional || entry.link) continue;
    if (installed[name]?.version !== entry.version) return `${name} is not at ${entry.version}`;
  }
  return undefined;
}

function hasFlock() {
  try {
    execFileSync('flock', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const reason = staleReason();
if (reason) {
  const locked = process.argv.includes('--locked');
  if (!locked && hasFlock()) {
    // One install at a time on this machine; the locked run checks again before installing.
    const lock = path.join(os.tmpdir(), 'npm.lock');
    const run = spawnSync(
      'flock',
      [lock, process.execPath, fileURLToPath(import.meta.url), '--locked'],
      {
        stdio: 'inherit',
      },
    );
    process.exit(run.status ?? 1);
  }
  const command = existsSync(lockFile) ? 'ci' : 'install';
  console.log(`Installing the npm packages (${reason}): npm ${command}`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, [command, '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`npm ${command} failed`);
    process.exit(run.status ?? 1);
  }
}
