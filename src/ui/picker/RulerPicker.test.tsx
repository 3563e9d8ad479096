/*
 * Renders the ruler and plays the part of the native side: the tests fire the layout, drag and
 * scroll events by hand and read back the strip's props, the mocked scrollTo and the onChange
 * calls. Nothing but the needle and the value is drawn until a layout arrives, so tests that
 * scroll call layOut first. Offsets translate to ticks at 12 per tick.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {TestInstance} from 'test-renderer';
import {setReduceMotion} from '../motion/reduceMotion';
import {RulerPicker, type RulerPickerProps} from './RulerPicker';

/**
 * The cast relies on the test setup having replaced scrollTo with a mock; beforeEach clears it, so
 * the calls seen belong to one test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const at = (x: number) => ({nativeEvent: {contentOffset: {x, y: 0}}});
const hosts = (predicate: (node: TestInstance) => boolean) => screen.container.queryAll(predicate);
const strip = () => hosts(node => node.type === 'RCTScrollView')[0];
/**
 * Tick bars are found by their width of 2; the needle is 3 wide and so is not counted.
 */
const bars = () =>
  hosts(node => node.type === 'View' && StyleSheet.flatten(node.props.style)?.width === 2).map(
    node => StyleSheet.flatten(node.props.style),
  );
const layOut = (width: number) =>
  fireEvent(
    hosts(node => node.type === 'View' && typeof node.props.onLayout === 'function')[0],
    'layout',
    {nativeEvent: {layout: {x: 0, y: 0, width, height: 44}}},
  );

const km = (value: number) => `${value}km`;

/**
 * The maximum is deliberately off the step grid: the ticks run 1, 1.5 and so on to 21, then 21.1.
 */
function props(overrides: Partial<RulerPickerProps> = {}): RulerPickerProps {
  return {
    label: '목표 거리',
    value: 5,
    min: 1,
    max: 21.1,
    step: 0.5,
    format: km,
    onChange: jest.fn(),
    color: '#02050E',
    mutedColor: '#AAAAAA',
    ...overrides,
  };
}

beforeEach(() => {
  // The flag is shared by the whole module, so a test that turns it on would otherwise affect the
  // next one.
  setReduceMotion(false);
  scrollTo.mockClear();
});

describe('RulerPicker', () => {
  it('shows only the needle until it knows its width, then opens on the value', async () => {
    await render(<RulerPicker {...props({value: 3})} />);
    expect(strip()).toBeUndefined();
    await layOut(360);
    // The value 3 is tick 4, and 4 × 12 = 48.
    expect(strip().props.contentOffset).toEqual({x: 48, y: 0});
    expect(StyleSheet.flatten(strip().props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 174,
    });
    // There are 41 ticks from 1 to 21 in steps of 0.5, and one more for 21.1.
    expect(bars()).toHaveLength(42);
    expect(bars()[0].height).toBe(24);
    expect(bars()[1].height).toBe(12);
    // The opening position comes from the initial offset, not from a scroll.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('colours the nearer tick of a value between ticks and shows the value unchanged', async () => {
    // 21.04 lies 0.04 from tick 40 (21) and 0.06 from tick 41 (21.1).
    await render(<RulerPicker {...props({value: 21.04})} />);
    await layOut(360);
    const coloured = bars()
      .map((bar, index) => (bar.backgroundColor === '#02050E' ? index : -1))
      .filter(index => index >= 0);
    expect(coloured).toEqual([40]);
    expect(screen.getByLabelText('목표 거리').props.accessibilityValue).toEqual({
      text: '21.04km',
    });
  });

  it('reports each new tick a move lands on, in order, skipping what a fast fling jumps', async () => {
    const onChange = jest.fn();
    await render(<RulerPicker {...props({value: 1, onChange})} />);
    await layOut(360);
    await fireEvent(strip(), 'scrollBeginDrag', at(0));
    // In ticks these are 0.33, 0.58, 1, 1.58 and 3.33, so the nearest are 0, 1, 1, 2 and 3; a
    // repeated tick is not reported again.
    for (const x of [4, 7, 12, 19, 40]) {
      await fireEvent.scroll(strip(), at(x));
    }
    await fireEvent(strip(), 'scrollEndDrag', at(40));
    // 300 / 12 is tick 25, which is 13.5; 9000 lies past the end and is held to the last tick.
    await fireEvent.scroll(strip(), at(300));
    await fireEvent.scroll(strip(), at(9000));
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([1.5, 2, 2.5, 13.5, 21.1]);
  });

  it('calls with the last tick again on "increment" at the end', async () => {
    const onChange = jest.fn();
    await render(<RulerPicker {...props({value: 21.1, onChange})} />);
    const ruler = screen.getByLabelText('목표 거리');
    await fireEvent(ruler, 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});
    // The mock does not feed the value back, so this step also starts from 21.1 and lands on 21.
    await fireEvent(ruler, 'accessibilityAction', {nativeEvent: {actionName: 'decrement'}});
    expect(onChange.mock.calls).toEqual([[21.1], [21]]);
  });

  it('slides to a value set from outside and reports nothing on the way', async () => {
    const onChange = jest.fn();
    const {rerender} = await render(<RulerPicker {...props({value: 1, onChange})} />);
    await layOut(360);
    // The value 6 is tick 10, so the strip has to slide to 120.
    await rerender(<RulerPicker {...props({value: 6, onChange})} />);
    expect(scrollTo).toHaveBeenLastCalledWith({x: 120, y: 0, animated: true});
    // 80 passes near tick 7, which would be reported if a finger had moved the strip; 120 reaches
    // the target and ends the silence.
    for (const x of [30, 80, 120]) {
      await fireEvent.scroll(strip(), at(x));
    }
    expect(onChange).not.toHaveBeenCalled();
    // Once the slide is over, moves count again.
    await fireEvent.scroll(strip(), at(132));
    // 132 / 12 is tick 11, and 1 + 11 × 0.5 = 6.5.
    expect(onChange).toHaveBeenLastCalledWith(6.5);
  });

  it('leaves the ruler to the finger while it drags, and jumps under reduce motion', async () => {
    const {rerender} = await render(<RulerPicker {...props({value: 1})} />);
    await layOut(360);
    await fireEvent(strip(), 'scrollBeginDrag', at(0));
    // The new value is tick 6, but a scroll now would pull the strip from under the finger.
    await rerender(<RulerPicker {...props({value: 4})} />);
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(strip(), 'scrollEndDrag', at(0));
    await act(() => setReduceMotion(true));
    // The value 8 is tick 14, and 14 × 12 = 168.
    await rerender(<RulerPicker {...props({value: 8})} />);
    expect(scrollTo).toHaveBeenLastCalledWith({x: 168, y: 0, animated: false});
  });

  it('sets the value smaller when compact', async () => {
    await render(<RulerPicker {...props({value: 10, compact: true, format: v => `${v}분`})} />);
    expect(StyleSheet.flatten(screen.getByText('분', {exact: false}).props.style)).toMatchObject({
      fontSize: 22,
      lineHeight: 28,
    });
  });
});
