/*
 * Test environment with the real CanvasKit, for tests that lay out and draw poster text: the
 * canvas library's jest set-up builds its API on global.CanvasKit when it is present. CanvasKit is
 * loaded inside the test's own realm, so the arrays a test builds pass its `instanceof Array` checks.
 */
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const DIR = path.dirname(require.resolve('canvaskit-wasm/bin/full/canvaskit.js'));

module.exports = class CanvasKitEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const context = this.getVmContext();
    const code = fs.readFileSync(path.join(DIR, 'canvaskit.js'), 'utf8');
    const load = vm.runInContext(`(function (require, __filename, __dirname, TextDecoder) { var module, exports, define;\n${code}\nreturn CanvasKitInit; })`, context);
    const init = load(require, path.join(DIR, 'canvaskit.js'), DIR, TextDecoder);
    this.global.CanvasKit = await init({ wasmBinary: fs.readFileSync(path.join(DIR, 'canvaskit.wasm')) });
  }
};
