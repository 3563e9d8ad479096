/*
 * Draws a row of equally wide pills that act as a radio group. It holds no state: the marked pill
 * is the one whose value equals the value prop, and a press only reports through onChange. The
 * mark therefore moves when the parent passes the new value back.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon} from '../../ui';
import {settingsLook} from './settingsLook';
import {settingsStyles} from './settingsParts';

type Props<T extends string> = {
  /**
   * Each value is also the React key, so it must be unique in the list. If value matches no
   * option, no pill is marked.
   */
  options: readonly {value: T; label: string}[];
  value: T;
  /**
   * Also runs when the marked pill is pressed again, since the press does not compare values
   * first.
   */
  onChange: (value: T) => void;
};

export function Choices<T extends string>({options, value, onChange}: Props<T>) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {options.map(option => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{checked: chosen, selected: chosen}}
            onPress={() => onChange(option.value)}
            style={[settingsStyles.glass, styles.pill, chosen ? styles.chosen : null]}>
            {chosen ? (
              <View style={styles.check}>
                <Icon name="check" size={10} color="#FFFFFF" strokeWidth={3} />
              </View>
            ) : null}
            <AppText variant="body" style={chosen ? styles.chosenText : styles.text}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half its height, 23 of 46 and 8 of 16, which rounds the pill's ends and makes the
 * check a circle. Change them together.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', gap: 8},
  pill: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chosen: {backgroundColor: '#FFFFFF', borderColor: settingsLook.ink},
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: settingsLook.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: settingsLook.ink, fontFamily: fontFamily.medium},
  chosenText: {color: settingsLook.ink, fontFamily: fontFamily.bold},
});
