/*
 * Turns a group run entered in the app into the request bodies for creating it, editing it,
 * changing its goal and cancelling it. Create and edit share the same place, time and title steps,
 * and create also adds the crew id as a number. In both, an unreadable start time or an id the
 * server could not know throws a DataError while the body is built, so the caller never gets a
 * partial one.
 */
import {instantMs, kstFields} from '../../lib/time';
import type {GroupCancelReason, GroupRunGoal, GroupRunInput} from '../contract';
import {DataError} from '../dataError';
import {isServerId} from './serverId';
import {round} from './wire';

/**
 * Sunday first, because kstFields gives the weekday as an index into this list: 3 reads as 수,
 * Wednesday.
 */
const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];

const invalid = () => new DataError('VALIDATION_ERROR', '요청을 처리하지 못했어요.');

function weekdayOf(scheduledAt: string): string {
  const fields = kstFields(scheduledAt);
  if (!fields) {
    throw invalid();
  }
  return WEEKDAYS[fields.weekday];
}

const wholeKm = (distanceM: number) => round(distanceM / 1000);

// "화요일, 함께 5km": the distance first, else the duration, else an open run.
export function titleOf(input: Pick<GroupRunInput, 'scheduledAt' | 'targetDistanceM' | 'targetDurationSec'>): string {
  // A target of 0 counts as missing here, just as null does.
  let what = '달려요';
  if (input.targetDistanceM) {
    what = `${wholeKm(input.targetDistanceM)}km`;
  } else if (input.targetDurationSec) {
    what = `${round(input.targetDurationSec / 60)}분`;
  }
  return `${weekdayOf(input.scheduledAt)}요일, 함께 ${what}`;
}

// The server takes course ids as numbers: a mock course id would turn into null.
function courseNumber(courseId: string | null): number | null {
  if (courseId === null || courseId === undefined) {
    return null;
  }
  if (!isServerId(courseId)) {
    throw new DataError('COURSE_NOT_FOUND', '코스를 찾지 못했어요.');
  }
  return Number(courseId);
}

export function placeAndTime(input: GroupRunInput, note: 'always' | 'whenGiven'): Record<string, unknown> {
  const scheduledMs = instantMs(input.scheduledAt);
  if (Number.isNaN(scheduledMs)) {
    throw invalid();
  }
  const body: Record<string, unknown> = {
    courseId: courseNumber(input.courseId),
    scheduledAt: new Date(scheduledMs).toISOString(),
    meetingPosition: {type: 'Point', coordinates: input.meetingPosition},
    meetingPlaceName: input.meetingPlaceName,
    meetingAddress: input.meetingAddress,
  };
  // In whenGiven mode a null note leaves the description key out of the body instead of sending
  // null.
  if (note === 'always' || (input.meetingNote !== null && input.meetingNote !== undefined)) {
    body.description = input.meetingNote ?? null;
  }
  const distanceM = round(input.targetDistanceM ?? 0);
  const durationSec = round(input.targetDurationSec ?? 0);
  // The two targets travel as a pair, so one without the other sends neither of them nor the
  // goalInputType.
  if (distanceM > 0 && durationSec > 0) {
    body.goalInputType = 'TIME';
    body.targetDistanceM = distanceM;
    body.targetDurationSec = durationSec;
  }
  return body;
}

export function createBody(input: GroupRunInput & {crewId: string}): Record<string, unknown> {
  if (!isServerId(input.crewId)) {
    throw new DataError('CREW_NOT_FOUND', '크루를 찾지 못했어요');
  }
  return {...placeAndTime(input, 'always'), crewId: Number(input.crewId), title: titleOf(input)};
}

export function updateBody(input: GroupRunInput): Record<string, unknown> {
  return {...placeAndTime(input, 'whenGiven'), title: titleOf(input)};
}

// A course-bound run keeps the course's distance and its title.
export function goalPatchBody(
  goal: GroupRunGoal,
  scheduledAt: string,
  courseBound: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {goalInputType: goal.input};
  if (goal.input === 'TIME') {
    body.targetDurationSec = round(goal.durationSec);
  } else {
    body.targetPaceSecPerKm = round(goal.paceSecPerKm);
  }
  if (!courseBound) {
    // A missing distance is sent as 0, and the title then ends in 달려요 instead of a number of km.
    const distanceM = round(goal.distanceM ?? 0);
    body.targetDistanceM = distanceM;
    const what = distanceM ? `${wholeKm(distanceM)}km` : '달려요';
    body.title = `${weekdayOf(scheduledAt)}요일, 함께 ${what}`;
  }
  return body;
}

export function cancelBody(reason: GroupCancelReason, message?: string | null): Record<string, unknown> {
  // A message of blanks trims to nothing and is left out, so the reason goes alone.
  const trimmed = typeof message === 'string' ? message.trim() : '';
  return trimmed === '' ? {cancelReason: reason} : {cancelReason: reason, cancelMessage: trimmed};
}
