/*
 * Turns profile data into the short texts, icons and sizes the profile page shows. The functions
 * are pure and independent of each other. Missing values become either null, for the caller to
 * handle, or a dash text that can be shown as it is. The route id is checked here too, before
 * anything is loaded with it.
 */
import {DataError, errorCode} from '../../../data';
import type {FollowStatus, RunnerInfo, RunSummary} from '../../../data/contract';
import type {IconName} from '../../../ui';
import {formatDotDateWeekday} from '../../../lib/format';
import {formatDuration, formatKm, formatPace} from '../../../lib/format/numbers';

export const levelLabels = {BEGINNER: '초급', INTERMEDIATE: '중급', ADVANCED: '고급'} as const;

/**
 * A level absent from levelLabels gives null, not undefined.
 */
export function levelLabel(level: RunnerInfo['level']): string | null {
  return level ? (levelLabels[level] ?? null) : null;
}

/**
 * NONE, and any status not named here, falls to the default and offers a follow.
 */
export function followLook(status: FollowStatus): {label: string; icon: IconName} {
  switch (status) {
    case 'FOLLOWING':
      return {label: '팔로잉', icon: 'check'};
    case 'PENDING':
      return {label: '요청됨', icon: 'check'};
    default:
      return {label: '팔로우', icon: 'plus'};
  }
}

/** A follow press asks to follow only from "NONE"; from the other two it unfollows or withdraws. */
export const followWanted = (status: FollowStatus) => status === 'NONE';

export function followFailureText(failure: unknown): string {
  return failure instanceof DataError && errorCode(failure) === 'USER_NOT_FOUND'
    ? '탈퇴했거나 찾을 수 없는 러너예요'
    : '처리하지 못했어요. 잠시 후 다시 시도해 주세요';
}

export const countValue = (value: number | null) => (value === null ? '–' : String(value));

export function requestsValue(requests: RunnerInfo['followRequests']): string | null {
  return requests ? `${requests.count}건${requests.more ? '+' : ''}` : null;
}

export function monthlyValue(monthly: RunnerInfo['monthly']): string {
  // A pace of 0 would format as a real value, so it is treated like null.
  const pace = monthly.averagePaceSecPerKm;
  const paceText = pace === null || pace === 0 ? '– –' : formatPace(pace);
  return `${formatKm(monthly.totalDistanceM, 1)}km · 평균 ${paceText}`;
}

type TileRecord = Pick<RunSummary, 'startedAt' | 'durationSec'> & {
  group?: {crewName: string; finisherCount: number} | null;
};

export function runDateLine(record: TileRecord): string {
  const date = formatDotDateWeekday(record.startedAt);
  return record.group
    ? `${date} · ${record.group.crewName} · ${record.group.finisherCount}명 완주`
    : `${date} · ${formatDuration(record.durationSec)}`;
}

/** The route's id as the profile to load; null when it names nobody (never my own profile). */
export function usableUserId(params: unknown): string | null {
  const value = (params as {userId?: unknown} | undefined)?.userId;
  if (typeof value === 'string') {
    const id = value.trim();
    // These two words are what missing values become once they are turned into strings.
    return id === '' || id === 'null' || id === 'undefined' ? null : id;
  }
  // Lets through 41 as "41", but not 0, -1, 1.5 or NaN.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) {
    return String(value);
  }
  return null;
}

export type PageMeasures = {heroHeight: number; tileWidth: number; tileHeight: number; bandStart: number};

/**
 * For a 390 by 844 window with safeTop 47: hero 405, tile 173 by 204, bandStart 405 - 130 - 47 -
 * 48 = 180. The 12 must match TILE_GAP in the tile grid, and the width is rounded down so that two
 * tiles and the gap still fit one row. On low windows bandStart stops at 0.
 */
export function pageMeasures(window: {width: number; height: number}, safeTop: number): PageMeasures {
  const heroHeight = Math.round(window.height * 0.48);
  const tileWidth = Math.floor((window.width - 32 - 12) / 2);
  return {
    heroHeight,
    tileWidth,
    tileHeight: Math.round(tileWidth * 1.18),
    bandStart: Math.max(heroHeight - 130 - safeTop - 48, 0),
  };
}
