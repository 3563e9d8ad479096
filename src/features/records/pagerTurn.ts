/** Pages turn at most once in this long. */
export const TURN_GAP_MS = 400;

/** The offsets of the pages a pager holds, left to right. */
export function pagerPages(hasPrevious: boolean, hasNext: boolean): number[] {
  return [...(hasPrevious ? [-1] : []), 0, ...(hasNext ? [1] : [])];
}

/** The page offset (−1, 0 or +1) that a swipe came to rest on. */
export function settledPage(scrollOffset: number, width: number, pages: readonly number[]): number {
  const index = Math.round(scrollOffset / Math.max(width, 1));
  return pages[Math.min(Math.max(index, 0), pages.length - 1)];
}

/** Accepts a turn when none was accepted in the last 400 ms; the first turn always passes. */
export function createTurnGate() {
  let lastMs: number | null = null;
  return (nowMs: number): boolean => {
    if (lastMs !== null && nowMs - lastMs <= TURN_GAP_MS) {
      return false;
    }
    lastMs = nowMs;
    return true;
  };
}
