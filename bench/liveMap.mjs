/* global globalThis */
// The live map panel with a trail growing to 10,800 points (3 hours at a fix a second), drawn in
// Chromium from a web build: the time one added fix takes to reach the screen (render, commit and
// layout) at 1,080 and at 10,800 points, median of many fixes, and their ratio.
import {median, openBenchPage} from './browserPage.mjs';

const SMALL = 1080;
const LARGE = 10800;
const TIMED = 120;
const {server, browser} = await openBenchPage('live map', 'liveMap', 'bench-live-map');
// Median time of one added fix with the trail at about `size` points (timed fixes around it).
async function timeAround(page, size) {
  const length = await page.evaluate(() => globalThis.liveMapBench.length());
  await page.evaluate(n => globalThis.liveMapBench.grow(n), size - TIMED / 2 - length);
  await page.waitForTimeout(300);
  return median(await page.evaluate(n => globalThis.liveMapBench.timeFixes(n), TIMED));
}

async function measure(part) {
  const page = await browser.newPage({viewport: {width: 390, height: 844}});
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(`${server.url}/${part ? `?part=${part}` : ''}`);
  await page.waitForFunction(() => Boolean(globalThis.liveMapBench));
  // The first layout and the map's first camera settle before timing.
  await page.evaluate(() => globalThis.liveMapBench.grow(2));
  await page.waitForTimeout(500);
  const small = await timeAround(page, SMALL);
  const large = await timeAround(page, LARGE);
  await page.close();
  if (errors.length > 0) {
    throw new Error(`page errors: ${errors.join('; ')}`);
  }
  return {small, large};
}

try {
  const screen = await measure(null);
  const map = await measure('map');
  const ms = value => `${value.toFixed(2)} ms`;
  console.log(
    `live map: one added fix takes ${ms(screen.small)} at ${SMALL} trail points and ` +
      `${ms(screen.large)} at ${LARGE}, ratio ${(screen.large / screen.small).toFixed(2)}x ` +
      `(live screen on its map view; map panel alone ${ms(map.small)} and ${ms(map.large)}, ` +
      `ratio ${(map.large / map.small).toFixed(2)}x; median of ${TIMED} fixes each, render to layout in Chromium)`,
  );
} finally {
  await browser.close();
  await server.close();
}
