// The React Native test environment, keeping Node's own fetch. Expo's runtime replaces the global
// fetch with its native one, which has no native side in Jest; tests that talk to the local
// stand-ins need real HTTP, so jest/setup.ts puts Node's fetch back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KEPT = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File'];

module.exports = class TolvaroTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of KEPT) {
      if (typeof this.global[name] !== 'undefined') kept[name] = this.global[name];
    }
    this.global.__NODE_WEB_GLOBALS__ = kept;
  }
};
