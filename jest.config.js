/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Every run uses a zone away from UTC (with a half-hour offset and its own summer time), so
  // that a date shown in local time where it should not be fails a test.
  globalSetup: '<rootDir>/test/global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/stand-in/**/*.test.ts',
  ],
  // The lint fixtures are files for ESLint to judge (test/layer-rules.test.ts), not tests.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/test/lint-fixtures/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|axios|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
  clearMocks: true,
  reporters: ['default'],
};
