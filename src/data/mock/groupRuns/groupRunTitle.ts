const weekdays = ['일', '월', '화', '수', '목', '금', '토'];
const kstOffsetMs = 9 * 3600 * 1000;

/** The Korean weekday word of an instant, read in Korean time whatever its offset. */
export function koreanWeekday(instant: string): string {
  return weekdays[new Date(Date.parse(instant) + kstOffsetMs).getUTCDay()];
}

/** "{weekday}요일, 함께 {goal}": the goal in whole km, else in whole minutes. */
export function groupRunTitle(
  scheduledAt: string,
  targetDistanceM: number | null,
  targetDurationSec: number | null,
): string {
  const goal = targetDistanceM
    ? `${Math.round(targetDistanceM / 1000)}km`
    : `${Math.round((targetDurationSec ?? 0) / 60)}분`;
  return `${koreanWeekday(scheduledAt)}요일, 함께 ${goal}`;
}
