// Bundles the Android JavaScript with Metro (production) and compiles it to Hermes bytecode.
// Passing proves no web-only module leaks into the Android app; the sizes are the app's size figures.
import {spawnSync} from 'node:child_process';
import {mkdirSync, statSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const out = 'build/android';
mkdirSync(out, {recursive: true});
const bundle = path.join(out, 'index.android.bundle');
const hbc = path.join(out, 'index.android.hbc');

const run = (cmd, args) =>
  spawnSync(cmd, args, {stdio: ['ignore', 'inherit', 'inherit']}).status ?? 1;

if (
  run('npx', [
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
    '--reset-cache',
  ]) !== 0
) {
  console.error('Android bundle failed');
  process.exit(1);
}

const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  'linux64-bin',
  'hermesc',
);
if (run(hermesc, ['-w', '-emit-binary', '-O', '-out', hbc, bundle]) !== 0) {
  console.error('Hermes compile failed');
  process.exit(1);
}
console.log(`android bundle: ${statSync(bundle).size} bytes`);
console.log(`hermes bytecode: ${statSync(hbc).size} bytes`);
