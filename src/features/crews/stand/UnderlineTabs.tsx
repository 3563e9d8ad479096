/*
 * Renders a row of tabs from a list of keys and labels and reports presses through onSelect. It
 * keeps no state: the underline moves when the parent passes the new key back as active.
 */
import React from 'react';
import {Pressable, type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {stand} from './stand';

export type UnderlineTab<K extends string> = {key: K; label: string};

/**
 * K ties the three together, so active and the key given to onSelect are limited to the keys of
 * the items. Keys also serve as React keys and must be unique.
 */
type Props<K extends string> = {
  items: readonly UnderlineTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  size?: 'medium' | 'small';
  style?: StyleProp<ViewStyle>;
};

/** Equal tabs over a hairline; the selected one is underlined in mint. */
export function UnderlineTabs<K extends string>({
  items,
  active,
  onSelect,
  size = 'medium',
  style,
}: Props<K>) {
  return (
    <View accessibilityRole="tablist" style={[styles.list, style]}>
      {items.map(item => {
        // An active key that matches no item leaves all tabs idle and pressable. The selected tab
        // gets no press handler, so pressing it again does not reach onSelect.
        const selected = item.key === active;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{selected}}
            onPress={selected ? undefined : () => onSelect(item.key)}
            style={styles.tab}>
            <AppText
              style={[
                size === 'small' ? styles.small : styles.medium,
                selected ? styles.selected : styles.idle,
              ]}>
              {item.label}
            </AppText>
            {selected ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: stand.line},
  tab: {flex: 1, height: 42, alignItems: 'center', justifyContent: 'center'},
  medium: {fontSize: 14.5, lineHeight: 20},
  small: {fontSize: 14, lineHeight: 19},
  selected: {fontFamily: fontFamily.black, color: stand.text},
  idle: {fontFamily: fontFamily.bold, color: stand.muted},
  // Covers the list's hairline.
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 2,
    backgroundColor: stand.mint,
  },
});
