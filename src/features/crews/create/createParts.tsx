/*
 * Supplies the form's building blocks: a titled section, a bordered box for inputs and a square
 * icon button for stepping a number. They hold no state; values, handlers and the disabled flag
 * come from the screen that composes them.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon, type IconName} from '../../../ui';
import {groupTone} from '../looks/groupLook';

/**
 * The note shares the title's row, so it is held to one line and may shrink when space is short.
 * Without a note the title stands alone.
 */
export function Field({
  title,
  note,
  children,
}: {
  title: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.head}>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {note ? (
          <AppText numberOfLines={1} style={styles.note}>
            {note}
          </AppText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Lays its children out in a row, as the capacity stepper needs. Tall switches to a stretched
 * column, which puts the counter below the multiline text.
 */
export function InputBox({children, tall = false}: {children: ReactNode; tall?: boolean}) {
  return <View style={[styles.box, tall ? styles.tall : null]}>{children}</View>;
}

/**
 * The label is what a screen reader announces, since the button shows nothing but an icon.
 */
type StepProps = {icon: IconName; label: string; disabled: boolean; onPress: () => void};

/**
 * Disabled does three things here: it blocks the press, is reported to accessibility and fades the
 * button. The hit slop of 6 widens the 44-point square to 56 points for touch.
 */
export function StepButton({icon, label, disabled, onPress}: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled}}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.step, disabled ? styles.off : null]}>
      <Icon name={icon} size={18} color={groupTone.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {gap: 8},
  head: {flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8},
  title: {fontFamily: fontFamily.black, fontSize: 15, lineHeight: 21, color: groupTone.text},
  note: {flexShrink: 1, fontSize: 12, lineHeight: 17, color: groupTone.muted},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: groupTone.cardLine,
    backgroundColor: groupTone.card,
  },
  tall: {flexDirection: 'column', alignItems: 'stretch', paddingVertical: 10},
  step: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: groupTone.quiet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: {opacity: 0.4},
});
