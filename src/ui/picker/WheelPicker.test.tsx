/*
 * Runs the wheel under fake timers, with scroll events fired by hand, to fix when a choice is
 * committed and when the wheel scrolls by itself. Most tests go through Month, a parent that feeds
 * each choice back as the value; the others pass props directly. With the default row height of
 * 40, an offset divided by 40 gives the row index, and the month is one more.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {setReduceMotion} from '../motion/reduceMotion';
import {WheelPicker} from './WheelPicker';

const months = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const at = (y: number) => ({nativeEvent: {contentOffset: {x: 0, y}}});
const list = () => screen.container.queryAll(node => node.type === 'RCTScrollView')[0];

/**
 * Keeps the month in state, so an accepted choice comes back as the value and the wheel's handling
 * of its own echo is exercised.
 */
function Month({start, onChange}: {start: number; onChange: (month: number) => void}) {
  const [month, setMonth] = useState(start);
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

beforeEach(() => {
  // Set before each render, so that the release timer the wheel starts is a fake one.
  jest.useFakeTimers();
  setReduceMotion(false);
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('WheelPicker', () => {
  it('opens on the value and offers it as an adjustable element', async () => {
    await render(<Month start={3} onChange={jest.fn()} />);
    // March is row 2, and 2 × 40 = 80.
    expect(list().props.contentOffset).toEqual({x: 0, y: 80});
    const wheel = screen.getByLabelText('월');
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    expect(wheel.props.accessibilityValue).toEqual({text: '3월'});
    // A row's label joins the wheel's label and the row's text.
    expect(screen.getByLabelText('월 7월')).toBeTruthy();
  });

  it('draws every row in its colour, whatever the text style says', async () => {
    await render(
      <WheelPicker
        label="계절"
        options={['봄', '여름']}
        value="봄"
        format={season => season}
        onChange={jest.fn()}
        color="#123456"
        textStyle={{color: 'red', fontSize: 20}}
      />,
    );
    const text = screen.getByText('여름');
    // The red of the text style loses to the colour prop, while its font size is kept.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({color: '#123456', fontSize: 20});
  });

  it('shows the first option for a value outside the options and calls nothing', async () => {
    const onChange = jest.fn();
    // No option is 13, so the wheel opens on row 0 without correcting the caller's value.
    await render(<Month start={13} onChange={onChange} />);
    expect(list().props.contentOffset).toEqual({x: 0, y: 0});
    // Well past the 120 ms release delay, so a late commit would show up.
    await advance(500);
    expect(onChange).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('commits the nearer row 120 ms after a release without a fling', async () => {
    const onChange = jest.fn();
    await render(<Month start={1} onChange={onChange} />);
    await fireEvent(list(), 'scrollBeginDrag', at(0));
    // 55 / 40 = 1.375, nearest to row 1, which is February.
    await fireEvent(list(), 'scrollEndDrag', at(55));
    await advance(119);
    expect(onChange).not.toHaveBeenCalled();
    await advance(1);
    expect(onChange).toHaveBeenCalledWith(2);
    // The accepted choice is the wheel's own: no second scroll.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('lets a fling that starts within 120 ms commit only where it comes to rest', async () => {
    const onChange = jest.fn();
    await render(<Month start={1} onChange={onChange} />);
    // Without the fling this release would commit February, as in the test above.
    await fireEvent(list(), 'scrollEndDrag', at(55));
    await advance(60);
    // The start of momentum cancels the waiting commit; the 200 ms that follow would have been
    // enough for it to fire.
    await fireEvent(list(), 'momentumScrollBegin', at(70));
    await advance(200);
    expect(onChange).not.toHaveBeenCalled();
    // 240 / 40 = 6, which is July.
    await fireEvent(list(), 'momentumScrollEnd', at(240));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(7);
  });

  it('commits a tapped row at once and scrolls to it; the middle row calls nothing', async () => {
    const onChange = jest.fn();
    await render(<Month start={5} onChange={onChange} />);
    // May is already the value, so the commit finds no change.
    await fireEvent.press(screen.getByLabelText('월 5월'));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('월 9월'));
    expect(onChange).toHaveBeenCalledWith(9);
    // September is row 8, and 8 × 40 = 320.
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 320, animated: true});
  });

  it('steps by the accessibility actions and stops at the last option', async () => {
    const onChange = jest.fn();
    await render(<Month start={11} onChange={onChange} />);
    // Looked up afresh each time, because every accepted step rerenders the wheel with new
    // handlers.
    const wheel = () => screen.getByLabelText('월');
    await fireEvent(wheel(), 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});
    expect(onChange).toHaveBeenLastCalledWith(12);
    // December is the last row: the wheel scrolls to 11 × 40 = 440 again but reports nothing.
    await fireEvent(wheel(), 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 440, animated: true});
    await fireEvent(wheel(), 'accessibilityAction', {nativeEvent: {actionName: 'decrement'}});
    expect(onChange).toHaveBeenLastCalledWith(11);
  });

  it('slides to a value the caller sets on its own, at once under reduce motion', async () => {
    const props = {
      label: '일',
      options: months,
      format: String,
      onChange: jest.fn(),
      color: '#000',
    };
    // 31 % 12 is 7, so the wheel opens on row 6, away from both values set below.
    const {rerender} = await render(<WheelPicker {...props} value={31 % 12} />);
    // The value 4 is row 3, hence the offset of 120.
    await rerender(<WheelPicker {...props} value={4} />);
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 120, animated: true});
    await act(() => setReduceMotion(true));
    await rerender(<WheelPicker {...props} value={10} />);
    // The value 10 is row 9, and 9 × 40 = 360.
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 360, animated: false});
    // Values that come from the caller are not reported back to it.
    expect(props.onChange).not.toHaveBeenCalled();
  });

  it('drops a pending release commit when it goes', async () => {
    const onChange = jest.fn();
    const {unmount} = await render(<Month start={1} onChange={onChange} />);
    // 200 / 40 is row 5, so June would be committed if the timer outlived the wheel.
    await fireEvent(list(), 'scrollEndDrag', at(200));
    await act(() => unmount());
    await advance(500);
    expect(onChange).not.toHaveBeenCalled();
  });
});
