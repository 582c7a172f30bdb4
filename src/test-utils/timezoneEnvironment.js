// Test-only Jest environment: the React Native one, run in the zone named by the
// file's `@timezone` docblock. TZ must be set on the real process (the sandbox's
// process.env is a copy), and it is put back when the file is done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimezoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timezone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    if (this.zone) process.env.TZ = String(this.zone);
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
