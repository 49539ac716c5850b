// The page script in real web engines: npm run check:engines.
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/engines/*.engine.ts'],
  testTimeout: 60_000,
};
