/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests pull in the whole navigation and store on their first render; on a cold
  // transform cache (every CI run) that alone can pass five seconds.
  testTimeout: 60_000,
  reporters: ['default', '<rootDir>/scripts/jestSummaryReporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  // light-my-request (in-process requests in the local service's tests) ships an ES-module cookie parser.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble|react-redux|immer|@react-native-google-signin|@gorhom|@tiptap|light-my-request|cookie))',
  ],
};
