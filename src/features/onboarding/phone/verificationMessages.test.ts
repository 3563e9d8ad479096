/*
 * Pins both countdown texts: the remaining time pads its minutes and stops at zero, while the
 * resend wait leaves its minutes unpadded.
 */
import {formatRemaining, formatWait} from './verificationMessages';

describe('countdown texts', () => {
  it.each([
    [180, '03:00'],
    [59, '00:59'],
    [600, '10:00'],
    [-3, '00:00'],
  ])('remaining %d s reads %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  it.each([
    [65, '1:05'],
    [60, '1:00'],
    [1, '0:01'],
  ])('wait %d s reads %s', (seconds, text) => {
    expect(formatWait(seconds)).toBe(text);
  });
});
