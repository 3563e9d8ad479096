/*
 * Builds the name and detail texts of a join request row. Details that don't apply are left out,
 * while the time of the request closes the line in each case.
 */
import type {CrewJoinRequest} from '../../../data/contract';
import {formatDotDate, formatPace, formatRelative, isSameDay} from '../../../lib/format';

/**
 * Typed by plain string, so a level that isn't listed gives `undefined` and `requestInfo` leaves
 * it out.
 */
const levelLabels: Readonly<Record<string, string>> = {
  BEGINNER: '초급',
  INTERMEDIATE: '중급',
  ADVANCED: '고급',
};

/**
 * A null or empty login id gives the nickname alone, without a dangling separator.
 */
export function requestName(request: CrewJoinRequest): string {
  return request.loginId ? `${request.nickname} · ${request.loginId}` : request.nickname;
}

// The whole Korean date, year included: a request from the same day a year ago shows its date.
export function requestTime(requestedAt: string, now: Date): string {
  return isSameDay(requestedAt, now)
    ? `${formatRelative(requestedAt, now)} 신청`
    : `${formatDotDate(requestedAt)} 신청`;
}

export function requestInfo(request: CrewJoinRequest, now: Date): string {
  const parts: string[] = [];
  const level = request.level ? levelLabels[request.level] : undefined;
  if (level) {
    parts.push(level);
  }
  // A truthiness check, so both null and 0 drop the pace.
  if (request.recent5kPaceSecPerKm) {
    parts.push(`최근 5km ${formatPace(request.recent5kPaceSecPerKm)}`);
  }
  if (request.firstCrew) {
    parts.push('첫 크루');
  }
  // Added without a condition, so the line is never empty and the join needs no special case.
  parts.push(requestTime(request.requestedAt, now));
  return parts.join(' · ');
}
