/** @jest-environment node */
import { ranSources } from './writeStartModules';

const modules = [
  '__d(function(g,r,i,a,m,e,d){e.value=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.f=function(){return 2}},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.value=3},2,[]);',
];
const ENTRY = `${modules.join('\n')}\n__r(1);`;
const SOURCES = ['/a.ts', '/b.ts', '/c.ts', null];

/**
 * The offset where a module's line begins; the 1 is the newline before it, which module 0 lacks.
 * Adding 4 skips `__d(` and lands on the module function, the offset definitionsRun looks up.
 */
const at = (module: number) => modules.slice(0, module).join('\n').length + (module ? 1 : 0);
const covered = (startOffset: number, count: number) => ({
  ranges: [{ startOffset, endOffset: startOffset + 1, count }],
});

it('names the modules whose definition ran, not those only defined or a function inside one', () => {
  // Offset 0 matches no module, as the first module function begins at 4; the last entry is
  // dropped for its count of 0.
  const functions = [
    covered(0, 1), // the script itself
    covered(at(1) + 4, 1),
    covered(at(1) + modules[1].indexOf('function(){'), 1),
    covered(at(2) + 4, 0),
  ];
  expect(ranSources(ENTRY, SOURCES, functions)).toEqual(['/b.ts']);
});
