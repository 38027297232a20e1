// Every test runs twice: under the default preset (which resolves iOS files) and under Android's,
// where Platform.OS is 'android' and `.android.ts` files win, as on the phones the app ships to.
const shared = {
  roots: ['<rootDir>/tests'],
  setupFiles: ['<rootDir>/tests/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // The path aliases of tsconfig.json, which Metro and tsx read by themselves.
  moduleNameMapper: { '^@/(bonds|frame)$': '<rootDir>/$1', '^@/(bonds|frame)/(.*)$': '<rootDir>/$1/$2' },
};

module.exports = {
  projects: [
    { ...shared, displayName: 'default', preset: 'jest-expo' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
  // Suites that load the app afresh for each test take seconds per test on a busy machine, where
  // jest's 5 s default fails a correct test. A test that hangs still fails.
  testTimeout: 30_000,
};
