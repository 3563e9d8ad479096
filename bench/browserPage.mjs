// What the browser benches share: build one bench page with vite, serve it on 127.0.0.1 and start
// Debian's Chromium. Exits with 1, naming the bench, when Chromium or the build is missing.
import {spawnSync} from 'node:child_process';
import {existsSync} from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {serveStatic} from './startupServe.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Builds `bench/<page>` into build/<outName>; resolves to {server, browser}. */
export async function openBenchPage(label, page, outName) {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.error(`${label} bench: Chromium not found at ${executablePath} (set CHROMIUM_PATH)`);
    process.exit(1);
  }
  const outDir = path.join(root, 'build', outName);
  const built = spawnSync(
    'npx',
    ['vite', 'build', path.join('bench', page), '--config', 'vite.config.mts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {cwd: root, stdio: 'inherit'},
  ).status;
  if (built !== 0) {
    console.error(`${label} bench: vite build failed`);
    process.exit(1);
  }
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {server, browser};
}
