/*
 * Turns a course search into the request body for recommendations, and each entry of the answer
 * into a course to show plus the raw parts kept for saving it. candidateOf does the second half,
 * drawing on elevationOf, shapeKindOf and reasonOf. The functions keep no state, and the usual
 * pace and id prefix come from the caller.
 */
import type {Route} from '../../lib/geo';
import {
  courseShapeOptions,
  type CourseSearch,
  type RecommendedCourse,
} from '../contract';
import {nameByDistance} from './coursePlans';
import {list, num, optStr, points, round, str, wire, type Wire} from './wire';
import {maxOf, minOf} from '../../lib/lists';

const EARTH_RADIUS_M = 6371000;
const LOOP_THRESHOLD_M = 100;
const MAX_NEXT_SEED = 10000000;
const RAD = Math.PI / 180;

/** What the server needs back to make a course of a candidate. */
export type Candidate = {
  candidateToken: unknown;
  route: unknown;
  distanceM: number;
  elevationProfile: unknown;
  name: string;
};

export function recommendationBody(search: CourseSearch): object {
  // Positions are longitude first, while the server takes the two values under separate names.
  const [longitude, latitude] = search.origin.position;
  const shape = search.shape ?? 'loop';
  const body: Record<string, unknown> = {
    latitude,
    longitude,
    distanceKm: search.targetDistanceM / 1000,
    shape,
  };
  // An end point is sent only for point_to_point; with another shape a destination in the search
  // is ignored.
  if (shape === 'point_to_point' && search.destination) {
    body.endLongitude = search.destination.position[0];
    body.endLatitude = search.destination.position[1];
  }
  body.filters = filtersOf(search);
  body.seed = search.seed ?? 1;
  return body;
}

/**
 * Explicit filters win and send all nine flags, true or false. Otherwise the environment types are
 * translated, and only the matching flags are sent.
 */
function filtersOf(search: CourseSearch): Record<string, boolean> {
  if (search.filters) {
    const f = search.filters;
    return {
      river: f.river === true,
      beach: f.beach === true,
      park: f.park === true,
      trail: f.trail === true,
      pedestrian: f.pedestrian === true,
      flat: f.flat === true,
      avoidMajorRoad: f.avoid_major_road === true,
      avoidSteps: f.avoid_steps === true,
      avoidTunnel: f.avoid_tunnel === true,
    };
  }
  const types = search.environmentTypes ?? [];
  const legacy: Record<string, boolean> = {};
  if (types.includes('PARK')) {
    legacy.park = true;
  }
  if (types.includes('RIVERSIDE')) {
    legacy.river = true;
  }
  if (types.includes('BEACH')) {
    legacy.beach = true;
  }
  return legacy;
}

// Null means the search names no pace: the user's usual pace applies.
export function estimatePace(search: CourseSearch, usualPace: number | null): number | null {
  if (search.goalInputType === 'PACE' && search.targetPaceSecPerKm) {
    return search.targetPaceSecPerKm;
  }
  // A target of 1500 s over 5000 m gives 300 s per km. The distance check avoids dividing by zero.
  if (search.targetDurationSec && search.targetDistanceM > 0) {
    return search.targetDurationSec / (search.targetDistanceM / 1000);
  }
  return usualPace;
}

/**
 * Treats the small area as flat and shrinks the longitude difference by the cosine of the middle
 * latitude, which is accurate enough for short gaps.
 */
function gapM(a: [number, number], b: [number, number]): number {
  const dx = (b[0] - a[0]) * RAD * Math.cos(((a[1] + b[1]) / 2) * RAD);
  const dy = (b[1] - a[1]) * RAD;
  return Math.sqrt(dx * dx + dy * dy) * EARTH_RADIUS_M;
}

function shapeKindOf(search: CourseSearch, route: Route): string {
  const known = courseShapeOptions.find(option => option.value === search.shape);
  if (known) {
    return known.label;
  }
  // Without a known shape, ends less than 100 m apart make a loop.
  if (route.length >= 2 && gapM(route[0], route[route.length - 1]) < LOOP_THRESHOLD_M) {
    return '순환';
  }
  return '편도';
}

// Heights from 0 along the grade segments: one height more than there are segments.
export function elevationOf(profile: unknown): {gainM: number | null; profile: number[]} {
  const segments = Array.isArray(profile) ? profile : [];
  const heights = [0];
  for (const segment of segments) {
    const s = (segment ?? {}) as Wire;
    // Rise is grade times length. Grades of 2% and then -1% over 100 m each give heights 0, 2, 1
    // and a gain of 2. A segment with a missing number gives NaN, and so does each height after
    // it.
    const rise = (Number(s.gradePercent) / 100) * (Number(s.endDistanceM) - Number(s.startDistanceM));
    heights.push(heights[heights.length - 1] + rise);
  }
  let gain = 0;
  for (let i = 1; i < heights.length; i += 1) {
    const rise = heights[i] - heights[i - 1];
    gain += Number.isFinite(rise) && rise > 0 ? rise : 0;
  }
  const known = heights.filter(Number.isFinite);
  // No segments means the gain is unknown, so null. Segments without a usable height still report
  // the gain summed so far, but no profile.
  if (known.length < 2) {
    return {gainM: segments.length === 0 ? null : round(gain), profile: []};
  }
  const lowest = minOf(known);
  const highest = maxOf(known);
  // Ten evenly spread picks that include the first and last height; a short list repeats some of
  // them.
  const samples = Array.from({length: 10}, (_, i) => known[round((i / 9) * (known.length - 1))]);
  return {
    gainM: round(gain),
    profile: samples.map(h => (highest === lowest ? 0 : round(((h - lowest) / (highest - lowest)) * 100))),
  };
}

function reasonOf(entry: Wire): string {
  const reasons = list(entry, 'reasons').map(String);
  // The summary is used only when there are no reasons; caveats follow in either case.
  const lines = reasons.length > 0 ? reasons.map(r => `· ${r}`) : [optStr(entry, 'summary') ?? ''];
  for (const caveat of list(entry, 'caveats')) {
    lines.push(`주의: ${String(caveat)}`);
  }
  return lines.join('\n');
}

/**
 * A seed that is missing, not a finite number or above the limit gives null.
 */
export function nextSeedOf(answer: Wire): number | null {
  const seed = answer.nextSeed;
  return typeof seed === 'number' && Number.isFinite(seed) && seed <= MAX_NEXT_SEED ? seed : null;
}

/**
 * The course gets parsed points for display, while the candidate keeps the route and elevation
 * profile just as they arrived, ready to be sent back.
 */
export function candidateOf(
  value: unknown,
  search: CourseSearch,
  idPrefix: string,
  pace: number,
): {course: RecommendedCourse; candidate: Candidate} {
  const entry = wire(value);
  const distanceM = num(entry, 'distanceM');
  const route = points(wire(entry.route).coordinates);
  const {gainM, profile} = elevationOf(entry.elevationProfile);
  const name = nameByDistance(distanceM);
  return {
    course: {
      id: `${idPrefix}:${num(entry, 'index')}`,
      name,
      distanceM,
      estimatedDurationSec: round((distanceM / 1000) * pace),
      shapeKind: shapeKindOf(search, route),
      environmentLabels: [],
      elevationGainM: gainM,
      elevationProfile: profile,
      reason: reasonOf(entry),
      route,
      saved: false,
      generated: true,
    },
    candidate: {
      candidateToken: str(entry, 'candidateToken'),
      route: entry.route,
      distanceM,
      elevationProfile: entry.elevationProfile,
      name,
    },
  };
}
