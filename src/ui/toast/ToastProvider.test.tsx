/*
 * Exercises the toast provider, its pill and the useToast hook together on fake timers. A small
 * child inside the provider picks up the show function, the tests call it from outside through
 * act, and time moves only when a test advances it. Each check therefore sits at a known
 * millisecond after a toast was shown.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ToastProvider} from './ToastProvider';
import type {ShowToast} from './toastTypes';
import {useToast} from './useToast';

/**
 * The async form also lets pending promises settle, and act applies the state changes the timers
 * cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Hands the provider's toast function to the test, once per render.
let show: ShowToast;
/**
 * Emptied by mount, so a test sees only the functions of its own provider.
 */
const seen: ShowToast[] = [];
function Grab() {
  show = useToast();
  seen.push(show);
  return null;
}

/**
 * The initial metrics supply the insets without a native measurement, which would not arrive in a
 * test.
 */
async function mount(bottomInset = 0) {
  seen.length = 0;
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 360, height: 780},
        insets: {top: 0, left: 0, right: 0, bottom: bottomInset},
      }}>
      <ToastProvider>
        <Grab />
      </ToastProvider>
    </SafeAreaProvider>,
  );
}
const say = (message: string, options?: Parameters<ShowToast>[1]) =>
  act(() => show(message, options));

// Must come before mount, so that the timeout the provider sets is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider timing', () => {
  it('hides a toast after 3000 ms', async () => {
    await mount();
    await say('기록을 삭제했어요');
    // One millisecond short of the default, so this and the next step pin the limit to exactly
    // 3000.
    await advance(2999);
    expect(screen.getByText('기록을 삭제했어요')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('기록을 삭제했어요')).toBeNull();
  });

  it('replaces a toast at once and gives the new one its own full time', async () => {
    await mount();
    await say('첫 번째', {actionLabel: '되돌리기'});
    await advance(1000);
    await say('두 번째');
    expect(screen.queryByText('첫 번째')).toBeNull();
    expect(screen.queryByText('되돌리기')).toBeNull();
    // The first toast's timer was due 2000 ms into the second toast, so still seeing the second at
    // 2999 shows that the old timer was cancelled.
    await advance(2999);
    expect(screen.getByText('두 번째')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('두 번째')).toBeNull();
  });

  it('restarts the time when the same message is shown again', async () => {
    await mount();
    await say('저장했어요');
    await advance(2000);
    await say('저장했어요');
    // Now 4500 ms after the first call but 2500 after the second. The text is equal, yet each call
    // stores a new object with a new id, which is what makes the timer effect run again.
    await advance(2500);
    expect(screen.getByText('저장했어요')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('저장했어요')).toBeNull();
  });

  it.each([
    [0, 0],
    [1200, 1200],
  ])('uses a given duration of %i ms', async (duration, gone) => {
    await mount();
    await say('잠깐', {duration});
    expect(screen.getByText('잠깐')).toBeTruthy();
    // For 1200 this stops at 1199. For 0 the subtraction would give -1, so it is held at 0, and
    // the check below is skipped because a zero timeout may already have run.
    await advance(Math.max(gone - 1, 0));
    if (gone > 0) {
      expect(screen.getByText('잠깐')).toBeTruthy();
    }
    await advance(1);
    expect(screen.queryByText('잠깐')).toBeNull();
  });

  it('keeps one toast function for the whole life of the provider', async () => {
    await mount();
    await say('하나');
    await say('둘');
    // A changed function would reach Grab as a new context value, render it again and add a second
    // entry to the set.
    expect(new Set(seen).size).toBe(1);
  });
});

describe('ToastProvider action', () => {
  it('runs the action once, hides the toast, and its timer never fires', async () => {
    const onAction = jest.fn();
    await mount();
    await say('워치 연결을 해제했어요', {actionLabel: '되돌리기', onAction});
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', {name: '되돌리기'}));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('워치 연결을 해제했어요')).toBeNull();
    // A later toast outlives the moment the hidden one's timer would have fired.
    await advance(1000);
    await say('다음 안내', {duration: 5000});
    // The first toast's timer was due at 3000 ms and the clock now stands at 4000, while the
    // second toast, shown at 2000, lasts until 7000.
    await advance(2000);
    expect(screen.getByText('다음 안내')).toBeTruthy();
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('only hides the toast when there is no action callback', async () => {
    await mount();
    await say('알림', {actionLabel: '닫기'});
    await fireEvent.press(screen.getByRole('button', {name: '닫기'}));
    expect(screen.queryByText('알림')).toBeNull();
  });

  it('keeps a toast that the action itself shows', async () => {
    await mount();
    // The action shows its toast before the provider hides the pressed one. The ids then differ,
    // so the hiding step leaves the new toast alone, and it gets its own 3000 ms.
    await say('삭제했어요', {actionLabel: '되돌리기', onAction: () => show('복구했어요')});
    await fireEvent.press(screen.getByRole('button', {name: '되돌리기'}));
    expect(screen.getByText('복구했어요')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText('복구했어요')).toBeNull();
  });

  it('shows no action pill without an action label', async () => {
    await mount();
    await say('완료', {onAction: jest.fn()});
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ToastProvider layout', () => {
  // The 96 is the tab bar's room from ToastPill, and the inset is added to it: 34 + 96 = 130.
  it.each([
    [0, 96],
    [34, 130],
  ])('sits 96 points above a safe-area bottom of %i', async (inset, bottom) => {
    await mount(inset);
    await say('안내');
    expect(screen.getByTestId('toast-layer')).toHaveStyle({bottom, left: 16, right: 16});
  });
});

describe('useToast', () => {
  it('fails outside every provider', async () => {
    // React logs an error thrown while rendering, so the console is muted for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      useToast();
      return <Text>x</Text>;
    }
    await expect(render(<Outside />)).rejects.toThrow('useToast must be used inside ToastProvider');
    jest.restoreAllMocks();
  });

  it('lets a screen show a toast from an effect', async () => {
    function Screen() {
      const toast = useToast();
      // The effect depends on the toast function. If that changed with each render of the
      // provider, every toast shown here would run the effect again and show another.
      useEffect(() => toast('불러오지 못했어요. 잠시 후 다시 시도해 주세요'), [toast]);
      return null;
    }
    await render(
      <ToastProvider>
        <Screen />
      </ToastProvider>,
    );
    expect(screen.getByText('불러오지 못했어요. 잠시 후 다시 시도해 주세요')).toBeTruthy();
  });
});
