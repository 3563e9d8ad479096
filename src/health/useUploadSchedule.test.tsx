/*
 * Tests the upload schedule on its own, with plain mocks for upload and reset and a fake
 * foreground source. Rerenders play sign-in and sign-out, while fake timers stand in for the 30
 * minutes between uploads. The counts run on within a test, so each expectation includes the calls
 * before it.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {DataSource} from '../config';
import {
  HEALTH_UPLOAD_INTERVAL_MS,
  useUploadSchedule,
  type ForegroundSource,
} from './useUploadSchedule';

function fakeForeground(active = true) {
  const listeners = new Set<(active: boolean) => void>();
  const source: ForegroundSource & {set(active: boolean): void; count(): number} = {
    isActive: () => active,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      active = next;
      listeners.forEach(listener => listener(next));
    },
    // Lets a test see whether the hook has removed its listener.
    count: () => listeners.size,
  };
  return source;
}

async function mount(
  resetAfterSignedInOnly: boolean,
  dataSource: DataSource = 'api',
  signedIn = false,
) {
  const foreground = fakeForeground();
  const upload = jest.fn();
  const reset = jest.fn();
  const hook = await renderHook(
    (props: {signedIn: boolean}) =>
      useUploadSchedule(props.signedIn, {
        upload,
        reset,
        resetAfterSignedInOnly,
        dataSource,
        foreground,
      }),
    {initialProps: {signedIn}},
  );
  return {hook, foreground, upload, reset};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useUploadSchedule', () => {
  it('uploads at sign-in, every 30 minutes in front and on each return to the front', async () => {
    const {hook, foreground, upload} = await mount(false);
    await hook.rerender({signedIn: true});
    expect(upload).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(HEALTH_UPLOAD_INTERVAL_MS));
    expect(upload).toHaveBeenCalledTimes(2);
    await act(async () => foreground.set(false));
    // Three intervals pass in the back without a call, because leaving the front stops the timer.
    await act(() => jest.advanceTimersByTimeAsync(3 * HEALTH_UPLOAD_INTERVAL_MS));
    expect(upload).toHaveBeenCalledTimes(2);
    await act(async () => foreground.set(true));
    // The return uploads at once, without waiting for the next interval or making up for the
    // missed ones.
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it('stops at sign-out', async () => {
    const {hook, foreground, upload} = await mount(false, 'api', true);
    await hook.rerender({signedIn: false});
    expect(foreground.count()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(HEALTH_UPLOAD_INTERVAL_MS));
    // The single call is from mounting signed in; after sign-out neither the timer nor a listener
    // is left to add another.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('never uploads in the mock data source', async () => {
    const {hook, upload} = await mount(false, 'mock');
    await hook.rerender({signedIn: true});
    await act(() => jest.advanceTimersByTimeAsync(HEALTH_UPLOAD_INTERVAL_MS));
    expect(upload).not.toHaveBeenCalled();
  });

  // The hook mounts signed out. With the flag false that already resets once, so the total is 2
  // after signing in and out; with it true the count goes from 0 to 1.
  it.each([
    ['whenever signed out', false, 1],
    ['only after a signed-in period', true, 0],
  ])('resets %s', async (_case, afterSignedInOnly, resetsAtStart) => {
    const {hook, reset} = await mount(afterSignedInOnly);
    expect(reset).toHaveBeenCalledTimes(resetsAtStart);
    await hook.rerender({signedIn: true});
    await hook.rerender({signedIn: false});
    expect(reset).toHaveBeenCalledTimes(resetsAtStart + 1);
  });
});
