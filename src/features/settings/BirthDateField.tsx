/*
 * Shows the birth date as a row that opens into year, month and day pickers. The parent owns the
 * date; only the open flag lives here. A pick is sent up as an update function, and the new date
 * comes back through value. Year and month picks pass the old day through keepDay, while a day
 * pick replaces the day directly, as its options already follow the shown month.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, Icon} from '../../ui';
import {birthYearMax, birthYearMin, daysInMonth} from '../onboarding/birthDateRules';
import {SelectField} from '../onboarding/kit/SelectField';
import {keepDay, type BirthParts} from './profileEditRules';
import {settingsLook} from './settingsLook';
import {settingsStyles} from './settingsParts';

// Not capped at this year: the server judges the date.
const years = Array.from({length: birthYearMax - birthYearMin + 1}, (_, i) => birthYearMax - i);
const months = Array.from({length: 12}, (_, i) => i + 1);
/**
 * Pads the month and day options, so 3 reads '03'; the summary text in the row stays unpadded.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * onChange takes a function from old to new value, the form a React state setter accepts. Two
 * quick picks then build on each other, where finished dates built from an older render could undo
 * the first.
 */
type Props = {value: BirthParts; onChange: (update: (value: BirthParts) => BirthParts) => void};

/**
 * The day options are rebuilt from daysInMonth at each drawing, so a new year or month changes
 * their number at once.
 */
export function BirthDateField({value, onChange}: Props) {
  const [open, setOpen] = useState(false);
  const text = `${value.year}년 ${value.month}월 ${value.day}일`;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`생년월일 ${text}`}
        accessibilityState={{expanded: open}}
        onPress={() => setOpen(was => !was)}
        style={[settingsStyles.glass, styles.row]}>
        <Icon name="calendar" size={20} color={settingsLook.label} />
        <View style={styles.grow}>
          <AppText variant="caption" style={{color: settingsLook.label}}>
            생년월일
          </AppText>
          <AppText variant="bodyMedium" style={{color: settingsLook.ink}}>
            {text}
          </AppText>
        </View>
        <Icon name={open ? 'chevronDown' : 'forward'} size={18} color={settingsLook.sub} />
      </Pressable>
      {open ? (
        <View style={styles.pickers}>
          <SelectField
            glass
            label="연도"
            placeholder="연도"
            value={value.year}
            options={years}
            format={year => `${year}년`}
            onChange={year => onChange(b => keepDay(year, b.month, b.day))}
            style={styles.year}
          />
          <SelectField
            glass
            label="월"
            placeholder="월"
            value={value.month}
            options={months}
            format={month => `${two(month)}월`}
            onChange={month => onChange(b => keepDay(b.year, month, b.day))}
            style={styles.grow}
          />
          <SelectField
            glass
            label="일"
            placeholder="일"
            value={value.day}
            options={Array.from({length: daysInMonth(value.year, value.month)}, (_, i) => i + 1)}
            format={day => `${two(day)}일`}
            onChange={day => onChange(b => ({...b, day}))}
            style={styles.grow}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The year picker gets 1.4 of 3.4 shares of the width left by the gaps, about 41%, and month and
 * day about 29% each. grow also stretches the text column of the row.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 64},
  grow: {flex: 1},
  pickers: {flexDirection: 'row', gap: 8},
  year: {flex: 1.4},
});
