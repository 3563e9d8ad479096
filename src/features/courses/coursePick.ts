import {placeAddressOf, placeNameOf} from '../../data';
import type {CourseSearch, RecommendedCourse} from '../../data/contract';
import {withoutDistance} from '../../lib/format';
import type {GeoPoint, Route} from '../../lib/geo';
import {CURRENT_PLACE_NAME, MAP_PICK_NAME} from './failureNotices';
import {FALLBACK_ORIGIN} from './recommended.logic';

/** A meeting place as the group-run screens hold it. */
export type PlacePick = {
  name: string;
  address: string;
  position: GeoPoint;
  /** From the searched position; null when the search had none; 0 from a course or a run. */
  distanceM: number | null;
  /** Directions to the group; null when empty. */
  note: string | null;
};

/** A course picked in the course flow for the group run being planned. */
export type CoursePick = {
  course: {id: string; name: string; distanceM: number; route: Route};
  minutes: number;
  place: PlacePick;
};

/**
 * The pick handed to the group-run screen: the course under its saved id, the planned minutes
 * and the search's start as the meeting place, named by the phone when the start has no name
 * of its own. The lookups answer null when they cannot tell.
 */
export async function coursePickOf(
  course: RecommendedCourse,
  savedId: string,
  search: CourseSearch | null,
): Promise<CoursePick> {
  const origin = search?.origin ?? FALLBACK_ORIGIN;
  const lookUpName = origin.name === CURRENT_PLACE_NAME || origin.name === MAP_PICK_NAME;
  const [address, name] = await Promise.all([
    placeAddressOf(origin.position),
    lookUpName ? placeNameOf(origin.position) : Promise.resolve(null),
  ]);
  return {
    course: {
      id: savedId,
      name: withoutDistance(course.name),
      distanceM: course.distanceM,
      route: course.route,
    },
    minutes: Math.round((search?.targetDurationSec ?? course.estimatedDurationSec) / 60),
    place: {
      name: name ?? origin.name,
      address: address ?? '',
      position: origin.position,
      distanceM: 0,
      note: null,
    },
  };
}
