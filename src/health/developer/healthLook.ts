/*
 * Holds the palette and shared styles for the developer screen, with spacing and corner radii
 * taken from the common ui values. The styles read their colours from the palette, so a colour
 * changed there reaches each style that uses it.
 */
import {StyleSheet} from 'react-native';
import {radius, spacing} from '../../ui';

// The developer screen keeps its own dark colours whatever the theme.
export const healthColors = {
  background: '#0B0C10',
  accent: '#A7F6EC',
  warning: '#FFD694',
  text: '#F2F4F7',
  muted: '#8C95A6',
  card: '#161922',
  line: '#262B36',
  onAccent: '#0B0C10',
} as const;

/**
 * The outline, disabled and text entries set only colour, border or opacity, so size and layout
 * must come from another style combined with them.
 */
export const healthLook = StyleSheet.create({
  screen: {flex: 1, backgroundColor: healthColors.background},
  column: {padding: spacing.screen, gap: spacing.xl},
  card: {
    backgroundColor: healthColors.card,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: healthColors.line,
    padding: spacing.xl,
    gap: spacing.xs,
  },
  row: {flexDirection: 'row', gap: spacing.md},
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: healthColors.accent,
    paddingHorizontal: spacing.md,
  },
  outline: {backgroundColor: 'transparent', borderWidth: 1, borderColor: healthColors.accent},
  disabled: {opacity: 0.4},
  text: {color: healthColors.text},
  muted: {color: healthColors.muted},
  accent: {color: healthColors.accent},
  warning: {color: healthColors.warning},
});
