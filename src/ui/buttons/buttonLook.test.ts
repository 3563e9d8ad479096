/*
 * Tests the button colours as a plain function of variant, theme colours and state, without
 * rendering anything. One table covers the resting and pressed looks, and the later cases check
 * how loading and disabled override them and which variant is underlined.
 */
import {k1} from '../theme/colorTokens';
import {darkTheme, lightTheme, type Theme} from '../theme/themes';
import {buttonLook, type ButtonVariant} from './buttonLook';

/**
 * Base state that the cases spread from, changing just the flags they are about.
 */
const rest = {pressed: false, disabled: false, loading: false};
const pressed = {...rest, pressed: true};

describe('buttonLook', () => {
  // The columns are variant, theme, resting fill, pressed fill, content colour and border.
  // `inverse` appears with both themes and the same values, as it does not follow the theme.
  it.each<[ButtonVariant, Theme, string, string, string, string]>([
    ['primary', lightTheme, k1.night, k1.deep, k1.ice, 'transparent'],
    ['primary', darkTheme, k1.ice, k1.top, k1.night, 'transparent'],
    ['secondary', lightTheme, 'transparent', 'rgba(2,5,14,0.07)', k1.night, 'rgba(2,5,14,0.24)'],
    [
      'secondary',
      darkTheme,
      'transparent',
      'rgba(232,238,244,0.1)',
      k1.ice,
      'rgba(232,238,244,0.32)',
    ],
    ['inverse', lightTheme, k1.ice, k1.top, k1.night, 'transparent'],
    ['inverse', darkTheme, k1.ice, k1.top, k1.night, 'transparent'],
    ['danger', lightTheme, '#D44A4A', 'rgba(212,74,74,0.5)', '#FFFFFF', 'transparent'],
    ['text', darkTheme, 'transparent', 'rgba(232,238,244,0.1)', k1.ice, 'transparent'],
  ])('%s in the %s theme', (variant, theme, fill, pressedFill, content, border) => {
    expect(buttonLook(variant, theme.colors, rest)).toMatchObject({
      fill,
      content,
      border,
      opacity: 1,
    });
    // The content colour is checked again because pressing may change the fill but not the text;
    // `Button` relies on this when it colours its title from the resting look.
    expect(buttonLook(variant, theme.colors, pressed)).toMatchObject({fill: pressedFill, content});
  });

  // Pressed and loading are both set, so the resting fill in the result shows that loading wins.
  it('keeps the variant colours at 60 % while loading, with no press fill', () => {
    expect(buttonLook('danger', lightTheme.colors, {...pressed, loading: true})).toEqual({
      fill: '#D44A4A',
      content: '#FFFFFF',
      border: 'transparent',
      opacity: 0.6,
      underline: false,
    });
  });

  // Runs with and without loading: being disabled decides the colours in both, while loading still
  // lowers the opacity from 1 to 0.6.
  it.each([false, true])(
    'turns a disabled button (loading=%p) muted, faint and without border',
    loading => {
      const look = buttonLook('secondary', lightTheme.colors, {...rest, disabled: true, loading});
      expect(look).toEqual({
        fill: lightTheme.colors.surfaceMuted,
        content: lightTheme.colors.textTertiary,
        border: 'transparent',
        opacity: loading ? 0.6 : 1,
        underline: false,
      });
    },
  );

  it('underlines only the text variant', () => {
    const variants: ButtonVariant[] = ['primary', 'secondary', 'inverse', 'danger', 'text'];
    // Filtering the full list also catches an underline that turns up on another variant.
    expect(variants.filter(v => buttonLook(v, lightTheme.colors, rest).underline)).toEqual([
      'text',
    ]);
  });
});
