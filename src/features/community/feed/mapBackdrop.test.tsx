/*
 * Checks that the generated street map depends on nothing but seed, size and scale, first on the
 * plain layout numbers and then on the rendered SVG. The layout tests pin the exact count and
 * arithmetic of the draws, because one extra draw would shift every later shape.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {hostNodes} from '../../../ui/testing/svgHost';
import {MapBackdrop} from './MapBackdrop';
import {backdropLayout, seededRandom} from './mapBackdrop.logic';

describe('backdropLayout', () => {
  it('draws 186 numbers and gives the same map for the same seed, size and scale', () => {
    const a = backdropLayout('post-12', 390, 844);
    // Two draws for angle and spacing, 40 × 4 for lanes, 5 × 2 + 2 × 2 for roads, 2 × 4 for parks
    // and 2 for the river make 186.
    expect(a.draws).toBe(186);
    expect(backdropLayout('post-12', 390, 844)).toEqual(a);
    expect(backdropLayout('post-13', 390, 844)).not.toEqual(a);
    expect(backdropLayout('post-12', 390, 844, 2).lanes).not.toEqual(a.lanes);
  });

  it('folds the seed by character and steps by 16807 modulo 2^31 - 1', () => {
    // h = (7 × 31 + "p") × 31 + "1" = 10248, then 10248 × 16807 mod M.
    const first = seededRandom('p1').next();
    expect(first).toBe(172238136 / 2147483647);
    // The first draw is about 0.0802, so 0.0802 × 60 - 30 = -25.19, which rounds to -25.
    expect(backdropLayout('p1', 390, 844).angle).toBe(-25);
    // A character outside the basic plane folds as its first unit alone.
    expect(seededRandom('🏃').next()).toBe(seededRandom('\ud83c').next());
  });

  it('lays the street grid over 1.6 times the longer side in whole steps', () => {
    const layout = backdropLayout('p1', 390, 844);
    expect(layout.span).toBeCloseTo(1.6 * 844);
    expect(layout.offsets[0]).toBeCloseTo(-layout.span / 2);
    // The spacing need not divide the span, so the last street may stop short of the edge.
    expect(layout.offsets[layout.offsets.length - 1]).toBeLessThanOrEqual(layout.span / 2);
    expect(layout.offsets[1] - layout.offsets[0]).toBeCloseTo(layout.spacing);
    expect(layout.lanes).toHaveLength(40);
    expect(layout.roads).toHaveLength(7);
    expect(layout.parks).toHaveLength(2);
  });
});

describe('MapBackdrop', () => {
  it('draws the same picture for the same post', async () => {
    const drawing = async () => {
      await render(<MapBackdrop seed="post-7" width={390} height={844} />);
      return JSON.stringify(screen.toJSON());
    };
    const first = await drawing();
    expect(await drawing()).toBe(first);
    const lines = hostNodes(screen.container, 'RNSVGLine');
    const layout = backdropLayout('post-7', 390, 844);
    expect(lines).toHaveLength(layout.offsets.length * 2 + 40 + 7);
  });
});
