// npm run bench:files: the page script saving files in real engines, the
// app's own message reading and file writing in Node (scripts/bench-files.sh).
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/engines/*.bench.ts'],
  testTimeout: 30 * 60_000,
  moduleNameMapper: {
    '^expo-file-system$': '<rootDir>/scripts/engines/bench/fileSystem.ts',
    '^expo-sharing$': '<rootDir>/scripts/engines/bench/sharing.ts',
    '^react-native$': '<rootDir>/scripts/engines/bench/reactNative.ts',
    '^\\./generatedFiles$': '<rootDir>/scripts/engines/bench/generatedFiles.ts',
  },
};
