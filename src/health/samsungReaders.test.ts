/*
 * Checks what today's readers answer for a ready, an unresolved, an empty, an insufficient and a
 * failed read. Small stub readers return fixed records whatever window they are asked for, and the
 * clock is passed in as now.
 */
import type {HealthRecord} from '../platform/samsungHealth';
import {readTodayRestingHr, readTodaySleep} from './samsungReaders';

const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 8, day, hour, minute).toISOString();
const reader = (records: HealthRecord[]) => ({read: async () => records});
/**
 * The night spans 8 hours 10 minutes, so a result of 480 can only come from the reported duration
 * and not from the span.
 */
const night = (stages?: HealthRecord['stages'], reportedSleepMs?: number): HealthRecord => ({
  id: 'n',
  metric: 'sleep',
  startTime: at(15, 23),
  endTime: at(16, 7, 10),
  value: 0,
  unit: 'ms',
  reportedSleepMs,
  stages,
});

describe("today's readers", () => {
  // In the gap case the stages stop at 03:00 while the night runs to 07:10, so today's date is
  // unresolved.
  it.each([
    [
      'a night that ended this morning',
      [night(undefined, 8 * 3600000)],
      {status: 'ready', date: '2026-09-16', minutes: 480},
    ],
    [
      'a night whose stages leave a gap',
      [night([{stage: 'light', startTime: at(15, 23), endTime: at(16, 3)}])],
      {status: 'unresolved'},
    ],
    ['no sleep in seven days', [], {status: 'empty'}],
  ])('reads sleep at 09:00 after %s', async (_case, records, expected) => {
    expect(await readTodaySleep(reader(records), new Date(2026, 8, 16, 9, 0))).toEqual(expected);
  });

  it('answers insufficient at 00:20 with 20 minutes of samples, and a failure by its code', async () => {
    // One sample a minute gives 20 distinct minutes, below the 30 a day needs.
    const samples = Array.from({length: 20}, (_, m): HealthRecord => ({
      id: `h${m}`,
      metric: 'heartRate',
      startTime: at(16, 0, m),
      endTime: at(16, 0, m),
      value: 55,
      unit: 'bpm',
    }));
    expect(await readTodayRestingHr(reader(samples), new Date(2026, 8, 16, 0, 20))).toEqual({
      status: 'insufficient',
    });
    const refusing = {read: () => Promise.reject({code: 'SAMSUNG_POLICY'})};
    expect(await readTodayRestingHr(refusing, new Date())).toEqual({status: 'accessRequired'});
  });
});
