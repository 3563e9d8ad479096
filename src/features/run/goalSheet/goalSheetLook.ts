/*
 * Holds the colours and styles that the goal sheet components share, so a change here shows in
 * several of them; dimmed, for one, fades both a computed row and a confirm button that is
 * disabled.
 */
import {StyleSheet} from 'react-native';
import {k1, radius, spacing} from '../../../ui';

/** Needle and current tick in night ink, the other ticks faded. */
export const rulerInk = {color: k1.night, mutedColor: 'rgba(2,5,14,0.32)'} as const;

export const sheetStyles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  column: {gap: spacing.lg},
  dimmed: {opacity: 0.45},
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg, minHeight: 32},
  grow: {flex: 1},
  check: {
    width: 22,
    height: 22,
    borderRadius: radius.xs,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {marginTop: spacing.xs},
});
