// Jest environment of the client tests that talk to the stand-in server over loopback: the
// app project's own environment, with Node's fetch put back once jest-expo's setup has
// replaced it by a stub of the native one.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const nodeFetch = globalThis.fetch;

module.exports = class LoopbackEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    // run_start comes after every setup file and before the first hook.
    if (event.name === 'run_start') {
      Object.defineProperty(this.global, 'fetch', {
        value: nodeFetch,
        writable: true,
        configurable: true,
        enumerable: true,
      });
    }
  }
};
