// The simulation hands its devices to the app's bridges directly; what those bridges' modules
// build from react-native when they load (an event emitter, the platform) must still construct.
const Module = require('node:module');
const path = require('node:path');

const REACT_NATIVE = path.join(__dirname, 'reactNativeStandIn.js');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === 'react-native' ? REACT_NATIVE : resolve.call(this, request, ...rest);
};
