/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: './jest.environment.js',
  setupFiles: ['./jest.console.ts', './jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/service/',
    '<rootDir>/scripts/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-e2e/',
    '<rootDir>/.scratch/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble)',
  ],
  clearMocks: true,
  // The HTML view imports htmlparser2's parser module alone (see metro.config.js).
  moduleNameMapper: { '^htmlparser2/lib/Parser$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js' },
};
