/*
 * Draws the card that sets the last seven days' training load against the usual week, with a bar
 * per day when loads by day are present. Recent runs are counted per day and joined with each
 * day's load to choose how that day is shown. Pressing a bar sends its date up to the card, which
 * keeps it as state and passes it back to the chart and the sentence below it. The chart and the
 * comparison rows hold no state of their own.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {Repositories, TrainingLoad, TrainingLoadDay} from '../../data/contract';
import {useResource} from '../../data';
import {addDays, kstDay} from '../../lib/time';
import {AppText, fontFamily, Icon} from '../../ui';
import {recordsLook} from '../records/recordsLook';
import {accent} from './accent';
import {
  axisMaxOf,
  barHeight,
  changeBadge,
  changeOf,
  dayLine,
  dayListOf,
  dotDay,
  kindOf,
  PLOT_HEIGHT,
  tickTop,
  type DayKind,
} from './loadChart';

/**
 * A null or undefined `load` replaces the chart and the comparison with `reason`, or with dashes
 * when there is no reason text.
 */
type Props = {
  day: string;
  isToday: boolean;
  load: TrainingLoad | null | undefined;
  reason?: string | null;
};

/**
 * Kept outside the component so that useResource gets the same function on every render.
 */
const loadRecent = (repositories: Repositories) => repositories.records.getRecent('recent', 20);

const EXPLAIN =
  '부하는 운동한 시간에 심박 구간을 곱해 더한 운동량이에요. 같은 시간이라도 심박이 높은 구간에서 오래 달릴수록 커져요.';

/** "최근 러닝": the last 7 days' load by day and against the usual week. */
export function LoadCard({day, isToday, load, reason}: Props) {
  const recent = useResource(loadRecent);
  // Holds a date rather than an index, so the choice stays tied to its day if the list shifts.
  const [picked, setPicked] = useState<string | null>(null);
  const [explained, setExplained] = useState(false);
  // The keys from kstDay have to match the date strings of the load days for lookups to hit. Two
  // runs on 2026-10-18 leave 2 under that key; until runs arrive the map is empty and each day
  // counts 0.
  const runsByDay = useMemo(() => {
    const counts = new Map<string, number>();
    for (const run of recent.data ?? []) {
      const key = kstDay(run.startedAt);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return counts;
  }, [recent.data]);
  const runsOn = useCallback((date: string) => runsByDay.get(date) ?? 0, [runsByDay]);
  // A null load alone can't tell a rest day from a run without heart rate, so the day's run count
  // goes along with it.
  const dayKind = useCallback(
    (entry: TrainingLoadDay) => kindOf(entry.load, runsOn(entry.date)),
    [runsOn],
  );

  const days = dayListOf(load, day);
  // One day with a load is enough for the chart, and a load of 0 counts as one. Otherwise the bars
  // are dropped and the subtitle changes, but a non-null `load` still gets its weekly comparison.
  const hasDayLoads = days != null && days.some(entry => entry.load != null);
  const change = load ? changeOf(load) : null;
  // Falls back to the last entry when nothing is picked or the picked date has left the list, so a
  // stale pick needs no reset.
  const selected = hasDayLoads
    ? (days.find(entry => entry.date === picked) ?? days[days.length - 1])
    : null;

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <AppText style={styles.title}>최근 러닝</AppText>
        {change != null ? (
          <View style={styles.badge}>
            <Icon name="trend" size={12} color={accent} />
            <AppText style={styles.badgeText}>{changeBadge(change)}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.sub}>
        {`${dotDay(addDays(day, -6))} – ${dotDay(day)} · ${hasDayLoads ? '날짜별 운동 부하' : '최근 7일 운동 부하'}`}
      </AppText>
      {load ? (
        <>
          {hasDayLoads && selected ? (
            <>
              <DayBars
                days={days}
                kindOf={dayKind}
                isToday={isToday}
                today={day}
                selected={selected.date}
                onPick={setPicked}
              />
              <AppText style={styles.dayLine}>
                {dayLine(selected.date, dayKind(selected), runsOn(selected.date), selected.load)}
              </AppText>
            </>
          ) : null}
          <View style={styles.divider} />
          <Compare label="최근 7일" value={load.weekly} load={load} strong />
          <Compare label="평소" value={load.usual} load={load} />
        </>
      ) : (
        <AppText style={styles.reason}>{reason || '– –'}</AppText>
      )}
      <View style={styles.foot}>
        <AppText style={styles.footText}>평소 = 최근 28일의 주간 평균</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="부하란?"
          accessibilityState={{expanded: explained}}
          hitSlop={8}
          onPress={() => setExplained(value => !value)}>
          <AppText style={styles.link}>부하란?</AppText>
        </Pressable>
      </View>
      {explained ? <AppText style={styles.explain}>{EXPLAIN}</AppText> : null}
    </View>
  );
}

type BarsProps = {
  days: TrainingLoadDay[];
  kindOf: (entry: TrainingLoadDay) => DayKind;
  isToday: boolean;
  today: string;
  selected: string;
  onPick: (date: string) => void;
};

/**
 * Bars, gridlines and axis labels share one scale because barHeight and tickTop get the same
 * axisMax. The caller owns the selection and supplies `kindOf`, so the chart needs no run data.
 */
export function DayBars({days, kindOf: kindOfDay, isToday, today, selected, onPick}: BarsProps) {
  const axisMax = axisMaxOf(days);
  // An axisMax of 200 gives 200, 100 and 0. The values double as React keys, which are distinct as
  // long as axisMax isn't 0.
  const ticks = [axisMax, axisMax / 2, 0];
  return (
    <View>
      <View style={styles.plotRow}>
        <View style={styles.axis}>
          {ticks.map(tick => (
            <AppText
              key={tick}
              numberOfLines={1}
              style={[styles.tick, {top: tickTop(tick, axisMax) - 7}]}>
              {String(tick)}
            </AppText>
          ))}
        </View>
        <View style={styles.plot}>
          {ticks.map(tick => (
            <View key={tick} style={[styles.hairline, {top: tickTop(tick, axisMax)}]} />
          ))}
          {days.map(entry => {
            // Text and shape both branch on this one value, so a column can't pair a rest label
            // with a load bar.
            const kind = kindOfDay(entry);
            const isSelected = entry.date === selected;
            // The day number is cut from the date string, which must be in YYYY-MM-DD form:
            // 2026-10-09 yields "09", and Number turns that into 9.
            return (
              <Pressable
                key={entry.date}
                accessibilityRole="button"
                accessibilityLabel={`${Number(entry.date.slice(8, 10))}일 운동 부하`}
                accessibilityState={{selected: isSelected}}
                onPress={() => onPick(entry.date)}
                style={styles.column}>
                <AppText style={kind === 'load' ? styles.barLabel : styles.quietLabel}>
                  {kind === 'load'
                    ? String(Math.round(entry.load ?? 0))
                    : kind === 'rest'
                      ? '휴식'
                      : '심박 없음'}
                </AppText>
                {kind === 'load' ? (
                  <View
                    style={[
                      styles.bar,
                      {height: barHeight(entry.load ?? 0, axisMax), opacity: isSelected ? 1 : 0.78},
                    ]}
                  />
                ) : kind === 'rest' ? (
                  <View style={styles.restStub} />
                ) : (
                  <View style={styles.noHeartStub} />
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.labels}>
        {days.map(entry => (
          <AppText
            key={entry.date}
            style={[styles.dayLabel, entry.date === selected && styles.dayLabelOn]}>
            {isToday && entry.date === today ? '오늘' : `${Number(entry.date.slice(8, 10))}일`}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * A null `value` leaves the track empty and prints the no-record text, while 0 prints 0. `load`
 * serves the scale alone.
 */
type CompareProps = {label: string; value: number | null; load: TrainingLoad; strong?: boolean};

export function Compare({label, value, load, strong = false}: CompareProps) {
  // Both rows derive the same scale from the same load, so their lengths compare directly. Weekly
  // 600 and usual 400 give a scale of 600 and widths of 100% and about 66.7%. The floor of 1
  // prevents division by zero when both are 0.
  const scale = Math.max(load.weekly, load.usual ?? 0, 1);
  return (
    <View style={styles.compare}>
      <AppText style={styles.compareLabel}>{label}</AppText>
      <View style={styles.track}>
        {value != null ? (
          <View
            style={[
              styles.fill,
              {width: `${Math.min(100, (value / scale) * 100)}%`},
              strong && styles.fillStrong,
            ]}
          />
        ) : null}
      </View>
      <AppText style={styles.compareValue}>
        {value != null ? String(Math.round(value)) : '기록 없음'}
      </AppText>
    </View>
  );
}

/**
 * Some numbers depend on each other. The labels' left margin of 36 equals the axis width, which
 * keeps each day label under its column, and the tick line height of 14 is twice the 7 that
 * DayBars subtracts to centre a label on its gridline. Columns fill the plot and align to its
 * bottom, so bars and stubs stand on a common base.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: recordsLook.onCardLine,
  },
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {color: recordsLook.onCard, fontFamily: fontFamily.bold, fontSize: 15},
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(77,255,210,0.12)',
  },
  badgeText: {color: accent, fontSize: 11, fontFamily: fontFamily.bold},
  sub: {color: recordsLook.onCardMuted, fontSize: 12},
  reason: {color: recordsLook.onCardSub, fontSize: 13},
  plotRow: {flexDirection: 'row', height: PLOT_HEIGHT},
  axis: {width: 36},
  tick: {
    position: 'absolute',
    left: 0,
    right: 4,
    color: recordsLook.onCardMuted,
    fontSize: 10,
    lineHeight: 14,
  },
  plot: {flex: 1, flexDirection: 'row', alignItems: 'flex-end'},
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  column: {flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: '100%', gap: 4},
  barLabel: {color: recordsLook.onCardLabel, fontSize: 11, lineHeight: 14},
  quietLabel: {color: recordsLook.onCardMuted, fontSize: 9, lineHeight: 12},
  bar: {width: 22, borderTopLeftRadius: 6, borderTopRightRadius: 6, backgroundColor: accent},
  restStub: {width: 22, height: 4, backgroundColor: 'rgba(255,255,255,0.3)'},
  noHeartStub: {
    width: 22,
    height: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.5)',
  },
  labels: {flexDirection: 'row', marginLeft: 36, marginTop: 4},
  dayLabel: {flex: 1, textAlign: 'center', color: recordsLook.onCardMuted, fontSize: 11},
  dayLabelOn: {color: recordsLook.onCard, fontFamily: fontFamily.bold},
  dayLine: {color: recordsLook.onCardLabel, fontSize: 12, lineHeight: 17},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: recordsLook.onCardLine},
  compare: {flexDirection: 'row', alignItems: 'center', gap: 8},
  compareLabel: {width: 52, color: recordsLook.onCardLabel, fontSize: 12},
  track: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
  },
  fill: {height: 10, borderRadius: 5, backgroundColor: '#FFFFFF'},
  fillStrong: {backgroundColor: accent},
  compareValue: {minWidth: 48, textAlign: 'right', color: recordsLook.onCard, fontSize: 12},
  foot: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  footText: {color: recordsLook.onCardMuted, fontSize: 11},
  link: {color: recordsLook.onCardLabel, fontSize: 11, textDecorationLine: 'underline'},
  explain: {color: recordsLook.onCardSub, fontSize: 12, lineHeight: 18},
});
