// Writes src/lib/latinForms.ts: the transliteration library's form of each character below
// U+2E80, so that a directory's names in those scripts are written without loading the library,
// whose tables take a tenth of a second to set up on a slow phone. Run it after an upgrade of the
// library (src/lib/transliterate.test.ts fails until then): npx tsx scripts/writeLatinForms.ts
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { transliterate } from 'transliteration';

import { PER_CHARACTER_BELOW } from '../src/lib/latinForms';

const forms = Array.from({ length: PER_CHARACTER_BELOW }, (_, code) =>
  transliterate(String.fromCharCode(code)),
);

const file = path.join(__dirname, '../src/lib/latinForms.ts');
writeFileSync(
  file,
  `// Written by scripts/writeLatinForms.ts from the transliteration library; do not edit.

/** Below this code the library writes each character on its own. */
export const PER_CHARACTER_BELOW = 0x${PER_CHARACTER_BELOW.toString(16)};

/** The library's form of each character below \`PER_CHARACTER_BELOW\`, by code, as JSON. */
export const LATIN_FORMS_JSON =
  ${JSON.stringify(JSON.stringify(forms))};
`,
);
execFileSync('npx', ['prettier', '--write', file], { stdio: 'inherit' });
