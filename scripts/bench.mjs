// Runs every bench/*.bench.ts(x) case, then the start-up bench; each prints one line.
import {spawnSync} from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '-c', 'bench/jest.config.js', '--runInBand', '--silent=false', ...process.argv.slice(2)],
  {stdio: 'inherit'},
);
if ((result.status ?? 1) !== 0) {
  process.exit(result.status ?? 1);
}
// Start-up of the built web app in the browser, beside a bare react-native-web page.
process.exit(spawnSync('node', ['bench/startup.mjs'], {stdio: 'inherit'}).status ?? 1);
