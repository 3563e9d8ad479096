/*
 * Shows one icon and a message in a bordered row, with optional announcement to screen readers.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {fontFamily, Icon, type IconName} from '../../ui';
import {resultLook} from '../run';

/** A bordered line of the result about the state of the records. */
export function StateNote({
  icon,
  text,
  live = false,
}: {
  icon: IconName;
  text: string;
  /**
   * Set it for text that changes while on screen: updates are then read out politely, without
   * cutting off current speech. By default both live-region props stay undefined and changes are
   * silent.
   */
  live?: boolean;
}) {
  return (
    <View style={styles.note}>
      <Icon name={icon} size={18} color={resultLook.sub} />
      <Text
        style={styles.noteText}
        accessibilityLiveRegion={live ? 'polite' : undefined}
        aria-live={live ? 'polite' : undefined}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: resultLook.line,
    borderRadius: 10,
    padding: 10,
  },
  noteText: {flex: 1, fontFamily: fontFamily.medium, fontSize: 13.5, color: resultLook.text},
});
