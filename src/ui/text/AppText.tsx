/*
 * Draws text in a typography variant and a theme colour, and passes the same merged style to
 * latinRuns so that number spans follow the family really shown.
 */
import React from 'react';
import {Text, type TextProps} from 'react-native';
import type {ColorRole} from '../theme/themes';
import {typography, type TypographyVariant} from '../theme/typeTokens';
import {useTheme} from '../theme/useTheme';
import {latinRuns} from './latinRuns';

export type AppTextProps = TextProps & {variant?: TypographyVariant; tone?: ColorRole};

export function AppText({variant = 'body', tone = 'text', style, children, ...rest}: AppTextProps) {
  const theme = useTheme();
  // Later entries win, so the caller's style can override both variant and tone.
  const merged = [typography[variant], {color: theme.colors[tone]}, style];
  return (
    <Text {...rest} style={merged}>
      {latinRuns(children, merged)}
    </Text>
  );
}
