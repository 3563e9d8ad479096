/*
 * Pins down the wording for the weekly training load and for the state of a watch, with tables of
 * cases. The load table sits on both sides of the ratio limits. The watch table starts from one
 * good connection, changes a few fields and checks four functions on the same object, so their
 * answers have to agree with each other.
 */
import type {WatchConnection} from '../contract';
import {
  isWatchReady,
  neverHadWatch,
  watchConnectionLabel,
  watchReadinessDetail,
  weeklyLoadLabel,
} from './readinessLabels';

describe('weeklyLoadLabel', () => {
  // Against a usual load of 100, 80 and 120 still read as "평소와 비슷" and 160 still as "평소보다 많음", so
  // the limits 0.8, 1.2 and 1.6 are tested from both sides. A usual load of zero, below zero or
  // absent must give a label without dividing.
  it.each<[number, number | null | undefined, string]>([
    [79, 100, '평소보다 적음'],
    [80, 100, '평소와 비슷'],
    [120, 100, '평소와 비슷'],
    [121, 100, '평소보다 많음'],
    [160, 100, '평소보다 많음'],
    [161, 100, '많이 많음'],
    [50, 0, '평소 기록 없음'],
    [50, -3, '평소 기록 없음'],
    [50, null, '평소 기록 없음'],
    [50, undefined, '평소 기록 없음'],
  ])('%p against %p', (weekly, usual, label) => {
    expect(weeklyLoadLabel(weekly, usual)).toBe(label);
  });
});

const allowed = {
  heartRate: 'connected',
  location: 'connected',
  sleep: 'connected',
  activity: 'connected',
} as const;
/**
 * The change is spread last, and a key set to undefined also overrides. That is how "ready without
 * server fields" takes away registrationStatus and readinessReasons.
 */
const watch = (change: Partial<WatchConnection>): WatchConnection => ({
  status: 'connected',
  deviceName: 'Galaxy Watch7',
  lastSyncedAt: '2026-10-19T06:42:00+09:00',
  batteryPercent: null,
  permissions: allowed,
  registrationStatus: 'registered',
  readinessReasons: [],
  ...change,
});

describe('watch wording', () => {
  // The columns after the name are the change, isWatchReady, neverHadWatch, the label and the
  // detail. Doubtful registration is named before the connection state, so "unregistered, never
  // synced" reads "등록 안 됨". The "lost" case has a reason but a null detail, because details are
  // given only for a connected watch.
  it.each<[string, Partial<WatchConnection>, boolean, boolean, string, string | null]>([
    ['ready', {}, true, false, '연결됨', null],
    [
      'ready without server fields',
      {registrationStatus: undefined, readinessReasons: undefined},
      true,
      false,
      '연결됨',
      null,
    ],
    [
      'connected, not registered',
      {registrationStatus: 'unregistered'},
      false,
      false,
      '등록 안 됨',
      null,
    ],
    [
      'registration unknown',
      {registrationStatus: 'unknown', status: 'disconnected', lastSyncedAt: null},
      false,
      true,
      '등록 상태 미확인',
      null,
    ],
    [
      'activity denied',
      {permissions: {...allowed, activity: 'denied'}, readinessReasons: ['ACTIVITY_PERMISSION']},
      false,
      false,
      '준비 미완료',
      '워치 활동 권한 필요',
    ],
    [
      'heart rate denied and unknown',
      {readinessReasons: ['HEART_RATE_PERMISSION', 'UNKNOWN']},
      false,
      false,
      '준비 미완료',
      '워치 심박 권한 필요 · 준비 상태 미확인',
    ],
    [
      'a permission unknown without reasons',
      {permissions: {...allowed, heartRate: 'unknown'}},
      false,
      false,
      '준비 미완료',
      null,
    ],
    [
      'lost',
      {status: 'disconnected', readinessReasons: ['NO_RESPONSE']},
      false,
      false,
      '등록/연결 끊김',
      null,
    ],
    [
      'never linked',
      {status: 'disconnected', lastSyncedAt: null, registrationStatus: undefined},
      false,
      true,
      '워치 없음',
      null,
    ],
    [
      'unregistered, never synced',
      {status: 'disconnected', lastSyncedAt: null, registrationStatus: 'unregistered'},
      false,
      false,
      '등록 안 됨',
      null,
    ],
    [
      'no response',
      {readinessReasons: ['NO_RESPONSE']},
      false,
      false,
      '준비 미완료',
      '워치 앱 응답 없음',
    ],
    [
      'app missing',
      {readinessReasons: ['APP_MISSING_OR_OUTDATED']},
      false,
      false,
      '준비 미완료',
      '워치 Quenda 앱 설치·업데이트 필요',
    ],
  ])('%s', (_, change, ready, never, label, detail) => {
    const connection = watch(change);
    expect(isWatchReady(connection)).toBe(ready);
    expect(neverHadWatch(connection)).toBe(never);
    expect(watchConnectionLabel(connection)).toBe(label);
    expect(watchReadinessDetail(connection)).toBe(detail);
  });
});
