module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Metro and Vite split on `import()` themselves; under jest it becomes a deferred require.
  env: {test: {plugins: ['@babel/plugin-transform-dynamic-import']}},
};
