/*
 * Shows one run as a card that opens its detail, with a button to the waiting room while
 * `canEnterRoom` allows it. The run's status picks between the wording for a run in progress and
 * for one about to start, while the time left is worked out from the repositories' clock.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {CommonActions} from '@react-navigation/native';
import {useRepositories} from '../../../data';
import type {GroupRunSummary} from '../../../data/contract';
import {formatClockTime} from '../../../lib/format';
import {AppText, fontFamily, PressableScale} from '../../../ui';
import {NumText} from '../looks/NumText';
import {canEnterRoom, startsIn} from '../schedule';
import {ColorBar} from '../stand/ColorBar';
import {crewColor} from '../stand/colorHashing';
import {stand} from '../stand/stand';
import {StandButton} from '../stand/StandButton';
import {StandTag} from '../stand/StandTag';

/** The next group run I joined, pinned above the crews. Its texts follow the clock on redraw. */
export function UpcomingCard({run}: {run: GroupRunSummary}) {
  const navigation = useNavigation();
  const {clock} = useRepositories();
  // One reading serves both the time left in the label and the check for the waiting room, so the
  // two go by the same moment within a render.
  const now = clock.now();
  const running = run.status === 'RUNNING';
  // Both routes take the same `groupRunId`, so the card and its button lead to the same run.
  const open = (route: 'GroupRunDetail' | 'WaitingRoom') =>
    navigation.dispatch(CommonActions.navigate(route, {groupRunId: run.id}));
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${run.title}, ${running ? '진행 중' : startsIn(run.scheduledAt, now)}`}
      onPress={() => open('GroupRunDetail')}
      style={styles.card}>
      <ColorBar color={crewColor(run.crewId)} height={52} />
      <View style={styles.text}>
        <StandTag label={running ? '진행 중' : '곧 출발'} />
        <AppText numberOfLines={1} style={styles.crew}>
          {run.crewName}
        </AppText>
        <NumText
          numberOfLines={1}
          style={styles.line}
          text={`${formatClockTime(run.scheduledAt)} · ${run.meetingPlaceName}`}
        />
      </View>
      {canEnterRoom(run, now) ? (
        <StandButton title="대기방 입장" onPress={() => open('WaitingRoom')} style={styles.enter} />
      ) : null}
    </PressableScale>
  );
}

/**
 * The negative margin and the equal padding cancel out for the content: inside the page's 19 of
 * side padding the fill starts at 9, while the colour bar still starts at 19 like the rest of the
 * column.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 92,
    marginHorizontal: -10,
    paddingHorizontal: 10,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: stand.meFill,
    borderBottomWidth: 1,
    borderBottomColor: stand.meLine,
  },
  text: {flex: 1, gap: 4},
  crew: {fontFamily: fontFamily.black, fontSize: 18, lineHeight: 24, color: stand.text},
  line: {color: stand.sub, fontSize: 13, lineHeight: 18},
  enter: {height: 40, paddingHorizontal: 14},
});
