// react-native for plain Node: nothing native exists, and the few things modules build at load
// time construct and do nothing; anything else is the inert stand-in of the scripts.
const inert = require('../scripts/node/nativeStandIn.js');

class NativeEventEmitter {
  addListener() {
    return {remove() {}};
  }
  removeAllListeners() {}
}

const known = {
  __esModule: true,
  NativeModules: {},
  NativeEventEmitter,
  Platform: {OS: 'android', Version: 34, select: choices => choices.android ?? choices.default},
};

module.exports = new Proxy(known, {
  get(target, key) {
    return key in target ? target[key] : inert[key];
  },
});
