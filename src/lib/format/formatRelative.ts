import {type Instant, instantMs} from '../time';

// Every step floors: 59 min 59 s is 59분 전, 119 min 1시간 전. A time in the future is 방금 전.
export function formatRelative(time: Instant, now: Instant): string {
  const elapsedMs = instantMs(now) - instantMs(time);
  if (Number.isNaN(elapsedMs)) {
    return '';
  }
  const minutes = Math.max(0, Math.floor(elapsedMs / 60000));
  if (minutes < 1) {
    return '방금 전';
  }
  if (minutes < 60) {
    return `${minutes}분 전`;
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    return `${hours}시간 전`;
  }
  return `${Math.floor(hours / 24)}일 전`;
}
