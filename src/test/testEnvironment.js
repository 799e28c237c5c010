// The jest environment of the React Native preset, which also keeps Node's own fetch where the test
// set-up hands it to the app's HTTP client: the runtime installs a fetch of its own in its place, one
// that needs a phone's native module and never answers under jest.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
