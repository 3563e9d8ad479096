import type {Post, PostRecord} from '../../../data/contract';
import {
  formatClockTime,
  formatKm,
  formatMonthDay,
  formatPace,
  formatRelative,
} from '../../../lib/format';
import {kstFields, type Instant} from '../../../lib/time';
import {communityLook, type MediaGradient} from '../look/communityLook';

type LabelRecord = Pick<PostRecord, 'title' | 'distanceM' | 'goalAchieved'>;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The title line of a post: "{title} 5.0km" for a shared course, else "4.0km 러닝". */
export function recordLabel(record: LabelRecord, courseShared: boolean): string {
  const km = formatKm(record.distanceM, 1);
  const label = courseShared ? `${record.title} ${km}km` : `${km}km 러닝`;
  return record.goalAchieved === true ? `${label} · 완주` : label;
}

/** "2026.10.19 08:30" in Korean time. */
export function stamp(time: Instant): string {
  const k = kstFields(time);
  if (!k) {
    return '';
  }
  return `${String(k.year).padStart(4, '0')}.${pad2(k.month)}.${pad2(k.day)} ${formatClockTime(time)}`;
}

/**
 * A relative time for a post from the same month and day in Korean time, else "M월 D일". The
 * year is left out on purpose: the same date of an earlier year reads "{n}일 전".
 */
export function postedAt(createdAt: Instant, now: Instant): string {
  const a = kstFields(createdAt);
  const b = kstFields(now);
  if (!a || !b) {
    return '';
  }
  return a.month === b.month && a.day === b.day
    ? formatRelative(createdAt, now)
    : formatMonthDay(createdAt);
}

export function placeLine(record: Pick<PostRecord, 'place'>): string | null {
  return record.place ? record.place : null;
}

/** One of the three media gradients, the same for the same characters in any order. */
export function mediaFor(seed: string): MediaGradient {
  let sum = 0;
  // By character: one outside the basic plane counts its first UTF-16 unit only.
  for (const character of seed) {
    sum += character.charCodeAt(0);
  }
  return communityLook.media[sum % 3];
}

/** The text a post's share button hands the share sheet. */
export function postShareMessage(post: Pick<Post, 'author' | 'record' | 'courseShared'>): string {
  const label = recordLabel(post.record, post.courseShared);
  return `${post.author.handle}님의 러닝 · ${label} · 평균 페이스 ${formatPace(post.record.averagePaceSecPerKm)}/km`;
}
