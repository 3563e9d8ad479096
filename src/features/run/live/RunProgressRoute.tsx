import React from 'react';
import {ThemeProvider} from '../../../ui';
import {RunProgressScreen} from './RunProgressScreen';

/** The live screen stays dark at every hour of the day. */
export function RunProgressRoute() {
  return (
    <ThemeProvider tone="dark">
      <RunProgressScreen />
    </ThemeProvider>
  );
}
