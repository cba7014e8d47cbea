const expoPreset = require('jest-expo/jest-preset');

// The preset's JavaScript transform, with dynamic imports made requires: Jest loads CommonJS only.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const transform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: [require.resolve('./scripts/babel/importAsRequire.cjs')] },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/{src,server,test,bench,scripts}/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux|react-redux|@reduxjs/.*|immer|reselect|lottie-react-native|transliteration|@dicebear/.*)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // var/ holds the run's caches, keys and screenshots.
  modulePathIgnorePatterns: ['<rootDir>/var/'],
  // Kept between runs on one machine (git-ignored); a clean clone makes it on its first run.
  cacheDirectory: '<rootDir>/var/jest-cache/unit',
  // A cold transform cache on a fresh machine makes the first tests that load the whole app slow.
  testTimeout: 20000,
};
