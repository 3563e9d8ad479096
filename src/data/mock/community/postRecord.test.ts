/*
 * Checks which heart rate and cadence a post's record shows, laying a few changed fields over one
 * fixture record per case. A null figure counts as the run's own answer and stays null, while a
 * missing one falls back to made-up values that depend on the watch flag.
 */
import type {MockRunRecord} from '../recordMaths';
import {runRecords} from '../fixtures';
import {postRecordOf} from './postRecord';

// A fixture record, as the mock keeps those: without the run's own figures.
const base: MockRunRecord = runRecords[0];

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
