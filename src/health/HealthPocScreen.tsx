/*
 * Hosts the health data view as a navigable screen: it fixes the dark theme, pads top and bottom
 * by the safe-area insets, and hands the shared provider to HealthScreen, whose clock it leaves at
 * the default. The header's back press goes back in the navigation stack.
 */
import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {View} from 'react-native';
import {ScreenHeader, ThemeProvider, useSafeInsets} from '../ui';
import {HealthScreen} from './developer/HealthScreen';
import {healthLook} from './developer/healthLook';
import {provider} from './developer/provider';

/** The developer health data screen: the phone's health stores, read on the spot. */
export function HealthPocScreen() {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  return (
    <ThemeProvider tone="dark">
      <View style={[healthLook.screen, {paddingTop: insets.top, paddingBottom: insets.bottom}]}>
        <ScreenHeader title="건강 데이터 PoC" onBack={() => navigation.goBack()} />
        <HealthScreen provider={provider} />
      </View>
    </ThemeProvider>
  );
}
