/*
 * Drives the code input demo on a fake clock through a wrong code, the right code and a reset. The
 * helpers look elements up anew at each call, because the value, the editable flag and the chip
 * change between steps.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {setReduceMotion} from '../../ui';
import {CodeInputDemo} from './CodeInputDemo';

/**
 * The async variant lets promises run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const input = () => screen.getByLabelText('인증번호 6자리');
/**
 * Uses a query, which gives null when the chip is gone, where the input's lookup would throw.
 */
const chip = () => screen.queryByLabelText('메시지에서 받은 인증번호 617052 넣기');

beforeEach(() => {
  jest.useFakeTimers();
  // The check mark and its text then show as soon as the status allows.
  setReduceMotion(true);
});
afterEach(() => jest.useRealTimers());

describe('CodeInputDemo', () => {
  it('rejects six wrong digits 1200 ms later, empties the code and brings the chip back', async () => {
    await render(<CodeInputDemo />);
    await fireEvent.changeText(input(), '123456');
    expect(chip()).toBeNull();
    expect(input().props.editable).toBe(false);
    // Stops one millisecond short, so the next step proves the delay is exactly 1200 ms.
    await advance(1199);
    expect(screen.queryByText('인증번호가 일치하지 않아요')).toBeNull();
    await advance(1);
    expect(screen.getByText('인증번호가 일치하지 않아요')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(chip()).toBeTruthy();
  });

  it('goes back to entering on the next digit and keeps the message until a reset', async () => {
    await render(<CodeInputDemo />);
    await fireEvent.changeText(input(), '999999');
    await advance(1200);
    // One digit is too short to start a check, so only the status changes.
    await fireEvent.changeText(input(), '6');
    expect(input().props.editable).toBe(true);
    expect(screen.getByText('인증번호가 일치하지 않아요')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('시연 처음부터'));
    expect(screen.queryByText('인증번호가 일치하지 않아요')).toBeNull();
    expect(input().props.value).toBe('');
  });

  it('fills the demo code from the chip and succeeds 1200 ms later', async () => {
    await render(<CodeInputDemo />);
    // The chip goes through the same handler as typing, so a press also starts the check.
    await fireEvent.press(chip()!);
    expect(input().props.value).toBe('617052');
    expect(chip()).toBeNull();
    await advance(1200);
    expect(screen.getByText('인증 완료')).toBeTruthy();
  });

  it('stops a running check on "처음부터"', async () => {
    await render(<CodeInputDemo />);
    await fireEvent.changeText(input(), '617052');
    await advance(600);
    await fireEvent.press(screen.getByLabelText('시연 처음부터'));
    // 600 plus 2000 ms is well past the 1200 ms delay, so a timer left running would have shown
    // its result by now.
    await advance(2000);
    expect(screen.queryByText('인증 완료')).toBeNull();
    expect(input().props.editable).toBe(true);
    expect(chip()).toBeTruthy();
  });
});
