// The project's Jest suite as Stryker runs it (npm run mutate): the same
// projects, each test environment wrapped so that Stryker learns which test
// runs which mutant (per-test coverage). Stryker wraps only a top-level
// environment, and this suite's environments are its projects'.
const path = require('node:path');

const { jest } = require('../../package.json');

const ENVIRONMENTS = {
  ios: require.resolve('./nativeEnvironment.js'),
  android: require.resolve('./nativeEnvironment.js'),
  page: require.resolve('./nodeEnvironment.js'),
};
// The page tests run the page script built from its sources, in windows that
// share the mutation context.
const PAGE_FROM_SOURCE = {
  moduleNameMapper: {
    '^\\./built/pageScript\\.generated$': require.resolve('./pageScriptFromSource.js'),
  },
  setupFiles: [require.resolve('./sharedWithPages.js')],
};

module.exports = {
  ...jest,
  rootDir: path.join(__dirname, '../..'),
  projects: jest.projects.map((project) => {
    const testEnvironment = ENVIRONMENTS[project.displayName];
    if (!testEnvironment) throw new Error(`No wrapped test environment for ${project.displayName}`);
    const fromSource = project.displayName === 'page' ? PAGE_FROM_SOURCE : {};
    return {
      ...project,
      ...fromSource,
      moduleNameMapper: { ...project.moduleNameMapper, ...fromSource.moduleNameMapper },
      setupFiles: [...(project.setupFiles ?? []), ...(fromSource.setupFiles ?? [])],
      rootDir: path.join(__dirname, '../..'),
      testEnvironment,
    };
  }),
};
