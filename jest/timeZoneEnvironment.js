// A test environment that runs one test file in a fixed time zone, chosen in the file's docblock:
//   /** @jest-environment ./jest/timeZoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "Asia/Tokyo"} */
// Assigning process.env.TZ inside a test file does not reach Node (Jest hands tests a copy of the
// environment), so the zone is set here, in the worker itself, and restored afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    this.previousTimeZone = process.env.TZ;
  }

  async setup() {
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
