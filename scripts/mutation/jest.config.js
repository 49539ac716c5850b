// The project's Jest suite as Stryker runs it (npm run mutate): the same
// projects, each test environment wrapped so that Stryker learns which test
// runs which mutant (per-test coverage). Stryker wraps only a top-level
// environment, and this suite's environments are its projects'.
const path = require('node:path');

const { jest } = require('../../package.json');

const ENVIRONMENTS = {
  ios: require.resolve('./nativeEnvironment.js'),
  android: require.resolve('./nativeEnvironment.js'),
  page: require.resolve('./jsdomEnvironment.js'),
};

module.exports = {
  ...jest,
  rootDir: path.join(__dirname, '../..'),
  projects: jest.projects.map((project) => {
    const testEnvironment = ENVIRONMENTS[project.displayName];
    if (!testEnvironment) throw new Error(`No wrapped test environment for ${project.displayName}`);
    return { ...project, rootDir: path.join(__dirname, '../..'), testEnvironment };
  }),
};
