/*
 * Turns stored runs, courses and plans into the values a group run form edits, and the edited
 * values back into the input that is saved. editFillOf reads a run into form units (whole minutes,
 * km, a Korean day and a minute of the day); groupRunInputOf converts the same units back to
 * seconds, metres and an instant. Course shapes are copied or scaled to a small drawing on the way
 * in, with a placeholder where no usable route exists. The remaining helpers pick a starting day
 * or course and word times and failures.
 */
import {errorCode} from '../../data/dataError';
import type {GroupRunInfo, GroupRunInput, SavedCourse, TodayPlan} from '../../data/contract';
import type {Route, ShapePoint} from '../../lib/geo';
import {instantMs} from '../../lib/time';
import type {PlacePick} from '../courses/coursePick';
import {dayAfter, groupRunValidationText, kstOffsetMs, minutesOfDayKst, scheduledAtOf} from './scheduleRules';
import {maxOf, minOf} from '../../lib/lists';

export type RunKind = 'COURSE' | 'FREE';

export type ChosenCourse = {id: string; name: string; distanceM: number; shape: ShapePoint[]};

export const runKinds: readonly {key: RunKind; label: string}[] = Object.freeze([
  {key: 'COURSE', label: '코스 러닝'},
  {key: 'FREE', label: '자유 러닝'},
]);

export const minutesRange = Object.freeze({min: 5, max: 180, step: 1});
/**
 * The maximum is off the 0.5 grid counted from 1 (20.5, 21, 21.5), so stepping reaches it only by
 * clamping.
 */
export const distanceRange = Object.freeze({min: 1, max: 21.1, step: 0.5});
export const DEFAULT_MINUTES = 40;
export const DEFAULT_DISTANCE_KM = 5;
/**
 * Minutes of the day, the unit timeLabel takes: 420 is 07:00.
 */
export const DEFAULT_TIME = 420;

/**
 * Only the outer array is frozen. Callers spread it into a new array, but the point pairs stay
 * shared, so they must not be changed in place.
 */
export const placeholderShape: readonly ShapePoint[] = Object.freeze([
  [0.1, 0.6],
  [0.5, 0.3],
  [0.9, 0.5],
] as ShapePoint[]);

const round = (value: number) => Math.floor(value + 0.5);
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Rounds first, then clamps: 4.5 gives 5 and 200 gives 180.
 */
export const clampMinutes = (minutes: number) => clamp(round(minutes), minutesRange.min, minutesRange.max);

/** North up, one scale for both axes, inside 0.1 … 0.9; not centred. */
export function thumbShapeOf(route: Route | null | undefined): ShapePoint[] {
  if (!route || route.length < 2) {
    return [...placeholderShape];
  }
  const lngs = route.map(p => p[0]);
  const lats = route.map(p => p[1]);
  const minLng = minOf(lngs);
  const minLat = minOf(lats);
  // The larger of the two spans scales both axes, so the shape keeps its proportions. The tiny
  // floor avoids 0 / 0 when the points all coincide.
  const span = Math.max(maxOf(lngs) - minLng, maxOf(lats) - minLat, 0.000001);
  // Latitude is subtracted because y grows downwards. With spans of 0.02 in longitude and 0.01 in
  // latitude, x runs 0.1 to 0.9 and y runs 0.9 up to 0.5.
  return route.map(([lng, lat]) => [0.1 + ((lng - minLng) / span) * 0.8, 0.9 - ((lat - minLat) / span) * 0.8]);
}

/** The next Saturday after today in Korean time; a Saturday gives the one a week later. */
export function defaultDay(now: Date): string {
  // Shifting the instant and then reading UTC fields gives the Korean weekday whatever zone the
  // device is in.
  const weekday = new Date(now.getTime() + kstOffsetMs).getUTCDay();
  // Days until Saturday (6): Friday gives 8 % 7 = 1, Sunday 13 % 7 = 6, and Saturday 0, which
  // becomes 7 below.
  const n = (6 - weekday + 7) % 7;
  return dayAfter(now, n === 0 ? 7 : n);
}

/** The today plan's course, unless the saved copy of it is private. */
export function planCourse(plan: TodayPlan | null, saved: readonly SavedCourse[]): ChosenCourse | null {
  if (!plan) {
    return null;
  }
  // The saved copy supplies only the privacy flag and the shape. A plan whose course is not in the
  // list is still offered, with the placeholder shape.
  const copy = saved.find(course => course.id === plan.courseId);
  if (copy?.isPrivate) {
    return null;
  }
  return {
    id: plan.courseId,
    name: plan.name,
    distanceM: plan.distanceM,
    shape: copy?.shape ? [...copy.shape] : [...placeholderShape],
  };
}

export function offeredCourses(saved: readonly SavedCourse[]): SavedCourse[] {
  return saved.filter(c => c.status !== 'MERGED' && c.status !== 'BLOCKED' && !c.isPrivate);
}

export type EditFill = {
  kind: RunKind;
  course: ChosenCourse | null;
  minutes: number | null;
  distanceKm: number | null;
  place: PlacePick;
  day: string;
  time: number;
};

export function editFillOf(run: GroupRunInfo, saved: readonly SavedCourse[]): EditFill {
  const copy = run.courseId ? saved.find(c => c.id === run.courseId) : undefined;
  // Name and distance come from the run itself, so they survive when the course is no longer
  // saved. The shape falls back from the saved copy to the run's route, then to the placeholder. A
  // distance of 0 here marks "unknown", which groupRunInputOf turns back into null.
  const course: ChosenCourse | null = run.courseId
    ? {
        id: run.courseId,
        name: run.courseName ?? '',
        // An unknown distance stays unknown (null is sent, not 0).
        distanceM: run.targetDistanceM ?? 0,
        shape: copy?.shape
          ? [...copy.shape]
          : run.route && run.route.length >= 2
            ? thumbShapeOf(run.route)
            : [...placeholderShape],
      }
    : null;
  const start = new Date(instantMs(run.scheduledAt));
  // The kind follows from courseId alone. A course run leaves distanceKm null, since its distance
  // sits in the course. Minutes are whole and clamped (2700 s gives 45), while a free distance is
  // clamped but not rounded (5230 m gives 5.23).
  return {
    kind: run.courseId ? 'COURSE' : 'FREE',
    course,
    minutes: run.targetDurationSec != null ? clampMinutes(run.targetDurationSec / 60) : null,
    distanceKm:
      !run.courseId && run.targetDistanceM != null
        ? clamp(run.targetDistanceM / 1000, distanceRange.min, distanceRange.max)
        : null,
    place: {
      name: run.meetingPlaceName,
      address: run.meetingAddress,
      position: run.meetingPosition,
      distanceM: 0,
      note: null,
    },
    day: dayAfter(start, 0),
    time: minutesOfDayKst(start),
  };
}

/**
 * Compares moments, not text, so the same time written with two offsets is equal. A value that
 * gives no finite instant equals nothing, itself included.
 */
export function sameInstant(a: string, b: string): boolean {
  const x = instantMs(a);
  return Number.isFinite(x) && x === instantMs(b);
}

type InputParts = {
  kind: RunKind;
  course: ChosenCourse | null;
  place: PlacePick;
  day: string;
  time: number;
  liveMinutes: number;
  liveDistanceKm: number;
};

export function groupRunInputOf(p: InputParts): GroupRunInput {
  // The kind decides, not the presence of a course: one still chosen while the kind is FREE is not
  // sent.
  const courseRun = p.kind === 'COURSE';
  // A course whose distance is not known sends none rather than 0.
  const courseDistance = p.course && p.course.distanceM > 0 ? p.course.distanceM : null;
  // A COURSE input without a course yields null for both id and distance instead of throwing. A
  // free distance is rounded to whole metres because the product with 1000 may carry a
  // floating-point remainder.
  return {
    courseId: courseRun ? (p.course?.id ?? null) : null,
    meetingPlaceName: p.place.name,
    meetingAddress: p.place.address,
    meetingPosition: p.place.position,
    meetingNote: p.place.note,
    scheduledAt: scheduledAtOf(p.day, p.time),
    targetDistanceM: courseRun ? courseDistance : round(p.liveDistanceKm * 1000),
    targetDurationSec: p.liveMinutes * 60,
  };
}

export function saveFailureText(error: unknown, editing: boolean): string {
  // The three codes below read the same for creating and editing; only the fallback texts depend
  // on `editing`.
  const code = errorCode(error);
  if (code === 'INVALID_GOAL') {
    return '목표 시간을 저장하지 못했어요. 코스와 시간을 확인해 주세요';
  }
  if (code === 'COURSE_INACCESSIBLE') {
    return '이 코스는 그룹런에 쓸 수 없어요. 다른 코스를 골라 주세요';
  }
  if (code === 'VALIDATION_ERROR') {
    return groupRunValidationText(error);
  }
  if (editing) {
    return code === 'EDIT_NOT_ALLOWED'
      ? '출발 전 그룹런만 수정할 수 있어요'
      : '그룹런을 수정하지 못했어요. 잠시 후 다시 시도해 주세요';
  }
  return '그룹런을 만들지 못했어요. 잠시 후 다시 시도해 주세요';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 오전 07:00, 오후 12:30, 오후 10:00. */
export function timeLabel(minutes: number): string {
  // Expects 0 to 1439, as nothing wraps a later day. Hours 0 and 12 both show as 12: 0 gives 오전
  // 12:00 and 750 gives 오후 12:30.
  const hours = Math.floor(minutes / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hours < 12 ? '오전' : '오후'} ${pad2(hour12)}:${pad2(minutes % 60)}`;
}

/** The day at Korean noon, so its weekday never slips. */
export const dayNoon = (day: string) => `${day}T12:00:00+09:00`;
