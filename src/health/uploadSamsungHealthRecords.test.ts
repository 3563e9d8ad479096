/*
 * Drives the combined upload against a simulated Samsung Health store, with one fake send shared
 * by the sleep and exercise uploads. That send notes the type of the body's first record and then
 * holds at a gate, so a test decides when the server's answer arrives. The tests check the order
 * of the bodies and how often upload listeners are told, which depends on the accepted count the
 * test hands in.
 */
import {
  createSamsungExerciseNative,
  createSamsungHeartNative,
  createSamsungSleepNative,
} from '../platform/samsungHealth';
import {createSimulatedSamsungHealth, samsungHealthWeek} from '../platform/simulated';
import {onHealthRecordsUploaded} from './healthRecordsUploaded';
import type {HealthSyncBody} from './healthSync';
import {uploadSamsungHealthRecords} from './uploadSamsungHealthRecords';

const NOW = new Date(2026, 8, 16, 9, 0);

function setUp(accepted: (body: HealthSyncBody) => number) {
  const sim = createSimulatedSamsungHealth({
    status: {sleep: 'granted', heartRate: 'granted', exercise: 'granted'},
    ...samsungHealthWeek(NOW),
  });
  const order: string[] = [];
  let release: () => void = () => undefined;
  // A run stays in flight until release is called, which gives a second call time to join it.
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  const common = {
    send: async (body: HealthSyncBody) => {
      order.push(String(body.records[0].type));
      await gate;
      const n = accepted(body);
      // The counts sum to the number of records sent, since an answer that does not add up would
      // end the upload early.
      return {
        acceptedCount: n,
        duplicateCount: body.records.length - n,
        rejectedCount: 0,
        errors: [],
      };
    },
    consent: async () => 'AGREE' as const,
    sessionKey: () => '1',
    owner: () => '7',
    now: () => NOW,
    wait: async () => undefined,
  };
  const sleep = createSamsungSleepNative(sim);
  const heart = createSamsungHeartNative(sim);
  const exercise = createSamsungExerciseNative(sim);
  const run = () =>
    uploadSamsungHealthRecords(sleep, heart, exercise, {
      sleep: {native: sleep, heart, ...common},
      exercise: {native: exercise, ...common},
    });
  return {run, order, release};
}

describe('uploadSamsungHealthRecords', () => {
  it('runs sleep before exercise and tells listeners once, after both, only from the starting call', async () => {
    const t = setUp(body => (body.records[0].type === 'DAILY_SLEEP_SUMMARY' ? 2 : 0));
    const heard = jest.fn();
    const stop = onHealthRecordsUploaded(heard);
    const first = t.run();
    // This call gets the promise already running, so its own wrapped send is not used and its
    // accepted flag stays false.
    const joined = t.run();
    t.release();
    await Promise.all([first, joined]);
    stop();
    expect(t.order).toEqual(['DAILY_SLEEP_SUMMARY', 'EXERCISE_HR_SUMMARY']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('stays silent when every record was a duplicate', async () => {
    const t = setUp(() => 0);
    t.release();
    const heard = jest.fn();
    const stop = onHealthRecordsUploaded(heard);
    expect(await t.run()).toBe('done');
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});
