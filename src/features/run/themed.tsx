import React, {type ComponentType} from 'react';
import {useRepositories} from '../../data';
import {isNight} from '../../lib/format';
import {ThemeProvider, type ThemeName} from '../../ui';

export type ToneOf = (night: boolean) => ThemeName;

export const dayNight: ToneOf = night => (night ? 'dark' : 'light');
export const dark: ToneOf = () => 'dark';

/** The screen in the look its tone gives for the repository set's time of day, at each drawing. */
export function themed(Screen: ComponentType, displayName: string, toneOf: ToneOf): ComponentType {
  function Themed() {
    const {clock} = useRepositories();
    return (
      <ThemeProvider tone={toneOf(isNight(clock.now()))}>
        <Screen />
      </ThemeProvider>
    );
  }
  Themed.displayName = displayName;
  return Themed;
}
