/*
 * Draws one run as a pressable row with its date, title, distance, moving time and pace. The row
 * passes the whole run to `onOpen`, so the caller needs no lookup by id.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {RunSummary} from '../../data/contract';
import {formatDotDate, formatDotDateWeekday, formatKm, formatPace} from '../../lib/format';
import {AppText, fontFamily} from '../../ui';
import {recordsLook} from './recordsLook';

/** Moving time as "{m}분 {s}초", never in hours. */
export function minutesSeconds(durationSec: number): string {
  // Rounded before it is split, so the seconds stay below 60: 119.6 becomes 120 and reads 2분 0초,
  // where rounding the remainder afterwards would give 1분 60초. Long runs keep counting in minutes,
  // so 3725 reads 62분 5초.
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
  // Serves twice: whole in the accessibility label, and by its last character in the date column.
  // From "10.12 월" the slice takes 월, which is drawn as 월요일, so the weekday has to stay a single
  // character at the end.
  const weekday = formatDotDateWeekday(run.startedAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${run.title}, ${weekday}`}
      onPress={() => onOpen(run)}
      style={({pressed}) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.date}>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.dateText}>
          {formatDotDate(run.startedAt)}
        </AppText>
        <AppText style={styles.weekday}>{`${weekday.slice(-1)}요일`}</AppText>
      </View>
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={styles.title}>
          {run.title}
        </AppText>
        <AppText style={styles.detail}>
          {`${formatKm(run.distanceM, 2)}km · ${minutesSeconds(run.durationSec)}`}
        </AppText>
      </View>
      <AppText style={styles.pace}>
        {formatPace(run.averagePaceSecPerKm)}
        <AppText style={styles.unit}>/km</AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * The date column has a fixed width, so titles line up from row to row, and its text shrinks to
 * fit that width. The middle takes the space that is left and cuts the title to one line, which
 * keeps the pace at the right edge.
 */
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
  date: {width: 54, alignItems: 'center'},
  dateText: {fontFamily: fontFamily.numberSemiBold, fontSize: 13, color: recordsLook.onCard},
  weekday: {fontFamily: fontFamily.medium, fontSize: 11, color: recordsLook.onCardMuted},
  middle: {flex: 1, gap: 2},
  title: {fontFamily: fontFamily.bold, fontSize: 14.5, color: recordsLook.onCard},
  detail: {fontFamily: fontFamily.regular, fontSize: 12, color: recordsLook.onCardSub},
  pace: {fontFamily: fontFamily.numberSemiBold, fontSize: 15, color: recordsLook.onCard},
  unit: {fontSize: 11, color: recordsLook.onCardSub},
});
