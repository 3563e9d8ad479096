import type {MockRunRecord} from '../recordMaths';
import {postRecordOf} from './postRecord';

const base: MockRunRecord = {
  id: 'run-1019',
  title: '민락수변공원 출발',
  startedAt: '2026-10-19T03:00:00Z',
  distanceM: 300,
  durationSec: 106,
  shape: [
    [0, 0],
    [1, 1],
  ],
  runType: 'SOLO',
  group: null,
  route: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
  courseId: null,
  watch: true,
  aiAdvice: null,
};

describe('postRecordOf', () => {
  it.each<[string, Partial<MockRunRecord>, number | null, number | null]>([
    [
      'a finished run shows its own figures',
      {averageHeartRate: 129, averageCadence: 168},
      129,
      168,
    ],
    [
      'a finished run without a watch shows none',
      {watch: false, averageHeartRate: null, averageCadence: null},
      null,
      null,
    ],
    ['a fixture with the watch gets the made-up ones', {}, 158, 170],
    ['a fixture without the watch gets none', {watch: false}, null, null],
  ])('%s', (_case, change, heartRate, cadence) => {
    const record = postRecordOf({...base, ...change});
    expect([record.averageHeartRate, record.cadence]).toEqual([heartRate, cadence]);
  });
});
