module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/tests'],
  setupFiles: ['<rootDir>/tests/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // Screen tests take a second or two each; on a loaded machine the default 5 s fails them at random.
  testTimeout: 30_000,
};
