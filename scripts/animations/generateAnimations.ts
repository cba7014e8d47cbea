/**
 * Writes the app's animation documents into assets/animations/, one JSON file per name.
 * Run: npx tsx scripts/animations/generateAnimations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bell, calendarAdd, calendarRemove, loader, medal } from './ownAnimations';
import { pictogramAnimations } from './pictogramAnimations';
import type { Json } from './lottie';

const documents: Record<string, () => Json> = {
  ...pictogramAnimations,
  loader,
  medal,
  calendarAdd,
  calendarRemove,
  reminder: bell,
};

const folder = join(__dirname, '..', '..', 'assets', 'animations');
mkdirSync(folder, { recursive: true });
for (const [name, build] of Object.entries(documents)) {
  const text = JSON.stringify(build());
  writeFileSync(join(folder, `${name}.json`), text);
  console.log(`${name}.json ${text.length} bytes`);
}
