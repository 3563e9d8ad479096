/*
 * Lays out one run as a head row, an optional action, an optional map and a card with two faces.
 * The front has the pace and heart chart with four figures; the back sets the average pace against
 * the goal. The splits feed both: measured decides whether the chart and its note appear, and
 * compareWithGoal decides whether the front button may turn the card. One boolean holds the
 * visible face and changes only through the flip.
 */
import React, {type ReactNode, useRef, useState} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {RunDetail} from '../../data/contract';
import {formatDuration, formatKm, formatPace} from '../../lib/format';
import {AppText, fontFamily, useToast, WordWrap} from '../../ui';
import {Cell, PaceBar, RunRow, TurnButton} from './HomeRecordParts';
import type {RunRoute} from '../../ui/map';
import {PaceHeartAxes} from './PaceHeartAxes';
import {paceHeartLook} from './paceHeartLook';
import type {RouteFacts} from './routeFacts';
import {recordsLook} from './recordsLook';
import {RunRouteMap} from './RunRouteMap';
import {compareWithGoal, measured} from './splitRules';
import {TargetSplitChart} from './TargetSplitChart';
import {useCardFlip} from './useCardFlip';
import {useRevealTop} from './useRevealTop';

export {PaceHeartAxes} from './PaceHeartAxes';
export {PaceHeartPreview} from './PaceHeartPreview';
export {paceHeartLook} from './paceHeartLook';

type Props = {
  record: RunDetail;
  /**
   * This handler, its label and headerAction are not read in HomeRecord itself; they reach RunRow
   * through the spread of all props.
   */
  onOpen?: () => void;
  openLabel?: string;
  headerAction?: ReactNode;
  action?: ReactNode;
  route?: RunRoute | null;
  /**
   * Decides whether there is a map at all. With facts but no route the map is still drawn and
   * receives null.
   */
  facts?: RouteFacts;
};

/**
 * Used for the average heart rate and also for the bar of the actual pace on the back, so changing
 * it recolours both.
 */
const heart = paceHeartLook.heart;

/**
 * Picks the line under the chart from what was measured. A gap is mentioned only when both pace
 * and heart rate exist; if one is missing altogether, that message takes precedence. For example,
 * pace and heart true with gap false gives the note about 1 km averages, while pace alone gives
 * the note about missing heart rate whatever gap says.
 */
export function dataNote(flags: {pace: boolean; heart: boolean; gap: boolean}): string | null {
  if (flags.pace && !flags.heart) {
    return '이번 러닝에는 심박수 기록이 없어요.';
  }
  if (!flags.pace && flags.heart) {
    return '이번 러닝에는 페이스 기록이 없어요.';
  }
  if (flags.pace && flags.heart) {
    return flags.gap ? '일부 구간의 데이터가 없어요.' : '1km 구간 평균 기준';
  }
  // Neither was measured. The front leaves out the chart in this case as well, so there is nothing
  // to annotate.
  return null;
}

/** One run on the home screen: head row, route card and a flip card of pace and goal. */
export function HomeRecord(props: Props) {
  const {record, action, route, facts} = props;
  const toast = useToast();
  const reveal = useRevealTop();
  // Points at the plain view around the card, not at the animated one that takes cardStyle. It is
  // marked as not collapsable so that Android keeps a native view for the ref.
  const wrapper = useRef<View>(null);
  const [back, setBack] = useState(false);
  // Called by useCardFlip during a flip, not directly by the buttons. The face is switched from
  // its previous value, so the callback stays right even if it was created in an earlier render.
  // The reveal follows because the two faces can differ in height.
  const {flip, cardStyle} = useCardFlip(() => {
    setBack(shown => !shown);
    reveal(wrapper.current);
  });
  const flags = measured(record.splits);
  // Yields the kind 'target' when there is a goal to compare with. Only then are the summary, both
  // paces and the gap read from it.
  const comparison = compareWithGoal(
    record.splits,
    record.averagePaceSecPerKm,
    record.targetPaceSecPerKm,
  );
  const note = dataNote(flags);

  // The button at the bottom guards the back: without a target it shows a toast for three seconds
  // and the card stays as it is. A missing average heart rate gets its own text, because
  // String(null) would print the word null.
  const front = (
    <>
      <AppText style={styles.faceTitle}>페이스와 심박 변화</AppText>
      {flags.pace || flags.heart ? (
        <>
          <PaceHeartAxes splits={record.splits} />
          {note ? <AppText style={styles.note}>{note}</AppText> : null}
        </>
      ) : null}
      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <Cell label="거리" value={formatKm(record.distanceM)} unit=" km" />
          <View style={styles.vline} />
          <Cell label="시간" value={formatDuration(record.durationSec)} />
        </View>
        <View style={styles.hline} />
        <View style={styles.gridRow}>
          <Cell
            label="평균 페이스"
            value={formatPace(record.averagePaceSecPerKm)}
            unit="/km"
            color={recordsLook.mint}
          />
          <View style={styles.vline} />
          {record.averageHeartRate === null ? (
            <Cell label="평균 심박" value="기록 없음" />
          ) : (
            <Cell
              label="평균 심박"
              value={String(record.averageHeartRate)}
              unit=" bpm"
              color={heart}
            />
          )}
        </View>
      </View>
      <TurnButton
        label="목표와 비교하기"
        onPress={() =>
          comparison.kind === 'target'
            ? flip()
            : toast('목표 페이스 없이 기록한 러닝이라 비교할 목표가 없어요', {duration: 3000})
        }
      />
    </>
  );

  // Both bars get the larger of the two paces as their maximum, so they share one scale: a target
  // of 360 and an average of 330 seconds give 360 for both. Paces are seconds per kilometre, so
  // the longer bar is the slower one. The branch without a target covers a card that is already
  // turned when a record without a goal comes in, since the face is kept across a change of props.
  const backFace =
    comparison.kind === 'target' ? (
      <>
        <AppText style={styles.faceTitle}>목표와 비교</AppText>
        <WordWrap text={comparison.summary} fontSize={19} style={styles.summary} />
        <View style={styles.pair}>
          <View style={styles.pairCell}>
            <AppText style={styles.cellLabel}>목표 페이스</AppText>
            <AppText style={styles.cellBig}>{`${formatPace(comparison.target)}/km`}</AppText>
          </View>
          <View style={styles.vline} />
          <View style={styles.pairCell}>
            <AppText style={styles.cellLabel}>실제 평균 페이스</AppText>
            <AppText style={styles.cellBig}>{`${formatPace(comparison.average)}/km`}</AppText>
            <AppText style={styles.gap}>{comparison.gap}</AppText>
          </View>
        </View>
        <PaceBar
          label="목표"
          value={comparison.target}
          max={Math.max(comparison.target, comparison.average)}
          color={recordsLook.onCard}
        />
        <PaceBar
          label="실제"
          value={comparison.average}
          max={Math.max(comparison.target, comparison.average)}
          color={heart}
        />
        {comparison.splits ? (
          <>
            <View style={styles.hline} />
            <TargetSplitChart splits={record.splits} target={comparison.target} />
          </>
        ) : null}
        <TurnButton label="러닝 결과 보기" onPress={flip} />
      </>
    ) : (
      <>
        <AppText style={styles.faceTitle}>목표와 비교</AppText>
        <WordWrap text="목표 페이스 없이 기록한 러닝이에요" fontSize={19} style={styles.summary} />
        <TurnButton label="러닝 결과 보기" onPress={flip} />
      </>
    );

  // Only the face in use is mounted, so the card takes the height of that face.
  return (
    <View style={styles.stack} testID="home-record">
      <RunRow {...props} />
      {action}
      {facts ? (
        <RunRouteMap route={route ?? null} facts={facts} tone="card" style={styles.map} />
      ) : null}
      <View ref={wrapper} collapsable={false}>
        <Animated.View style={[styles.card, cardStyle]}>{back ? backFace : front}</Animated.View>
      </View>
    </View>
  );
}

/**
 * Lines and dividers use the hairline width, the thinnest line the device can draw. The card's
 * fill is translucent and lets the background behind it show through.
 */
const styles = StyleSheet.create({
  stack: {gap: 14},
  map: {height: 200},
  card: {gap: 14, padding: 16, borderRadius: 20, backgroundColor: 'rgba(2,5,14,0.22)'},
  faceTitle: {fontFamily: fontFamily.bold, fontSize: 16, color: recordsLook.onCard},
  note: {textAlign: 'center', fontSize: 12, color: recordsLook.onCardMuted},
  grid: {gap: 0},
  gridRow: {flexDirection: 'row', paddingVertical: 10},
  hline: {height: StyleSheet.hairlineWidth, backgroundColor: recordsLook.onCardLine},
  vline: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: recordsLook.onCardLine,
    marginHorizontal: 12,
  },
  cellLabel: {fontSize: 12, color: recordsLook.onCardLabel},
  cellBig: {fontFamily: fontFamily.numberSemiBold, fontSize: 22, color: recordsLook.onCard},
  summary: {fontFamily: fontFamily.bold, fontSize: 19, color: recordsLook.onCard},
  pair: {flexDirection: 'row'},
  pairCell: {flex: 1, gap: 4},
  gap: {fontSize: 12, color: recordsLook.onCardSub},
});
