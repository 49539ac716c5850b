// Mutation testing of the decision code against the project's own Jest suite:
// npm run mutate (not part of npm run check; a full run takes a while).
// npm run mutate -- --mutate 'src/links/**/*.ts' runs a part of the scope.
import os from 'node:os';
import path from 'node:path';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'scripts/mutation/jest.config.js' },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate: [
    'src/links/**/*.{js,ts,tsx}',
    'src/web/**/*.{ts,tsx}',
    'src/page/**/*.ts',
    'src/bridge/**/*.{ts,tsx}',
    'src/files/{fileReceiver,generatedFiles,notSavedAlert,saveGeneratedFile}.ts',
    'src/shared/**/*.{ts,tsx}',
    'src/connectivity/**/*.{ts,tsx}',
    'src/notifications/**/*.ts',
    'src/siteConfig/**/*.js',
    'scripts/releaseCheck.js',
    'scripts/readSiteFile.js',
    'scripts/setup/*.js',
    '!**/*.test.{ts,tsx}',
  ],
  // The machine is shared: at most six test runners at once, and bounded time.
  concurrency: 6,
  timeoutMS: 10_000,
  timeoutFactor: 2,
  dryRunTimeoutMinutes: 15,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  // Outside the project, where no other check of it would find the copies.
  tempDirName: path.join(os.tmpdir(), `stryker-${path.basename(process.cwd())}`),
  cleanTempDir: 'always',
};
