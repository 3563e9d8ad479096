// Any member is another stand-in; calling one throws, since Node has no native side.
function standIn(name) {
  const target = function () {};
  return new Proxy(target, {
    get(_target, key) {
      if (key === '__esModule') {
        return true;
      }
      if (key === 'then' || typeof key === 'symbol') {
        return undefined;
      }
      return standIn(`${name}.${String(key)}`);
    },
    apply() {
      throw new Error(`${name} is native-only and not available in plain Node`);
    },
    construct() {
      throw new Error(`${name} is native-only and not available in plain Node`);
    },
  });
}

module.exports = standIn('native module');
