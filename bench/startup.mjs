// Start-up of the built web app: time from navigation to the start screen, median of 5 cold
// loads, beside the same figure for a bare react-native-web page built the same way (loaded in
// turn with the app's), and the JavaScript each page fetched before its first screen; then the
// time from the login press to the home tab for the demo account. Each figure is printed with
// its limit; a missed limit, or a screen that never appears, fails the bench.
import {spawnSync} from 'node:child_process';
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium} from 'playwright-core';
import {serveStatic} from './startupServe.mjs';

const LOADS = 5;
const LOGINS = 5;
const DEMO = {loginId: 'jihun88', password: 'pebble735'};
const START_SCREEN = '[data-testid="StartScreen"]';
const HOME_TAB = '[data-testid="HomeScreen"]';
// Ports of this bench's own, beside the e2e and web servers.
const APP_PORT = Number(process.env.STARTUP_BENCH_PORT ?? 8202);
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

async function freshPage(browser) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  return {context, page, errors};
}

// Waits for every selector on the frame they are all there; its page time, and the scripts whose
// bytes had arrived by then.
async function appearance(page, selectors, what) {
  try {
    const handle = await page.waitForFunction(
      targets =>
        targets.every(target => document.querySelector(target))
          ? {
              ms: performance.now(),
              scripts: performance
                .getEntriesByType('resource')
                .filter(entry => /\.m?js$/.test(new URL(entry.name).pathname))
                .map(entry => entry.name),
            }
          : null,
      [selectors].flat(),
      {polling: 'raf', timeout: 30000},
    );
    return await handle.jsonValue();
  } catch (error) {
    throw new Error(`${what} (${[selectors].flat().join(', ')}) did not appear: ${error.message}`);
  }
}

// One cold load in a fresh context (no cache, storage or service state carries over): the time
// from navigation to the screen and the scripts fetched on the way.
async function timeLoad(browser, url, selector, scripts) {
  const {context, page, errors} = await freshPage(browser);
  await page.goto(url, {waitUntil: 'commit'});
  const seen = await appearance(page, selector, `the first screen of ${url}`);
  for (const script of seen.scripts) {
    scripts.add(script);
  }
  await context.close();
  if (errors.length > 0) {
    throw new Error(`page errors on ${url}: ${errors.join('; ')}`);
  }
  return seen.ms;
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

// From the release of the login button, as the page saw it, to the home tab's first frame.
async function timeLogin(browser, url) {
  const {context, page, errors} = await freshPage(browser);
  await page.goto(url);
  await appearance(page, START_SCREEN, 'the start screen');
  await page.getByRole('button', {name: '시작하기', exact: true}).click();
  const field = label =>
    page.getByRole('textbox', {name: label, exact: true}).filter({visible: true});
  await field('아이디').fill(DEMO.loginId);
  await field('비밀번호').fill(DEMO.password);
  await page.evaluate(() => {
    const host = window;
    document.addEventListener('click', () => (host.quendaPressedAt ??= performance.now()), {
      capture: true,
    });
  });
  await page.getByRole('button', {name: '로그인', exact: true}).click();
  const home = await appearance(page, [HOME_TAB, '[role="tablist"]'], 'the home tab');
  const pressedAt = await page.evaluate(() => window.quendaPressedAt);
  await context.close();
  if (errors.length > 0) {
    throw new Error(`page errors on ${url}: ${errors.join('; ')}`);
  }
  return home.ms - pressedAt;
}

if (!existsSync(executablePath)) {
  console.error(`startup bench: Chromium not found at ${executablePath} (set CHROMIUM_PATH)`);
  process.exit(1);
}
build(['--outDir', appOut]);
build([path.join('bench', 'startupBare'), '--config', 'vite.config.mts', '--outDir', bareOut]);

const app = await serveStatic(appOut, APP_PORT);
const bare = await serveStatic(bareOut, APP_PORT + 1);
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
const missed = [];
const verdict = (ok, figure) => {
  if (!ok) {
    missed.push(figure);
  }
  return ok ? 'met' : 'MISSED';
};
try {
  const [appLoads, bareLoads] = await timeLoads(browser, [
    {url: `${app.url}/`, selector: START_SCREEN},
    {url: `${bare.url}/`, selector: '[data-testid="bare-ready"]'},
  ]);
  const logins = [];
  for (let i = 0; i < LOGINS; i += 1) {
    logins.push(await timeLogin(browser, `${app.url}/`));
  }
  const appMs = median(appLoads.times);
  const bareMs = median(bareLoads.times);
  const loginMs = median(logins);
  const round = ms => Math.round(ms);
  const fileOf = url => path.basename(new URL(url).pathname);
  const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
  const appJs = scriptSizes(appOut, appLoads.scripts);
  const bareJs = scriptSizes(bareOut, bareLoads.scripts);
  const timeRatio = appMs / bareMs;
  const jsRatio = appJs.gzip / bareJs.gzip;
  console.log(
    `startup: app ${round(appMs)} ms to the start screen, bare react-native-web ${round(bareMs)} ms, ` +
      `ratio ${timeRatio.toFixed(2)}x, limit 1.5x: ${verdict(timeRatio <= 1.5, 'start screen time')} ` +
      `(median of ${LOADS} cold loads; ` +
      `app ${appLoads.times.map(round).join('/')}, bare ${bareLoads.times.map(round).join('/')})`,
  );
  console.log(
    `startup: JavaScript fetched before the first screen: app ${kB(appJs.raw)} (${kB(appJs.gzip)} gzip) ` +
      `in ${appLoads.scripts.length} files (${appLoads.scripts.map(fileOf).join(', ')}), ` +
      `bare ${kB(bareJs.raw)} (${kB(bareJs.gzip)} gzip), gzip ratio ${jsRatio.toFixed(2)}x, ` +
      `limit 2x: ${verdict(jsRatio <= 2, 'start-up JavaScript')}`,
  );
  console.log(
    `startup: login press to the home tab ${round(loginMs)} ms for the demo account, ` +
      `limit 1000 ms: ${verdict(loginMs <= 1000, 'login to home')} ` +
      `(median of ${LOGINS}; ${logins.map(round).join('/')})`,
  );
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
if (missed.length > 0) {
  console.error(`startup bench: missed ${missed.join(', ')}`);
  process.exit(1);
}
