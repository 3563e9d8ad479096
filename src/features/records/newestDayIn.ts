import type {Repositories} from '../../data/contract';
import {kstDay} from '../../lib/time';

/** The Korean day of the month's newest run (records come newest first), or null. */
export async function newestDayIn(
  repositories: Repositories,
  month: string,
): Promise<string | null> {
  const answer = await repositories.records.getMonth(month, 'ALL');
  const first = answer.records[0];
  return first ? kstDay(first.startedAt) : null;
}

/** This month's newest run day, else the newest run's day, else today. */
export async function startDayOf(repositories: Repositories, today: string): Promise<string> {
  const inMonth = await newestDayIn(repositories, today.slice(0, 7));
  if (inMonth) {
    return inMonth;
  }
  const [newest] = await repositories.records.getRecent('recent', 1);
  return newest ? kstDay(newest.startedAt) : today;
}
