// Runs every bench/*.bench.ts (or those whose file or benchmark name contains an argument), each
// file in a process of its own: a file's data and garbage stay out of the heap that the next
// file's figures are timed in.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Benchmark } from './Benchmark';
import { installBenchPlatform } from './installBenchPlatform';
import { formatMeasurement, measure, MISSED_VERDICT } from './measure';

const FILE_FLAG = '--file=';

/** Measures the benchmarks of one file that the filters want; the number of goals missed. */
async function runFile(file: string, filters: string[]): Promise<number> {
  // Before the file's modules load: some reach the device as they load.
  installBenchPlatform();
  const wanted = (name: string) => filters.length === 0 || filters.some((f) => name.includes(f));
  const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as {
    benchmarks?: Benchmark[];
    default?: Benchmark[] | { benchmarks?: Benchmark[] };
  };
  const fallback = Array.isArray(mod.default) ? mod.default : mod.default?.benchmarks;
  const list = mod.benchmarks ?? fallback ?? [];
  let missed = 0;
  for (const bench of list) {
    if (!wanted(file) && !wanted(bench.name)) continue;
    const m = await measure(bench);
    console.log(formatMeasurement(m));
    const report = bench.report?.();
    if (report) console.log(report);
    await bench.teardown?.();
    if (m.goal !== undefined && m.ratio > m.goal) missed++;
  }
  return missed;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const filters = args.filter((arg) => !arg.startsWith(FILE_FLAG));
  const one = args.find((arg) => arg.startsWith(FILE_FLAG))?.slice(FILE_FLAG.length);
  if (one) {
    await runFile(one, filters);
    return;
  }
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  let missed = 0;
  for (const file of files) missed += await runInChild(file, filters);
  if (missed > 0) console.log(`${missed} goal(s) missed`);
}

/** Runs one file's benchmarks in a child process, passing its lines on as they come. */
function runInChild(file: string, filters: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [...process.execArgv, __filename, `${FILE_FLAG}${file}`, ...filters],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let missed = 0;
    // The last line's start, until its end comes.
    let partial = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      process.stdout.write(chunk);
      const lines = (partial + chunk).split('\n');
      partial = lines.pop() ?? '';
      missed += lines.filter((line) => line.endsWith(MISSED_VERDICT)).length;
    });
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve(missed);
      else reject(new Error(`${file}: the bench failed (${signal ?? `exit ${code}`})`));
    });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
