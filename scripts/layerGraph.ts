// Writes docs/importGraph.md: the imports between the app's folders as one Mermaid graph, the
// folders boxed by layer from the ground up, each arrow from the importing folder to the imported
// one. It says so and fails when an arrow runs up a layer or folders import each other in a loop,
// which the layer check forbids. Tests are left out: they may import
// any layer. Run it with `npm run layers:graph` after moving folders.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(ROOT, 'docs', 'importGraph.md');
const { LAYERS } = createRequire(__filename)('./layerOrder.cjs') as { LAYERS: string[][] };

interface Cruised {
  modules: Array<{
    source: string;
    dependencies: Array<{ resolved: string; dependencyTypes: string[] }>;
  }>;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** The app folder a module stands in, or undefined outside src/ (the entry counts as the app's). */
function folderOf(file: string): string | undefined {
  if (file === 'index.ts') return 'app';
  return /^src\/([^/]+)\//.exec(file)?.[1];
}

const layerOf = (folder: string) => LAYERS.findIndex((names) => names.includes(folder));

/** Folder pairs that reach each other both ways. */
function loops(edges: Map<string, Set<string>>): string[][] {
  const reaches = (from: string, to: string) => {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length > 0) {
      const at = stack.pop() as string;
      for (const next of edges.get(at) ?? []) {
        if (next === to) return true;
        if (seen.has(next)) continue;
        seen.add(next);
        stack.push(next);
      }
    }
    return false;
  };
  const found: string[][] = [];
  const names = [...edges.keys()].sort();
  for (const [i, a] of names.entries()) {
    for (const b of names.slice(i + 1)) if (reaches(a, b) && reaches(b, a)) found.push([a, b]);
  }
  return found;
}

function main(): void {
  const text = execFileSync(
    'npx',
    ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs', '-T', 'json'],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const cruised = JSON.parse(text) as Cruised;
  const edges = new Map<string, Set<string>>();
  const folders = new Set<string>();
  for (const module of cruised.modules) {
    const from = folderOf(module.source);
    if (!from || isTest(module.source)) continue;
    folders.add(from);
    for (const dependency of module.dependencies) {
      const to = folderOf(dependency.resolved);
      if (!to || to === from) continue;
      const targets = edges.get(from) ?? new Set<string>();
      targets.add(to);
      edges.set(from, targets);
    }
  }

  const unplaced = [...folders].filter((folder) => layerOf(folder) < 0);
  const upward: string[] = [];
  const lines = ['flowchart TB'];
  // The top layer first: Mermaid draws the importers above what they import.
  for (let layer = LAYERS.length - 1; layer >= 0; layer--) {
    const names = LAYERS[layer].filter((folder) => folders.has(folder));
    lines.push(`  subgraph L${layer + 1}["layer ${layer + 1}"]`);
    for (const folder of names) lines.push(`    ${folder}["${folder}/"]`);
    lines.push('  end');
  }
  for (const [from, targets] of [...edges].sort(([a], [b]) => a.localeCompare(b))) {
    for (const to of [...targets.keys()].sort()) {
      if (layerOf(to) > layerOf(from)) upward.push(`${from} → ${to}`);
      lines.push(`  ${from} --> ${to}`);
    }
  }
  const loopPairs = loops(edges).map(([a, b]) => `${a} ↔ ${b}`);

  writeFileSync(
    OUTPUT,
    [
      '# Import graph',
      '',
      'The imports between the folders of `src/` (tests left out), written by `npm run layers:graph`. Each box is a',
      'layer of [ARCHITECTURE.md](ARCHITECTURE.md), the ground at the bottom; each arrow runs from the importing',
      'folder to the imported one.',
      '',
      `Arrows up a layer: ${upward.length === 0 ? 'none' : upward.join(', ')}. ` +
        `Folders in a loop: ${loopPairs.length === 0 ? 'none' : loopPairs.join(', ')}.`,
      '',
      '```mermaid',
      ...lines,
      '```',
      '',
    ].join('\n'),
  );
  console.log(`Wrote ${path.relative(ROOT, OUTPUT)}: ${folders.size} folders`);
  const faults = [
    ...unplaced.map((folder) => `src/${folder}/ stands in no layer`),
    ...upward.map((arrow) => `an import runs up a layer: ${arrow}`),
    ...loopPairs.map((pair) => `folders import each other: ${pair}`),
  ];
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exitCode = 1;
}

main();
