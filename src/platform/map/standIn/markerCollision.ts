/*
 * Decides whether a marker gives way to another one on screen. Both boxes are projected with the
 * current frame, so the answer can change with zoom and bearing though no marker has moved.
 */
import type {MapFrame, MarkerBox} from './mapContext';
import {toScreen, worldOf} from './projection';

type Rect = {left: number; top: number; right: number; bottom: number};

function rectOf(box: MarkerBox, frame: MapFrame): Rect {
  const p = toScreen(worldOf(box.coordinate), frame.camera, frame.size, frame.padding);
  // The anchor is a fraction of the box: 0.5 with a width of 40 puts the left edge 20 points left
  // of the coordinate.
  const left = p.x - box.anchor.x * box.width;
  const top = p.y - box.anchor.y * box.height;
  return {left, top, right: left + box.width, bottom: top + box.height};
}

// Whether `other` wins over `box` where they overlap: markers that never hide always win, then
// the higher z, then the one placed first.
function outranks(other: MarkerBox, box: MarkerBox): boolean {
  if (!other.hideWhenColliding) {
    return true;
  }
  return other.zIndex !== box.zIndex ? other.zIndex > box.zIndex : other.order < box.order;
}

export function markerHidden(id: number, boxes: Map<number, MarkerBox>, frame: MapFrame): boolean {
  const box = boxes.get(id);
  if (!box) {
    return false;
  }
  const r = rectOf(box, frame);
  for (const [otherId, other] of boxes) {
    // Only rank counts here, not whether the other marker is itself hidden, so a hidden marker
    // still hides those it outranks.
    if (otherId === id || !outranks(other, box)) {
      continue;
    }
    const o = rectOf(other, frame);
    // Strict comparisons: boxes that merely share an edge do not collide.
    if (o.left < r.right && r.left < o.right && o.top < r.bottom && r.top < o.bottom) {
      return true;
    }
  }
  return false;
}
