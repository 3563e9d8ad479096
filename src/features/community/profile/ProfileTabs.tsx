/*
 * Draws the profile's tab row from one constant list that fixes the ids, labels and order. The
 * selection is owned by the parent: a press only reports its id, and the underline moves once the
 * new value comes back as a prop.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {communityLook} from '../look/communityLook';

/**
 * The const assertion keeps the ids as literals, so ProfileTabId follows from this list and a new
 * entry widens the type by itself.
 */
export const profileTabs = [
  {id: 'records', label: '기록'},
  {id: 'scraps', label: '스크랩'},
  {id: 'courses', label: '저장된 코스'},
] as const;

export type ProfileTabId = (typeof profileTabs)[number]['id'];

/**
 * Index 1 gives 'scraps'; an index outside the list, such as -1 or 3, falls back to 'records'.
 */
export const tabIdAt = (index: number): ProfileTabId => profileTabs[index]?.id ?? 'records';

export function ProfileTabs({value, onChange}: {value: ProfileTabId; onChange: (id: ProfileTabId) => void}) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {profileTabs.map(tab => {
        const selected = tab.id === value;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{selected}}
            onPress={() => onChange(tab.id)}
            style={styles.tab}>
            <AppText style={[styles.label, selected && styles.selected]}>{tab.label}</AppText>
            <View style={[styles.bar, selected && styles.barOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#B3C4CD'},
  tab: {flex: 1, alignItems: 'center', paddingTop: 10},
  label: {fontFamily: fontFamily.medium, fontSize: 15, color: communityLook.meta, paddingBottom: 8},
  selected: {fontFamily: fontFamily.bold, color: communityLook.ink},
  bar: {height: 2, alignSelf: 'stretch', marginHorizontal: 16},
  barOn: {backgroundColor: communityLook.ink},
});
