/*
 * Builds the home tab's stack, taking its screens from the shared screen map and wrapping each in
 * the shared screen layout.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {homeTabRoutes, type HomeTabParamList} from '../navigation';
import {screenLayout} from './ScreenBoundary';
import {screenMap} from './screenMap';

const Stack = createNativeStackNavigator<HomeTabParamList>();

/** The home tab's stack: Home, then the record screens. */
export function HomeTab() {
  // Home is registered first, and apart from homeTabRoutes, so the stack starts on it.
  return (
    <Stack.Navigator screenOptions={{headerShown: false}} screenLayout={screenLayout}>
      <Stack.Screen name="Home" component={screenMap.Home} />
      {homeTabRoutes.map(name => (
        <Stack.Screen key={name} name={name} component={screenMap[name]} />
      ))}
    </Stack.Navigator>
  );
}
