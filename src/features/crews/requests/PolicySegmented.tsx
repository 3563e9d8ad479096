/*
 * Draws the options side by side, marks the one equal to `value` and reports presses. It keeps no
 * selection of its own, so the mark moves only when the caller passes a new `value`. A press on
 * the selected option is reported too, and the caller has to ignore it, as `switchPolicy` does.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {groupTone} from '../looks/groupLook';

/**
 * `V` ties the options, the value and the callback to one set of strings. The values double as
 * React keys, so they must differ from each other.
 */
type Props<V extends string> = {
  options: readonly {value: V; label: string}[];
  value: V;
  onChange: (value: V) => void;
};

/** A two-or-more option switch drawn as a radio group. */
export function PolicySegmented<V extends string>({options, value, onChange}: Props<V>) {
  return (
    <View accessibilityRole="radiogroup" style={styles.track}>
      {options.map(option => {
        // If `value` matches none of the options, none is marked.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{selected, checked: selected}}
            onPress={() => onChange(option.value)}
            style={[styles.segment, selected ? styles.selected : null]}>
            <AppText style={[styles.label, {color: selected ? groupTone.onButton : groupTone.sub}]}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The track's radius of 14 less its padding of 3 gives the segments' 11, so the inner and outer
 * corners run parallel.
 */
const styles = StyleSheet.create({
  track: {flexDirection: 'row', backgroundColor: groupTone.quiet, borderRadius: 14, padding: 3},
  segment: {flex: 1, height: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center'},
  selected: {backgroundColor: groupTone.button},
  label: {fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 19},
});
