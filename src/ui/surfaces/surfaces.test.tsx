/*
 * Renders cards, glass panels and mist fills and checks what reaches the host tree: styles, roles,
 * touch handling and SVG nodes. No native layout runs under Jest, so a test that wants a drawn
 * fill fires a layout event by hand on the view that listens for it. It then reads the rectangles
 * and gradients back through the svgHost helpers. The mist stop lists are also checked as plain
 * data, without rendering.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {AppText} from '../text/AppText';
import {gradientStops, hostNodes} from '../testing/svgHost';
import {k1} from '../theme/colorTokens';
import {darkTheme, lightTheme} from '../theme/themes';
import {Card} from './Card';
import type {CardVariant} from './cardLooks';
import {LightGlass} from './LightGlass';
import {MistFill} from './MistFill';
import {mistColors, mistFillStops} from './mistFillStops';

const layout = (width: number, height: number) => ({
  nativeEvent: {layout: {x: 0, y: 0, width, height}},
});
/**
 * Being a function, it searches the tree as it stands at each call, so a test can compare the time
 * before layout with the time after.
 */
const rects = () => hostNodes(screen.container, 'RNSVGRect');

describe('Card', () => {
  it('is a button with its label only when pressable', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Card onPress={onPress} accessibilityLabel="그룹런 보기">
          <Text>눌러요</Text>
        </Card>
        <Card accessibilityLabel="무시돼요">
          <Text>그냥 카드</Text>
        </Card>
      </>,
    );
    await fireEvent.press(screen.getByRole('button', {name: '그룹런 보기'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second card has a label but no onPress, so a count of one shows that a label alone does
    // not make a card a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByLabelText('무시돼요')).toBeNull();
  });

  // No provider is rendered here and the default theme is light, so the last three rows pass only
  // if the card itself gives its children the dark theme.
  it.each<[CardVariant, string]>([
    ['glass', lightTheme.colors.text],
    ['solid', lightTheme.colors.text],
    ['muted', lightTheme.colors.text],
    ['outline', lightTheme.colors.text],
    ['deep', darkTheme.colors.text],
    ['vignette', darkTheme.colors.text],
    ['course', darkTheme.colors.text],
  ])('a %s card gives its content the text colour %s', async (variant, colour) => {
    await render(
      <Card variant={variant}>
        <AppText>거리</AppText>
      </Card>,
    );
    expect(screen.getByText('거리')).toHaveStyle({color: colour});
  });

  it('frames an outline card in accent on the surface colour', async () => {
    await render(
      <Card variant="outline" style={{marginTop: 4}}>
        <View testID="inside" />
      </Card>,
    );
    // The marker's direct parent has to be the styled frame; a wrapper added between them would
    // make this look at the wrong node. The caller's marginTop must arrive beside the frame's own
    // values.
    expect(screen.getByTestId('inside').parent!).toHaveStyle({
      backgroundColor: lightTheme.colors.surface,
      borderColor: lightTheme.colors.accent,
      borderWidth: 1,
      borderRadius: 28,
      paddingHorizontal: 20,
      paddingVertical: 18,
      gap: 12,
      marginTop: 4,
    });
    expect(rects()).toHaveLength(0);
  });

  it('draws a dark fill of its measured size, clipped to the frame, only after layout', async () => {
    await render(
      <Card variant="vignette">
        <View testID="inside" />
      </Card>,
    );
    const frame = screen.getByTestId('inside').parent!;
    expect(frame).toHaveStyle({overflow: 'hidden', borderColor: 'rgba(255,255,255,0.14)'});
    expect(rects()).toHaveLength(0);
    // The fill is the first child, so the content that follows is painted over it.
    const fillLayer = frame.children[0] as typeof frame;
    expect(fillLayer.props.pointerEvents).toBe('none');
    await fireEvent(fillLayer, 'layout', layout(300, 120));
    expect(rects()[0].props).toMatchObject({width: 300, height: 120});
    const [gradient] = hostNodes(screen.container, 'RNSVGRadialGradient');
    expect(gradient.props).toMatchObject({cx: 0.5, cy: 0.55, rx: 0.62, ry: 0.62});
    // Alpha comes back from a single byte and is rounded to two places: a byte of 245 gives 245 /
    // 255 = 0.9608, which reads as 0.96.
    expect(gradientStops(gradient)).toEqual([
      {offset: 0.32, color: {hex: k1.black, alpha: 0.96}},
      {offset: 0.58, color: {hex: k1.night, alpha: 0.92}},
      {offset: 0.86, color: {hex: k1.deep, alpha: 0.82}},
      {offset: 1, color: {hex: k1.mid, alpha: 0.7}},
    ]);
  });
});

describe('LightGlass', () => {
  it('gives each panel its own gradient id for its whole life', async () => {
    // The label is all that differs between two renders. Types and positions stay the same, so
    // React keeps both panel instances and whatever ids they hold.
    const tree = (label: string) => (
      <>
        <LightGlass radius={20} testID="a">
          <Text>{label}</Text>
        </LightGlass>
        <LightGlass radius={20} testID="b" />
      </>
    );
    const {rerender} = await render(tree('one'));
    await fireEvent(screen.getByTestId('a'), 'layout', layout(200, 80));
    await fireEvent(screen.getByTestId('b'), 'layout', layout(200, 80));
    const ids = () => hostNodes(screen.container, 'RNSVGLinearGradient').map(g => g.props.name);
    const first = ids();
    expect(first).toHaveLength(2);
    expect(first[0]).toMatch(/^lightGlass\d+$/);
    expect(first[0]).not.toBe(first[1]);
    await rerender(tree('two'));
    expect(ids()).toEqual(first);
    expect(screen.getByTestId('a')).toHaveStyle({
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.55)',
      borderRadius: 20,
    });
  });

  it('with a solid colour draws no gradient and still reports layout', async () => {
    const onLayout = jest.fn();
    await render(<LightGlass radius={16} solid="#FFFFFF" testID="panel" onLayout={onLayout} />);
    const event = layout(100, 50);
    await fireEvent(screen.getByTestId('panel'), 'layout', event);
    expect(onLayout).toHaveBeenCalledWith(event);
    // Layout has already fired by now, so the missing rectangle is due to the solid colour and not
    // to an unknown size.
    expect(rects()).toHaveLength(0);
    expect(screen.getByTestId('panel')).toHaveStyle({backgroundColor: '#FFFFFF', borderRadius: 16});
    expect(screen.getByTestId('panel').props.style).not.toContainEqual(
      expect.objectContaining({borderWidth: 1}),
    );
  });
});

describe('MistFill', () => {
  it('spreads 21 colours evenly and puts the last colour first when flipped', () => {
    const even = mistFillStops(mistColors, undefined, false);
    // 21 colours leave 20 gaps, so stop 3 belongs at 0.15. In floating point 3 * 0.05 is slightly
    // more than that, hence the tolerance.
    even.forEach((stop, i) => expect(stop.offset).toBeCloseTo(i * 0.05, 10));
    const flipped = mistFillStops(['#111111', '#222222', '#333333'], [0, 0.2], true);
    // Flipping reverses the colours but not the offsets, so '#333333' takes 0. The offset list is
    // one short, and the colour without an entry is expected at 1.
    expect(flipped).toEqual([
      {offset: 0, color: '#333333'},
      {offset: 0.2, color: '#222222'},
      {offset: 1, color: '#111111'},
    ]);
    // A single colour has no gap to divide by, and its offset must still be the number 0.
    expect(mistFillStops(['#111111'], undefined, false)).toEqual([{offset: 0, color: '#111111'}]);
  });

  it('fills its parent without taking touches and draws only once laid out', async () => {
    await render(<MistFill id="postMist" />);
    const layer = screen.container.children[0] as any;
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer).toHaveStyle({position: 'absolute', left: 0, right: 0, top: 0, bottom: 0});
    expect(rects()).toHaveLength(0);
    await fireEvent(layer, 'layout', layout(390, 500));
    const [gradient] = hostNodes(screen.container, 'RNSVGLinearGradient');
    // Equal x values with y going from 0 to 1 make the gradient run straight down.
    expect(gradient.props).toMatchObject({name: 'postMist', x1: 0, y1: 0, x2: 0, y2: 1});
    expect(gradientStops(gradient).map(s => s.color.hex)).toEqual(mistColors);
    expect(rects()[0].props).toMatchObject({width: 390, height: 500});
  });
});
