import type {WatchConnection, WatchReadinessReason} from '../contract';

/** How this week's training load compares with the usual one. */
export function weeklyLoadLabel(weekly: number, usual: number | null | undefined): string {
  if (usual == null || !(usual > 0)) {
    return '평소 기록 없음';
  }
  const ratio = weekly / usual;
  if (ratio < 0.8) {
    return '평소보다 적음';
  }
  if (ratio <= 1.2) {
    return '평소와 비슷';
  }
  if (ratio <= 1.6) {
    return '평소보다 많음';
  }
  return '많이 많음';
}

const reasonTexts: Readonly<Record<WatchReadinessReason, string>> = {
  APP_MISSING_OR_OUTDATED: '워치 Quenda 앱 설치·업데이트 필요',
  NO_RESPONSE: '워치 앱 응답 없음',
  HEART_RATE_PERMISSION: '워치 심박 권한 필요',
  ACTIVITY_PERMISSION: '워치 활동 권한 필요',
  UNKNOWN: '준비 상태 미확인',
};

const registrationDoubtful = (connection: WatchConnection) =>
  connection.registrationStatus === 'unregistered' || connection.registrationStatus === 'unknown';

/** Connected, registered, answering and allowed to read heart rate and activity. */
export function isWatchReady(connection: WatchConnection): boolean {
  return (
    connection.status === 'connected' &&
    !registrationDoubtful(connection) &&
    (connection.readinessReasons?.length ?? 0) === 0 &&
    connection.permissions.heartRate === 'connected' &&
    connection.permissions.activity === 'connected'
  );
}

/** Not connected, never synced and not known to be unregistered: no watch was ever linked. */
export function neverHadWatch(connection: WatchConnection): boolean {
  return (
    connection.status !== 'connected' &&
    !connection.lastSyncedAt &&
    connection.registrationStatus !== 'unregistered'
  );
}

export function watchConnectionLabel(connection: WatchConnection): string {
  if (connection.registrationStatus === 'unregistered') {
    return '등록 안 됨';
  }
  if (connection.registrationStatus === 'unknown') {
    return '등록 상태 미확인';
  }
  if (connection.status === 'connected') {
    return isWatchReady(connection) ? '연결됨' : '준비 미완료';
  }
  return connection.lastSyncedAt ? '등록/연결 끊김' : '워치 없음';
}

/** What keeps a connected watch from being ready, or null. */
export function watchReadinessDetail(connection: WatchConnection): string | null {
  if (connection.status !== 'connected') {
    return null;
  }
  const reasons = connection.readinessReasons ?? [];
  return reasons.length > 0 ? reasons.map(reason => reasonTexts[reason]).join(' · ') : null;
}
