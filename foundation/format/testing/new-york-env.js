/*
 * Test environment for rules that must not depend on the device zone: the worker runs in
 * America/New_York while the file's tests run, and gets its own zone back afterwards.
 * (Setting process.env.TZ inside a test file only changes jest's copy of the environment.)
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const ZONE = 'America/New_York';

module.exports = class NewYorkEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
