/*
 * Checks that the hook holds a resume target until the app is in front, then clears it and
 * dispatches a single navigation action. The stub navigation and the first test's consume write to
 * one shared log, so the order of the two calls can be compared as well as their number.
 */
import {renderHook} from '@testing-library/react-native';
import type {NavigationAction} from '@react-navigation/native';
import type {RunResume, RunResumeTarget} from '../../run-engine';
import {useRunResumeOpen} from './useRunResumeOpen';

function recorder() {
  const log: string[] = [];
  const navigation = {dispatch: (action: NavigationAction) => log.push(JSON.stringify(action))};
  return {log, navigation};
}

describe('useRunResumeOpen', () => {
  it('waits for the foreground, then consumes the target before opening it, once', async () => {
    const {log, navigation} = recorder();
    let target: RunResumeTarget | null = 'RunProgress';
    // Each render gets a new object with a new consume function, so the effect's dependencies
    // change every time. Only the target having become null stops a second opening.
    const resume = (): RunResume => ({
      target,
      consume: () => {
        log.push('consume');
        target = null;
      },
    });
    const {rerender} = await renderHook(
      ({foreground}: {foreground: boolean}) => useRunResumeOpen(navigation, foreground, resume()),
      {initialProps: {foreground: false}},
    );
    expect(log).toEqual([]);
    await rerender({foreground: true});
    // By now consume has set target to null, so this render takes the hook's early return and the
    // log stays at two entries.
    await rerender({foreground: true});
    expect(log).toHaveLength(2);
    expect(log[0]).toBe('consume');
    expect(JSON.parse(log[1])).toMatchObject({type: 'NAVIGATE', payload: {name: 'RunProgress'}});
  });

  it('opens the free run inside the run tab', async () => {
    const {log, navigation} = recorder();
    await renderHook(() =>
      useRunResumeOpen(navigation, true, {target: 'FreeRun', consume: () => undefined}),
    );
    expect(JSON.parse(log[0])).toMatchObject({
      payload: {name: 'MainTabs', params: {screen: 'RunTab', params: {screen: 'FreeRun'}}},
    });
  });

  it('does nothing without a target', async () => {
    const {log, navigation} = recorder();
    const consume = jest.fn();
    await renderHook(() => useRunResumeOpen(navigation, true, {target: null, consume}));
    expect(consume).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
