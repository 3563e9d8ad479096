// Builds the web app and runs the Playwright specs against it in Debian's Chromium.
import {spawnSync} from 'node:child_process';
import {existsSync} from 'node:fs';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  console.error(
    `Chromium not found at ${chromium}. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
const run = (cmd, args) => spawnSync(cmd, args, {stdio: 'inherit'}).status ?? 1;
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) {
  process.exit(1);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
