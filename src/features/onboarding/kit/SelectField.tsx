/*
 * Lets the user pick one option from a list in a bottom sheet. The caller owns the chosen value,
 * and this component keeps just the open state and a ref to the list. Pressing the field opens the
 * sheet, laying out the list brings the current choice into view, and pressing a row reports the
 * option and closes the sheet.
 */
import React, {useRef, useState} from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {AppText, BottomSheet, fontFamily, Icon, radius, size, useTheme} from '../../../ui';
import {onboardingLook} from './onboardingLook';

type Props<T> = {
  label: string;
  placeholder: string;
  value: T | null;
  options: readonly T[];
  /**
   * Supplies the visible text and also the identity of an option, so it must give each option a
   * different text; the same text is used as the React key.
   */
  format: (option: T) => string;
  onChange: (option: T) => void;
  style?: StyleProp<ViewStyle>;
  glass?: boolean;
};

/**
 * The scroll position is computed from this height, so it must match the rendered rows, and any
 * gap between rows would throw it off.
 */
const ROW_HEIGHT = 48;
/**
 * Leaves room for 320 / 48, about 6.7 rows, before the list has to scroll.
 */
const LIST_MAX = 320;

/** A closed field that opens its options in a bottom sheet. Options are told apart by their text. */
export function SelectField<T>({
  label,
  placeholder,
  value,
  options,
  format,
  onChange,
  style,
  glass = false,
}: Props<T>) {
  const {colors} = useTheme();
  const [open, setOpen] = useState(false);
  const list = useRef<ScrollView>(null);
  // The test is against null, not truthiness, so a value such as 0 counts as chosen.
  const shown = value === null ? placeholder : format(value);
  const current = value === null ? null : format(value);
  // Matching by text lets an equal option that is a different object be found; the result is -1
  // when nothing is chosen or the value is not among the options.
  const index = current === null ? -1 : options.findIndex(option => format(option) === current);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown}`}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          glass
            ? styles.glass
            : {backgroundColor: colors.inputBackground, borderColor: colors.inputEdge},
          style,
        ]}>
        <AppText tone={value === null ? 'textTertiary' : 'text'} style={styles.value}>
          {shown}
        </AppText>
        <Icon name="chevronDown" size={18} color={colors.textSecondary} />
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)} title={label}>
        <ScrollView
          ref={list}
          style={styles.list}
          onLayout={() => {
            // With index 5 the list jumps to y = 240, putting that row at the top as far as the
            // content allows. A value missing from the options has index -1, which Math.max turns
            // into 0. With no value the list is left where it is.
            if (current !== null) {
              list.current?.scrollTo({y: Math.max(index, 0) * ROW_HEIGHT, animated: false});
            }
          }}>
          {options.map(option => {
            const text = format(option);
            const selected = text === current;
            return (
              <Pressable
                key={text}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{selected}}
                onPress={() => {
                  // The chosen option itself is handed over, not its text.
                  onChange(option);
                  setOpen(false);
                }}
                style={[styles.row, selected && {backgroundColor: colors.surfaceMuted}]}>
                <View>
                  <AppText
                    variant={selected ? 'bodyStrong' : 'body'}
                    tone={selected ? 'accentText' : 'text'}>
                    {text}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * `glass` comes after `field` in the style array, so its height and radius replace the standard
 * ones, and the caller's `style` has the last word.
 */
const styles = StyleSheet.create({
  field: {
    height: size.input,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  glass: {
    height: 58,
    borderRadius: 18,
    backgroundColor: onboardingLook.glass,
    borderColor: onboardingLook.glassRim,
    boxShadow: onboardingLook.glassShadow,
  },
  value: {flex: 1, fontFamily: fontFamily.medium},
  list: {maxHeight: LIST_MAX},
  row: {height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 12},
});
