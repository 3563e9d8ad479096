// Builds the web app (mock back end) and serves it on 127.0.0.1.
import {spawnSync} from 'node:child_process';

const port = process.env.PORT ?? '8081';
const run = (cmd, args) => spawnSync(cmd, args, {stdio: 'inherit'}).status ?? 1;
if (run('npx', ['vite', 'build']) !== 0) {
  process.exit(1);
}
console.log(`QUENDA web build: http://127.0.0.1:${port}/`);
process.exit(
  run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']),
);
