// Dates in tests are Indian local dates; workers inherit this from the main process.
process.env.TZ = 'Asia/Kolkata';

const allowTransform = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  'react-native-toast-message',
  'react-native-calendars',
  'react-native-webview',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  '@tanstack/.*',
];

module.exports = {
  // A cold first run transforms the whole tree; the first test of a file can pass 5 s there.
  testTimeout: 30000,
  // Stand-in API servers (one per worker) for the app tests; STANDIN_URL points at one.
  globalSetup: '<rootDir>/jest/standIn.setup.js',
  globalTeardown: '<rootDir>/jest/standIn.teardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/metro/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/env.js', '<rootDir>/jest/standIn.env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${allowTransform.join('|')}))`],
      moduleNameMapper: { '\\.woff2$': '<rootDir>/jest/fontFile.js' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // @fastify/static requires this ES-module-only package.
      transformIgnorePatterns: ['node_modules/(?!content-disposition/)'],
    },
  ],
};
