import type {GeoPoint} from '../../lib/geo';
import type {MapLogo, MapPadding, MapRegion} from '../../platform/map';
import {extentOfPoints, type Extent} from './pointExtent';

// Framed when there is nothing else to show.
export const DEFAULT_POINT: GeoPoint = [126.9784, 37.5666];
const REGION_MARGIN = 1.4;
const METRES_PER_DEGREE = 111320;
const METRES_PER_POINT_Z0 = 78271.515;
const LOGO_SIDE_PT = 14;
const LOGO_ABOVE_LINE_PT = 8;

export type MapArea = {top: number; bottom: number};
export type MapLogoLine = {above: number; side?: string};

export function regionOfExtent(extent: Extent | null, minSpan = 0.01): MapRegion {
  const e = extent ?? extentOfPoints([DEFAULT_POINT])!;
  const latitudeDelta = Math.max(minSpan, (e.maxLat - e.minLat) * REGION_MARGIN);
  const longitudeDelta = Math.max(minSpan, (e.maxLon - e.minLon) * REGION_MARGIN);
  return {
    latitude: (e.minLat + e.maxLat) / 2 - latitudeDelta / 2,
    longitude: (e.minLon + e.maxLon) / 2 - longitudeDelta / 2,
    latitudeDelta,
    longitudeDelta,
  };
}

// The region around points, by its south-west corner and its spans in degrees.
export function regionFor(points: readonly GeoPoint[], minSpan = 0.01): MapRegion {
  return regionOfExtent(extentOfPoints(points), minSpan);
}

// The band of the view in which the content is framed; a band thinner than 5% is a line that the
// content is centred on.
export function paddingFor(area: MapArea | undefined, height: number): MapPadding | undefined {
  if (!area || !(height > 0)) {
    return undefined;
  }
  if (area.bottom - area.top < 0.05) {
    return area.top < 0.5
      ? {top: 0, bottom: (1 - 2 * area.top) * height}
      : {top: (2 * area.top - 1) * height, bottom: 0};
  }
  return {top: area.top * height, bottom: (1 - area.bottom) * height};
}

function middleLatitude(region: MapRegion): number {
  return region.latitude + region.latitudeDelta / 2;
}

// The map zoom at which the region fills the view less its top and bottom padding.
export function zoomFor(
  region: MapRegion,
  padding: MapPadding | undefined,
  width: number,
  height: number,
): number {
  const c = Math.cos((middleLatitude(region) * Math.PI) / 180);
  const m = METRES_PER_POINT_Z0 * c;
  const h = Math.max(1, height - (padding?.top ?? 0) - (padding?.bottom ?? 0));
  const x = region.longitudeDelta * METRES_PER_DEGREE * c;
  const y = region.latitudeDelta * METRES_PER_DEGREE;
  return Math.min(Math.log2((width * m) / x), Math.log2((h * m) / y));
}

// Refits the region so the framed area reaches down to the logo's line while the content keeps its
// scale and its place on screen.
export function lowerToLogo(
  region: MapRegion,
  padding: MapPadding | undefined,
  logo: MapLogoLine | undefined,
  width: number,
  height: number,
): {region: MapRegion; padding: MapPadding | undefined} {
  const line = logo ? logo.above * height : 0;
  if (!padding || !logo || !width || !(padding.bottom > line)) {
    return {region, padding};
  }
  const left = height - padding.top - padding.bottom;
  if (left <= 0) {
    return {region, padding};
  }
  const c = Math.cos((middleLatitude(region) * Math.PI) / 180);
  const s = Math.min(width / region.longitudeDelta, (left * c) / region.latitudeDelta);
  const latitudeDelta = ((height - padding.top - line) * c) / s;
  const middle = middleLatitude(region) - (((padding.bottom - line) / 2) * c) / s;
  return {
    region: {...region, latitude: middle - latitudeDelta / 2, latitudeDelta},
    padding: {top: padding.top, bottom: line},
  };
}

// The logo sits 8 points above its line, however far the padding reaches.
export function logoPlacement(
  logo: MapLogoLine | undefined,
  height: number,
  bottomPadding: number,
): MapLogo | undefined {
  if (!logo || !(height > 0)) {
    return undefined;
  }
  return {
    side: logo.side === 'right' ? 'right' : 'left',
    marginBottom: Math.max(0, logo.above * height - bottomPadding) + LOGO_ABOVE_LINE_PT,
    marginSide: LOGO_SIDE_PT,
  };
}
