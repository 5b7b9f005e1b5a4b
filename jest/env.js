// Keeps Node's own fetch for tests that talk to the stand-in server: the
// React Native preset replaces it with a stub that never reaches a server.
// A test file may name a time zone in its docblock (`@timezone America/Los_Angeles`);
// it holds for that file only.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KovaluTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      AbortController: globalThis.AbortController,
    };
    const timezone = context.docblockPragmas && context.docblockPragmas.timezone;
    this.timezone = typeof timezone === 'string' ? timezone : null;
  }

  async setup() {
    await super.setup();
    if (this.timezone) {
      this.previousTimezone = process.env.TZ;
      process.env.TZ = this.timezone;
    }
  }

  async teardown() {
    if (this.timezone) {
      if (this.previousTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimezone;
    }
    await super.teardown();
  }
};
