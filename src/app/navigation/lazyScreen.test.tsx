/*
 * Checks when `lazyScreen` calls its loader and what the route shows meanwhile. The loaders return
 * promises the tests settle themselves, so the loading ground, the loaded screen, a preload and a
 * failed fetch can each be seen in turn. The call count of `load` tells a shared fetch from a
 * repeated one.
 */
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider, themes} from '../../ui';
import {lazyScreen} from './lazyScreen';

type Module = {RecordsScreen: () => React.JSX.Element};

function DeferredModule() {
  // The promise constructor runs its callback at once, so this placeholder is already replaced
  // when the function returns.
  let resolve: (module: Module) => void = () => {};
  const promise = new Promise<Module>(done => {
    resolve = done;
  });
  return {promise, resolve};
}

const Records = () => <Text>기록</Text>;

/**
 * Its count lives in component state, so a remount would show as a fall back to `0회`.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>{`${count}회`}</Text>;
}

describe('lazyScreen', () => {
  it('fetches the module only when the route first draws, on the frame’s ground until it is there', async () => {
    const module = DeferredModule();
    const load = jest.fn(() => module.promise);
    const Screen = lazyScreen(load, 'RecordsScreen');
    expect(load).not.toHaveBeenCalled();

    await render(
      <ThemeProvider tone="dark">
        <Screen />
      </ThemeProvider>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    // The dark tone is set explicitly above, so the ground must follow the provider's theme to
    // match.
    expect(screen.getByTestId('screen-loading')).toHaveStyle({
      backgroundColor: themes.dark.colors.background,
    });
    expect(screen.queryByText('기록')).toBeNull();

    await act(async () => module.resolve({RecordsScreen: Records}));
    expect(screen.getByText('기록')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('keeps the opening’s screen, with its state, when it draws again after the fetch', async () => {
    const module = DeferredModule();
    const Screen = lazyScreen(() => module.promise, 'RecordsScreen');
    const tree = (label: string) => (
      <View>
        <Text>{label}</Text>
        <Screen />
      </View>
    );
    await render(tree('첫 번째'));
    await act(async () => module.resolve({RecordsScreen: Counter}));
    await fireEvent.press(screen.getByText('0회'));
    // By now the module is loaded, but the screen keeps the choice made at its first render and
    // stays on the Suspense path. Choosing anew would swap the element type, remount `Counter` and
    // lose the `1회`.
    await screen.rerender(tree('두 번째'));
    expect(screen.getByText('1회')).toBeTruthy();
  });

  it('draws at once after a preload, and the second time, fetching once', async () => {
    const load = jest.fn(() => Promise.resolve({RecordsScreen: Records}));
    const Screen = lazyScreen(load, 'RecordsScreen');
    // Once the preload resolves, the component is kept in the closure of `lazyScreen`, so both
    // later renders draw it directly and `load` stays at one call.
    await act(() => Screen.preload());
    const first = await render(<Screen />);
    expect(screen.getByText('기록')).toBeTruthy();
    await first.unmount();

    await render(<Screen />);
    expect(screen.getByText('기록')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next opening after a failed fetch', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({RecordsScreen: Records});
    const Screen = lazyScreen(load, 'RecordsScreen');
    // The failure clears the stored promise before it is rethrown, so the render below calls
    // `load` again: one rejected call and one that succeeds make two.
    await expect(Screen.preload()).rejects.toThrow('offline');

    await render(<Screen />);
    await act(async () => {});
    expect(screen.getByText('기록')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
