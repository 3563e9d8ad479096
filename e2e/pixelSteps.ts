import type {Page} from '@playwright/test';

export type Box = {x: number; y: number; width: number; height: number};

/** Luminance (0–255) of what the page shows in `box`: its darkest, lightest and mean pixel. */
export async function luminanceIn(page: Page, box: Box) {
  const png = await page.screenshot({clip: box});
  return page.evaluate(async base64 => {
    const bytes = Uint8Array.from(atob(base64), char => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], {type: 'image/png'}));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const {data} = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let min = 255;
    let max = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      const value = 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
      min = Math.min(min, value);
      max = Math.max(max, value);
      sum += value;
    }
    return {min, max, mean: sum / (data.length / 4)};
  }, png.toString('base64'));
}
