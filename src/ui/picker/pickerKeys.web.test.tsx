/*
 * Mounts the wheel and ruler pickers with the web key handling in place of the native no-op, then
 * fires key events at the element carrying the picker's label. The wheel sits in a small stateful
 * parent that feeds choices back, while the ruler is rerendered by hand. Results are read from the
 * onChange calls, the mocked scroll position and whether the event's default was prevented.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {ScrollView} from 'react-native';
import {RulerPicker} from './RulerPicker';
import {WheelPicker} from './WheelPicker';

// The pickers as the page builds them.
jest.mock('./pickerKeys', () => jest.requireActual('./pickerKeys.web'));

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const months = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/**
 * Starts at 6, so one step either way stays clear of the ends of the list.
 */
function Month({onChange}: {onChange: (month: number) => void}) {
  const [month, setMonth] = useState(6);
  return (
    <WheelPicker
      label="월"
      options={months}
      value={month}
      format={m => `${m}월`}
      onChange={next => {
        onChange(next);
        setMonth(next);
      }}
      color="#02050E"
    />
  );
}

const press = (
  key: string,
  mods: {altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean} = {},
) => {
  // The key handler reads the three modifier flags and calls preventDefault, so the fake event
  // carries them; mods override the false defaults.
  const event = {key, altKey: false, ctrlKey: false, metaKey: false, ...mods};
  return {...event, preventDefault: jest.fn()};
};

// The mock lives on the ScrollView prototype, which the tests share, so calls from an earlier
// wheel must be cleared.
beforeEach(() => scrollTo.mockClear());

describe('the pickers on the page', () => {
  it('are one tab stop each, their rows none', async () => {
    await render(<Month onChange={jest.fn()} />);
    expect(screen.getByLabelText('월').props).toMatchObject({focusable: true, tabIndex: 0});
    expect(screen.getByLabelText('월 7월').props.tabIndex).toBe(-1);
  });

  it.each([
    ['ArrowUp', 7, 240],
    ['ArrowRight', 7, 240],
    ['ArrowDown', 5, 160],
    ['ArrowLeft', 5, 160],
  ])('step the wheel by %s as by its action, without the page scrolling', async (key, month, y) => {
    const onChange = jest.fn();
    await render(<Month onChange={onChange} />);
    const event = press(key);
    await fireEvent(screen.getByLabelText('월'), 'keyDown', event);
    expect(onChange.mock.calls).toEqual([[month]]);
    // Rows are 40 high: month 7 is index 6, resting at 240, and month 5 is index 4, at 160.
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y, animated: true});
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it.each([
    ['Tab', {}],
    ['a', {}],
    ['ArrowLeft', {altKey: true}],
    ['ArrowUp', {ctrlKey: true}],
    ['ArrowDown', {metaKey: true}],
  ])('leave %s %j to the page', async (key, mods) => {
    const onChange = jest.fn();
    await render(<Month onChange={onChange} />);
    const event = press(key, mods);
    await fireEvent(screen.getByLabelText('월'), 'keyDown', event);
    expect(onChange).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('step the ruler a tick each way and hold it at its end', async () => {
    const onChange = jest.fn();
    const ruler = (value: number) => (
      <RulerPicker
        label="목표 거리"
        value={value}
        min={1}
        max={21.1}
        step={0.5}
        format={v => `${v}km`}
        onChange={onChange}
        color="#02050E"
        mutedColor="#AAAAAA"
      />
    );
    const {rerender} = await render(ruler(5));
    expect(screen.getByLabelText('목표 거리').props).toMatchObject({tabIndex: 0});
    await fireEvent(screen.getByLabelText('목표 거리'), 'keyDown', press('ArrowRight'));
    // The value is still 5 here, since onChange merely records: the second press gives 4.5, not 5.
    await fireEvent(screen.getByLabelText('목표 거리'), 'keyDown', press('ArrowDown'));
    // 21.1 is the tail tick past the last whole step at 21; a press up there reports 21.1 again.
    await rerender(ruler(21.1));
    await fireEvent(screen.getByLabelText('목표 거리'), 'keyDown', press('ArrowUp'));
    expect(onChange.mock.calls).toEqual([[5.5], [4.5], [21.1]]);
  });
});
