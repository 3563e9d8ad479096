import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Backdrop, MistFill} from '../../../ui';
import {groupLook, groupTone} from './groupLook';

export type GroupBackgroundKind = 'dark' | 'common' | 'course';

const gradients = {
  dark: [groupLook.darkBackground, groupLook.darkBackgroundStops],
  common: [groupLook.commonBackground, groupLook.commonBackgroundStops],
  course: [groupLook.courseBackground, groupLook.courseBackgroundStops],
} as const;

/** One of the group pages' gradients under the given gradient id. */
export function GroupBackground({id, kind}: {id: string; kind: GroupBackgroundKind}) {
  const [colors, offsets] = gradients[kind];
  return <MistFill id={id} colors={colors} offsets={offsets} />;
}

/** The night page colour behind a dark crew or group-run screen. */
export function NightBackground() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.night]} />;
}

/** The light mist under the light theme; nothing under the dark one. */
export function MistBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Backdrop />
    </View>
  );
}

const styles = StyleSheet.create({night: {backgroundColor: groupTone.page}});
