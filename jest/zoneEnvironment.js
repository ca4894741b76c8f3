// The React Native test environment, pinned to the zone of its project. Workers are
// shared between projects, so every test file sets the zone again before it runs;
// Node applies a change of process.env.TZ at once.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timezone;
    if (zone) process.env.TZ = zone;
  }
}

module.exports = ZoneEnvironment;
