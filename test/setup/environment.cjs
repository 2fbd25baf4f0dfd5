// The React Native preset's test environment, which ends the real timers a test file leaves
// running when it ends (a query cache's clean-up five minutes on, an animation's next frame):
// they kept the worker from exiting, or ran in the next file after this one's was torn down.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class Environment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const live = new Set();
    const clear = global.clearTimeout;
    for (const name of ['setTimeout', 'setInterval']) {
      const start = global[name];
      const repeats = name === 'setInterval';
      const tracked = function (callback, ...rest) {
        const run =
          typeof callback === 'function' && !repeats
            ? function (...args) {
                live.delete(timer);
                return callback.apply(this, args);
              }
            : callback;
        const timer = start(run, ...rest);
        live.add(timer);
        return timer;
      };
      Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(start));
      global[name] = tracked;
    }
    for (const name of ['clearTimeout', 'clearInterval']) {
      const stop = global[name];
      global[name] = function (timer) {
        live.delete(timer);
        return stop(timer);
      };
    }
    this.endTimers = () => {
      for (const timer of live) clear(timer);
      live.clear();
    };
  }

  async teardown() {
    this.endTimers();
    await super.teardown();
  }
};
