/**
 * Writes the app's animation documents into assets/animations/, one JSON file per name.
 * Run: npx tsx scripts/animations/generateAnimations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { animationDocuments } from './animationDocuments';

const folder = join(__dirname, '..', '..', 'assets', 'animations');
mkdirSync(folder, { recursive: true });
for (const [name, build] of Object.entries(animationDocuments)) {
  const text = JSON.stringify(build());
  writeFileSync(join(folder, `${name}.json`), text);
  console.log(`${name}.json ${text.length} bytes`);
}
