/*
 * Checks the whole navigation theme built from the app's light and dark themes.
 */
import {DarkTheme, DefaultTheme} from '@react-navigation/native';
import {darkTheme, lightTheme} from '../../ui';
import {navigationThemeOf} from './navigationThemeOf';

/**
 * Written out as literals, so a changed font family in the app's theme fails here.
 */
const fonts = {
  regular: {fontFamily: 'NotoSansKR-Regular', fontWeight: 'normal'},
  medium: {fontFamily: 'NotoSansKR-Medium', fontWeight: 'normal'},
  bold: {fontFamily: 'NotoSansKR-Bold', fontWeight: 'normal'},
  heavy: {fontFamily: 'NotoSansKR-Black', fontWeight: 'normal'},
};

describe('navigationThemeOf', () => {
  it.each([
    ['light', lightTheme, DefaultTheme],
    ['dark', darkTheme, DarkTheme],
  ] as const)('gives the %s theme its base, colour roles and the app fonts', (_n, theme, base) => {
    const {colors} = theme;
    // The whole object is compared, so a colour that the base theme adds beyond these six would
    // fail as well.
    expect(navigationThemeOf(theme)).toEqual({
      dark: base.dark,
      colors: {
        primary: colors.accent,
        background: colors.background,
        card: colors.surfaceRaised,
        text: colors.text,
        border: colors.border,
        notification: colors.danger,
      },
      fonts,
    });
  });
});
