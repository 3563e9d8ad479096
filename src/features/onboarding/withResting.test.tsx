/*
 * Checks that the wrapper reports a touch through the listener registered with onOnboardingTouch,
 * leaves the press to the wrapped screen, and takes its display name from that screen.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {onOnboardingTouch} from './art/runnerRest';
import {withResting} from './withResting';

function SampleScreen() {
  return <Text onPress={() => undefined}>누르기</Text>;
}

describe('withResting', () => {
  it('reports the start of a touch and lets the touch reach the screen', async () => {
    const touches = jest.fn();
    const off = onOnboardingTouch(touches);
    const pressed = jest.fn();
    const Screen = () => <Text onPress={pressed}>누르기</Text>;
    const Resting = withResting(Screen);
    await render(<Resting />);
    const resting = screen.getByTestId('Resting');
    // Calling the capture handler directly stands for a touch starting. False declines the
    // responder role, so the child can still take the press.
    expect(resting.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(touches).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('누르기'));
    expect(pressed).toHaveBeenCalled();
    off();
  });

  it('names itself after the screen', () => {
    expect(withResting(SampleScreen).displayName).toBe('Resting(SampleScreen)');
  });
});
