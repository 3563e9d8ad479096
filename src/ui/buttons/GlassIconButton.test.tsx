/*
 * Tests the three icon buttons together, since two of them are thin wrappers around the glass one.
 * The cases follow the tone from the surrounding theme down to the painted icon, then cover the
 * badge dot, the disabled state, custom sizes and the back button's default label.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Card} from '../surfaces/Card';
import {hostNodes, hostPaint} from '../testing/svgHost';
import {ThemeProvider} from '../theme/ThemeProvider';
import {BackButton} from './BackButton';
import {GlassIconButton, glassIconTones} from './GlassIconButton';
import {IconButton} from './IconButton';

/**
 * Reads the stroke of the first path drawn, so it suits cases that render a single icon.
 */
const iconColour = () => hostPaint(hostNodes(screen.container, 'RNSVGPath')[0].props.stroke)?.hex;

describe('icon buttons', () => {
  it.each([
    ['a light screen', (b: React.ReactElement) => b, 'light'],
    [
      'a dark screen',
      (b: React.ReactElement) => <ThemeProvider tone="dark">{b}</ThemeProvider>,
      'dark',
    ],
    [
      'a deep card on a light screen',
      (b: React.ReactElement) => <Card variant="deep">{b}</Card>,
      'dark',
    ],
    ['a glass card', (b: React.ReactElement) => <Card>{b}</Card>, 'light'],
  ] as const)('takes its tone from %s', async (_, wrap, tone) => {
    // The button is given no tone, so it must find one in the theme around it; the deep card turns
    // that theme dark even on a light screen.
    await render(wrap(<IconButton icon="bell" accessibilityLabel="알림" />));
    const look = glassIconTones[tone];
    expect(screen.getByRole('button', {name: '알림'})).toHaveStyle({
      backgroundColor: look.background,
      borderColor: look.border,
    });
    expect(iconColour()).toBe(look.icon);
  });

  it('shows the dot for a badge and lays the button out as a 44-point circle', async () => {
    const onPress = jest.fn();
    await render(<IconButton icon="bell" accessibilityLabel="알림" badge onPress={onPress} />);
    const button = screen.getByRole('button', {name: '알림'});
    expect(button).toHaveStyle({width: 44, height: 44, borderRadius: 22, borderWidth: 1});
    // Six extra points on each side widen the 44-point circle to a touch area of 56.
    expect(button.props.hitSlop).toBe(6);
    // The dot appears because `badge` is handed on as the glass button's `dot`.
    expect(screen.getByTestId('glass-icon-button-dot')).toHaveStyle({
      top: 10,
      right: 11,
      width: 7,
      backgroundColor: '#D44A4A',
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps when disabled and says so unless given its own state', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <GlassIconButton icon="close" accessibilityLabel="닫기" disabled onPress={onPress} />
        <GlassIconButton
          icon="heart"
          accessibilityLabel="좋아요"
          accessibilityState={{selected: true}}
          diameter={36}
        />
      </>,
    );
    const close = screen.getByRole('button', {name: '닫기'});
    // With no state passed in, the button derives it from `disabled`.
    expect(close.props.accessibilityState).toEqual({disabled: true});
    await fireEvent.press(close);
    expect(onPress).not.toHaveBeenCalled();
    const like = screen.getByRole('button', {name: '좋아요'});
    // The glass button hands a given state on unchanged, so `disabled: false` is added further
    // down, by the pressable; hence the check names both fields.
    expect(like.props.accessibilityState).toMatchObject({selected: true, disabled: false});
    // The radius follows the diameter: half of 36 is 18.
    expect(like).toHaveStyle({width: 36, borderRadius: 18});
    expect(screen.queryByTestId('glass-icon-button-dot')).toBeNull();
  });

  it('announces a back button as "뒤로" by default', async () => {
    const onPress = jest.fn();
    // The tone is given by hand because this button ignores the theme, and the white icon proves
    // it was passed through.
    await render(<BackButton onPress={onPress} tone="dark" />);
    await fireEvent.press(screen.getByRole('button', {name: '뒤로'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(iconColour()).toBe('#FFFFFF');
  });
});
