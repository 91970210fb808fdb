// A Node test environment that runs its file in another time zone, given per file as
//   /** @jest-environment ./src/testing/timezone-environment.js
//    *  @jest-environment-options {"timeZone": "Asia/Kolkata"} */
// Setting process.env.TZ inside a test file does not work: Jest hands the file a copy of
// the environment variables, so Node never sees the change. The worker's own variable is
// set here and put back afterwards, since the worker goes on to run other files.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
