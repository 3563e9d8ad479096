import {createContext} from 'react';
import {lightTheme, type Theme} from './themes';

// Without a provider above, the light theme holds.
export const ThemeContext = createContext<Theme>(lightTheme);
