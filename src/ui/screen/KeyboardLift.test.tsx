/*
 * Tests the margin calculation alone, then the component that applies it. Keyboard events are
 * emitted by hand and view measurements are queued until a test answers them, so the order of
 * opening, closing and answering is under the test's control. The result is read as the inner
 * view's bottom margin.
 */
import React from 'react';
import {DeviceEventEmitter, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {KeyboardLift} from './KeyboardLift';
import {keyboardLiftMargin} from './keyboardLiftMargin';

type Measure = (x: number, y: number, width: number, height: number) => void;

// Host views share one mocked measureInWindow; hold its answers to send them when a test says.
const measureInWindow = (View.prototype as unknown as {measureInWindow: jest.Mock}).measureInWindow;
let pending: Measure[] = [];
const answer = (y: number, height: number) =>
  act(async () => {
    // The queue is emptied before the callbacks run, so a measurement requested during an answer
    // waits for the next one.
    const waiting = pending;
    pending = [];
    waiting.forEach(callback => callback(0, y, 360, height));
  });

const keyboard = {
  open: (screenY: number) =>
    act(async () => {
      // The keyboard fills an 800-point window from screenY down; the lift depends on that top
      // edge.
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: {screenX: 0, screenY, width: 360, height: 800 - screenY},
      });
    }),
  close: () =>
    act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: {screenX: 0, screenY: 800, width: 360, height: 0},
      });
    }),
};
const margin = () => screen.getByTestId('keyboard-lift').props.style.marginBottom;

beforeEach(() => {
  pending = [];
  // Replaces the immediate answer with queuing, so nothing is measured until answer is called.
  measureInWindow.mockImplementation((callback: Measure) => pending.push(callback));
});
afterEach(() => measureInWindow.mockReset());

describe('keyboardLiftMargin', () => {
  // A view at 100 with height 600 ends at 700, which is 200 below a keyboard top of 500.
  it.each([
    ['covers the view bottom', 100, 600, 500, 200],
    ['meets it exactly', 0, 500, 500, 0],
    ['lies below the view', 0, 400, 500, 0],
  ])('lifts by the covered part when the keyboard %s', (_case, y, height, top, lift) => {
    expect(keyboardLiftMargin(y, height, top)).toBe(lift);
  });
});

describe('KeyboardLift', () => {
  it('ends where the keyboard begins, once the measurement answers', async () => {
    await render(
      <KeyboardLift>
        <View />
      </KeyboardLift>,
    );
    await keyboard.open(500);
    // Opening by itself moves nothing; the margin waits for the view's frame.
    expect(margin()).toBe(0);
    await answer(100, 600);
    expect(margin()).toBe(200);
    await keyboard.close();
    expect(margin()).toBe(0);
  });

  it('never takes a negative margin for a view above the keyboard', async () => {
    await render(<KeyboardLift />);
    await keyboard.open(500);
    // The view ends at 300, well above 500, and the difference of -200 must not become a margin.
    await answer(0, 300);
    expect(margin()).toBe(0);
  });

  it('drops a measurement that answers after the keyboard has closed', async () => {
    await render(<KeyboardLift />);
    await keyboard.open(500);
    await keyboard.close();
    // Closing has already outdated the request, so this late answer must not bring back a lift of
    // 200.
    await answer(100, 600);
    expect(margin()).toBe(0);
  });

  it('applies its pointer events to both views and its style to the outer one', async () => {
    await render(<KeyboardLift pointerEvents="box-none" style={{paddingTop: 4}} />);
    const inner = screen.getByTestId('keyboard-lift');
    expect(inner.props.pointerEvents).toBe('box-none');
    expect(inner.parent!.props.pointerEvents).toBe('box-none');
    expect(inner.parent!).toHaveStyle({flex: 1, paddingTop: 4});
  });

  it('stops listening when it unmounts', async () => {
    // Compared with the count beforehand, since other listeners may already be registered.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const {unmount} = await render(<KeyboardLift />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    await act(() => unmount());
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
