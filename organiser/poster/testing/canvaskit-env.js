/*
 * Test environment with the real CanvasKit, for tests that lay out and draw poster text: the
 * canvas library's jest set-up builds its API on global.CanvasKit when it is present.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

module.exports = class CanvasKitEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
