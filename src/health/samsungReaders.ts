/*
 * Reads sleep and resting heart rate through a facade and returns a status object in place of
 * throwing when a read fails. Each reader picks its window from now, passes the records to the
 * daily maths and spreads the result into a ready answer. The today readers narrow this to one
 * value: sleep reuses the weekly read, while heart rate reads today's window alone.
 */
import type {SamsungSleepNative} from '../platform/samsungHealth';
import {readFailure} from './samsungAccess';
import {restingHrWindow, sleepWindow, todayWindow} from './readWindows';
import {dailyRestingHr, type RestingHrDay} from './restingHrMaths';
import {dailySleep, localWakeDate, type SleepDay} from './sleepMaths';

export type ReadFailureStatus = 'accessRequired' | 'unavailable' | 'error';
type Failure = {status: ReadFailureStatus};

export type DailySleepRead = {status: 'ready'; days: SleepDay[]; unresolved: string[]} | Failure;
export type TodaySleep =
  {status: 'ready'; date: string; minutes: number} | {status: 'unresolved' | 'empty'} | Failure;
export type DailyRestingHrRead =
  {status: 'ready'; days: RestingHrDay[]; insufficient: string[]} | Failure;
export type TodayRestingHr =
  {status: 'ready'; date: string; bpm: number} | {status: 'insufficient'} | Failure;

type Reader = Pick<SamsungSleepNative, 'read'>;

export async function readDailySleep(facade: Reader, now: Date): Promise<DailySleepRead> {
  const window = sleepWindow(now);
  // The maths sits inside the try as well, so an exception there is also reported as a status.
  try {
    const records = await facade.read(window);
    return {status: 'ready', ...dailySleep(records, window)};
  } catch (error) {
    return {status: readFailure(error)};
  }
}

/** The latest night of the week; today's date unresolved wins over an older night. */
export async function readTodaySleep(facade: Reader, now: Date): Promise<TodaySleep> {
  const week = await readDailySleep(facade, now);
  if (week.status !== 'ready') {
    return week;
  }
  // Checked before the days, so an older night is not shown as the latest when today's sleep
  // exists but has no reliable total.
  if (week.unresolved.includes(localWakeDate(now.getTime()))) {
    return {status: 'unresolved'};
  }
  // Relies on dailySleep listing its days in ascending order. The night may be from an earlier
  // date, so the date goes out with the minutes.
  const latest = week.days[week.days.length - 1];
  return latest ? {status: 'ready', date: latest.date, minutes: latest.minutes} : {status: 'empty'};
}

export async function readDailyRestingHr(facade: Reader, now: Date): Promise<DailyRestingHrRead> {
  const window = restingHrWindow(now);
  try {
    const records = await facade.read(window);
    return {status: 'ready', ...dailyRestingHr(records, window)};
  } catch (error) {
    return {status: readFailure(error)};
  }
}

export async function readTodayRestingHr(facade: Reader, now: Date): Promise<TodayRestingHr> {
  const window = todayWindow(now);
  try {
    const records = await facade.read(window);
    const today = localWakeDate(now.getTime());
    // No samples at all and fewer than the minimum minutes both leave no day here, so both answer
    // insufficient.
    const day = dailyRestingHr(records, window).days.find(d => d.date === today);
    return day ? {status: 'ready', date: day.date, bpm: day.bpm} : {status: 'insufficient'};
  } catch (error) {
    return {status: readFailure(error)};
  }
}
