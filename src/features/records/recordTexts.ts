import type {RunDetail} from '../../data/contract';
import {formatDuration, formatKm} from '../../lib/format';

/** Whole seconds, whatever the sign: "45초", or "1분 0초" from a minute on. */
export function formatGap(seconds: number): string {
  const n = Math.abs(Math.round(seconds));
  return n >= 60 ? `${Math.floor(n / 60)}분 ${n % 60}초` : `${n}초`;
}

export type GoalLine = {text: string; achieved: boolean};

// The text follows the record's verdict; a time gap that disagrees with it is left out.
export function goalLine(record: RunDetail): GoalLine | null {
  const g = record.goalAchieved;
  if (g === null) {
    return null;
  }
  const verdict = g ? '달성' : '미달성';
  const time = record.targetDurationSec;
  if (time) {
    const d = time - record.durationSec;
    const parts = ['목표', formatDuration(time), verdict];
    if (g && d >= 0) {
      parts.push('·', formatGap(d), '단축');
    } else if (!g && d < 0) {
      parts.push('·', formatGap(d), '늦음');
    }
    return {text: parts.join(' '), achieved: g};
  }
  if (record.targetDistanceM) {
    return {text: `목표 ${formatKm(record.targetDistanceM)}km ${verdict}`, achieved: g};
  }
  return {text: g ? '목표 달성' : '목표 미달성', achieved: g};
}

/** The average pace against the goal pace, or null without a goal pace. */
export function paceNote(record: RunDetail): string | null {
  if (!record.targetPaceSecPerKm) {
    return null;
  }
  const d = Math.round(record.targetPaceSecPerKm - record.averagePaceSecPerKm);
  if (d === 0) {
    return '목표와 같은 페이스';
  }
  return `목표보다 ${formatGap(d)} ${d > 0 ? '빠름' : '느림'}`;
}
