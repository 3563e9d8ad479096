/*
 * Shows a single run either as a full card, with pace, splits, distance, time and map, or through
 * HomeRecord. Route, route facts and the save button are prepared once, before the layouts part,
 * so both use the same values. The component keeps no state of its own; opening the run and any
 * extra actions come from the caller.
 */
import React, {type ReactNode, useMemo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {RunDetail} from '../../data/contract';
import {formatDuration, formatKm, formatLongDate, formatPace} from '../../lib/format';
import {AppText, fontFamily} from '../../ui';
import {runRouteOf} from '../../ui/map';
import {BarLabel} from './BarLabel';
import {HomeRecord} from './HomeRecord';
import {recordsLook} from './recordsLook';
import {goalLine, paceNote} from './recordTexts';
import {routeFactsOf} from './routeFacts';
import {RunRouteMap} from './RunRouteMap';
import {SaveCourseButton} from './SaveCourseButton';
import {SplitChart} from './SplitChart';

export {formatGap, goalLine} from './recordTexts';

/**
 * The chart height and the goal and pace notes matter in the records layout alone. The header
 * action sits beside the title there, while the home layout passes it on to HomeRecord. The footer
 * action comes last in both.
 */
type Props = {
  record: RunDetail;
  layout?: 'records' | 'home';
  chartHeight?: number;
  onOpen?: () => void;
  /**
   * Read out by screen readers as the name of the pressable area; in the records layout it is not
   * drawn as text.
   */
  openLabel?: string;
  headerAction?: ReactNode;
  footerAction?: ReactNode;
};

/** One recorded run in full, as the records card or as the home record card. */
export function RecordView({
  record,
  layout = 'records',
  chartHeight = 300,
  onOpen,
  openLabel,
  headerAction,
  footerAction,
}: Props) {
  const {routeParts} = record;
  // Keyed on the route parts alone, so a new record object that carries the same parts array keeps
  // the same route object.
  const route = useMemo(() => runRouteOf(routeParts), [routeParts]);
  // Keyed on the whole record, so a replaced record recomputes the facts even when its id is
  // unchanged.
  const facts = useMemo(() => routeFactsOf(record), [record]);
  // Offered for a solo run that has no course id yet. The key remounts the button when another run
  // is shown, so state held inside it cannot carry over from the previous run.
  const saveButton =
    record.runType === 'SOLO' && !record.courseId ? (
      <SaveCourseButton key={record.id} recordId={record.id} />
    ) : null;

  // This early return has to stay below the memo hooks, because React needs the same hooks to run
  // in both layouts.
  if (layout === 'home') {
    return (
      <View style={styles.stack}>
        <HomeRecord
          record={record}
          onOpen={onOpen}
          openLabel={openLabel}
          headerAction={headerAction}
          action={saveButton}
          route={route}
          facts={facts}
        />
        {footerAction}
      </View>
    );
  }

  const goal = goalLine(record);
  const note = paceNote(record);
  // A target that is null, undefined or 0 draws no reference line in the chart.
  const target = record.targetPaceSecPerKm;
  // Built apart from its wrapper because the same content goes into a pressable when onOpen is
  // given and into a plain view otherwise.
  const body = (
    <>
      <BarLabel label="평균 페이스" />
      <View style={styles.paceRow}>
        <View style={styles.paceFigure}>
          <AppText style={styles.bigPace}>{formatPace(record.averagePaceSecPerKm)}</AppText>
          <AppText style={styles.unit}>/km</AppText>
        </View>
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </View>
      <SplitChart
        splits={record.splits}
        metric="pace"
        reference={target ? {value: target, label: `목표 ${formatPace(target)}`} : null}
        formatValue={formatPace}
        height={chartHeight}
      />
      <View style={styles.foot}>
        <View style={styles.footCell}>
          <BarLabel label="거리" />
          <View style={styles.paceFigure}>
            <AppText style={styles.figure}>{formatKm(record.distanceM)}</AppText>
            <AppText style={styles.unit}>km</AppText>
          </View>
        </View>
        <View style={styles.footCell}>
          <BarLabel label="시간" />
          <AppText style={styles.figure}>{formatDuration(record.durationSec)}</AppText>
        </View>
      </View>
    </>
  );

  // Title, header action, save button and map stay outside the pressable body, so pressing one of
  // them does not trigger onOpen. A goal that was missed turns its line red; without a goal line
  // nothing is drawn there.
  return (
    <View style={styles.stack} testID="record-view">
      <View style={styles.head}>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{formatLongDate(record.startedAt)}</AppText>
        </View>
        <View style={styles.titleRow}>
          <AppText style={styles.title} numberOfLines={1}>
            {record.title}
          </AppText>
          {headerAction}
        </View>
        {goal ? (
          <AppText
            numberOfLines={1}
            style={[styles.goal, {color: goal.achieved ? recordsLook.onCardSub : '#E79B9B'}]}>
            {goal.text}
          </AppText>
        ) : null}
      </View>
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={openLabel}
          onPress={onOpen}
          style={({pressed}) => pressed && styles.pressed}>
          {body}
        </Pressable>
      ) : (
        <View>{body}</View>
      )}
      {saveButton}
      <RunRouteMap route={route} facts={facts} tone="card" style={styles.map} />
      {footerAction}
    </View>
  );
}

/**
 * The units are set smaller than the figures beside them and aligned to the bottom of the row, so
 * their bottom margin of 6 lifts them towards the figures' baseline. A change to a figure's font
 * size or line height calls for a new margin.
 */
const styles = StyleSheet.create({
  stack: {gap: 14},
  head: {gap: 8},
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  chipText: {fontFamily: fontFamily.medium, fontSize: 12, color: recordsLook.onCard},
  titleRow: {flexDirection: 'row', alignItems: 'center', gap: 12},
  title: {flex: 1, fontFamily: fontFamily.bold, fontSize: 22, color: recordsLook.onCard},
  goal: {fontFamily: fontFamily.medium, fontSize: 13},
  pressed: {opacity: 0.75},
  paceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  paceFigure: {flexDirection: 'row', alignItems: 'flex-end', gap: 4},
  bigPace: {
    fontFamily: fontFamily.numberSemiBold,
    fontSize: 44,
    lineHeight: 50,
    color: recordsLook.onCard,
  },
  unit: {fontSize: 14, marginBottom: 6, color: recordsLook.onCardSub},
  note: {
    fontFamily: fontFamily.medium,
    fontSize: 13,
    marginBottom: 8,
    color: recordsLook.onCardLabel,
  },
  foot: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: recordsLook.onCardLine,
    paddingTop: 12,
  },
  footCell: {flex: 1, gap: 4},
  figure: {fontFamily: fontFamily.numberSemiBold, fontSize: 26, color: recordsLook.onCard},
  map: {height: 200},
});
