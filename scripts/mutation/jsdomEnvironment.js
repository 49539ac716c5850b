// The page tests' jsdom environment, telling Stryker which test is running.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(require('jest-environment-jsdom').TestEnvironment);
