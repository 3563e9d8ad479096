// Start-up of the Android JavaScript: the Hermes bytecode's size, and how many modules the start
// path can evaluate before the first screen, counted on Metro's module graph for index.js: the
// modules reached from the entry (and what runs before it) by plain requires, against those
// reached when `import()` is followed too, which is what start-up evaluated while every screen
// was imported at start. With Metro's inline requires some of the first count wait for their
// first use, so it is an upper bound.
import {spawnSync} from 'node:child_process';
import {mkdirSync, readFileSync, statSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const here = path.dirname(new URL(import.meta.url).pathname);
const root = path.resolve(here, '..');
const out = path.join(root, 'build', 'bench-android');
mkdirSync(out, {recursive: true});
const bundle = path.join(out, 'index.android.bundle');
const hbc = path.join(out, 'index.android.hbc');
const graphFile = path.join(out, 'graph.json');

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {...process.env, ...env},
  }).status ?? 1;

const bundled = run(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--config',
    path.join(here, 'startupMetro.config.js'),
    '--reset-cache',
  ],
  {QUENDA_METRO_GRAPH: graphFile},
);
if (bundled !== 0) {
  console.error('startup android: Metro bundle failed');
  process.exit(1);
}
const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  'linux64-bin',
  'hermesc',
);
if (run(hermesc, ['-w', '-emit-binary', '-O', '-out', hbc, bundle]) !== 0) {
  console.error('startup android: Hermes compile failed');
  process.exit(1);
}

const {roots, modules} = JSON.parse(readFileSync(graphFile, 'utf8'));
function reached(followDynamic) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const file = stack.pop();
    if (!seen.has(file)) {
      seen.add(file);
      const {imports = [], dynamic = []} = modules[file] ?? {};
      stack.push(...imports, ...(followDynamic ? dynamic : []));
    }
  }
  return seen;
}
const atStart = reached(false);
const everything = reached(true);
const ours = set => [...set].filter(file => !file.split(path.sep).includes('node_modules')).length;
const MB = bytes => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(
  `startup android: Hermes bytecode ${MB(statSync(hbc).size)} (Metro bundle ${MB(statSync(bundle).size)}, ` +
    `${Object.keys(modules).length} modules); modules the start path can evaluate before the first ` +
    `screen: ${atStart.size} (${ours(atStart)} of the app's own), against ${everything.size} ` +
    `(${ours(everything)}) with every screen imported at start`,
);
