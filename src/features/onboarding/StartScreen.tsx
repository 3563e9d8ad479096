import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../app/navigation';
import {fontFamily, PressableScale, useSafeInsets} from '../../ui';
import {StartArt} from './StartArt';
import {startButtonBottom} from './startArt.logic';

/** The first signed-out screen: the start art and one button to the login. */
export function StartScreen() {
  const navigation = useNavigation();
  const {height} = useWindowDimensions();
  const {bottom} = useSafeInsets();
  return (
    <View style={styles.root} testID="StartScreen">
      <StartArt />
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="시작하기"
        onPress={() => navigateTo(navigation, 'Login')}
        style={[styles.button, {bottom: startButtonBottom(height, bottom)}]}>
        <Text style={styles.label}>시작하기</Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#D5D9DD'},
  button: {
    position: 'absolute',
    left: 24,
    right: 24,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#02050D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {color: '#FFFFFF', fontFamily: fontFamily.bold, fontSize: 16},
});
