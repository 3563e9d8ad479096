import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {type DrawnScreen, useScreenDrawn} from '../firstScreen';
import {pageMetrics} from './pageMetrics';
import {type LoadedApp, WebStart} from './WebStart';

// The app as the page gets it: its own splash first, then a screen when the test says.
let showScreen = () => {};
function Drawn({drawn}: {drawn: DrawnScreen}) {
  useScreenDrawn(drawn);
  return <Text testID={`app-${drawn}`}>{drawn}</Text>;
}
function AppStandIn() {
  const [drawn, setDrawn] = useState<DrawnScreen>('splash');
  showScreen = () => setDrawn('screen');
  // The key remounts Drawn on the change from splash to screen, so the second report comes from a
  // fresh mount and does not depend on how useScreenDrawn treats a changed argument.
  return <Drawn key={drawn} drawn={drawn} />;
}

function deferredApp() {
  const openLogin = jest.fn();
  let resolve: (app: LoadedApp) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<LoadedApp>(done => {
        resolve = done;
      }),
  );
  // resolve is read when arrive runs, not when the object is made, so it is the resolver stored by
  // the latest load and not the empty placeholder.
  return {load, openLogin, arrive: () => act(() => resolve({element: <AppStandIn />, openLogin}))};
}

/**
 * Gives null when the button is gone instead of throwing, so one helper serves the presence
 * checks, the absence checks and the presses.
 */
const startButton = () => screen.queryByRole('button', {name: '시작하기'});

describe('WebStart', () => {
  it('draws the start screen at once, fetches the app after that frame and hands over only at a screen of the app', async () => {
    const app = deferredApp();
    await render(<WebStart storedSession={false} load={app.load} />);
    expect(screen.getByTestId('StartScreen')).toBeOnTheScreen();
    expect(startButton()).toBeOnTheScreen();
    // The fetch waits for an animation frame and then a zero timeout, so it has not begun right
    // after the render.
    expect(app.load).not.toHaveBeenCalled();
    await waitFor(() => expect(app.load).toHaveBeenCalledTimes(1));

    await app.arrive();
    // The app's splash lies under the start screen: no hand-over yet.
    expect(screen.getByTestId('app-splash')).toBeOnTheScreen();
    expect(screen.getByTestId('StartScreen')).toBeOnTheScreen();

    await act(() => showScreen());
    expect(screen.getByTestId('app-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('StartScreen')).toBeNull();
    expect(app.openLogin).not.toHaveBeenCalled();
    expect(app.load).toHaveBeenCalledTimes(1);
  });

  it('opens the login at the hand-over after a press on 시작하기 made before the app arrived', async () => {
    const app = deferredApp();
    await render(<WebStart storedSession={false} load={app.load} />);
    await fireEvent.press(startButton()!);
    // Nothing has failed yet, so the second press only sets the same flag again: one fetch and one
    // login must come of the two presses.
    await fireEvent.press(startButton()!);
    await waitFor(() => expect(app.load).toHaveBeenCalledTimes(1));
    await app.arrive();
    expect(app.openLogin).not.toHaveBeenCalled();
    await act(() => showScreen());
    expect(app.openLogin).toHaveBeenCalledTimes(1);
  });

  it('with a stored session draws the splash and hands over at the app’s own splash', async () => {
    const app = deferredApp();
    await render(<WebStart storedSession load={app.load} />);
    expect(screen.getByTestId('SplashScreen')).toBeOnTheScreen();
    expect(startButton()).toBeNull();
    await waitFor(() => expect(app.load).toHaveBeenCalledTimes(1));
    await app.arrive();
    expect(screen.getByTestId('app-splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
  });

  it('tries a failed fetch again, then says so in Korean, and 시작하기 tries once more', async () => {
    const openLogin = jest.fn();
    const load = jest
      .fn<Promise<LoadedApp>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({element: <AppStandIn />, openLogin});
    // Three rejections use up one round: the tries left go 3, 2, 1, and the failure at 1 shows the
    // message. The 1 ms wait keeps the round short.
    await render(<WebStart storedSession={false} load={load} tries={3} retryMs={1} />);
    expect(
      await screen.findByText(
        '앱을 불러오지 못했어요. 연결을 확인하고 시작하기를 다시 눌러 주세요',
      ),
    ).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('app-splash')).toBeNull();

    // After a failure the press does two things: it starts a new round, whose first try is the
    // fourth call and succeeds, and it is remembered, so the login opens at the hand-over.
    await fireEvent.press(startButton()!);
    expect(await screen.findByTestId('app-splash')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(4);
    await act(() => showScreen());
    expect(screen.queryByTestId('StartScreen')).toBeNull();
    expect(openLogin).toHaveBeenCalledTimes(1);
  });
});

describe('pageMetrics', () => {
  it('reads the safe-area insets of the page at once, and none where there is no page', () => {
    const probe = {style: {cssText: ''}, remove: jest.fn()};
    // parseFloat drops the unit, so '47px' becomes 47; a value without a number falls back to 0.
    const padding: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    const metrics = pageMetrics({
      innerWidth: 390,
      innerHeight: 844,
      document: {createElement: () => probe, body: {appendChild: jest.fn()}},
      getComputedStyle: () => ({getPropertyValue: name => padding[name]}),
    });
    expect(metrics).toEqual({
      frame: {x: 0, y: 0, width: 390, height: 844},
      insets: {top: 47, right: 0, bottom: 34, left: 0},
    });
    expect(probe.style.cssText).toContain('padding-bottom:env(safe-area-inset-bottom)');
    // The probe is there for one measurement and must not stay in the page.
    expect(probe.remove).toHaveBeenCalled();
    // Without a document no probe is made, and the missing window sizes become 0 instead of
    // undefined.
    expect(pageMetrics({})).toEqual({
      frame: {x: 0, y: 0, width: 0, height: 0},
      insets: {top: 0, right: 0, bottom: 0, left: 0},
    });
  });
});
