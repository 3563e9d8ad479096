/*
 * Checks the gradient's stop offsets as plain numbers, then the drawing built from them. The
 * expected offsets are written out by hand, so the curve is not tested against itself. The render
 * cases read the native svg nodes, where colours and the fill reference have already been
 * resolved.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {gradientStops, hostNodes} from '../testing/svgHost';
import {mistGradient} from '../theme/gradients';
import {ThemeProvider} from '../theme/ThemeProvider';
import {Backdrop} from './Backdrop';
import {backdropStops, tailOffset} from './backdropStops';

/**
 * Expected offsets for inputs 0, 0.05, 0.1 and so on up to 1. For instance 0.85 lies halfway
 * between 0.8 and 0.9, so it maps halfway between 0.88 and 0.95, to 0.915.
 */
const TAIL = [
  0, 0.06, 0.12, 0.18, 0.24, 0.3, 0.36, 0.42, 0.48, 0.54, 0.6, 0.65, 0.7, 0.75, 0.8, 0.84, 0.88,
  0.915, 0.95, 0.975, 1,
];

describe('backdrop stops', () => {
  it('spaces the stops 0.05 apart without tail', () => {
    // Compared to ten decimals, since steps of 0.05 are not exact in floating point.
    backdropStops(false).forEach((offset, i) => expect(offset).toBeCloseTo(i * 0.05, 10));
  });

  it('maps the offsets through the tail curve', () => {
    backdropStops(true).forEach((offset, i) => expect(offset).toBeCloseTo(TAIL[i], 10));
  });

  it.each([
    [0, 0],
    [0.25, 0.3],
    [0.5, 0.6],
    [0.6, 0.7],
    [1, 1],
  ])('puts offset %p at %p', (offset, mapped) => {
    expect(tailOffset(offset)).toBeCloseTo(mapped, 10);
  });
});

describe('Backdrop', () => {
  it('fills its container with one rectangle of the 21 mist colours running straight down', async () => {
    await render(<Backdrop tail />);
    const [gradient] = hostNodes(screen.container, 'RNSVGLinearGradient');
    expect(gradient.props).toMatchObject({x1: 0, y1: 0, x2: 0, y2: 1});
    const stops = gradientStops(gradient);
    expect(stops.map(s => s.color.hex)).toEqual(mistGradient.colors);
    stops.forEach((stop, i) => expect(stop.offset).toBeCloseTo(TAIL[i], 10));
    const [rect] = hostNodes(screen.container, 'RNSVGRect');
    expect(rect.props).toMatchObject({width: '100%', height: '100%'});
    // The rectangle must point at this very gradient, or the mist would not be painted.
    expect(rect.props.fill.brushRef).toBe(gradient.props.name);
    expect(screen.getByTestId('backdrop')).toHaveStyle({position: 'absolute', top: 0, bottom: 0});
  });

  it('draws nothing at all under a dark provider', async () => {
    await render(
      <ThemeProvider tone="dark">
        <Backdrop />
      </ThemeProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
