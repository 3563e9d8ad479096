/*
 * Tests the Samsung Health panel hook against a simulated health module, with the upload replaced
 * by a mock. Each test sets up the simulation's access and data, mounts the hook through the real
 * facades and compares the state it returns. The access request is then driven by hand to check
 * both the new state and whether an upload starts.
 */
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {
  createSamsungExerciseNative,
  createSamsungHeartNative,
  createSamsungSleepNative,
  requestSamsungHealthAccessWith,
} from '../platform/samsungHealth';
import {createSimulatedSamsungHealth, samsungHealthWeek} from '../platform/simulated';
import {uploadSamsungHealthRecords} from './uploadSamsungHealthRecords';
import {useSamsungSleep} from './useSamsungSleep';

jest.mock('./uploadSamsungHealthRecords', () => ({
  uploadSamsungHealthRecords: jest.fn(async () => 'done'),
}));
/**
 * The mock is shared by all the tests, so its calls are cleared before each one to keep the counts
 * separate.
 */
const upload = uploadSamsungHealthRecords as jest.Mock;

/**
 * Months count from zero, so 8 is September and today reads as '2026-09-16' in local time.
 */
const NOW = new Date(2026, 8, 16, 9, 0);

async function mount(sim: ReturnType<typeof createSimulatedSamsungHealth> | null) {
  const sleep = createSamsungSleepNative(sim);
  const heart = createSamsungHeartNative(sim);
  const exercise = createSamsungExerciseNative(sim);
  const hook = await renderHook(() =>
    useSamsungSleep(
      sleep,
      () => NOW,
      heart,
      () => requestSamsungHealthAccessWith(sim),
      exercise,
    ),
  );
  // The hook sets its first readings in one go, so a non-null access means the other fields are
  // filled as well.
  await waitFor(() => expect(hook.result.current.access).not.toBeNull());
  return hook;
}

beforeEach(() => upload.mockClear());

describe('useSamsungSleep', () => {
  it("reads today's sleep and resting heart rate with access", async () => {
    const sim = createSimulatedSamsungHealth({
      status: {sleep: 'granted', heartRate: 'granted', exercise: 'granted'},
      ...samsungHealthWeek(NOW),
    });
    const {result} = await mount(sim);
    expect(result.current).toMatchObject({
      access: 'granted',
      today: {status: 'ready', date: '2026-09-16', minutes: 400},
      heartAccess: 'granted',
      todayRestingHr: {status: 'ready', date: '2026-09-16', bpm: 48},
      exerciseAccess: 'granted',
      requesting: false,
    });
  });

  it('says access is required, or unavailable without the module', async () => {
    const denied = createSimulatedSamsungHealth();
    // Only sleep has been asked for before, so it reads as denied while the untouched heart rate
    // stays 'notRequested'.
    denied.states.sleep = JSON.stringify({requested: true});
    expect((await mount(denied)).result.current).toMatchObject({
      access: 'denied',
      today: {status: 'accessRequired'},
      heartAccess: 'notRequested',
      todayRestingHr: {status: 'accessRequired'},
    });
    // A null module gives 'unavailable' instead of 'accessRequired', as there is no access to ask
    // for.
    expect((await mount(null)).result.current).toMatchObject({
      access: 'unavailable',
      today: {status: 'unavailable'},
      heartAccess: 'unavailable',
      todayRestingHr: {status: 'unavailable'},
      exerciseAccess: 'unavailable',
    });
  });

  it('asks for access and starts an upload when something was granted', async () => {
    // The dialog grants heart rate alone, which shows that one grant out of three is enough to
    // start the upload.
    const sim = createSimulatedSamsungHealth({grants: ['heartRate'], ...samsungHealthWeek(NOW)});
    const {result} = await mount(sim);
    await act(() => result.current.request());
    expect(result.current).toMatchObject({
      access: 'denied',
      heartAccess: 'granted',
      exerciseAccess: 'denied',
      todayRestingHr: {status: 'ready'},
      requesting: false,
    });
    // The hook uploads only with the 'api' data source, so this count also depends on the app
    // config in use.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('ends the request when the dialog fails, without an upload', async () => {
    const sim = createSimulatedSamsungHealth();
    sim.failing.set('requestHealthAccess', {code: 'SAMSUNG_UNAVAILABLE'});
    const {result} = await mount(sim);
    await act(() => result.current.request());
    // The failed request leaves the access as it was before, and requesting must drop back to
    // false.
    expect(result.current).toMatchObject({access: 'notRequested', requesting: false});
    expect(upload).not.toHaveBeenCalled();
  });
});
