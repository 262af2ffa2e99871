// Runs tests on the React Native preset with Android as default platform; the negative lookahead
// lets the named node_modules packages be transformed, and e2e is skipped.
module.exports = {
  preset: 'react-native',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './test/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?|@react-native-async-storage|@react-navigation|hono|@hono)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  testTimeout: 20000,
};
