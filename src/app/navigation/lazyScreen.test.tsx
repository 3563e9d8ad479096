import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {ThemeProvider, themes} from '../../ui';
import {lazyScreen} from './lazyScreen';

function DeferredModule() {
  let resolve: (module: {RecordsScreen: () => React.JSX.Element}) => void = () => {};
  const promise = new Promise<{RecordsScreen: () => React.JSX.Element}>(done => {
    resolve = done;
  });
  return {promise, resolve};
}

const Records = () => <Text>기록</Text>;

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
    expect(screen.getByTestId('screen-loading')).toHaveStyle({
      backgroundColor: themes.dark.colors.background,
    });
    expect(screen.queryByText('기록')).toBeNull();

    await act(async () => module.resolve({RecordsScreen: Records}));
    expect(screen.getByText('기록')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('opens at once the second time, without fetching again', async () => {
    const load = jest.fn(() => Promise.resolve({RecordsScreen: Records}));
    const Screen = lazyScreen(load, 'RecordsScreen');
    const first = await render(<Screen />);
    await act(async () => {});
    await first.unmount();

    await render(<Screen />);
    expect(screen.getByText('기록')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
