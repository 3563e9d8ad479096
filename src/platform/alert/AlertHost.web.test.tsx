/*
 * Renders the web dialog host over a queue of its own and follows one dialog from empty screen to
 * pressed button, using the visible text and role.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AlertHost} from './AlertHost.web';
import {createAlertQueue} from './alertQueue';

describe('AlertHost (web)', () => {
  it('draws the dialog on screen and closes it with the pressed button', async () => {
    const queue = createAlertQueue();
    const again = jest.fn();
    await render(<AlertHost queue={queue} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Showing a dialog notifies the mounted host, so it runs in `act` to have the render finished
    // before the checks.
    await act(async () =>
      queue.show('러닝 전에 다시 로그인해 주세요', '다시 로그인한 뒤 러닝을 시작해 주세요.', [
        {text: '나중에', style: 'cancel'},
        {text: '다시 로그인', onPress: again},
      ]),
    );
    expect(screen.getByText('러닝 전에 다시 로그인해 주세요')).toBeTruthy();
    expect(screen.getByText('다시 로그인한 뒤 러닝을 시작해 주세요.')).toBeTruthy();
    await fireEvent.press(screen.getByText('다시 로그인'));
    expect(again).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('러닝 전에 다시 로그인해 주세요')).toBeNull();
  });
});
