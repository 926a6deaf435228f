// Jest set-up for bench specs that drive app modules (react-native code needs jest-expo).
// Figures are written to bench/out; nothing here asserts a time.
const { join } = require('node:path');

/* global __dirname */

const base = require('../jest.config.js');

const rootDir = join(__dirname, '..');
const app = base.projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir,
  globalSetup: '<rootDir>/bench/httpCache.setup.js',
  globalTeardown: '<rootDir>/jest/standIn.teardown.js',
  projects: [{ ...app, rootDir, testMatch: ['<rootDir>/bench/**/*.benchspec.ts'] }],
};
