/*
 * Lets the owner switch the capacity limit on or off and type a number, and shows how full the
 * crew would be at that capacity. It is fully controlled: the switch and the field report through
 * onLimited and onCapacity, and the new values come back as props. The raw text and the number
 * derived from it arrive separately, so the field can be empty while the capacity is 0. Validity
 * is decided by the caller and only displayed here.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {AppText, fontFamily, Icon, Toggle, typography} from '../../../ui';
import {groupLook, groupTone} from '../looks/groupLook';
import {NumText} from '../looks/NumText';
import {capacityDigits, CREW_CAPACITY_MAX} from './crewDetail.logic';
import {DetailCard} from './detailParts';

type Props = {
  /**
   * The current size, which is also the lowest capacity the owner may choose, apart from the
   * minimum of one.
   */
  memberCount: number;
  limited: boolean;
  /**
   * Exactly what the field displays, including an empty string. It is kept while the limit is off,
   * but the field is hidden then.
   */
  capacityText: string;
  /** The capacity the editor stands for: the typed number while limited, else the maximum. */
  capacity: number;
  /**
   * Swaps the number for a dash, empties the bar and colours the field's border and the hint.
   */
  invalid: boolean;
  onLimited: (limited: boolean) => void;
  /**
   * Receives text already reduced to digits, so the caller never sees other characters from this
   * field.
   */
  onCapacity: (text: string) => void;
};

/**
 * Kept outside the component so that each render passes the same object to the toggle.
 */
const TOGGLE_ON = {knob: '#FFFFFF', track: groupLook.mint};

/** The owner's capacity editor; the screen's footer saves it. */
export function ManageCard({
  memberCount,
  limited,
  capacityText,
  capacity,
  invalid,
  onLimited,
  onCapacity,
}: Props) {
  // The filled share of the bar: 24 members at capacity 30 give 0.8, drawn as 80%. The zero check
  // avoids dividing by zero, and the cap at 1 keeps the bar within its track. An invalid capacity
  // shows an empty bar, since no meaningful share exists.
  const fill = invalid || capacity === 0 ? 0 : Math.min(1, memberCount / capacity);
  // Typed text passes through capacityDigits before it is reported, so 4O0 with a letter O comes
  // back as 40. The digits are cut to three there as well, matching the field's maxLength.
  return (
    <DetailCard
      title="크루 관리"
      aside={
        <View style={styles.only}>
          <Icon name="crown" size={12} color={groupTone.accent} />
          <AppText style={styles.onlyText}>크루장만 보여요</AppText>
        </View>
      }>
      <View style={styles.row}>
        <View style={styles.flex}>
          <AppText style={styles.label}>정원 제한</AppText>
          <AppText
            style={styles.caption}>{`끄면 기본 정원 ${CREW_CAPACITY_MAX}명이 적용돼요`}</AppText>
        </View>
        <Toggle label="정원 제한" value={limited} onChange={onLimited} onColors={TOGGLE_ON} />
      </View>
      {limited ? (
        <View style={styles.row}>
          <AppText style={[styles.label, styles.flex]}>정원</AppText>
          <TextInput
            accessibilityLabel="정원"
            keyboardType="number-pad"
            maxLength={3}
            value={capacityText}
            onChangeText={text => onCapacity(capacityDigits(text))}
            style={[styles.field, invalid ? styles.fieldInvalid : null]}
          />
          <AppText style={styles.label}>명</AppText>
        </View>
      ) : null}
      <View style={styles.countBlock}>
        <View style={styles.row}>
          <AppText style={[styles.caption, styles.flex]}>현재 인원 / 정원</AppText>
          <NumText
            text={invalid ? `${memberCount} / –명` : `${memberCount} / ${capacity}명`}
            style={styles.label}
          />
        </View>
        <View style={styles.bar}>
          <View testID="capacity-fill" style={[styles.barFill, {width: `${fill * 100}%`}]} />
        </View>
        <AppText style={[styles.caption, invalid ? styles.danger : null]}>
          {`최대 ${CREW_CAPACITY_MAX}명까지 정할 수 있어요 · 현재 인원보다 적게는 못 줄여요`}
        </AppText>
      </View>
    </DetailCard>
  );
}

/**
 * The bar clips its overflow so that the fill stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  only: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    backgroundColor: groupTone.accentSoft,
  },
  onlyText: {fontFamily: fontFamily.bold, fontSize: 11, lineHeight: 15, color: groupTone.accent},
  row: {flexDirection: 'row', alignItems: 'center', gap: 10},
  flex: {flex: 1},
  label: {fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20, color: groupTone.text},
  caption: {fontSize: 12, lineHeight: 17, color: groupTone.sub},
  danger: {color: groupTone.danger},
  field: {
    width: 72,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: groupTone.cardLine,
    backgroundColor: groupTone.inner,
    color: groupTone.text,
    textAlign: 'center',
    fontFamily: typography.input.fontFamily,
    fontSize: 15,
  },
  fieldInvalid: {borderColor: groupTone.danger},
  countBlock: {gap: 6},
  bar: {height: 6, borderRadius: 3, backgroundColor: groupTone.quiet, overflow: 'hidden'},
  barFill: {height: 6, borderRadius: 3, backgroundColor: groupTone.accent},
});
