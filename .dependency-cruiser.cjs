// Import rules, checked by `npm run lint` (and so by `npm test`).
// A folder's index.ts is its public face; test faces and the demo server serve tests only.

// tests, benchmarks, test kits, the platform's fakes and its test face, and the browser tests
const TESTS = [
  '\\.(test|bench|testing|fake)\\.tsx?$',
  '^src/platform/testing\\.ts$',
  '^e2e/',
  '^src/test-setup\\.ts$',
];
// faces for tests only: test kits, the platform's fakes and its test face
const TEST_FACES = ['\\.(testing|fake)\\.tsx?$', '^src/platform/testing'];
// faces besides a folder's index.ts: the test faces, and the platform's start-up face
const OTHER_FACES = ['\\.testing\\.tsx?$', '^src/platform/testing', '^src/platform/web\\.ts$'];

// the floors of src from the ground up: a folder imports only folders of its own floor or below
const FLOORS = [
  ['platform'],
  ['controls'],
  ['kit'],
  ['models'],
  ['configuration'],
  ['networking', 'ui'],
  ['services', 'session'],
  ['signin', 'account', 'app'],
  ['tracking'],
  ['parentMap'],
];
// the top floor: each feature is a leaf that only the page table names; over it the files at the
// top of src, which no folder imports
const FEATURES = ['home', 'admin', 'reports', 'requests', 'erp'];

const folders = (names) => `^src/(${names.join('|')})/`;
// a folder of src on no floor and no feature would be under no floor rule
const OFF_FLOOR = { path: '^src/[^/]+/', pathNot: folders([...FLOORS.flat(), ...FEATURES]) };
const OFF_FLOOR_COMMENT =
  'Every folder of src stands on a floor or is a feature: name a new folder in FLOORS or FEATURES.';

const floorRules = FLOORS.map((floor, i) => ({
  name: 'floors',
  comment: `A folder of the floor of ${floor.join(', ')} imports no floor above it.`,
  severity: 'error',
  from: { path: folders(floor) },
  to: { path: folders([...FLOORS.slice(i + 1).flat(), ...FEATURES]) },
}));

// A folder's index.ts, and a sub-folder's, is its face to the rest of src: the folder's own files,
// tests too, import each other directly, so a face names only what other folders use.
const ownFaceRules = [
  { from: '^src/([^/]+)/.', to: '^src/$1/index\\.tsx?$' },
  { from: '^src/([^/]+)/([^/]+)/.', to: '^src/$1/$2/index\\.tsx?$' },
].map(({ from, to }) => ({
  name: 'own-face',
  comment: "A folder's own files import each other directly, not through the folder's index.ts.",
  severity: 'error',
  from: { path: from },
  to: { path: to },
}));

module.exports = {
  forbidden: [
    ...floorRules,
    {
      name: 'on-a-floor',
      comment: OFF_FLOOR_COMMENT,
      severity: 'error',
      from: OFF_FLOOR,
      to: {},
    },
    {
      name: 'on-a-floor',
      comment: OFF_FLOOR_COMMENT,
      severity: 'error',
      from: {},
      to: OFF_FLOOR,
    },
    {
      name: 'on-a-floor',
      comment: OFF_FLOOR_COMMENT,
      severity: 'error',
      from: { ...OFF_FLOOR, orphan: true },
      to: {},
    },
    {
      name: 'top-files-are-the-roof',
      comment:
        'The files at the top of src (the start-up, the page table) stand over every folder: no folder of src imports one.',
      severity: 'error',
      from: { path: '^src/[^/]+/' },
      to: { path: '^src/[^/]+$' },
    },
    {
      name: 'features-are-leaves',
      comment: 'A feature imports no other feature.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: TESTS },
      to: { path: folders(FEATURES), pathNot: '^src/$1/' },
    },
    {
      name: 'features-are-leaves',
      comment: 'Of the files at the top of src, only the page table names the features.',
      severity: 'error',
      from: { path: '^src/[^/]+$', pathNot: ['^src/pageTable\\.tsx?$', ...TESTS] },
      to: { path: folders(FEATURES) },
    },
    {
      name: 'no-cycle',
      comment: 'Files must not import each other in a circle.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'test-faces-from-tests',
      comment: 'Test faces (*.testing.ts, *.fake.ts, platform/testing) serve tests only.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: TEST_FACES },
    },
    {
      name: 'demo-server-from-tests',
      comment: 'The demo server serves tests and the build scripts only.',
      severity: 'error',
      from: { pathNot: [...TESTS, '^devserver/', '^scripts/'] },
      to: { path: '^devserver/' },
    },
    {
      name: 'tools-one-way',
      comment:
        'The scripts stand on the demo server and the browser tests, and the browser tests on the demo server: never the other way.',
      severity: 'error',
      from: { path: '^(devserver|e2e)/' },
      to: { path: '^scripts/' },
    },
    {
      name: 'tools-one-way',
      comment: 'The demo server imports nothing of the browser tests.',
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: '^e2e/' },
    },
    {
      name: 'start-up-face',
      comment: 'Only the start-up installs the browser platform.',
      severity: 'error',
      from: { pathNot: ['^src/main\\.tsx$', ...TESTS] },
      to: { path: '^src/platform/web\\.ts$' },
    },
    ...ownFaceRules,
    {
      name: 'through-index',
      comment: 'Another folder of src is reached through its index.ts.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: {
        path: '^src/[^/]+/',
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.tsx?$', ...OTHER_FACES],
      },
    },
    {
      name: 'through-index',
      comment: 'A folder of src is reached through its index.ts.',
      severity: 'error',
      from: { pathNot: '^src/[^/]+/' },
      to: { path: '^src/[^/]+/', pathNot: ['^src/[^/]+/index\\.tsx?$', ...OTHER_FACES] },
    },
    {
      name: 'through-index',
      comment: 'A sub-folder is reached through its own index.ts from the rest of its folder.',
      severity: 'error',
      from: { path: '^src/([^/]+)/([^/]+)' },
      to: {
        path: '^src/$1/[^/]+/',
        pathNot: ['^src/$1/$2/', '^src/$1/[^/]+/index\\.tsx?$', ...OTHER_FACES],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js'] },
  },
};
