/*
 * Supplies the chosen theme to everything below; without a tone that is light, even inside a dark
 * region.
 */
import React, {type ReactNode} from 'react';
import {ThemeContext} from './themeContext';
import {themes, type ThemeName} from './themes';

type Props = {children?: ReactNode; tone?: ThemeName};

export function ThemeProvider({children, tone = 'light'}: Props) {
  return <ThemeContext.Provider value={themes[tone]}>{children}</ThemeContext.Provider>;
}
