/** Two projects: the app under the React Native preset, and Node-side code (service, backend over HTTP). */
const shared = {
  // Cold runs on a busy machine transform and draw far slower than warm ones.
  testTimeout: 30_000,
  moduleNameMapper: {
    '^@/platform/imageCodec$': '<rootDir>/test/platform/sharpImageCodec.ts',
    // Metro bundles text assets as their text; under Jest they are read from the tree.
    '^@/platform/assetText$': '<rootDir>/test/platform/fsAssetText.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};

module.exports = {
  testTimeout: shared.testTimeout,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      resolver: '<rootDir>/test/jestResolver.js',
      setupFiles: ['<rootDir>/test/jestSetup.ts'],
      testEnvironmentOptions: { globalsCleanup: 'off' },
      testMatch: ['<rootDir>/{src,test,packages}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '/service/'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/service/**/*.test.ts', '<rootDir>/{src,test,packages}/**/*.node.test.ts'],
    },
  ],
};
