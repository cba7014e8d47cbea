// The import rules of the app's layers (docs/ARCHITECTURE.md). `npm run layers` checks them, and
// `npm test` runs that check. An import only ever points down the layers of scripts/layerOrder.cjs;
// a folder may import its own layer's folders, never in a loop.
const { FEATURES, LAYERS } = require('./scripts/layerOrder.cjs');

/**
 * Rules that take this as from.pathNot skip importers ending in .test.ts or .test.tsx, so tests
 * stand outside them.
 */
const TEST_FILE = '\\.test\\.tsx?$';
/**
 * Turns folder names into one anchored pattern: ['a', 'b'] gives ^src/(a|b)/. The closing slash
 * keeps a name from also matching a longer one that starts the same. Names go in unescaped, so a
 * regex character in one would act as pattern.
 */
const folders = (names) => `^src/(${names.join('|')})/`;

/**
 * Reads LAYERS from the lowest up and makes one rule for each layer but the last, which has
 * nothing above it. With three layers, layer 1 may import neither 2 nor 3, and layer 2 may not
 * import 3. An import inside a layer matches none of these rules.
 */
const layerRules = LAYERS.slice(0, -1).map((own, index) => {
  const above = LAYERS.slice(index + 1).flat();
  // An import is reported when it matches from and either pattern in to, so the root index.ts
  // counts as above these layers.
  return {
    name: `layer-${index + 1}-imports-down`,
    comment: `src/{${own.join(',')}}/ (layer ${index + 1}) imports only its own layer and those below`,
    severity: 'error',
    from: { path: folders(own), pathNot: TEST_FILE },
    to: { path: [folders(above), '^index\\.ts$'] },
  };
});

/**
 * The same scheme one folder at a time, so the order of FEATURES decides who may use whom: for [a,
 * b, c], a may import neither b nor c, b may not import c, and c gets no rule here.
 */
const featureRules = FEATURES.slice(0, -1).map((own, index) => {
  const above = FEATURES.slice(index + 1);
  // For the first feature the slice is empty and joins to an empty string, so the text falls back
  // to 'none'.
  return {
    name: `feature-${own}-imports-down`,
    comment: `src/${own}/ imports only the features before it: ${FEATURES.slice(0, index).join(', ') || 'none'}`,
    severity: 'error',
    from: { path: folders([own]), pathNot: TEST_FILE },
    to: { path: folders(above) },
  };
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    ...featureRules,
    {
      name: 'features-never-import-the-shell',
      comment:
        'the shell stands above the feature folders: it mounts their screens, and they share what they need below it',
      severity: 'error',
      from: {
        path: folders(FEATURES),
        pathNot: TEST_FILE,
      },
      to: { path: '^src/shell/' },
    },
    {
      name: 'no-loop',
      comment:
        'modules never import each other in a loop; a type import, erased when built, closes none',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'src-never-imports-server',
      comment: 'the app stands apart from the local back end; only tests drive it',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILE },
      to: { path: '^server/' },
    },
    {
      name: 'server-shares-only-the-contract',
      comment: 'the local back end takes only the contract from the app',
      severity: 'error',
      from: { path: '^server/', pathNot: TEST_FILE },
      to: { path: '^src/', pathNot: '^src/api/contract\\.ts$' },
    },
    {
      name: 'src-never-imports-test-helpers',
      comment: 'only tests use the helpers and doubles under test/',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILE },
      to: { path: '^test/' },
    },
    {
      name: 'test-tools-only-in-tests',
      comment: 'a module under src/ that needs a test tool is a test helper: it belongs in test/',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILE },
      to: {
        dependencyTypes: ['npm', 'npm-dev'],
        path: '^node_modules/(@testing-library|react-test-renderer|fast-check|jest|fake-indexeddb)',
      },
    },
    {
      name: 'test-helpers-live-in-test',
      comment:
        'doubles, mocks, harnesses and test back ends are test helpers: they belong in test/',
      severity: 'error',
      from: {
        path: ['/testing/', '^src/.*(Mock|Harness|Double)[^/]*$', '^src/.*/test[A-Z][^/]*$'],
        pathNot: TEST_FILE,
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(src|server|test|bench|scripts|e2e|index\\.ts|node_modules)',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: {
      dot: { collapsePattern: '^(src/[^/]+|server|test|bench|scripts|e2e)/' },
    },
  },
};
