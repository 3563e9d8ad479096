/*
 * Loads in two steps: first the runs of the day, then the detail of the one run that is shown. The
 * parent owns the choice; runId comes in, chip presses go out through onRun, and the shown run is
 * worked out again on each render. Loading, failure and emptiness of the day are settled before
 * the detail is looked at. The home flag changes wording, tone and layout, but not how the data is
 * loaded.
 */
import React, {useCallback} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {CommonActions} from '@react-navigation/native';
import {useResource} from '../../data';
import type {Repositories, RunDetail, RunSummary} from '../../data/contract';
import {formatDotDateWeekday, formatDuration, formatKm} from '../../lib/format';
import {EmptyState, FadeIn, GlassIconButton, ThemeProvider} from '../../ui';
import {DeleteRecordAction} from './DeleteRecordAction';
import {HomeNoRun, NoRun} from './NoRun';
import {RecordView} from './RecordView';
import {recordsLook} from './recordsLook';
import {RunChips} from './RunChips';
import {useDayRuns} from './useDayRuns';

export {useDayRuns} from './useDayRuns';
export type {DayRuns} from './useDayRuns';
export {DeleteRecordAction} from './DeleteRecordAction';
export {deleteFailure} from './deleteFailure';
export {RunChips} from './RunChips';
export {HomeNoRun, NoRun} from './NoRun';

type Props = {
  day: string;
  /**
   * May be null or name a run that is not on this day; the first run of the list is then shown.
   */
  runId: string | null;
  onRun: (id: string) => void;
  onOpen: (run: RunSummary) => void;
  onList?: () => void;
  home?: boolean;
  onStartRun?: () => void;
};

function openLabelOf(run: RunSummary): string {
  return `${run.title}, ${formatDotDateWeekday(run.startedAt)} · ${formatDuration(run.durationSec)}, ${formatKm(run.distanceM)}km`;
}

const Spinner = () => <ActivityIndicator color={recordsLook.onCard} style={styles.spinner} />;

/** The runs of one Korean day: chips to pick one, and the picked run in full. */
export function DayRecords({day, runId, onRun, onOpen, onList, home = false, onStartRun}: Props) {
  const navigation = useNavigation();
  const dayRuns = useDayRuns(day);
  const runs = dayRuns.data?.runs ?? [];
  // With runs at 18:00 and 09:00 in that order and runId null, the 18:00 run is shown. The result
  // is null only when the list is empty.
  const shown = runs.find(run => run.id === runId) ?? runs[0] ?? null;
  const shownId = shown?.id ?? null;
  // Depends on the id alone, so a reloaded day with the same shown run keeps the same loader.
  // Without a run it resolves to null and makes no request. As a hook it has to stand before the
  // early returns.
  const loadDetail = useCallback(
    (repositories: Repositories): Promise<RunDetail | null> =>
      shownId ? repositories.records.getDetail(shownId) : Promise.resolve(null),
    [shownId],
  );
  const detail = useResource(loadDetail);
  const failedTitle = home ? '러닝 기록을 불러오지 못했어요.' : '기록을 불러오지 못했어요';

  // The home card is near-black: its failure panels take the dark look.
  const failure = (reload: () => void) => {
    const panel = (
      <EmptyState icon="alert" title={failedTitle} actionLabel="다시 시도" onAction={reload} />
    );
    return home ? <ThemeProvider tone="dark">{panel}</ThemeProvider> : panel;
  };

  if (dayRuns.status === 'error') {
    return failure(dayRuns.reload);
  }
  if (dayRuns.status === 'loading') {
    return <Spinner />;
  }
  // The day has loaded by now, so having no run to show means that the day is empty.
  if (!shown) {
    return home ? (
      <HomeNoRun monthHasRuns={dayRuns.data.monthHasRuns} onList={onList} onStartRun={onStartRun} />
    ) : (
      <NoRun onList={onList} />
    );
  }

  const record = detail.data;
  let body;
  // After a change of run the detail can still hold the previous record. Comparing the ids shows a
  // spinner for that time instead of the old figures under the new chip.
  if (detail.status === 'error') {
    body = failure(detail.reload);
  } else if (!record || record.id !== shown.id) {
    body = <Spinner />;
  } else {
    // On the home screen only a group run can be opened; elsewhere every run can. The record id as
    // key remounts the view for another run, so an open delete dialog does not carry over to it.
    const openable = !home || shown.runType === 'GROUP';
    body = (
      <FadeIn appearKey={record.id} key={record.id}>
        <RecordView
          key={record.id}
          record={record}
          chartHeight={300}
          layout={home ? 'home' : 'records'}
          onOpen={openable ? () => onOpen(shown) : undefined}
          openLabel={openLabelOf(shown)}
          headerAction={
            <GlassIconButton
              icon="send"
              tone="dark"
              accessibilityLabel="기록 공유"
              onPress={() =>
                navigation.dispatch(
                  CommonActions.navigate('PostWrite', {recordId: shown.id, fromRecords: true}),
                )
              }
            />
          }
          footerAction={<DeleteRecordAction recordId={shown.id} />}
        />
      </FadeIn>
    );
  }

  // The chips stay outside the body, so another run can be picked while one detail is loading or
  // has failed. A single run needs no choice and gets no chips.
  return (
    <View style={styles.stack}>
      {runs.length >= 2 ? <RunChips runs={runs} shownId={shown.id} onRun={onRun} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {gap: 14},
  spinner: {marginVertical: 40},
});
