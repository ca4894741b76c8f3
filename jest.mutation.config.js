// The jest configuration the mutation tester runs: the suite's own, with the zone
// environment named at the top level as well. The tester puts its own environment
// (which records which test ran which mutant) in place of every project's and builds
// it over the top-level one; without this the projects would lose their zones.
const config = require('./jest.config');

module.exports = {
  ...config,
  testEnvironment: require.resolve('./jest/zoneEnvironment.js'),
  // Instrumented code on a loaded machine: the tests that start child processes
  // (a killed write) need longer than the suite's own limit.
  testTimeout: 120_000,
};
