/*
 * Draws a search input with a close button beside it. It keeps no state: the text comes in as
 * value, every edit goes out through onChangeText, and the owner decides what closing does to the
 * query and the row.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {Icon, PressableScale, typography} from '../../../ui';
import {SEARCH_QUERY_MAX} from '../../../lib/inputLimits';
import {groupTone} from './groupLook';
import {crewCard} from './groupStyles';

type Props = {
  /**
   * Read out by screen readers as the field's name; the placeholder is a separate, fixed text.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the close button alone. The text is not cleared here first.
   */
  onClose: () => void;
};

/** The crew search row: the field, focused when shown, and its close button. */
export function SearchField({label, value, onChangeText, onClose}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Icon name="search" size={16} color={groupTone.sub} />
        <TextInput
          accessibilityLabel={label}
          placeholder="크루 이름이나 지역으로 검색"
          placeholderTextColor={groupTone.muted}
          selectionColor={groupTone.accent}
          value={value}
          onChangeText={onChangeText}
          maxLength={SEARCH_QUERY_MAX}
          returnKeyType="search"
          autoFocus
          style={styles.input}
        />
      </View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="검색 닫기"
        onPress={onClose}
        style={[crewCard.round, styles.close]}>
        <Icon name="close" size={16} color="#FFFFFF" />
      </PressableScale>
    </View>
  );
}

/**
 * The close colour must follow crewCard.round in the style array, or the navy of the round style
 * would win. The input's vertical padding is zero because Android adds its own, which could cut
 * the text in the 40-high box.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 10},
  box: {
    flex: 1,
    height: 40,
    borderRadius: 14,
    backgroundColor: groupTone.card,
    borderWidth: 1,
    borderColor: groupTone.cardLine,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    fontFamily: typography.input.fontFamily,
    fontSize: 14,
    color: '#FFFFFF',
    paddingVertical: 0,
    textAlignVertical: 'center',
  },
  close: {backgroundColor: groupTone.quiet},
});
