// Writes scripts/startModules.json: the modules of the web app's entry that run before its first
// text, which the build defines first and has compiled as they are read (scripts/splitEntryScript.ts).
// It builds the app with its source maps, opens it cold in the browser a few times against the
// local back end, holds each page still at its first text and notes each module whose definition
// ran. A module missing from the list is
// compiled when first called, as any other, so a stale list costs only time. Run it after a change
// to what the first screen loads: npx tsx scripts/writeStartModules.ts
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { coverageAtFirstText, PROBE_SCRIPT } from '../bench/web/pageProbe';
import { E2E_KEYS_DIR } from '../e2e/e2eSettings';
import { createBackend } from '../server/createBackend';
import { loadOrCreateServerKeys } from '../server/serverKeys';
import { buildEnv, REPO_ROOT, runExport } from './ensureWebBuild';
import { CHROMIUM_ARGS, requireChromium } from './findChromium';
import { ICON_FONT_DIR, writeIconFonts } from './iconFonts';
import { lineSources, type SourceMapText } from './lineSources';
import {
  type CalledFunction,
  definitionsRun,
  ENTRY,
  SCRIPTS_DIR,
  START_MODULES_FILE,
} from './splitEntryScript';

const LOADS = 3;

/** The sources of the entry's definitions whose module function ran, from its coverage. */
export function ranSources(
  text: string,
  sources: readonly (string | null)[],
  functions: readonly CalledFunction[],
): string[] {
  const run = definitionsRun(text, sources, functions);
  if (!run) throw new Error('the entry is not module definitions and calls');
  const named = run.map((definition) => definition.source).filter((source) => source !== null);
  return [...new Set(named)].sort();
}

async function main(): Promise<void> {
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  const dir = path.join(REPO_ROOT, 'var', 'start-modules-build');
  await fs.rm(dir, { recursive: true, force: true });
  await writeIconFonts();
  await runExport(dir, { ...buildEnv(keys.publicKey), VELTRO_ICON_FONTS: ICON_FONT_DIR });
  const [entry] = (await fs.readdir(path.join(dir, SCRIPTS_DIR))).filter((name) =>
    ENTRY.test(name),
  );
  const text = await fs.readFile(path.join(dir, SCRIPTS_DIR, entry), 'utf8');
  const map = JSON.parse(
    await fs.readFile(path.join(dir, SCRIPTS_DIR, `${entry}.map`), 'utf8'),
  ) as SourceMapText;
  const sources = lineSources(map);

  const backend = await createBackend({ port: 0, webDir: dir, keys, size: 'large' });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const ran = new Set<string>();
  try {
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.addInitScript(PROBE_SCRIPT);
      const cdp = await context.newCDPSession(page);
      const result = await coverageAtFirstText(page, cdp, backend.url);
      const script = result.find((covered) => covered.url.endsWith(`/${entry}`));
      if (!script) throw new Error(`no coverage of ${entry}`);
      for (const source of ranSources(text, sources, script.functions)) ran.add(source);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
    await fs.rm(dir, { recursive: true, force: true });
  }
  await fs.writeFile(START_MODULES_FILE, `${JSON.stringify([...ran].sort(), null, 2)}\n`);
  execFileSync('npx', ['prettier', '--write', START_MODULES_FILE], { stdio: 'inherit' });
  console.log(`${ran.size} modules run before the first text: ${START_MODULES_FILE}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
