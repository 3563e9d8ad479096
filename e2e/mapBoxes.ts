import type {Locator} from '@playwright/test';

export type Box = {left: number; top: number; right: number; bottom: number};

/** Where a view lies on the page. */
export async function boxOf(target: Locator): Promise<Box> {
  const r = (await target.boundingBox())!;
  return {left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height};
}

/**
 * The drawn route inside a map or drawing: the union of its line paths as the browser lays them
 * out (markers' small glyph paths left out), before any clipping by a parent.
 */
export function routeBoxIn(container: Locator): Promise<Box | null> {
  return container.evaluate(node => {
    let box: {left: number; top: number; right: number; bottom: number} | null = null;
    for (const path of node.querySelectorAll('svg path')) {
      const r = path.getBoundingClientRect();
      if (Math.hypot(r.width, r.height) < 40 || path.closest('[data-testid="runner-pin"]')) {
        continue;
      }
      box = box
        ? {
            left: Math.min(box.left, r.left),
            top: Math.min(box.top, r.top),
            right: Math.max(box.right, r.right),
            bottom: Math.max(box.bottom, r.bottom),
          }
        : {left: r.left, top: r.top, right: r.right, bottom: r.bottom};
    }
    return box;
  });
}

export const widthToHeight = (b: Box) => (b.right - b.left) / (b.bottom - b.top);

/** Wide-to-tall of a route's ground extent, east–west against north–south, in metres. */
export function groundAspect(route: readonly (readonly [number, number])[]): number {
  const lons = route.map(p => p[0]);
  const lats = route.map(p => p[1]);
  const midLat = (Math.max(...lats) + Math.min(...lats)) / 2;
  const eastWest = (Math.max(...lons) - Math.min(...lons)) * Math.cos((midLat * Math.PI) / 180);
  return eastWest / (Math.max(...lats) - Math.min(...lats));
}

/** True when the two boxes share more than a sliver. */
export function overlap(a: Box, b: Box, slack = 0.5): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack
  );
}

/** Where a text's glyphs reach, whatever the height of its line box. */
export function inkBoxOf(target: Locator): Promise<Box> {
  return target.evaluate(node => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    return {left: r.left, top: r.top, right: r.right, bottom: r.bottom};
  });
}

/** The smallest box holding all the given ones. */
export function union(boxes: readonly Box[]): Box {
  return {
    left: Math.min(...boxes.map(b => b.left)),
    top: Math.min(...boxes.map(b => b.top)),
    right: Math.max(...boxes.map(b => b.right)),
    bottom: Math.max(...boxes.map(b => b.bottom)),
  };
}

/** A box as a screenshot's clip. */
export function clipOf(b: Box) {
  return {x: b.left, y: b.top, width: b.right - b.left, height: b.bottom - b.top};
}
