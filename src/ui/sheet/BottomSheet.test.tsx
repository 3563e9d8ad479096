/*
 * Tests the sheet in two ways: layout, texts and presses through the rendered tree, and motion
 * through a spy on Animated.timing. Each test renders what tree builds, inside a provider with
 * fixed insets. The onClose mock and the reduce-motion setting are shared by the tests, so both
 * are reset before each one.
 */
import React from 'react';
import {Animated, Text} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {setReduceMotion} from '../motion/reduceMotion';
import {BottomSheet} from './BottomSheet';

type SheetProps = Partial<React.ComponentProps<typeof BottomSheet>>;
const onClose = jest.fn();
/**
 * The defaults come before the spread, so a test can override visible or onClose; the bottom inset
 * is separate because it belongs to the provider.
 */
const tree = (props: SheetProps = {}, bottomInset = 0) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: {x: 0, y: 0, width: 360, height: 780},
      insets: {top: 0, left: 0, right: 0, bottom: bottomInset},
    }}>
    <BottomSheet visible onClose={onClose} {...props}>
      <Text>내용</Text>
    </BottomSheet>
  </SafeAreaProvider>
);

// The slide runs on the native driver, which the test renderer does not step: read the timings.
const rises = () =>
  (Animated.timing as jest.Mock).mock.calls.map(([, config]) => ({
    toValue: config.toValue,
    duration: config.duration,
    useNativeDriver: config.useNativeDriver,
  }));
/**
 * The one timing expected for each opening, matching SHEET_RISE_MS and a resting place of 0.
 */
const rise = {toValue: 0, duration: 220, useNativeDriver: true};
/**
 * Styles can be nested arrays, so they are flattened before the part with a transform is looked
 * up. The result is undefined if no part has one.
 */
const panelOffset = () => {
  const style = [screen.getByTestId('sheet-panel').props.style].flat(Infinity);
  return style.find(part => part && part.transform)?.transform[0].translateY;
};

beforeEach(() => {
  onClose.mockClear();
  setReduceMotion(false);
  // The spy still calls the real timing, so the sheet gets an animation it can start and stop.
  jest.spyOn(Animated, 'timing');
});
// Puts the real timing back, so the next test's spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('BottomSheet', () => {
  it('slides up from 400 points below each time it opens', async () => {
    const {rerender} = await render(tree());
    expect(panelOffset()).toBe(400);
    expect(rises()).toEqual([rise]);
    // The rise depends on visible changing, so the sheet has to be hidden before it can rise
    // again. The second opening sets the offset back to 400 first, and the list then holds two
    // timings.
    await rerender(tree({visible: false}));
    await rerender(tree({visible: true}));
    expect(panelOffset()).toBe(400);
    expect(rises()).toEqual([rise, rise]);
  });

  it('stands in place at once under reduce motion', async () => {
    // Set before rendering, because the setting is read at the moment the sheet is shown.
    setReduceMotion(true);
    await render(tree());
    expect(panelOffset()).toBe(0);
    expect(rises()).toEqual([]);
  });

  it('closes from the scrim and the back action, never from the panel', async () => {
    await render(tree({title: '정원이 가득 찼어요'}));
    await fireEvent.press(screen.getByText('내용'));
    await fireEvent.press(screen.getByText('정원이 가득 찼어요'));
    expect(onClose).not.toHaveBeenCalled();
    // The panel is the modal region, so the scrim sits outside what a screen reader reaches.
    await fireEvent.press(screen.getByRole('button', {name: '닫기', includeHiddenElements: true}));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The back action reaches the Modal as requestClose. It calls the same mock as the scrim, so
    // the count goes from 1 to 2.
    await fireEvent(
      screen.getByTestId('bottom-sheet', {includeHiddenElements: true}),
      'requestClose',
    );
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws the title as a header and the description, and leaves empty ones out', async () => {
    const {rerender} = await render(
      tree({title: '정원이 가득 찼어요', description: '자리가 나면 다시 신청할 수 있어요.'}),
    );
    expect(screen.getByRole('header', {name: '정원이 가득 찼어요'})).toBeTruthy();
    expect(screen.getByText('자리가 나면 다시 신청할 수 있어요.')).toBeTruthy();
    await rerender(tree({title: '', description: ''}));
    expect(screen.queryByRole('header')).toBeNull();
    // Handle and content only: nothing drawn for the empty texts.
    expect(screen.getByTestId('sheet-panel').children).toHaveLength(2);
  });

  it('sits 8 points above the safe-area bottom', async () => {
    // The bottom margin is the 8-point edge plus the inset of 24, which makes 32; the sides keep
    // the plain 8.
    await render(tree({}, 24));
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({marginBottom: 32, marginHorizontal: 8});
  });

  it('shows nothing while hidden', async () => {
    await render(tree({visible: false}));
    expect(screen.queryByText('내용')).toBeNull();
  });
});
