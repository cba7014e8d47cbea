import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

// The browser compiles each script on a thread of its own while the page waits for it, so one
// entry script of megabytes keeps the page idle until a single thread has read all of it. The web
// export's entry is a run of module definitions followed by the calls that start the app; cut at
// definition boundaries into a few deferred scripts, they are compiled side by side and still run
// in order, the last one starting the app.

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const ENTRY = /^index-[0-9a-f]{16,}\.js$/;
/** Where a module definition begins: the start of a line. */
const DEFINITION = /\n(?=__d\(function\()/g;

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

const scriptTag = (name: string) => `<script src="/${SCRIPTS_DIR}/${name}" defer></script>`;

/**
 * Splits the web export's entry script in `outputDir` into `parts` scripts named by their
 * contents and loads them in its place from index.html. Leaves the export as it was when the
 * entry or its tag is not where the export puts them, or when the entry cannot be cut.
 */
export async function splitEntryScript(outputDir: string, parts = 4): Promise<string[]> {
  const scriptsDir = path.join(outputDir, SCRIPTS_DIR);
  const entries = (await fs.readdir(scriptsDir)).filter((name) => ENTRY.test(name));
  if (entries.length !== 1) return [];
  const [entry] = entries;
  const htmlFile = path.join(outputDir, 'index.html');
  const html = await fs.readFile(htmlFile, 'utf8');
  if (!html.includes(scriptTag(entry))) return [];

  const pieces = splitScript(await fs.readFile(path.join(scriptsDir, entry), 'utf8'), parts);
  if (!pieces) return [];
  const names = pieces.map(
    (piece) => `index-${createHash('sha256').update(piece).digest('hex').slice(0, 32)}.js`,
  );
  await Promise.all(pieces.map((piece, i) => fs.writeFile(path.join(scriptsDir, names[i]), piece)));
  await fs.writeFile(htmlFile, html.replace(scriptTag(entry), names.map(scriptTag).join('')));
  await fs.rm(path.join(scriptsDir, entry));
  return names;
}
