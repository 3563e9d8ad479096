/*
 * Drives useReplayShare with the capture and share libraries faked, and checks its single-share
 * lock, its capturing flag and its visibility check. Deferred promises hold a share at a chosen
 * point, at the link or at the preparation, while the test presses again, reads state or
 * rerenders.
 */
import {act, renderHook, waitFor} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {shareLibraryFake} from '../../../platform/shareSheet/shareSheetFake';
import {viewShotFake} from '../../../platform/viewCapture/viewCaptureFake';
import {ToastProvider} from '../../../ui';
import {deferred} from '../testing/postFixture';
import {useReplayShare} from './useReplayShare';

/**
 * One object for all renders, since the hook's capture and share callbacks are rebuilt when the
 * view changes.
 */
const view = {current: {tag: 'replay-root'}};
/**
 * Given as initial metrics, these let SafeAreaProvider render its children without waiting for a
 * native measurement.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};
const wrapper = ({children}: {children: ReactNode}) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ToastProvider>{children}</ToastProvider>
  </SafeAreaProvider>
);

afterEach(() => {
  shareLibraryFake().reset();
  viewShotFake().reset();
});

describe('useReplayShare', () => {
  it('captures the view once, ignoring presses while a share runs, then shares its picture', async () => {
    const link = deferred<string | null>();
    const prepare = jest.fn(async () => undefined);
    const {result} = await renderHook(
      () => useReplayShare(view, '러닝', () => link.promise, true, prepare),
      {wrapper},
    );
    // Both presses fall in the same tick, before any render, so only the synchronous running ref
    // can stop the second.
    await act(async () => {
      result.current.share();
      result.current.share();
    });
    await act(async () => link.resolve('https://api.quenda.app/r/t'));
    await waitFor(() => expect(shareLibraryFake().opened).toHaveLength(1));
    result.current.share();
    await waitFor(() => expect(shareLibraryFake().opened).toHaveLength(2));
    // Three presses, one of them ignored, make two shares; the last could start because the lock
    // is released when a share ends.
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(viewShotFake().captured[0]).toEqual({
      view: view.current,
      options: {format: 'png', result: 'tmpfile'},
    });
    expect(shareLibraryFake().opened[0]).toMatchObject({
      url: 'file:///data/cache/snapshot-1.png',
      message: '러닝\nhttps://api.quenda.app/r/t',
    });
    expect(result.current.capturing).toBe(false);
  });

  it('is capturing only while the picture is prepared and taken', async () => {
    const ready = deferred<void>();
    const {result} = await renderHook(
      () => useReplayShare(view, '러닝', null, true, () => ready.promise),
      {wrapper},
    );
    await act(async () => result.current.share());
    expect(result.current.capturing).toBe(true);
    // Two animation frames and the capture still follow the preparation, hence the waitFor for the
    // flag to drop.
    await act(async () => ready.resolve());
    await waitFor(() => expect(result.current.capturing).toBe(false));
    expect(shareLibraryFake().opened).toHaveLength(1);
  });

  it('shares nothing once the replay is hidden while the link is awaited', async () => {
    const link = deferred<string | null>();
    const {result, rerender} = await renderHook(
      ({visible}: {visible: boolean}) => useReplayShare(view, '러닝', () => link.promise, visible),
      {initialProps: {visible: true}, wrapper},
    );
    await act(async () => result.current.share());
    // The running share sees this change because it reads visibility from a ref that is refreshed
    // after each render, not from the values it started with.
    await rerender({visible: false});
    // Null still ends the wait, and a visible replay would go on with the message alone, so it is
    // the hidden state that stops the share.
    await act(async () => link.resolve(null));
    expect(viewShotFake().captured).toEqual([]);
    expect(shareLibraryFake().opened).toEqual([]);
  });
});
