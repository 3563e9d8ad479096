/*
 * Renders the splash in a window of known size and checks its label, ground colour and wordmark
 * position.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SplashScreen} from './SplashScreen';

describe('SplashScreen', () => {
  it('is one element labelled QUENDA on the start ground, the wordmark on the art line', async () => {
    // The mock has to be set before the render, because the art takes its window size while
    // rendering.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 412, height: 900, scale: 2, fontScale: 1});
    await render(<SplashScreen />);
    const root = screen.getByTestId('SplashScreen');
    expect(root).toHaveProp('accessibilityLabel', 'QUENDA');
    expect(root).toHaveProp('accessible', true);
    expect(root).toHaveStyle({backgroundColor: '#D5D9DD'});
    // The width is 412 - 2 * 16 = 380 and the top edge is 0.507 * 900 = 456.3.
    expect(screen.getByTestId('StartArtWordmark')).toHaveStyle({
      left: 16,
      top: 456.3,
      width: 380,
      height: 380 * (183.5 / 1578.2),
    });
  });
});
