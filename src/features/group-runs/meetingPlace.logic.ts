/** 1250 → 1.3km, 999.4 → 999m, 999.6 → 1000m; nothing for an unknown distance. */
export function distanceText(distanceM: number | null | undefined): string | null {
  if (distanceM == null || !Number.isFinite(distanceM)) {
    return null;
  }
  if (distanceM >= 1000) {
    return `${(Math.floor(distanceM / 100 + 0.5) / 10).toFixed(1)}km`;
  }
  return `${Math.floor(distanceM + 0.5)}m`;
}

export const MAP_TAP_NAME = '지도에서 고른 위치';
export const MY_PLACE_NAME = '내 위치';
export const PICKED_ADDRESS = '지도에서 선택한 위치';
export const SEARCH_PAUSE_MS = 300;
/** How long a follow request waits for the camera to come to rest on my position. */
export const FOLLOW_WAIT_MS = 5000;
