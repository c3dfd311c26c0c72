// Benchmarks run through jest with the app's own transform and module aliases, so they measure
// the real modules. Only files named *.bench.ts under bench/ are run.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: ['default'],
  testTimeout: 50_000,
};
