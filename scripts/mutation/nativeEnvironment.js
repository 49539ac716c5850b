// jest-expo's React Native environment, telling Stryker which test is running.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(require('jest-expo/src/preset/nativeEnvironment.js'));
