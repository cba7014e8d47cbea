/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { lineSources } from './lineSources';
import { EAGER_COMPILE_HINT, splitEntryScript, splitScript, startFirst } from './splitEntryScript';

// A small entry as the export writes it: module definitions, then the calls that start the app.
// One module holds a text with a line that looks like a definition.
const modules = [
  '__d(function(g,r,i,a,m,e,d){e.value=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.value=r(d[0]).value+1},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`x\n__d(function(){ not a module\n`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.value=r(d[0]).value+r(d[1]).value},3,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){g.started=r(d[0]).value+r(d[1]).text.length},4,[3,2]);',
];
const ENTRY = `${modules.join('\n')}\n__r(4);`;

// Enough of the bundler's runtime to run the definitions.
const RUNTIME = `var defs={},done={};
function __d(f,id,deps){defs[id]=[f,deps];}
function __r(id){if(done[id])return done[id].exports;var m={exports:{}};done[id]=m;
defs[id][0](globalThis,function(x){return __r(x)},null,null,m,m.exports,defs[id][1]);return m.exports;}`;

function run(scripts: string[]): unknown {
  const context: Record<string, unknown> = {};
  runInNewContext([RUNTIME, ...scripts].join('\n;\n'), context);
  return context.started;
}

// The same entry's source map: one source per module, each line's first segment naming it, the
// look-alike line inside module 2's text and the calls unmapped ('ACAA' moves to the next source).
const SOURCES = ['/a.ts', '/b.ts', '/c.ts', '/d.ts', '/index.ts'];
const MAP = { sources: SOURCES, mappings: 'AAAA;ACAA;ACAA;;;ACAA;ACAA;' };

const ENTRY_NAME = 'index-0123456789abcdef0123456789abcdef.js';
const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

/** Runs `check` on a folder laid out as the web export lays out its scripts, removed after. */
async function inExport(check: (dir: string, scripts: string) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'veltro-split-'));
  try {
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    await check(dir, scripts);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function definitionsIn(piece: string): number[] {
  return [...piece.matchAll(/\},(\d+),\[[^\]]*\]\);/g)].map((match) => Number(match[1]));
}

describe('splitting the entry script', () => {
  it('cuts only between definitions, and the parts run in order as the whole did', () => {
    for (const parts of [2, 3, 4]) {
      const pieces = splitScript(ENTRY, parts)!;
      expect(pieces.join('')).toBe(ENTRY);
      expect(pieces.length).toBeGreaterThan(1);
      for (const piece of pieces) expect(piece.startsWith('__d(function(g,r,')).toBe(true);
      expect(run(pieces)).toBe(run([ENTRY]));
    }
  });

  it('passes over a line inside a text that looks like a definition', () => {
    // The look-alike sits at the middle, nearest to where a cut in two would go.
    const filler = 'y'.repeat(400);
    const text = [
      '__d(function(g,r,i,a,m,e,d){e.value=1},0,[]);',
      `__d(function(g,r,i,a,m,e,d){e.text=\`${filler}\n__d(function(){ no\n${filler}\`},1,[]);`,
      '__d(function(g,r,i,a,m,e,d){g.started=r(d[0]).value+r(d[1]).text.length},2,[0,1]);',
      '__r(2);',
    ].join('\n');
    const pieces = splitScript(text, 2)!;
    expect(pieces).toHaveLength(2);
    expect(pieces.join('')).toBe(text);
    expect(run(pieces)).toBe(run([text]));
  });

  it('defines the start’s modules first, in scripts marked for eager compiling, and still runs as the whole', () => {
    const sources = lineSources(MAP);
    expect(sources).toEqual(['/a.ts', '/b.ts', '/c.ts', null, null, '/d.ts', '/index.ts', null]);
    const pieces = startFirst(ENTRY, sources, new Set(['/b.ts', '/c.ts', '/index.ts']), {
      hot: 2,
      rest: 1,
    })!;
    const hot = pieces.filter((piece) => piece.startsWith(EAGER_COMPILE_HINT));
    expect(hot.flatMap(definitionsIn)).toEqual([1, 2, 4]);
    expect(pieces.slice(hot.length).flatMap(definitionsIn)).toEqual([0, 3]);
    // The look-alike line stays inside module 2; the calls close the last script.
    expect(hot.join('')).toContain('x\n__d(function(){ not a module\n');
    expect(pieces.at(-1)!.endsWith('\n__r(4);\n')).toBe(true);
    expect(run(pieces)).toBe(run([ENTRY]));
    // A list that names none of the entry's modules leaves the plain split to the caller, and so
    // does a start call among the definitions, which must not run before the rest are defined.
    expect(startFirst(ENTRY, sources, new Set(['/elsewhere.ts']), { hot: 2, rest: 1 })).toBeNull();
    const early = ENTRY.replace(
      '\n__d(function(g,r,i,a,m,e,d){g.started',
      '\n__r(0);\n__d(function(g,r,i,a,m,e,d){g.started',
    );
    expect(early).toContain('\n__r(0);\n');
    expect(startFirst(early, sources, new Set(['/b.ts']), { hot: 2, rest: 1 })).toBeNull();
  });

  it('gives nothing for a script without module definitions to cut at', () => {
    expect(splitScript('console.log(1);\nconsole.log(2);', 4)).toBeNull();
  });

  it('writes the parts by their contents and loads them in the entry tag’s place', () =>
    inExport(async (dir, scripts) => {
      writeFileSync(path.join(scripts, ENTRY_NAME), ENTRY);
      writeFileSync(path.join(scripts, 'Other-0123456789abcdef.js'), 'chunk');
      writeFileSync(
        path.join(dir, 'index.html'),
        `<body>${tag('runtime.js')}${tag(ENTRY_NAME)}</body>`,
      );

      const names = await splitEntryScript(dir, { parts: 3 });

      expect(names).toHaveLength(3);
      for (const name of names) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toBe(`<body>${tag('runtime.js')}${names.map(tag).join('')}</body>`);
      expect(readdirSync(scripts).sort()).toEqual([...names, 'Other-0123456789abcdef.js'].sort());
      const parts = names.map((name) => readFileSync(path.join(scripts, name), 'utf8'));
      expect(run(parts)).toBe(run([ENTRY]));
      // A second pass finds no single entry left to split.
      expect(await splitEntryScript(dir, { parts: 3 })).toEqual([]);
    }));

  it('orders the entry by the start’s modules when the export mapped it, and takes the maps out', () =>
    inExport(async (dir, scripts) => {
      const note = (name: string) => `\n//# sourceMappingURL=/${name}.map\n//# debugId=1234`;
      writeFileSync(path.join(scripts, ENTRY_NAME), ENTRY + note(ENTRY_NAME));
      writeFileSync(path.join(scripts, `${ENTRY_NAME}.map`), JSON.stringify(MAP));
      writeFileSync(path.join(scripts, 'Other-0123456789abcdef.js'), `chunk();${note('Other')}`);
      writeFileSync(path.join(scripts, 'Other-0123456789abcdef.js.map'), '{}');
      const startModulesFile = path.join(dir, 'start.json');
      writeFileSync(startModulesFile, JSON.stringify(['/d.ts']));
      writeFileSync(path.join(dir, 'index.html'), `<body>${tag(ENTRY_NAME)}</body>`);

      const names = await splitEntryScript(dir, { startParts: 1, restParts: 2, startModulesFile });

      const parts = names.map((name) => readFileSync(path.join(scripts, name), 'utf8'));
      expect(parts.map(definitionsIn)).toEqual([[3], expect.any(Array), expect.any(Array)]);
      expect(parts[0].startsWith(EAGER_COMPILE_HINT)).toBe(true);
      expect(run(parts)).toBe(run([ENTRY]));
      expect(readdirSync(scripts).sort()).toEqual([...names, 'Other-0123456789abcdef.js'].sort());
      expect(readFileSync(path.join(scripts, 'Other-0123456789abcdef.js'), 'utf8')).toBe(
        'chunk();\n',
      );
      for (const part of parts) expect(part).not.toContain('sourceMappingURL');
    }));
});
