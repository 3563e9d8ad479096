export type GapHysteresis = {
  /** Whether this gap fires the alert. */
  next(gapM: number): boolean;
  widened(): boolean;
  /** A crossing that must not count: the alert stays unarmed but shows nothing. */
  quiet(): void;
  reset(): void;
};

/** Armed while the gap is small, fires once above `alertM`, armed again below alertM - margin. */
export function createGapHysteresis(alertM: number, rearmMarginM: number): GapHysteresis {
  let seen = false;
  let armed = false;
  let widened = false;
  return {
    next: gapM => {
      if (!seen) {
        seen = true;
        armed = gapM <= alertM;
        return false;
      }
      if (armed && gapM > alertM) {
        armed = false;
        widened = true;
        return true;
      }
      if (!armed && gapM < alertM - rearmMarginM) {
        armed = true;
        widened = false;
      }
      return false;
    },
    widened: () => widened,
    quiet: () => {
      widened = false;
    },
    reset: () => {
      seen = false;
      armed = false;
      widened = false;
    },
  };
}

/** A gap is usable when it is a finite number of at least 0. */
export function usableGap(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
