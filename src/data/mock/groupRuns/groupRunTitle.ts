import type {SavedCourse} from '../../contract';
import * as fixtures from '../fixtures';

const weekdays = ['일', '월', '화', '수', '목', '금', '토'];
const kstOffsetMs = 9 * 3600 * 1000;

/** The Korean weekday word of an instant, read in Korean time whatever its offset. */
export function koreanWeekday(instant: string): string {
  return weekdays[new Date(Date.parse(instant) + kstOffsetMs).getUTCDay()];
}

/** "{weekday}요일, 함께 {goal}": the goal in whole km, else in whole minutes. */
export function groupRunTitle(
  scheduledAt: string,
  targetDistanceM: number | null,
  targetDurationSec: number | null,
): string {
  const goal = targetDistanceM
    ? `${Math.round(targetDistanceM / 1000)}km`
    : `${Math.round((targetDurationSec ?? 0) / 60)}분`;
  return `${koreanWeekday(scheduledAt)}요일, 함께 ${goal}`;
}

/** The name a new run shows for its course: a recommended course's, else my saved one's. */
export function courseNameOf(
  courseId: string | null,
  savedCourses: readonly SavedCourse[],
): string | null {
  if (!courseId) {
    return null;
  }
  const recommended = fixtures.recommendedCourses.find(course => course.id === courseId);
  if (recommended) {
    return recommended.name;
  }
  const saved = savedCourses.find(course => course.id === courseId);
  return saved ? (saved.myAlias ?? saved.name) : null;
}
