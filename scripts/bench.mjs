// Runs every plain-Node bench (bench/*.node.ts, through the TypeScript runner), every
// bench/*.bench.ts(x) case under jest, then the start-up bench; each prints its lines.
import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';

const nodeBenches = readdirSync('bench')
  .filter(name => name.endsWith('.node.ts'))
  .sort();
for (const name of nodeBenches) {
  const run = spawnSync(
    'npx',
    ['tsx', '--require', './scripts/node/nativeStandIns.js', `bench/${name}`],
    {stdio: 'inherit'},
  );
  if ((run.status ?? 1) !== 0) {
    process.exit(run.status ?? 1);
  }
}

const result = spawnSync(
  'npx',
  ['jest', '-c', 'bench/jest.config.js', '--runInBand', '--silent=false', ...process.argv.slice(2)],
  {stdio: 'inherit'},
);
if ((result.status ?? 1) !== 0) {
  process.exit(result.status ?? 1);
}
// Start-up of the built web app in the browser, beside a bare react-native-web page, and of the
// Android bundle; then the live map panel with a long trail and a long replay, drawn in the browser. Each runs even
// when one before it missed a figure, and the run fails at the end.
let failed = 0;
for (const bench of ['bench/startup.mjs', 'bench/startupAndroid.mjs', 'bench/liveMap.mjs', 'bench/replay.mjs']) {
  const status = spawnSync('node', [bench], {stdio: 'inherit'}).status ?? 1;
  if (status !== 0) {
    failed = status;
  }
}
process.exit(failed);
