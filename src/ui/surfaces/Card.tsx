/*
 * Draws a rounded, bordered box whose colours come from its variant and the current theme. The
 * dark variants get a gradient behind their children and hand them the dark theme, so text inside
 * suits the dark ground even on a light screen. With onPress the same frame becomes a button.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, type StyleProp, View, type ViewStyle} from 'react-native';
import {PressableScale} from '../motion/PressableScale';
import {radius, spacing} from '../theme/scales';
import {ThemeProvider} from '../theme/ThemeProvider';
import {useTheme} from '../theme/useTheme';
import {
  cardColors,
  type CardVariant,
  darkFills,
  type DarkCardVariant,
  isDarkCard,
} from './cardLooks';
import {GradientRect} from './GradientRect';
import {useGradientId} from './useGradientId';
import {useLayoutSize} from './useLayoutSize';

export type CardProps = {
  children?: ReactNode;
  variant?: CardVariant;
  onPress?: () => void;
  /**
   * Applied only when onPress makes the card a button.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The gradient needs a size in points, so the first render only measures and the fill appears once
 * the layout is known.
 */
function DarkFill({variant}: {variant: DarkCardVariant}) {
  const id = useGradientId(`card-${variant}`);
  const [layoutSize, onLayout] = useLayoutSize();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {layoutSize ? <GradientRect id={id} size={layoutSize} fill={darkFills[variant]} /> : null}
    </View>
  );
}

export function Card({children, variant = 'glass', onPress, accessibilityLabel, style}: CardProps) {
  const {colors} = useTheme();
  const {background, border} = cardColors(variant, colors);
  const dark = isDarkCard(variant);
  // The gradient is a square-cornered rectangle, so dark cards clip it to the rounded frame. The
  // caller's style comes last and can override the rest.
  const frame: StyleProp<ViewStyle> = [
    styles.frame,
    {backgroundColor: background, borderColor: border},
    dark && styles.clip,
    style,
  ];
  // The fill comes before the children so that they are painted over it.
  const content = dark ? (
    <>
      <DarkFill variant={variant} />
      <ThemeProvider tone="dark">{children}</ThemeProvider>
    </>
  ) : (
    children
  );

  if (!onPress) {
    return <View style={frame}>{content}</View>;
  }
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={frame}>
      {content}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: radius.card,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 18,
    gap: spacing.xl,
  },
  clip: {overflow: 'hidden'},
});
