/*
 * Builds a fixed-pattern week of sleep, heart rate and exercise data, counted back from a given
 * moment. It walks from six days ago to today, and each entry is added only if it is already over
 * at that moment, so today may be partly filled.
 */
import type {ExerciseHeartRateItem, HealthRecord} from '../samsungHealth/types';

const MINUTE = 60000;

/**
 * The Date constructor rolls a zero or negative day into the previous month, so counting back
 * across a month start works.
 */
function localAt(base: Date, back: number, hour: number, minute = 0): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() - back, hour, minute);
}

/**
 * A week of Samsung Health data ending at `now` (local time): a night ending 06:40 each day, 40
 * minutes of heart rate each night, and an evening run each earlier day.
 */
export function samsungHealthWeek(now: Date): {
  records: HealthRecord[];
  exercises: ExerciseHeartRateItem[];
} {
  const records: HealthRecord[] = [];
  const exercises: ExerciseHeartRateItem[] = [];
  for (let back = 6; back >= 0; back -= 1) {
    const wake = localAt(now, back, 6, 40);
    if (wake.getTime() <= now.getTime()) {
      // Nights differ in length: 480 minutes for back = 6, starting 22:40, down to 420 for today,
      // starting 23:40.
      const start = new Date(wake.getTime() - (7 * 60 + back * 10) * MINUTE);
      records.push({
        id: `night-${back}`,
        metric: 'sleep',
        startTime: start.toISOString(),
        endTime: wake.toISOString(),
        value: 0,
        unit: 'ms',
        reportedSleepMs: (400 + back * 5) * MINUTE,
        source: {id: 'watch', name: 'Galaxy Watch'},
      });
    }
    for (let m = 0; m < 40; m += 1) {
      const at = localAt(now, back, 3, m);
      if (at.getTime() < now.getTime()) {
        records.push({
          id: `hr-${back}-${m}`,
          metric: 'heartRate',
          startTime: at.toISOString(),
          endTime: at.toISOString(),
          value: 48 + back + (m % 10),
          unit: 'bpm',
        });
      }
    }
    const runStart = localAt(now, back, 18);
    const runEnd = new Date(runStart.getTime() + 30 * MINUTE);
    // Today's run therefore appears only from 18:30 on.
    if (runEnd.getTime() <= now.getTime()) {
      const logs: [number, number][] = [];
      // Both ends are included, giving 181 samples ten seconds apart, with rates cycling from 140
      // to 159.
      for (let t = runStart.getTime(); t <= runEnd.getTime(); t += 10000) {
        logs.push([t, 140 + ((t / 10000) % 20)]);
      }
      exercises.push({
        id: `run-${back}`,
        startTime: runStart.toISOString(),
        endTime: runEnd.toISOString(),
        logs,
      });
    }
  }
  return {records, exercises};
}
