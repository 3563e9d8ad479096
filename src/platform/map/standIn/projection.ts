import type {MapCamera, MapCoord, MapPadding, MapRegion} from '../types';

// Web Mercator with a 512-point world at zoom 0, the scale the app's own zoom maths assumes
// (78,271.515 m per point on the equator).
export const WORLD_PT = 512;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;
const EQUATOR_M = 40075016.686;
const RAD = Math.PI / 180;
const MAX_LAT = 85.05112878;

export type WorldPoint = {x: number; y: number};
export type ViewSize = {width: number; height: number};

export function worldOf(c: MapCoord): WorldPoint {
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, c.latitude)) * RAD;
  return {
    x: ((c.longitude + 180) / 360) * WORLD_PT,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * WORLD_PT,
  };
}

export function coordOf(p: WorldPoint): MapCoord {
  const n = Math.PI - (2 * Math.PI * p.y) / WORLD_PT;
  return {
    latitude: Math.atan(Math.sinh(n)) / RAD,
    longitude: (p.x / WORLD_PT) * 360 - 180,
  };
}

export function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

export function metresPerPoint(latitude: number, zoom: number): number {
  return (EQUATOR_M * Math.cos(latitude * RAD)) / (WORLD_PT * 2 ** zoom);
}

// Where the camera centre sits on screen: the middle of the area inside the padding.
export function anchorOf(size: ViewSize, padding?: MapPadding): WorldPoint {
  const top = padding?.top ?? 0;
  const bottom = padding?.bottom ?? 0;
  return {x: size.width / 2, y: (top + size.height - bottom) / 2};
}

// Screen position of a world point: offset from the centre, scaled, turned by the bearing.
export function toScreen(
  p: WorldPoint,
  camera: MapCamera,
  size: ViewSize,
  padding?: MapPadding,
): WorldPoint {
  const c = worldOf(camera);
  const s = 2 ** camera.zoom;
  const a = anchorOf(size, padding);
  const dx = (p.x - c.x) * s;
  const dy = (p.y - c.y) * s;
  const t = -camera.bearing * RAD;
  return {
    x: a.x + dx * Math.cos(t) - dy * Math.sin(t),
    y: a.y + dx * Math.sin(t) + dy * Math.cos(t),
  };
}

export function fromScreen(
  p: WorldPoint,
  camera: MapCamera,
  size: ViewSize,
  padding?: MapPadding,
): WorldPoint {
  const c = worldOf(camera);
  const s = 2 ** camera.zoom;
  const a = anchorOf(size, padding);
  const t = camera.bearing * RAD;
  const dx = p.x - a.x;
  const dy = p.y - a.y;
  return {
    x: c.x + (dx * Math.cos(t) - dy * Math.sin(t)) / s,
    y: c.y + (dx * Math.sin(t) + dy * Math.cos(t)) / s,
  };
}

// The north-up camera at which a region fills the area inside the padding.
export function cameraForRegion(
  region: MapRegion,
  size: ViewSize,
  padding?: MapPadding,
): MapCamera {
  const sw = worldOf(region);
  const ne = worldOf({
    latitude: region.latitude + region.latitudeDelta,
    longitude: region.longitude + region.longitudeDelta,
  });
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const availW = Math.max(1, size.width);
  const availH = Math.max(1, size.height - (padding?.top ?? 0) - (padding?.bottom ?? 0));
  const fit = Math.min(
    spanX > 0 ? availW / spanX : Infinity,
    spanY > 0 ? availH / spanY : Infinity,
  );
  const zoom = Number.isFinite(fit) ? clampZoom(Math.log2(fit)) : MAX_ZOOM;
  const centre = coordOf({x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2});
  return {...centre, zoom, tilt: 0, bearing: 0};
}
