// The web stand-in's swipe rule: a drag past a fifth of the width, or a quick flick, turns a page.
const TURN_SHARE = 0.2;
const FLICK_VELOCITY = 0.3;

export function pageAfterSwipe(
  page: number,
  pageCount: number,
  dx: number,
  velocityX: number,
  width: number,
): number {
  let next = page;
  if (width > 0 && (dx <= -width * TURN_SHARE || velocityX <= -FLICK_VELOCITY)) {
    next = page + 1;
  } else if (width > 0 && (dx >= width * TURN_SHARE || velocityX >= FLICK_VELOCITY)) {
    next = page - 1;
  }
  return Math.min(Math.max(next, 0), Math.max(pageCount - 1, 0));
}
