import {bearingOf, distanceM, type GeoPoint, type Route} from '../../lib/geo';
import type {MapCamera, MapPadding, MapRegion} from '../../platform/map';
import {zoomFor} from './mapFraming';

export type MapViewMode = 'flat' | 'lean' | 'heading';

const HEADING_FROM_M = 15;
const BEARING_STEP = 5;
const HEADING_ZOOM = 17;
const HEADING_TILT = 60;
const LEAN_TILT = 30;
const LEAN_ZOOM_BACK = 0.3;

// The direction of running: from the nearest earlier point at least 15 m back to the last point.
export function headingOf(trail: Route | undefined, fallback: number): number {
  if (!trail || trail.length < 2) {
    return fallback;
  }
  const here = trail[trail.length - 1];
  for (let i = trail.length - 2; i >= 0; i -= 1) {
    if (distanceM(trail[i], here) >= HEADING_FROM_M) {
      return bearingOf(trail[i], here);
    }
  }
  return fallback;
}

export type CameraTarget =
  {kind: 'region'; region: MapRegion} | {kind: 'camera'; camera: MapCamera; bearing: number};

export function cameraTargetOf(input: {
  view: MapViewMode;
  region: MapRegion;
  padding: MapPadding | undefined;
  width: number;
  height: number;
  here: GeoPoint | undefined;
  heading: number;
}): CameraTarget {
  const {view, region, here} = input;
  if (view === 'flat') {
    return {kind: 'region', region};
  }
  if (view === 'heading' && here) {
    const bearing = (Math.round(input.heading / BEARING_STEP) * BEARING_STEP) % 360;
    return {
      kind: 'camera',
      bearing,
      camera: {
        longitude: here[0],
        latitude: here[1],
        zoom: HEADING_ZOOM,
        tilt: HEADING_TILT,
        bearing,
      },
    };
  }
  const zoom = Math.min(
    zoomFor(region, input.padding, input.width, input.height) - LEAN_ZOOM_BACK,
    HEADING_ZOOM,
  );
  return {
    kind: 'camera',
    bearing: 0,
    camera: {
      latitude: region.latitude + region.latitudeDelta / 2,
      longitude: region.longitude + region.longitudeDelta / 2,
      zoom,
      tilt: LEAN_TILT,
      bearing: 0,
    },
  };
}

function fixed4(values: number[]): string {
  return values.map(v => v.toFixed(4)).join(',');
}

// Four decimals of the region: moves of less than about 10 m leave the camera alone. A camera
// that follows the runner also keys on the runner's point, or it would stay where the run began
// for as long as the runner kept inside the framed content.
export function cameraKeyOf(
  region: MapRegion,
  padding: MapPadding | undefined,
  view: MapViewMode,
  bearing: number,
  followed?: GeoPoint,
): string {
  const r = fixed4([
    region.latitude,
    region.longitude,
    region.latitudeDelta,
    region.longitudeDelta,
  ]);
  const key = `${r}|${padding?.top ?? 0},${padding?.bottom ?? 0}|${view}|${bearing}`;
  return followed ? `${key}|${fixed4([followed[1], followed[0]])}` : key;
}
