// The page tests' Node environment (each test opens its own jsdom windows),
// telling Stryker which test is running.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(require('jest-environment-node').TestEnvironment);
