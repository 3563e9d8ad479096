/*
 * Shows the runs of one day and lets the user change it from a week strip or a calendar overlay.
 * The day comes from the user's pick or the route, and otherwise from a loaded start day. Strip
 * and calendar both go through the same pick function, while opening a run leaves for either the
 * group result or the home record.
 */
import React, {useCallback, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, StyleSheet} from 'react-native';
import {type RouteProp, useNavigation, useRoute} from '@react-navigation/native';
import {navigateTo, openGroupRunResult, openRecord} from '../../app/navigation';
import type {HomeTabParamList} from '../../app/navigation/paramLists';
import {useRepositories, useResource} from '../../data';
import type {Repositories, RunSummary} from '../../data/contract';
import {kstDay} from '../../lib/time';
import {EmptyState} from '../../ui';
import {CalendarPanel} from './CalendarPanel';
import {DayRecords} from './DayRecords';
import {startDayOf} from './newestDayIn';
import {RecordsShell} from './RecordsShell';
import {recordsFrame, recordsLook} from './recordsLook';
import {RoundGlassButton} from './RoundGlassButton';
import {usePickerTop} from './usePickerTop';
import {WeekStrip} from './WeekStrip';

export {newestDayIn} from './newestDayIn';

/** "내 기록": one day at a time, from the week strip or the month calendar. */
export function RecordsScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeTabParamList, 'Records'>>();
  const repositories = useRepositories();
  // Taken from the repositories' clock, so a mock clock also decides what counts as today.
  const today = kstDay(repositories.clock.now());
  // The route's day is just the initial value; after that, picks replace it.
  const [picked, setPicked] = useState<string | null>(route.params?.day ?? null);
  const [runId, setRunId] = useState<string | null>(null);
  const [calendar, setCalendar] = useState(false);
  const pickerTop = usePickerTop();
  // The callback keeps the loader the same function until today changes. It loads even when a day
  // is already picked, and an error here shows the retry state ahead of any records.
  const startDay = useResource(useCallback((set: Repositories) => startDayOf(set, today), [today]));
  // Stays empty until something is picked or loaded; meanwhile there is no strip, the calendar
  // cannot show and a spinner takes the place of the records.
  const day = picked ?? startDay.data;

  // The chosen run belongs to the old day, so it is cleared together with the change.
  const pick = (next: string) => {
    setPicked(next);
    setRunId(null);
  };
  const open = (run: RunSummary) => {
    // The group result is tried for group runs alone. When it returns false, the run opens as an
    // ordinary record, the same as a solo run.
    if (!(run.runType === 'GROUP' && openGroupRunResult(navigation, run.group))) {
      openRecord(navigation, run.id);
    }
  };

  return (
    <RecordsShell
      title="내 기록"
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigateTo(navigation, 'Home'))}
      right={
        <RoundGlassButton icon="calendar" label="달력" onPress={() => setCalendar(on => !on)} />
      }
      tabs={day ? <WeekStrip value={day} today={today} onChange={pick} /> : null}
      after={
        calendar && day ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="달력 닫기"
              onPress={() => setCalendar(false)}
              style={styles.scrim}
            />
            <CalendarPanel
              value={day}
              today={today}
              onPick={next => {
                setCalendar(false);
                pick(next);
              }}
              style={[styles.panel, {top: pickerTop}]}
            />
          </>
        ) : null
      }>
      <ScrollView
        testID="RecordsScreen"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}>
        {startDay.status === 'error' ? (
          <EmptyState
            icon="alert"
            title="기록을 불러오지 못했어요"
            actionLabel="다시 시도"
            onAction={startDay.reload}
          />
        ) : day ? (
          <DayRecords day={day} runId={runId} onRun={setRunId} onOpen={open} />
        ) : (
          <ActivityIndicator color={recordsLook.onCard} style={styles.spinner} />
        )}
      </ScrollView>
    </RecordsShell>
  );
}

/**
 * The calendar panel is rendered after the scrim, so it lies on top and takes its own presses. Its
 * top is added inline because it is known only at run time.
 */
const styles = StyleSheet.create({
  content: {padding: 20, paddingBottom: 28},
  scrim: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(9,17,26,0.18)'},
  panel: {position: 'absolute', left: recordsFrame.side, right: recordsFrame.side},
  spinner: {marginVertical: 40},
});
