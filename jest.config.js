const preset = require('@react-native/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  haste: { ...preset.haste, defaultPlatform: 'android' },
  // Jest runs the in-memory twins; the resolver keeps it from taking `.native` files (see there).
  resolver: require.resolve('./jest/resolver.js'),
  roots: ['<rootDir>/App', '<rootDir>/server', '<rootDir>/jest', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // d3-shape and d3-path ship ES modules only, as .mjs files.
  transform: { ...preset.transform, '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|@notifee|@bam\\.tech|react-redux|immer|@reduxjs|redux|reselect|d3-shape|d3-path|light-my-request/node_modules/cookie|cookie)(/|-))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A worker whose heap has grown over many files took longer than Jest's half second to exit,
  // and was killed; a fresh worker takes over past this size.
  workerIdleMemoryLimit: '300MB',
};
