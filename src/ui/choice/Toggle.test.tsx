/*
 * Checks the toggle at two levels: the colour choice as a plain function, then the rendered
 * switch. Expected colours come from the light theme, except those a case passes in itself. The
 * component tests play the caller's part: they press, read what onChange received, and rerender
 * with the new value to see the switch move.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Toggle} from './Toggle';
import {toggleLook} from './toggleLook';
import {lightTheme} from '../theme/themes';

const colors = lightTheme.colors;

describe('toggleLook', () => {
  it.each([
    ['on, no colours', true, undefined, {track: colors.accent, knob: colors.onAccent}],
    ['on, knob only', true, {knob: '#FFFFFF'}, {track: colors.accent, knob: '#FFFFFF'}],
    [
      'on, all three',
      true,
      {track: '#182E3D', knob: '#E8EEF4', rim: '#5D8194'},
      {track: '#182E3D', knob: '#E8EEF4', rim: '#5D8194'},
    ],
    [
      'off, whatever the on colours',
      false,
      {track: '#182E3D', knob: '#E8EEF4', rim: '#5D8194'},
      {track: colors.borderStrong, knob: colors.surfaceRaised},
    ],
  ])('colours a toggle %s', (_case, value, onColors, look) => {
    // objectContaining ignores extra keys, so a rim that should be absent would slip through here;
    // the check below covers it for rows that expect none.
    expect(toggleLook(value, colors, onColors)).toEqual(expect.objectContaining(look));
    if (!('rim' in look)) {
      expect(toggleLook(value, colors, onColors).rim).toBeUndefined();
    }
  });
});

describe('Toggle', () => {
  it('reports the opposite of its value and stays as it is until the caller updates it', async () => {
    const onChange = jest.fn();
    const {rerender} = await render(<Toggle label="정원 제한" value={false} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('switch', {name: '정원 제한'}));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Still off after the press, because value is still false; only the rerender below turns it
    // on.
    expect(screen.getByRole('switch', {checked: false})).toBeTruthy();
    await rerender(<Toggle label="정원 제한" value onChange={onChange} />);
    expect(screen.getByRole('switch', {checked: true})).toBeTruthy();
    await fireEvent.press(screen.getByRole('switch'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('puts the knob at the right end when on and the left end when off', async () => {
    const {rerender} = await render(<Toggle label="공개" value onChange={jest.fn()} />);
    // The knob has no position of its own: the track's justifyContent moves it, and the padding of
    // 3 is its gap from the end.
    expect(screen.getByRole('switch')).toHaveStyle({justifyContent: 'flex-end', padding: 3});
    await rerender(<Toggle label="공개" value={false} onChange={jest.fn()} />);
    expect(screen.getByRole('switch')).toHaveStyle({justifyContent: 'flex-start'});
  });

  it('takes a rim out of the padding so the knob stays in place', async () => {
    await render(<Toggle label="공개" value onChange={jest.fn()} onColors={{rim: '#5D8194'}} />);
    // Border 1.5 plus padding 1.5 equals the plain padding of 3, so the knob's inset is unchanged.
    // With only rim given, the track still falls back to accent.
    expect(screen.getByRole('switch')).toHaveStyle({
      borderWidth: 1.5,
      borderColor: '#5D8194',
      padding: 1.5,
      backgroundColor: colors.accent,
    });
  });
});
