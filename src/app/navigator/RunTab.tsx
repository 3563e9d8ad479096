/*
 * Builds the run tab's nested stack from the shared route list, taking each screen from the screen
 * map and drawing it inside its own error boundary.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {runTabInitialRoute, runTabRoutes, type RunTabParamList} from '../navigation';
import {screenLayout} from './ScreenBoundary';
import {screenMap} from './screenMap';

const Stack = createNativeStackNavigator<RunTabParamList>();

/**
 * Routes outside this set get `undefined` options and keep the platform's own push animation.
 */
const FADES_IN: ReadonlySet<string> = new Set(['FreeRun', 'CourseRun']);
const fade = {animation: 'fade'} as const;

/** The run tab's stack; a fresh tab opens on the free run, RunMode only when asked for. */
export function RunTab() {
  return (
    <Stack.Navigator
      initialRouteName={runTabInitialRoute}
      screenOptions={{headerShown: false}}
      screenLayout={screenLayout}>
      {runTabRoutes.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenMap[name]}
          options={FADES_IN.has(name) ? fade : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
