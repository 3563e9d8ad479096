import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../app/navigation';
import {PressableScale} from '../../ui';
import {StartScreenLayout} from './StartScreenLayout';

/** The first signed-out screen: the start art and one button to the login. */
export function StartScreen() {
  const navigation = useNavigation();
  return (
    <StartScreenLayout Button={PressableScale} onStart={() => navigateTo(navigation, 'Login')} />
  );
}
