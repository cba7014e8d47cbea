// Browser tests: the web build served by a back end per test file, driven in Chromium.
const os = require('node:os');

/*
 * Tests that measure frames, long tasks or gestures run in a lane of their own, after the others,
 * one file at a time: beside other browsers their timings would measure the machine's load, not
 * the app. The files and why:
 *   scheduleScroll  the longest day flung to its end with no long task and the rows at rest
 *   peopleScroll    the fast-scroll handle dragged to the end of the large directory, no long task
 *   gallery         mouse and touch drags of the fast-scroll handle and the carousel, which must
 *                   come to rest within their timeouts
 *   floorMap        the map's glide after a flick, which comes from the pointer's speed
 *   schedulePaging  the day pager's drags and flick, told apart by the pointer's speed
 *   pointer         a flung list's glide, stopped by a click while it still moves
 */
const SOLO_FILES = [
  'scheduleScroll',
  'peopleScroll',
  'gallery',
  'floorMap',
  'schedulePaging',
  'pointer',
];
const soloGlob = `<rootDir>/e2e/@(${SOLO_FILES.join('|')}).test.ts`;
const soloRegex = `<rootDir>/e2e/(${SOLO_FILES.join('|')})\\.test\\.ts$`;

/*
 * Each worker drives a Chromium page and its renderer, a back end and the Jest process, which
 * keeps about two cores busy while a page loads or renders: half of the cores, and at least two so
 * a small machine still runs files side by side.
 */
const workers = Math.max(2, Math.floor(os.availableParallelism() / 2));

// VELTRO_E2E_LANE picks a lane (npm test runs "shared", then "solo"); unset runs every file.
const lane = process.env.VELTRO_E2E_LANE;
const byLane = {
  shared: { testPathIgnorePatterns: ['/node_modules/', soloRegex], maxWorkers: workers },
  solo: { testMatch: [soloGlob], maxWorkers: 1 },
};
if (lane !== undefined && !(lane in byLane)) throw new Error(`VELTRO_E2E_LANE: no lane "${lane}"`);

/** @type {import('jest').Config} */
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset')],
        // Tests read settings from the environment as they run, like the back end does.
        caller: { name: 'metro', bundler: 'metro', platform: 'web', preserveEnvVars: true },
      },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/setupFile.ts'],
  testSequencer: '<rootDir>/e2e/shuffledSequencer.cjs',
  // var/ holds the run's caches, keys and screenshots.
  modulePathIgnorePatterns: ['<rootDir>/var/'],
  cacheDirectory: '<rootDir>/var/jest-cache/e2e',
  testTimeout: 60_000,
  maxWorkers: workers,
  ...(lane ? byLane[lane] : {}),
};
