/*
 * Renders the saved card at two sizes and checks where its picture places the glyph band and the
 * dark shade. Both sizes share one shape, so the fractions must come out equal.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import type {SavedCourse} from '../../data/contract';
import {gradientStops, hostNodes} from '../../ui/testing/svgHost';
import {SavedCard} from './SavedCard';

const course: SavedCourse = {
  id: '1',
  name: '주말 언덕 6.2km',
  myAlias: null,
  distanceM: 6200,
  expectedMinutes: 41,
  shape: [
    [0.2, 0.2],
    [0.8, 0.8],
  ],
  route: [],
  basemap: null,
};

describe('SavedCard picture', () => {
  it.each([
    ['full size', 175, 245],
    ['scaled down', 140, 196],
  ])(
    'puts the glyph band and the dark shade at their distances from the bottom (%s)',
    async (_, width, height) => {
      const s = width / 175;
      await render(
        <SavedCard
          course={course}
          width={width}
          height={height}
          onOpen={jest.fn()}
          onUnsave={jest.fn()}
        />,
      );
      const band = screen.getByTestId('thumb-glyph');
      const style = Object.assign({}, ...[band.props.style].flat(3).filter(Boolean));
      // At 175 by 245 the band starts at 44 / 245, about 17.96%, and is 73 / 245, about 29.8%,
      // high. At 140 by 196, s is 0.8 and both percentages stay the same.
      expect(parseFloat(style.top)).toBeCloseTo(((44 * s) / height) * 100, 3);
      expect(parseFloat(style.height)).toBeCloseTo(((height - 128 * s - 44 * s) / height) * 100, 3);
      // The shade starts 150 points (scaled) above the bottom, where the white title sits over it.
      const [shade] = hostNodes(screen.container, 'RNSVGLinearGradient');
      const offsets = gradientStops(shade).map(stop => stop.offset);
      // 95 / 245 is about 0.388 at both sizes.
      expect(offsets[0]).toBeCloseTo((height - 150 * s) / height, 5);
      expect(offsets[1]).toBeCloseTo((height - 150 * s) / height + 0.22, 5);
    },
  );
});
