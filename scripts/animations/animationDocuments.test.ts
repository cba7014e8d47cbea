/*
 * Guards the committed animation files against drifting from the code that generates them. Each
 * document is built afresh and its exact text compared, so a changed builder fails until
 * generateAnimations.ts runs again. Another check caps the size.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { animationDocuments } from './animationDocuments';

const folder = join(__dirname, '..', '..', 'assets', 'animations');

describe('animation documents', () => {
  it('the committed files are what the generator makes, one per name', () => {
    const files = readdirSync(folder).filter((file) => file.endsWith('.json'));
    // Whole lists are compared, so a leftover file fails as well as a missing one.
    expect(files.sort()).toEqual(
      Object.keys(animationDocuments)
        .map((n) => `${n}.json`)
        .sort(),
    );
    for (const [name, build] of Object.entries(animationDocuments)) {
      expect(readFileSync(join(folder, `${name}.json`), 'utf8')).toBe(JSON.stringify(build()));
    }
  });

  it('every document stays small', () => {
    for (const build of Object.values(animationDocuments)) {
      expect(JSON.stringify(build()).length).toBeLessThan(64 * 1024);
    }
  });
});
