/*
 * Checks the wordmark's data first and then the logo that draws it. The data tests read the path
 * string as text and compare its extent with the view box. The logo tests render to host nodes and
 * look at the size, path and fill that reach the drawing layer, once under the default theme and
 * once inside a dark card.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Card} from '../surfaces/Card';
import {hostNodes, hostPaint} from '../testing/svgHost';
import {darkTheme, lightTheme} from '../theme/themes';
import {Logo} from './Logo';
import {wordmarkPath, wordmarkRatio, wordmarkViewBox} from './wordmark';

describe('wordmark', () => {
  it('is one path of nine closed outlines of straight segments inside the view box', () => {
    expect(wordmarkViewBox).toBe('0 0 1578.2 183.5');
    // The ratio is height over width, 183.5 / 1578.2, so a width times this gives the matching
    // height.
    expect(wordmarkRatio).toBe(0.11627170193891775);
    expect(wordmarkPath.match(/M/g)).toHaveLength(9);
    expect(wordmarkPath.match(/Z/g)).toHaveLength(9);
    // Without a minus sign, curve letters or lower-case commands, each number is an absolute
    // coordinate, which the extent check below relies on.
    expect(wordmarkPath).toMatch(/^[MLZ0-9. ]+$/);
    // Splitting leaves empty strings at the ends, and Number would turn them into 0 and shift the
    // x and y positions, so they are filtered out first.
    const numbers = wordmarkPath
      .split(/[MLZ ]+/)
      .filter(Boolean)
      .map(Number);
    // M and L take pairs and Z takes nothing, so even positions hold x and odd ones y.
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([0, 1578.2]);
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([0, 183.5]);
  });
});

describe('Logo', () => {
  it('draws the wordmark at its width, filled even-odd in the text colour, as an image', async () => {
    await render(<Logo width={120} />);
    const image = screen.getByRole('image', {name: 'QUENDA'});
    expect(image.props.style.width).toBe(120);
    expect(image.props.style.height).toBeCloseTo(13.95, 2);
    const [path] = hostNodes(screen.container, 'RNSVGPath');
    expect(path.props.d).toBe(wordmarkPath);
    // 0 is even-odd in the drawing layer.
    expect(path.props.fillRule).toBe(0);
    expect(hostPaint(path.props.fill)?.hex).toBe(lightTheme.colors.text);
  });

  it('turns near-white inside a dark card', async () => {
    await render(
      <Card variant="course">
        <Logo width={80} />
      </Card>,
    );
    // The test names no theme itself: the dark text colour has to reach the logo through the card.
    const [path] = hostNodes(screen.container, 'RNSVGPath');
    expect(hostPaint(path.props.fill)?.hex).toBe(darkTheme.colors.text);
  });
});
