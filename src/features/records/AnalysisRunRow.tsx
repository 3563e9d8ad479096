import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {RunSummary} from '../../data/contract';
import {formatDotDate, formatDotDateWeekday, formatKm, formatPace} from '../../lib/format';
import {fontFamily} from '../../ui';
import {recordsLook} from './recordsLook';

/** Moving time as "{m}분 {s}초", never in hours. */
export function minutesSeconds(durationSec: number): string {
  const total = Math.round(durationSec);
  return `${Math.floor(total / 60)}분 ${total % 60}초`;
}

export function AnalysisRunRow({
  run,
  onOpen,
}: {
  run: RunSummary;
  onOpen: (run: RunSummary) => void;
}) {
  const weekday = formatDotDateWeekday(run.startedAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${run.title}, ${weekday}`}
      onPress={() => onOpen(run)}
      style={({pressed}) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.date}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.dateText}>
          {formatDotDate(run.startedAt)}
        </Text>
        <Text style={styles.weekday}>{`${weekday.slice(-1)}요일`}</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {run.title}
        </Text>
        <Text style={styles.detail}>
          {`${formatKm(run.distanceM, 2)}km · ${minutesSeconds(run.durationSec)}`}
        </Text>
      </View>
      <Text style={styles.pace}>
        {formatPace(run.averagePaceSecPerKm)}
        <Text style={styles.unit}>/km</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: recordsLook.onCardLine,
  },
  pressed: {opacity: 0.7},
  date: {width: 44, alignItems: 'center'},
  dateText: {fontFamily: fontFamily.numberSemiBold, fontSize: 14, color: recordsLook.onCard},
  weekday: {fontFamily: fontFamily.medium, fontSize: 11, color: recordsLook.onCardMuted},
  middle: {flex: 1, gap: 2},
  title: {fontFamily: fontFamily.bold, fontSize: 14.5, color: recordsLook.onCard},
  detail: {fontFamily: fontFamily.numberRegular, fontSize: 12, color: recordsLook.onCardSub},
  pace: {fontFamily: fontFamily.numberSemiBold, fontSize: 15, color: recordsLook.onCard},
  unit: {fontSize: 11, color: recordsLook.onCardSub},
});
