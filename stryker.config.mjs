// Mutation testing of the decision code against the project's own Jest suite:
// npm run mutate (not part of npm run check: the whole scope takes a while).
// MUTATE_PART=links npm run mutate runs one part of it, with its own report;
// node scripts/mutation/score.js adds the parts' reports up.
import os from 'node:os';
import path from 'node:path';

const notTests = '!**/*.test.{ts,tsx}';
const PARTS = {
  links: [
    'src/links/**/*.{js,ts,tsx}',
    'src/notifications/**/*.ts',
    'src/connectivity/**/*.{ts,tsx}',
  ],
  web: ['src/web/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
  // The page script, type-checked with the DOM's types (src/page/tsconfig.json).
  page: ['src/page/**/*.ts', '!src/page/built/**', '!src/page/test/**'],
  bridge: [
    'src/bridge/**/*.{ts,tsx}',
    'src/files/{fileReceiver,generatedFiles,notSavedAlert,saveGeneratedFile}.ts',
  ],
  siteConfig: ['src/siteConfig/**/*.js'],
  scripts: [
    'scripts/releaseCheck.js',
    'scripts/readSiteFile.js',
    'scripts/setup/{ask,assets,flags,siteAnswers}.js',
  ],
  // Each of their mutants draws images with sharp again: the slowest part.
  images: ['scripts/setup/{connectionLost,drawBrandImages,drawnImageProblems}.js'],
};
// Plain JavaScript, which the type check does not read: no checker is needed.
const UNTYPED = new Set(['siteConfig', 'scripts', 'images']);
const part = process.env.MUTATE_PART;
if (part && !PARTS[part]) throw new Error(`MUTATE_PART is one of ${Object.keys(PARTS).join(', ')}`);
const report = `reports/mutation/${part ?? 'all'}`;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.config.js',
    // The page tests reach the page's sources through their build, which
    // Jest's import graph does not see: the tests each mutant covers are run.
    enableFindRelatedTests: part !== 'page',
  },
  coverageAnalysis: 'perTest',
  checkers: UNTYPED.has(part) ? [] : ['typescript'],
  tsconfigFile: part === 'page' ? 'src/page/tsconfig.json' : 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // The whole run leaves out the page script, which needs its own type check:
  // MUTATE_PART=page npm run mutate.
  mutate: [
    ...(part
      ? PARTS[part]
      : Object.entries(PARTS).flatMap(([name, globs]) => (name === 'page' ? [] : globs))),
    notTests,
  ],
  // A static mutant (a module-level table, such as the site fields' rules) is
  // in place before any test starts, so each one runs every test that loads
  // its module: hours on this machine. Left out, and counted as ignored.
  ignoreStatic: true,
  // The machine is shared: at most six test runners at once, and bounded time.
  concurrency: 6,
  timeoutMS: 10_000,
  timeoutFactor: 2,
  dryRunTimeoutMinutes: 15,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  jsonReporter: { fileName: `${report}.json` },
  htmlReporter: { fileName: `${report}.html` },
  // Outside the project, where no other check of it would find the copies.
  tempDirName: path.join(os.tmpdir(), `stryker-${path.basename(process.cwd())}-${part ?? 'all'}`),
  cleanTempDir: 'always',
};
