/*
 * Reads the theme of the nearest ThemeContext provider and re-renders the caller when it changes.
 */
import {useContext} from 'react';
import {ThemeContext} from './themeContext';
import type {Theme} from './themes';

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
