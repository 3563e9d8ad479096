/*
 * Checks the clock, pace and distance helpers through tables of input and expected output. Clock
 * cases cover reading, writing and laying out digits, then edits where both the text and the caret
 * position matter.
 */
import {
  cleanDistance,
  editClock,
  formatClock,
  formatClockDigits,
  formatPace,
  parseClock,
  parseDistanceKm,
} from './clockRules';

describe('clock texts', () => {
  it.each([
    ['5:30', 330],
    ['5:3', 303],
    ['60:00', 3600],
    ['1:05:00', 3900],
    [' 25:00 ', 1500],
    ['0:00', null],
    ['5:60', null],
    ['1:60:00', null],
    ['5', null],
    ['1:2:3:4', null],
    ['5:3a', null],
  ])('parses %j as %j', (text, seconds) => {
    // Minutes may pass 59 when there is no hour group, so 60:00 is 3600 seconds while 1:60:00 is
    // refused.
    expect(parseClock(text)).toBe(seconds);
  });

  it.each([
    [330, '5:30'],
    [59.6, '1:00'],
    [3725, '1:02:05'],
  ])('formats %d as %j', (seconds, text) => {
    // 59.6 rounds to 60 before it is split, which gives 1:00 and not 0:60.
    expect(formatClock(seconds)).toBe(text);
  });

  it.each([
    ['12', '12'],
    ['123', '1:23'],
    ['1234', '12:34'],
    ['12345', '1:23:45'],
    ['1234567', '12:34:56'],
  ])('lays out the digits %j as %j', (digits, text) => {
    // The seventh digit of 1234567 is dropped by the limit of 6.
    expect(formatClockDigits(digits, 6)).toBe(text);
  });

  it.each([
    ['', '5', {text: '5', cursor: 1}],
    ['53', '530', {text: '5:30', cursor: 4}],
    ['5:30', '530', {text: '30', cursor: 0}],
    ['5:30', '5:0', {text: '50', cursor: 1}],
    ['12:34', '12:345', {text: '12:34', cursor: 5}],
    ['5:30', '5:230', {text: '52:30', cursor: 2}],
  ])('edits %j into %j as %j', (previous, next, edit) => {
    // Turning 5:30 into 530 removes just the colon, so the 5 before it goes too. With four digits
    // as the limit, a fifth leaves 12:34 unchanged.
    expect(editClock(previous, next, 4)).toEqual(edit);
  });
});

describe('pace and distance texts', () => {
  it.each([
    [330, '5′30″/km'],
    [329.6, '5′30″/km'],
    [605, '10′05″/km'],
  ])('writes %d s/km as %j', (pace, text) => {
    expect(formatPace(pace)).toBe(text);
  });

  it.each([
    ['10,5', '10.5'],
    ['1.2.3', '1.2'],
    ['5 km', '5'],
    ['.5', '.5'],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(cleanDistance(text)).toBe(cleaned);
  });

  it.each([
    ['100', 100],
    [' 5.5 ', 5.5],
    ['0', null],
    ['100.01', null],
    ['5.255', null],
    ['.5', null],
  ])('reads %j as %j km', (text, km) => {
    // The upper limit of 100 is included, while a third decimal or a missing leading digit gives
    // null.
    expect(parseDistanceKm(text)).toBe(km);
  });
});
