/* global globalThis */
// The map replay of a 3-hour route drawn in Chromium from a web build: the work of one 50 ms
// tick (model, camera and the lit paths, through to layout) at 1,080 and at 10,800 route points,
// median of the ticks of a play, and their ratio.
import {median, openBenchPage} from './browserPage.mjs';

const SMALL = 1080;
const LARGE = 10800;
const TICKS = 120;
const {server, browser} = await openBenchPage('replay', 'replay', 'bench-replay');

async function measure(points) {
  const page = await browser.newPage({viewport: {width: 390, height: 844}});
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(`${server.url}/?points=${points}`);
  // The fly-in ends about 4.5 s after the map has loaded; then the play ticks every 50 ms.
  await page.waitForFunction(n => (globalThis.replayBench?.ticks.length ?? 0) >= n, TICKS + 10, {
    timeout: 60000,
  });
  const ticks = await page.evaluate(() => globalThis.replayBench.ticks.slice());
  await page.close();
  if (errors.length > 0) {
    throw new Error(`page errors: ${errors.join('; ')}`);
  }
  // The first ticks warm up; the rest are timed.
  return median(ticks.slice(10));
}

try {
  const small = await measure(SMALL);
  const large = await measure(LARGE);
  const ms = value => `${value.toFixed(2)} ms`;
  console.log(
    `replay: one 50 ms tick takes ${ms(small)} at ${SMALL} route points and ${ms(large)} at ` +
      `${LARGE}, ratio ${(large / small).toFixed(2)}x (aim below 1.3x; median of the ticks of a ` +
      `play, tick to layout in Chromium over the map stand-in)`,
  );
} finally {
  await browser.close();
  await server.close();
}
