// Draws the start screen's runner picture from our own vector drawing: Chromium paints the SVG at
// twice the design size and encodes it as WebP, so the app ships one bitmap it can blur.
/* global Image, document */
// Run again after changing scripts/art/startRunner.svg: node scripts/drawStartRunner.mjs
import {chromium} from '@playwright/test';
import {readFileSync, writeFileSync} from 'node:fs';

const svg = readFileSync(new URL('./art/startRunner.svg', import.meta.url), 'utf8');
const target = new URL('../src/features/onboarding/start-runner.webp', import.meta.url);
const [width, height] = [732, 1022];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(
    async ({source, w, h}) => {
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(picture, 0, 0, w, h);
      return canvas.toDataURL('image/webp', 0.9);
    },
    {source: svg, w: width, h: height},
  );
  writeFileSync(target, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${target.pathname}`);
} finally {
  await browser.close();
}
