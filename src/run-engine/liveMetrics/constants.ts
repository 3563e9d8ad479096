/** "LIVE_METRICS" values count this long after they arrived. */
export const LIVE_FRESH_MS = 5000;
/** Phone GPS bridges the watch's distance once no fresh watch distance came for this long. */
export const WATCH_DISTANCE_QUIET_MS = 15000;
/** A GPS leg faster than this is a jump, not running: it adds no distance. */
export const MAX_BRIDGE_SPEED_MPS = 12;
/** Below this the runner is standing: no pace. */
export const MIN_MOVING_MPS = 0.3;
export const WINDOW_MS = 15000;
export const MIN_SPAN_MS = 5000;
export const FALLBACK_MS = 60000;

/** A point is usable when its accuracy is unknown or at most this. */
export const USABLE_ACCURACY_M = 30;
/** A phone point this close in time to a usable watch point is left out of the route. */
export const PHONE_NEAR_WATCH_MS = 15000;
/** A pause longer than this between two points starts a new route part. */
export const PART_GAP_MS = 60000;
/** Watch total distances kept for the pace. */
export const DISTANCE_SERIES_MAX = 120;
