// The app's Metro configuration, with a serializer that also writes the module graph (each
// module's plain and `import()` dependencies) beside the bundle, for the start-up count.
const {writeFileSync} = require('node:fs');
const path = require('node:path');
const baseJSBundle = require('metro/private/DeltaBundler/Serializers/baseJSBundle').default;
const bundleToString = require('metro/private/lib/bundleToString').default;
const appConfig = require('../metro.config');

const root = path.resolve(__dirname, '..');
const graphOut = process.env.QUENDA_METRO_GRAPH;

/**
 * Module keys, edges and roots are all made relative to the same root, because the reader of this
 * JSON looks each target up in `modules` by that exact string.
 */
function writeGraph(entryPoint, graph, options) {
  const modules = {};
  for (const [file, module] of graph.dependencies) {
    const imports = [];
    const dynamic = [];
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath) {
        const target = path.relative(root, dependency.absolutePath);
        // Metro sets asyncType on a dependency loaded through `import()` and leaves it null for a
        // plain require.
        (dependency.data.data.asyncType ? dynamic : imports).push(target);
      }
    }
    modules[path.relative(root, file)] = {imports, dynamic};
  }
  // The run-before list may name files that this bundle lacks, and the graph is keyed by absolute
  // path, so the filter has to come before the paths are shortened.
  const roots = [...options.runBeforeMainModule, entryPoint]
    .filter(file => graph.dependencies.has(file))
    .map(file => path.relative(root, file));
  writeFileSync(graphOut, JSON.stringify({roots, modules}));
}

module.exports = {
  ...appConfig,
  serializer: {
    ...appConfig.serializer,
    customSerializer: (entryPoint, preModules, graph, options) => {
      if (graphOut) {
        writeGraph(entryPoint, graph, options);
      }
      // A custom serializer takes the place of Metro's own, so it has to return the bundle text
      // itself.
      return bundleToString(baseJSBundle(entryPoint, preModules, graph, options)).code;
    },
  },
};
