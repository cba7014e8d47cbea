// Runs every bench/*.bench.ts (or those whose file or benchmark name contains an argument).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Benchmark } from './Benchmark';
import { installBenchPlatform } from './installBenchPlatform';
import { formatMeasurement, measure } from './measure';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const wanted = (name: string) => filters.length === 0 || filters.some((f) => name.includes(f));
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  installBenchPlatform();
  let missed = 0;
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      benchmarks?: Benchmark[];
      default?: Benchmark[] | { benchmarks?: Benchmark[] };
    };
    const fallback = Array.isArray(mod.default) ? mod.default : mod.default?.benchmarks;
    const list = mod.benchmarks ?? fallback ?? [];
    for (const bench of list) {
      if (!wanted(file) && !wanted(bench.name)) continue;
      const m = await measure(bench);
      console.log(formatMeasurement(m));
      const report = bench.report?.();
      if (report) console.log(report);
      await bench.teardown?.();
      if (m.goal !== undefined && m.ratio > m.goal) missed++;
    }
  }
  if (missed > 0) console.log(`${missed} goal(s) missed`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
