/*
 * Places one full-width button over the start art and leaves open which component draws it. The
 * caller supplies the pressable and the action, while the label, role and style are set here, so
 * each pressable passed in gets the same look.
 */
import React, {type ComponentType, type ReactNode} from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import {fontFamily} from '../../ui/theme/typeTokens';
import {useSafeInsets} from '../../ui/screen/useSafeInsets';
import {StartArt} from './StartArt';
import {startButtonBottom} from './startArt.logic';

/**
 * A component passed as Button has to apply the style it receives, since its place on the screen
 * comes from there, and to draw the children, which hold the visible label.
 */
export type StartButtonProps = {
  accessibilityRole: 'button';
  accessibilityLabel: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

type Props = {
  /** The pressable the button is drawn with. */
  Button: ComponentType<StartButtonProps>;
  onStart: () => void;
};

/** The start screen's look: the start art and one button, whatever draws the button. */
export function StartScreenLayout({Button, onStart}: Props) {
  const {height} = useWindowDimensions();
  const {bottom} = useSafeInsets();
  // The button's distance from the bottom depends on window height and safe inset: a height of 900
  // with no inset gives 45.
  return (
    <View style={styles.root} testID="StartScreen">
      <StartArt />
      <Button
        accessibilityRole="button"
        accessibilityLabel="시작하기"
        onPress={onStart}
        style={[styles.button, {bottom: startButtonBottom(height, bottom)}]}>
        <Text style={styles.label}>시작하기</Text>
      </Button>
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
