/*
 * Provides a themed pill button and the bottom bar of a group run. The bar does not decide which
 * actions apply: it draws the buttons of the plan it is given and reports a press by passing that
 * button's action to onAction. The pill is independent of the bar, which uses StandButton instead.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {formatClockTime, formatDotDateWeekday} from '../../lib/format';
import {instantMs} from '../../lib/time';
import {AppText, fontFamily, useTheme} from '../../ui';
import {groupTone, roomOpensMs, stand, StandButton} from '../crews';
import type {FooterAction, FooterPlan} from './detailFooter';

type FooterButtonProps = {
  title: string;
  onPress?: () => void;
  primary?: boolean;
  danger?: boolean;
  dangerOutline?: boolean;
  disabled?: boolean;
};

/** A pill button of the theme for group-run footers. */
export function FooterButton({
  title,
  onPress,
  primary = false,
  danger = false,
  dangerOutline = false,
  disabled = false,
}: FooterButtonProps) {
  const {colors} = useTheme();
  // The flags are tested in order, so danger wins over dangerOutline, and that over primary; with
  // none set the button is a neutral outline. Filled looks repeat the background as border colour,
  // so the border stays 1 wide and the size does not change between looks.
  const look = danger
    ? {backgroundColor: groupTone.danger, borderColor: groupTone.danger, color: colors.onDanger}
    : dangerOutline
      ? {backgroundColor: 'transparent', borderColor: groupTone.danger, color: groupTone.danger}
      : primary
        ? {backgroundColor: colors.accent, borderColor: colors.accent, color: colors.onAccent}
        : {backgroundColor: 'transparent', borderColor: colors.borderStrong, color: colors.text};
  // The disabled flag both blocks the press and is announced to screen readers; its dimming is the
  // same as for a pressed button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.pill,
        {backgroundColor: look.backgroundColor, borderColor: look.borderColor},
        pressed || disabled ? styles.dim : null,
      ]}>
      <AppText variant="button" style={{color: look.color}}>
        {title}
      </AppText>
    </Pressable>
  );
}

type Props = {
  plan: FooterPlan;
  scheduledAt: string;
  /**
   * Disables the buttons whose plan entry sets busyLocks; the others stay usable.
   */
  busy: boolean;
  onAction: (action: FooterAction) => void;
};

export function DetailFooter({plan, scheduledAt, busy, onAction}: Props) {
  // A plan without buttons hides the bar completely, its opening line included.
  if (plan.buttons.length === 0) {
    return null;
  }
  // The room opens a fixed span before the start, so the span is taken off the start in
  // milliseconds. Date and time are both formatted from the result, because for a run shortly
  // after midnight the opening can fall on the previous day.
  const opens = instantMs(scheduledAt) - roomOpensMs;
  // Titles serve as keys, so the buttons of one plan must differ in title. A button without an
  // action gets no press handler.
  return (
    <View style={styles.footer}>
      {plan.openingLine ? (
        <AppText style={styles.opening}>
          {`대기방은 ${formatDotDateWeekday(opens)} ${formatClockTime(opens)}에 열려요`}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        {plan.buttons.map(b => (
          <StandButton
            key={b.title}
            title={b.title}
            tone={b.tone}
            disabled={b.disabled === true || (b.busyLocks && busy)}
            onPress={b.action ? () => onAction(b.action!) : undefined}
            style={styles.button}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
  dim: {opacity: 0.6},
  footer: {gap: 10, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 12, backgroundColor: stand.page},
  opening: {textAlign: 'center', color: stand.sub, fontFamily: fontFamily.medium, fontSize: 13, lineHeight: 18},
  buttons: {flexDirection: 'row', gap: 10},
  button: {flex: 1},
});
