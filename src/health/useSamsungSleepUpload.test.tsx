/*
 * Tests when Samsung Health uploads start and what sign-out clears, using real facades over a
 * simulated module. The upload itself is mocked, so only its calls are counted. The app's
 * foreground state comes from a fake source and time from fake timers, which lets a test move both
 * by hand.
 */
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {
  createSamsungExerciseNative,
  createSamsungHeartNative,
  createSamsungSleepNative,
} from '../platform/samsungHealth';
import {createSimulatedSamsungHealth} from '../platform/simulated';
import type {DataSource} from '../config';
import {loadExerciseState, loadSleepState} from './samsungState';
import {useSamsungSleepUpload} from './useSamsungSleepUpload';
import {HEALTH_UPLOAD_INTERVAL_MS, type ForegroundSource} from './useUploadSchedule';
import {uploadSamsungHealthRecords} from './uploadSamsungHealthRecords';

jest.mock('./uploadSamsungHealthRecords', () => ({
  uploadSamsungHealthRecords: jest.fn(async () => 'done'),
}));
const upload = uploadSamsungHealthRecords as jest.Mock;

/**
 * A foreground source under the test's control: set changes the state first and then tells the
 * listeners, so isActive already agrees when they run.
 */
function foreground() {
  let active = true;
  const listeners = new Set<(active: boolean) => void>();
  const source: ForegroundSource & {set(next: boolean): void} = {
    isActive: () => active,
    onChange: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      active = next;
      listeners.forEach(l => l(next));
    },
  };
  return source;
}

/**
 * State as left by an earlier upload for owner '7', so a reset has something to clear.
 */
function marked() {
  return JSON.stringify({
    requested: true,
    everGranted: true,
    owner: '7',
    uploaded: {'2026-09-15': 400},
  });
}

async function mount(dataSource: DataSource) {
  const sim = createSimulatedSamsungHealth();
  // All three kinds start with marks, because sign-out has to clear each of them.
  sim.states = {
    sleep: marked(),
    restingHr: marked(),
    exercise: JSON.stringify({
      requested: true,
      everGranted: true,
      owner: '7',
      full: true,
      syncedOn: '2026-09-15',
      uploaded: {a: {hash: 'f', date: '2026-09-15'}},
    }),
  };
  const facades = [
    createSamsungSleepNative(sim),
    createSamsungHeartNative(sim),
    createSamsungExerciseNative(sim),
  ] as const;
  const front = foreground();
  // The hook starts signed out, and a later rerender with signedIn true plays the sign-in.
  const hook = await renderHook(
    ({signedIn}: {signedIn: boolean}) =>
      useSamsungSleepUpload(signedIn, ...facades, {dataSource, foreground: front}),
    {initialProps: {signedIn: false}},
  );
  return {hook, front, facades, sim};
}

beforeEach(() => {
  upload.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useSamsungSleepUpload', () => {
  it('uploads at sign-in, on return to the front and every 30 minutes there', async () => {
    const {hook, front, sim} = await mount('api');
    // A mount while signed out resets nothing.
    expect(JSON.parse(sim.states.sleep!).owner).toBe('7');
    await hook.rerender({signedIn: true});
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => front.set(false));
    // Going to the back and returning gives one more upload and starts the timer again, so a full
    // interval from here adds exactly one.
    await act(async () => front.set(true));
    expect(upload).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(HEALTH_UPLOAD_INTERVAL_MS));
    expect(upload).toHaveBeenCalledTimes(3);
  });

  // The reset must not depend on the data source, while the upload does: one call with 'api', none
  // with 'mock'.
  it.each<DataSource>(['api', 'mock'])(
    'resets the three marks at sign-out with the %s data source, keeping the access history',
    async dataSource => {
      const {hook, facades} = await mount(dataSource);
      await hook.rerender({signedIn: true});
      // Marks are cleared only when a signed-in period ends, which is why the test signs in first.
      await hook.rerender({signedIn: false});
      // Real timers are back before waitFor, so its polling runs on the real clock.
      jest.useRealTimers();
      // The hook does not wait for the reset to finish, so the stored state is polled until the
      // marks are gone. The requested and everGranted flags must survive.
      await waitFor(async () =>
        expect(await loadSleepState(facades[0])).toEqual({
          requested: true,
          everGranted: true,
          owner: null,
          uploaded: {},
        }),
      );
      expect((await loadSleepState(facades[1])).uploaded).toEqual({});
      expect(await loadExerciseState(facades[2])).toEqual({
        requested: true,
        everGranted: true,
        owner: null,
        full: false,
        syncedOn: null,
        uploaded: {},
      });
      // The one 'api' call comes from the sign-in; signing out adds none.
      expect(upload).toHaveBeenCalledTimes(dataSource === 'api' ? 1 : 0);
    },
  );
});
