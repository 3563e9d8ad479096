/*
 * Translates the app's theme into the shape React Navigation expects, starting from the library's
 * own light or dark theme.
 */
import {DarkTheme, DefaultTheme, type Theme as NavigationTheme} from '@react-navigation/native';
import {fontFamily, type Theme} from '../../ui';

/** The navigation container's colours and fonts, taken from the app's theme. */
export function navigationThemeOf(theme: Theme): NavigationTheme {
  // Any name but 'dark' gets the light base.
  const base = theme.name === 'dark' ? DarkTheme : DefaultTheme;
  const {colors} = theme;
  // The spreads come first so that the app's values win. The weight stays 'normal' because each
  // family already is a cut of its own weight.
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.surfaceRaised,
      text: colors.text,
      border: colors.border,
      notification: colors.danger,
    },
    fonts: {
      regular: {fontFamily: fontFamily.regular, fontWeight: 'normal'},
      medium: {fontFamily: fontFamily.medium, fontWeight: 'normal'},
      bold: {fontFamily: fontFamily.bold, fontWeight: 'normal'},
      heavy: {fontFamily: fontFamily.black, fontWeight: 'normal'},
    },
  };
}
