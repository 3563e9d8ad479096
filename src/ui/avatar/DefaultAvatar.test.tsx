/*
 * Checks the figure's rounding, the avatar's outline and its absence from the accessibility tree.
 * The cases render the component and read the style of its outer view.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {DefaultAvatar} from './DefaultAvatar';
import {avatarFigureSize} from './defaultAvatarColors';

describe('DefaultAvatar', () => {
  // 40 * 0.62 is 24.8 and 56 * 0.62 is 34.72, so both round up.
  it.each([
    [40, 25],
    [56, 35],
  ])('draws the figure of a %i-point avatar %i points square', (side, figure) => {
    expect(avatarFigureSize(side)).toBe(figure);
  });

  it('is round by default and square with sharp corners when asked', async () => {
    const {rerender} = await render(<DefaultAvatar size={40} />);
    // Looked up afresh on each call, and with hidden elements included, because the avatar is
    // aria-hidden.
    const avatar = () => screen.getByTestId('default-avatar', {includeHiddenElements: true});
    expect(avatar()).toHaveStyle({width: 40, height: 40, borderRadius: 20});
    await rerender(<DefaultAvatar size={40} round={false} style={{marginTop: 4}} />);
    expect(avatar()).toHaveStyle({borderRadius: 0, marginTop: 4});
  });

  it('is hidden from screen readers', async () => {
    await render(<DefaultAvatar size={40} testID="member-avatar" />);
    expect(screen.queryByTestId('member-avatar')).toBeNull();
    expect(screen.getByTestId('member-avatar', {includeHiddenElements: true})).toBeTruthy();
  });
});
