/*
 * Tests the motion components and hooks on fake timers, with reduce motion both off and on.
 * Time-driven animations are stepped with `advance` and then read from the rendered styles.
 * Springs are checked through the configs passed to a spy on Animated.spring, and the layout
 * helper through a mocked configureNext. Reduce motion is shared between tests, so it is reset
 * before each one.
 */
import React from 'react';
import {Animated, LayoutAnimation, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {animateNextLayout} from './animateNextLayout';
import {FadeIn} from './FadeIn';
import {GrowBar} from './GrowBar';
import {motion} from './motion';
import {Pop} from './Pop';
import {PressableScale} from './PressableScale';
import {setReduceMotion} from './reduceMotion';
import {RevealX} from './RevealX';
import {useCountUp} from './useCountUp';

/**
 * The async timer call inside act lets promises and React updates settle between timers, so the
 * styles read afterwards are current.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const styleOf = (testID: string) => screen.getByTestId(testID);

/**
 * Renders the hook's value as text, which `shown` parses back into a number.
 */
function Count({value}: {value: number}) {
  return <Text testID="count">{String(useCountUp(value))}</Text>;
}
const shown = () => Number(screen.getByTestId('count').props.children);

beforeEach(() => {
  jest.useFakeTimers();
  setReduceMotion(false);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('motion constants', () => {
  it('eases out cubically', () => {
    expect(motion.easing(0)).toBe(0);
    expect(motion.easing(0.5)).toBeCloseTo(0.875);
    expect(motion.easing(1)).toBe(1);
  });
});

describe('useCountUp', () => {
  it('counts from 0 to the value over 900 ms', async () => {
    await render(<Count value={100} />);
    expect(shown()).toBe(0);
    await advance(450);
    // Half of the 900 ms has passed, where a linear count would stand near 50; being above that
    // shows the fast start of the easing.
    expect(shown()).toBeGreaterThan(50);
    expect(shown()).toBeLessThan(100);
    await advance(500);
    expect(shown()).toBe(100);
  });

  it('restarts a changed count from the previous target', async () => {
    const {rerender} = await render(<Count value={100} />);
    await advance(300);
    expect(shown()).toBeLessThan(100);
    await rerender(<Count value={40} />);
    // At 300 ms the count was still below 100, so showing 100 here means the new run starts from
    // the old target, not from the number last on screen.
    expect(shown()).toBe(100);
    await advance(1000);
    expect(shown()).toBe(40);
  });

  it('shows the value at once under reduce motion', async () => {
    setReduceMotion(true);
    // The fraction shows that the value is passed through unrounded.
    const {rerender} = await render(<Count value={12.5} />);
    expect(shown()).toBe(12.5);
    await rerender(<Count value={30} />);
    expect(shown()).toBe(30);
  });
});

describe('appear animations', () => {
  it('fades in over 220 ms, rising from 6 points below', async () => {
    // The caller's opacity of 0.3 is there to be overridden: the box must still go from 0 to 1.
    await render(
      <FadeIn style={{opacity: 0.3}}>
        <View testID="child" />
      </FadeIn>,
    );
    const box = () => screen.getByTestId('child').parent!;
    expect(box()).toHaveStyle({opacity: 0, transform: [{translateY: 6}]});
    await advance(230);
    expect(box()).toHaveStyle({opacity: 1, transform: [{translateY: 0}]});
  });

  it('starts a bar of index 5 after 250 ms and grows it to its height', async () => {
    await render(
      <View>
        <View testID="first">
          <GrowBar index={0} left={0} width={8} height={40} radius={2} color="#000000" />
        </View>
        <View testID="sixth">
          <GrowBar index={5} left={50} width={8} height={40} radius={2} color="#000000" />
        </View>
      </View>,
    );
    // Reads the height from the props of the bar's own rendered view, the first child of the
    // wrapper.
    const height = (id: string) => (styleOf(id).children[0] as any).props.style.height;
    // The sixth bar waits 5 × 50 = 250 ms, so at 200 ms it is still flat while the first is
    // growing. It ends at 250 + 600 = 850 ms, well before the last check at 1100 ms.
    await advance(200);
    expect(height('first')).toBeGreaterThan(0);
    expect(height('sixth')).toBe(0);
    await advance(700);
    expect(height('sixth')).toBeGreaterThan(0);
    await advance(200);
    expect(height('first')).toBe(40);
    expect(height('sixth')).toBe(40);
  });

  it('replays only when the appear key changes', async () => {
    const tree = (key: string, label: string) => (
      <RevealX appearKey={key} width={200} height={10}>
        <Text>{label}</Text>
      </RevealX>
    );
    // Climbs from the text to the fixed-size inner view, then to the clip whose width is animated.
    const clip = () => screen.getByText(/./).parent!.parent!;
    const {rerender} = await render(tree('a', 'one'));
    await advance(700);
    expect(clip()).toHaveStyle({width: 200});
    // A changed child with the same key must leave the finished width alone; the new key then puts
    // it back to 0 before any time passes.
    await rerender(tree('a', 'two'));
    expect(clip()).toHaveStyle({width: 200});
    await rerender(tree('b', 'two'));
    expect(clip()).toHaveStyle({width: 0});
  });

  it('jumps to the end when reduce motion turns on and plays again when it turns off', async () => {
    await render(
      <FadeIn>
        <View testID="child" />
      </FadeIn>,
    );
    const box = () => screen.getByTestId('child').parent!;
    await advance(50);
    // The switch comes 50 ms into a 220 ms fade, so the full opacity can only come from a jump to
    // the end.
    await act(async () => setReduceMotion(true));
    expect(box()).toHaveStyle({opacity: 1});
    await advance(500);
    expect(box()).toHaveStyle({opacity: 1});
    await act(async () => setReduceMotion(false));
    expect(box()).toHaveStyle({opacity: 0});
    await advance(230);
    expect(box()).toHaveStyle({opacity: 1});
  });

  it('shows everything at its end under reduce motion', async () => {
    // Set before rendering, and no timer is advanced afterwards, so the end values must be there
    // without any animation.
    setReduceMotion(true);
    await render(
      <View>
        <FadeIn>
          <View testID="fade" />
        </FadeIn>
        <View testID="bar">
          <GrowBar index={3} left={0} width={8} height={40} radius={2} color="#000000" />
        </View>
        <RevealX width={120} height={10}>
          <View testID="reveal" />
        </RevealX>
      </View>,
    );
    expect(screen.getByTestId('fade').parent!).toHaveStyle({opacity: 1});
    expect((styleOf('bar').children[0] as any).props.style.height).toBe(40);
    expect(screen.getByTestId('reveal').parent!.parent!).toHaveStyle({width: 120});
  });
});

// The press spring and the pop run on the native driver, which the test renderer does not
// step, so these read the springs they start.
const springs = () =>
  (Animated.spring as jest.Mock).mock.calls.map(([, config]) => ({
    toValue: config.toValue,
    speed: config.speed,
    bounciness: config.bounciness,
    useNativeDriver: config.useNativeDriver,
  }));

describe('Pop', () => {
  // The spy still calls the real spring. Restoring it after each test keeps recorded calls from
  // leaking into the next one's list.
  beforeEach(() => {
    jest.spyOn(Animated, 'spring');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  const tree = (active: boolean) => (
    <Pop active={active}>
      <View testID="content" />
    </Pop>
  );
  const scale = () => screen.getByTestId('content').parent!;
  const pop = {toValue: 1, speed: 12, bounciness: 14, useNativeDriver: true};

  it('springs from 0.6 each time it turns active', async () => {
    const {rerender} = await render(tree(false));
    expect(scale()).toHaveStyle({transform: [{scale: 1}]});
    expect(springs()).toEqual([]);
    await rerender(tree(true));
    // The scale stays at its starting 0.6 because the spring is not stepped here.
    expect(scale()).toHaveStyle({transform: [{scale: 0.6}]});
    expect(springs()).toEqual([pop]);
    await rerender(tree(false));
    // Turning inactive adds no call; the list grows again only with the next activation.
    expect(springs()).toEqual([pop]);
    await rerender(tree(true));
    expect(springs()).toEqual([pop, pop]);
  });

  it('stays at full size under reduce motion', async () => {
    setReduceMotion(true);
    await render(tree(true));
    expect(scale()).toHaveStyle({transform: [{scale: 1}]});
    expect(springs()).toEqual([]);
  });
});

describe('PressableScale', () => {
  beforeEach(() => {
    jest.spyOn(Animated, 'spring');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  // The rotation is a transform for the component's scale to replace, while the background colour
  // shows which pressed state the function received.
  const styleFn = ({pressed}: {pressed: boolean}) => ({
    backgroundColor: pressed ? 'red' : 'blue',
    transform: [{rotate: '10deg'}],
  });
  const press = (toValue: number) => ({toValue, speed: 40, bounciness: 8, useNativeDriver: true});

  it('springs to 0.96 while pressed, tells the caller and lets the style see pressed', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await render(
      <PressableScale testID="p" style={styleFn} onPressIn={onPressIn} onPressOut={onPressOut} />,
    );
    // The scale replaces the caller's transform.
    expect(screen.getByTestId('p')).toHaveStyle({backgroundColor: 'blue', transform: [{scale: 1}]});
    await fireEvent(screen.getByTestId('p'), 'pressIn', {nativeEvent: {}});
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('p')).toHaveStyle({backgroundColor: 'red'});
    await fireEvent(screen.getByTestId('p'), 'pressOut', {nativeEvent: {}});
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('p')).toHaveStyle({backgroundColor: 'blue'});
    // One spring for the press and one for the release, in that order.
    expect(springs()).toEqual([press(0.96), press(1)]);
  });

  it('does not scale under reduce motion, but the style still sees pressed', async () => {
    setReduceMotion(true);
    await render(<PressableScale testID="p" style={styleFn} />);
    await fireEvent(screen.getByTestId('p'), 'pressIn', {nativeEvent: {}});
    // The pressed state is set apart from the spring, so the colour changes although the scale
    // stays at 1.
    expect(screen.getByTestId('p')).toHaveStyle({backgroundColor: 'red', transform: [{scale: 1}]});
    expect(springs()).toEqual([]);
  });

  it('reports no press when disabled', async () => {
    const onPress = jest.fn();
    await render(<PressableScale testID="p" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('animateNextLayout', () => {
  it('animates the next layout over 220 ms with fades, and does nothing under reduce motion', () => {
    // The empty implementation keeps the native layout call from running while its arguments are
    // recorded.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    animateNextLayout();
    expect(configureNext).toHaveBeenCalledWith({
      duration: 220,
      create: {type: 'easeInEaseOut', property: 'opacity'},
      update: {type: 'easeInEaseOut'},
      delete: {type: 'easeInEaseOut', property: 'opacity'},
    });
    setReduceMotion(true);
    animateNextLayout();
    // The count is still the one from the first call, so the second call returned early.
    expect(configureNext).toHaveBeenCalledTimes(1);
  });
});
