// Plain-Node runs of the app's TypeScript (the session server, the run simulation, benches)
// reach modules that import native-only packages at load time but never call them there.
// Those packages resolve to one inert stand-in, which fails loudly only if actually used.
const Module = require('node:module');
const path = require('node:path');

const NATIVE_ONLY = new Set([
  'react-native',
  'react-native-keychain',
  '@op-engineering/op-sqlite',
  'react-native-get-random-values',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
]);
const STAND_IN = path.join(__dirname, 'nativeStandIn.js');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return NATIVE_ONLY.has(request) ? STAND_IN : resolve.call(this, request, ...rest);
};
