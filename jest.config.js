/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/test', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/bench/'],
  // Worklets' web build under Jest: its native modules cannot start here.
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
  // Under a full parallel run the first render of a suite can take seconds; these are not timing tests.
  testTimeout: 30000,
  // Text files are assets, as in the app's bundler (metro.config.js).
  transform: { '\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  // The ad SDK's own files, which its package's exports list leaves out (metro.config.js resolves them too).
  moduleNameMapper: {
    // The app's own modules by their place under src/ (tsconfig.json's paths).
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native-google-mobile-ads/src/(.*)$':
      '<rootDir>/node_modules/react-native-google-mobile-ads/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|i18next|react-i18next|@shopify/flash-list|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
  ],
};
