import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { lineSources, type SourceMapText } from './lineSources';

// The browser compiles each script on a thread of its own while the page waits for it, so one
// entry script of megabytes keeps the page idle until a single thread has read all of it. The web
// export's entry is a run of module definitions followed by the calls that start the app; cut at
// definition boundaries into a few deferred scripts, they are compiled side by side and still run
// in order, the last one starting the app.
//
// The browser compiles a function when it is first called, on the page's thread, and most of the
// start's time on a slow phone goes to that. The modules that the start runs (START_MODULES_FILE,
// written by scripts/writeStartModules.ts) are defined first, in scripts that ask for every
// function in them to be compiled as the script is read, off the page's thread; the other modules
// follow, compiled when first called as before. The order of the definitions does not matter:
// they only register their modules, and the calls at the end run them.

/** Where the web export puts its scripts, and the name of its entry script there. */
export const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
export const ENTRY = /^index-[0-9a-f]{16,}\.js$/;
/** Where a module definition begins: the start of a line. */
const DEFINITION = /\n(?=__d\(function\()/g;
const DEFINITION_LINE = '__d(function(';
/** The calls that start the app, and the export's notes on its source map. */
const CLOSING_LINE = /^(__r\(\d+\);|\/\/# .*|)$/;
/** The browser's hint that every function in the script is called while the page loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The modules that the start runs, as the source map names them. */
export const START_MODULES_FILE = path.join(__dirname, 'startModules.json');

function compiles(source: string): boolean {
  try {
    new Script(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * The entry cut into about `parts` equal parts, each of which compiles on its own, or null when
 * no cut can be made. A line that merely looks like a definition (inside a text) is passed over.
 */
export function splitScript(text: string, parts: number): string[] | null {
  const starts = [...text.matchAll(DEFINITION)].map((match) => match.index + 1);
  const pieces: string[] = [];
  let from = 0;
  for (let i = 1; i < parts; i++) {
    const target = (text.length * i) / parts;
    const cut = starts
      .filter((start) => start > from)
      .sort((a, b) => Math.abs(a - target) - Math.abs(b - target))
      .slice(0, 8)
      .find((start) => compiles(text.slice(from, start)));
    if (cut === undefined) continue;
    pieces.push(text.slice(from, cut));
    from = cut;
  }
  const last = text.slice(from);
  if (pieces.length === 0 || !compiles(last)) return null;
  return [...pieces, last];
}

/** One module's definition in the entry, and the source its code comes from (null: none mapped). */
export interface ModuleDefinition {
  text: string;
  source: string | null;
}

/**
 * The entry's module definitions, in order, and the calls after them; null when the entry is not
 * definitions and calls alone. A line inside a text that merely looks like the start of a
 * definition is kept in its definition: a definition ends only where its text compiles.
 */
export function moduleDefinitions(
  text: string,
  sources: readonly (string | null)[],
): { definitions: ModuleDefinition[]; calls: string } | null {
  const lines = text.split('\n');
  let end = lines.length;
  while (end > 0 && CLOSING_LINE.test(lines[end - 1])) end--;
  if (end === 0 || !lines[0].startsWith(DEFINITION_LINE)) return null;
  // A start call among the definitions would run before the ones after it are moved in place.
  if (lines.slice(0, end).some((line) => line.startsWith('__r('))) return null;
  const calls = lines.slice(end).filter((line) => line.startsWith('__r('));
  const definitions: ModuleDefinition[] = [];
  const take = (from: number, to: number) => {
    const source = sources.slice(from, to).find((found) => found != null) ?? null;
    definitions.push({ text: `${lines.slice(from, to).join('\n')}\n`, source });
  };
  let start = 0;
  for (let line = 1; line < end; line++) {
    if (!lines[line].startsWith(DEFINITION_LINE)) continue;
    if (!compiles(lines.slice(start, line).join('\n'))) continue;
    take(start, line);
    start = line;
  }
  if (!compiles(lines.slice(start, end).join('\n'))) return null;
  take(start, end);
  return { definitions, calls: calls.map((call) => `${call}\n`).join('') };
}

/** A function of a script and how often it was called, as the browser's precise coverage gives it. */
export interface CalledFunction {
  ranges: ReadonlyArray<{ startOffset: number; count: number }>;
}

/**
 * The module definitions of `text` (the entry, or one of the scripts it is split into) whose
 * module function the browser's coverage of it saw called, in order; null when the script is not
 * definitions and calls alone.
 */
export function definitionsRun(
  text: string,
  sources: readonly (string | null)[],
  functions: readonly CalledFunction[],
): ModuleDefinition[] | null {
  const hinted = text.startsWith(EAGER_COMPILE_HINT);
  const found = hinted
    ? moduleDefinitions(text.slice(EAGER_COMPILE_HINT.length), sources.slice(1))
    : moduleDefinitions(text, sources);
  if (!found) return null;
  // A definition's module function begins right after its opening `__d(`.
  const byStart = new Map<number, ModuleDefinition>();
  let at = hinted ? EAGER_COMPILE_HINT.length : 0;
  for (const definition of found.definitions) {
    byStart.set(at + '__d('.length, definition);
    at += definition.text.length;
  }
  const run = new Set<ModuleDefinition>();
  for (const { ranges } of functions) {
    const definition = ranges[0]?.count ? byStart.get(ranges[0].startOffset) : undefined;
    if (definition) run.add(definition);
  }
  return found.definitions.filter((definition) => run.has(definition));
}

/**
 * The entry's scripts with the start's modules first, in about `parts.hot` scripts marked for
 * compiling as they are read, then the rest in about `parts.rest`, the calls at the end of the
 * last. Null when no module of the entry is one of the start's, or the entry is not definitions
 * and calls alone.
 */
export function startFirst(
  text: string,
  sources: readonly (string | null)[],
  startModules: ReadonlySet<string>,
  parts: { hot: number; rest: number },
): string[] | null {
  const found = moduleDefinitions(text, sources);
  if (!found) return null;
  const isStart = (definition: ModuleDefinition) =>
    definition.source !== null && startModules.has(definition.source);
  const hot = found.definitions.filter(isStart);
  if (hot.length === 0) return null;
  const joined = (definitions: ModuleDefinition[]) => definitions.map((d) => d.text).join('');
  const hotText = joined(hot);
  const restText = joined(found.definitions.filter((d) => !isStart(d))) + found.calls;
  const hotPieces = splitScript(hotText, parts.hot) ?? [hotText];
  const restPieces = splitScript(restText, parts.rest) ?? [restText];
  return [...hotPieces.map((piece) => EAGER_COMPILE_HINT + piece), ...restPieces];
}

async function readStartModules(file: string): Promise<Set<string>> {
  try {
    const list: unknown = JSON.parse(await fs.readFile(file, 'utf8'));
    return new Set(Array.isArray(list) ? list.filter((x) => typeof x === 'string') : []);
  } catch {
    return new Set();
  }
}

async function readSourceMap(file: string): Promise<SourceMapText | null> {
  try {
    const map = JSON.parse(await fs.readFile(file, 'utf8')) as Partial<SourceMapText>;
    return Array.isArray(map.sources) && typeof map.mappings === 'string'
      ? { sources: map.sources, mappings: map.mappings }
      : null;
  } catch {
    return null;
  }
}

/** Takes the export's source maps out of the build: the scripts' notes on them and the maps. */
async function dropSourceMaps(scriptsDir: string): Promise<void> {
  for (const name of await fs.readdir(scriptsDir)) {
    const file = path.join(scriptsDir, name);
    if (name.endsWith('.map')) await fs.rm(file);
    else if (name.endsWith('.js')) {
      const text = await fs.readFile(file, 'utf8');
      const kept = text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
      if (kept !== text) await fs.writeFile(file, kept);
    }
  }
}

const scriptTag = (name: string) => `<script src="/${SCRIPTS_DIR}/${name}" defer></script>`;

export interface SplitOptions {
  /** Scripts for the entry when the start's modules are not known. */
  parts?: number;
  /** Scripts for the start's modules, and for the others after them. */
  startParts?: number;
  restParts?: number;
  /** The list of the start's modules. */
  startModulesFile?: string;
}

/**
 * Splits the web export's entry script in `outputDir` into scripts named by their contents, the
 * start's modules first when the export's source map names them, and loads them in its place from
 * index.html; takes the source maps out. Leaves the entry as it was when it or its tag is not
 * where the export puts them, or when it cannot be cut.
 */
export async function splitEntryScript(
  outputDir: string,
  {
    parts = 4,
    startParts = 4,
    restParts = 2,
    startModulesFile = START_MODULES_FILE,
  }: SplitOptions = {},
): Promise<string[]> {
  const scriptsDir = path.join(outputDir, SCRIPTS_DIR);
  const entries = (await fs.readdir(scriptsDir)).filter((name) => ENTRY.test(name));
  if (entries.length !== 1) return [];
  const [entry] = entries;
  const map = await readSourceMap(path.join(scriptsDir, `${entry}.map`));
  await dropSourceMaps(scriptsDir);
  const htmlFile = path.join(outputDir, 'index.html');
  const html = await fs.readFile(htmlFile, 'utf8');
  if (!html.includes(scriptTag(entry))) return [];

  const text = await fs.readFile(path.join(scriptsDir, entry), 'utf8');
  const startModules = await readStartModules(startModulesFile);
  const ordered =
    map && startModules.size > 0
      ? startFirst(text, lineSources(map), startModules, { hot: startParts, rest: restParts })
      : null;
  const pieces = ordered ?? splitScript(text, parts);
  if (!pieces) return [];
  const names = pieces.map(
    (piece) => `index-${createHash('sha256').update(piece).digest('hex').slice(0, 32)}.js`,
  );
  await Promise.all(pieces.map((piece, i) => fs.writeFile(path.join(scriptsDir, names[i]), piece)));
  await fs.writeFile(htmlFile, html.replace(scriptTag(entry), names.map(scriptTag).join('')));
  await fs.rm(path.join(scriptsDir, entry));
  return names;
}
