/*
 * Draws a run as a pressable row that opens its detail, with a second pressable inside it for
 * joining or leaving. The row keeps no state: it shows the joined flag and the count as given in
 * `run`, and `busy` dims and disables the chip. Pressing the chip only calls `onToggle`; the row
 * changes when its props do.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {CommonActions, useNavigation} from '@react-navigation/native';
import {useRepositories} from '../../../data';
import type {GroupRunSummary} from '../../../data/contract';
import {AppText, fontFamily} from '../../../ui';
import {NumText} from '../looks/NumText';
import {dDay, formatSchedule} from '../schedule';
import {ColorBar} from '../stand/ColorBar';
import {crewColor} from '../stand/colorHashing';
import {stand, standType} from '../stand/stand';

type Props = {run: GroupRunSummary; busy: boolean; onToggle: () => void};

/**
 * The chip is 32 high, so 6 above and below make a touch height of 44.
 */
const CHIP_SLOP = {top: 6, bottom: 6, left: 6, right: 6};

/** One group run of a crew, with its join chip when I may join or leave it. */
export function RunCard({run, busy, onToggle}: Props) {
  const navigation = useNavigation();
  // Read at each render, so the day text moves on only when the row is drawn again.
  const now = useRepositories().clock.now();
  const schedule = formatSchedule(run.scheduledAt);
  const host = run.isHost ? '내가 만듦' : `${run.hostNickname}님이 만듦`;
  const chip = !run.isHost && run.status === 'SCHEDULED';
  // React Native gives a touch to the innermost pressable that takes it, so a press on the enabled
  // chip toggles without also opening the detail.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${run.title}, ${schedule}`}
      onPress={() =>
        navigation.dispatch(CommonActions.navigate('GroupRunDetail', {groupRunId: run.id}))
      }
      style={styles.row}>
      <View style={styles.day}>
        <NumText text={dDay(run.scheduledAt, now, run.status)} style={styles.dayText} />
      </View>
      <ColorBar color={crewColor(run.crewId)} />
      <View style={styles.column}>
        <AppText numberOfLines={1} style={styles.title}>
          {run.title}
        </AppText>
        <NumText
          numberOfLines={1}
          style={standType.sub}
          text={`${schedule} · ${run.meetingPlaceName}`}
        />
        <NumText
          numberOfLines={1}
          style={standType.muted}
          text={`${host} · 참가 ${run.participantCount}명`}
        />
      </View>
      {chip ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={run.joined ? `${run.title} 참가 취소` : `${run.title} 참가하기`}
          accessibilityState={{selected: run.joined, disabled: busy}}
          disabled={busy}
          hitSlop={CHIP_SLOP}
          onPress={onToggle}
          style={[
            styles.chip,
            run.joined ? styles.joined : styles.open,
            busy ? styles.busy : null,
          ]}>
          <AppText style={[styles.chipText, {color: run.joined ? stand.sub : stand.onMint}]}>
            {run.joined ? '참가 중' : '참가하기'}
          </AppText>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The fixed day width lines up the colour bars of successive rows, and the flexible column gives
 * way to the chip, cutting long text to one line.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 74,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: stand.line,
  },
  day: {width: 52, alignItems: 'center'},
  dayText: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 17, color: stand.text},
  column: {flex: 1, gap: 2},
  title: {fontFamily: fontFamily.black, fontSize: 15.5, lineHeight: 21, color: stand.text},
  chip: {height: 32, paddingHorizontal: 12, borderRadius: 16, justifyContent: 'center'},
  joined: {borderWidth: 1, borderColor: stand.rule},
  open: {backgroundColor: stand.mint},
  busy: {opacity: 0.6},
  chipText: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 17},
});
