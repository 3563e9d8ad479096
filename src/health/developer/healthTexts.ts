/*
 * Turns metric results and records into the Korean text shown for them: status words, values, card
 * titles, dates and distance kinds. The functions depend only on their arguments, and missing
 * numbers are replaced by a dash or a descriptive text.
 */
import type {HealthRecord} from '../../platform/samsungHealth';
import {METRIC_LABELS, type MetricResult, type MetricStatus} from './metrics';

export const STATUS_WORDS: Record<MetricStatus, string> = {
  idle: '조회 전',
  loading: '조회 중',
  ready: '수집됨',
  empty: '기록 없음',
  accessRequired: '권한 요청 필요',
  unavailable: '지원하지 않음',
  error: '조회 오류',
};

const koreanNumber = new Intl.NumberFormat('ko-KR', {maximumFractionDigits: 1});

export const numberText = (value: number) => koreanNumber.format(value);

/** Milliseconds as "{hours}시간 {minutes}분", whole minutes rounded half up. */
export function hoursMinutes(ms: number): string {
  // Rounding comes before the split into hours, so 5,370,000 ms, or 89.5 minutes, gives 90 and
  // then 1시간 30분. The minutes part can therefore never read 60.
  const minutes = Math.floor(ms / 60000 + 0.5);
  return `${Math.floor(minutes / 60)}시간 ${minutes % 60}분`;
}

export function valueText(result: MetricResult): string {
  const {value, unit, sleepScore} = result.summary;
  // A sleep score stands in only when there is no duration. A score of 0 is still shown, since
  // only undefined counts as missing.
  if (value === null) {
    return result.metric === 'sleep' && sleepScore !== undefined ? `${sleepScore}점` : '—';
  }
  return result.metric === 'sleep' ? hoursMinutes(value) : `${numberText(value)} ${unit}`;
}

/**
 * Results that did not pass through the composite have no route and give null.
 */
export function readRouteLine(result: MetricResult): string | null {
  if (result.readRoute === 'samsungDirect') {
    return '삼성 헬스 직접 조회';
  }
  return result.readRoute === 'healthConnect' ? 'Health Connect 보완 조회' : null;
}

export function cardTitle(result: MetricResult, days: number): string {
  // Only a span of exactly 7 days uses the average titles; other spans keep the plain label.
  if (days === 7 && result.metric === 'sleep') {
    return '하루 평균 수면';
  }
  if (days === 7 && result.metric === 'steps') {
    return '하루 평균 걸음수';
  }
  return METRIC_LABELS[result.metric];
}

export const dateTimeText = (iso: string) => new Date(iso).toLocaleString('ko-KR');
export const dateText = (iso: string) => new Date(iso).toLocaleDateString('ko-KR');

export const isAggregate = (record: HealthRecord) =>
  record.aggregation !== undefined && record.aggregation !== null;

export function recordMainText(record: HealthRecord): string {
  // A reported sleep time wins over the record's value, even when it is 0.
  if (
    record.metric === 'sleep' &&
    typeof record.reportedSleepMs === 'number' &&
    Number.isFinite(record.reportedSleepMs) &&
    record.reportedSleepMs >= 0
  ) {
    return hoursMinutes(record.reportedSleepMs);
  }
  // Sleep and exercise records from the Health Connect reader carry NaN as their value, so they
  // skip this branch and show their details or the default text.
  if (typeof record.value === 'number' && Number.isFinite(record.value)) {
    return `${record.value.toLocaleString()} ${record.unit ?? ''}`;
  }
  return record.details || '수면 기록';
}

export function distanceKindText(kind: string): string {
  if (kind === 'workout') {
    return '운동 거리 · 기간 전체 이동거리 아님';
  }
  // Kinds other than the two named ones, including 'interval', are shown as a distance segment.
  return kind === 'walkingRunning' ? '걷기/달리기 거리' : '거리 구간';
}
