// Start-up of the built web app: time from navigation to the start screen, median of 5 cold
// loads, beside the same figure for a bare react-native-web page built the same way (loaded in
// turn with the app's), and the JavaScript each page loads to get there.
import {spawnSync} from 'node:child_process';
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium} from 'playwright-core';
import {serveStatic} from './startupServe.mjs';

const LOADS = 5;
const here = path.dirname(new URL(import.meta.url).pathname);
const root = path.resolve(here, '..');
const appOut = path.join(root, 'build', 'bench-app');
const bareOut = path.join(root, 'build', 'bench-bare');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function build(args) {
  const status = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', ...args],
    {
      cwd: root,
      stdio: 'inherit',
    },
  ).status;
  if (status !== 0) {
    console.error(`startup bench: vite build ${args.join(' ')} failed`);
    process.exit(1);
  }
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// The scripts a load fetched, read back from the build: raw and gzip bytes.
function scriptSizes(outDir, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const bytes = readFileSync(path.join(outDir, new URL(url).pathname));
    raw += bytes.length;
    gzip += gzipSync(bytes, {level: 9}).length;
  }
  return {raw, gzip};
}

// One cold load in a fresh context (no cache, storage or service state carries over): the time
// to the screen and the scripts fetched on the way.
async function timeLoad(browser, url, selector, scripts) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.add(response.url());
    }
  });
  await page.goto(url, {waitUntil: 'commit'});
  // The page's own clock starts at navigation; read it on the frame the screen appears.
  const handle = await page.waitForFunction(
    target => (document.querySelector(target) ? performance.now() : null),
    selector,
    {polling: 'raf', timeout: 30000},
  );
  const ms = await handle.jsonValue();
  await context.close();
  if (errors.length > 0) {
    throw new Error(`page errors on ${url}: ${errors.join('; ')}`);
  }
  return ms;
}

// The two pages load in turn, so that a busy machine slows both alike.
async function timeLoads(browser, pages) {
  const runs = pages.map(() => ({times: [], scripts: new Set()}));
  for (let i = 0; i < LOADS; i += 1) {
    for (const [k, {url, selector}] of pages.entries()) {
      runs[k].times.push(await timeLoad(browser, url, selector, runs[k].scripts));
    }
  }
  return runs.map(({times, scripts}) => ({times, scripts: [...scripts]}));
}

if (!existsSync(executablePath)) {
  console.error(`startup bench: Chromium not found at ${executablePath} (set CHROMIUM_PATH)`);
  process.exit(1);
}
build(['--outDir', appOut]);
build([path.join('bench', 'startupBare'), '--config', 'vite.config.mts', '--outDir', bareOut]);

const app = await serveStatic(appOut);
const bare = await serveStatic(bareOut);
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const [appLoads, bareLoads] = await timeLoads(browser, [
    {url: `${app.url}/`, selector: '[data-testid="placeholder-Start"]'},
    {url: `${bare.url}/`, selector: '[data-testid="bare-ready"]'},
  ]);
  const appMs = median(appLoads.times);
  const bareMs = median(bareLoads.times);
  const round = ms => Math.round(ms);
  const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
  const sizes = (outDir, scripts) => {
    const {raw, gzip} = scriptSizes(outDir, scripts);
    return `${kB(raw)} (${kB(gzip)} gzip)`;
  };
  console.log(
    `startup: app ${round(appMs)} ms to the start screen, bare react-native-web ${round(bareMs)} ms, ` +
      `ratio ${(appMs / bareMs).toFixed(2)}x (median of ${LOADS} cold loads; ` +
      `app ${appLoads.times.map(round).join('/')}, bare ${bareLoads.times.map(round).join('/')}); ` +
      `JavaScript loaded: app ${sizes(appOut, appLoads.scripts)}, ` +
      `bare ${sizes(bareOut, bareLoads.scripts)}`,
  );
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
