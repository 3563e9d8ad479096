import type {Page} from '@playwright/test';

export type Box = {x: number; y: number; width: number; height: number};

type Pixels = {
  /** Luminance (0–255): the darkest, lightest, mean and median pixel. */
  min: number;
  max: number;
  mean: number;
  median: number;
  /** Pixels in the route's greens and cyans: green well above red and at least blue. */
  routeLike: number;
};

/** What the page shows in `box`, read from a screenshot of it. */
export async function pixelsIn(page: Page, box: Box): Promise<Pixels> {
  const png = await page.screenshot({clip: box});
  return page.evaluate(async base64 => {
    const bytes = Uint8Array.from(atob(base64), char => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], {type: 'image/png'}));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const {data} = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const values: number[] = [];
    let routeLike = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      values.push(0.2126 * r + 0.7152 * g + 0.0722 * b);
      if (g - r >= 40 && g >= b) {
        routeLike += 1;
      }
    }
    values.sort((a, b) => a - b);
    const sum = values.reduce((total, value) => total + value, 0);
    return {
      min: values[0],
      max: values[values.length - 1],
      mean: sum / values.length,
      median: values[Math.floor(values.length / 2)],
      routeLike,
    };
  }, png.toString('base64'));
}

/** Luminance (0–255) of what the page shows in `box`: its darkest, lightest and mean pixel. */
export async function luminanceIn(page: Page, box: Box) {
  const {min, max, mean} = await pixelsIn(page, box);
  return {min, max, mean};
}
