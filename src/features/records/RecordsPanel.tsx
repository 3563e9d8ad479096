import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RunSummary} from '../../data/contract';
import {useRepositories, useResource} from '../../data';
import {onRecordsChanged} from '../../lib/signals';
import {kstDay, mondayOf} from '../../lib/time';
import {AnalysisContent} from './AnalysisContent';
import {loadPeriod} from './loadPeriod';

type Props = {day: string; onOpen: (run: RunSummary) => void};

const ignoreSwipe = () => {};

/** The home screen's month list: the runs of the month that holds the day, newest first. */
export function RecordsPanel({day, onOpen}: Props) {
  const repositories = useRepositories();
  const today = kstDay(repositories.clock.now());
  const load = useCallback(
    () =>
      loadPeriod(
        repositories,
        'MONTH',
        {week: mondayOf(day), month: day.slice(0, 7), year: Number(day.slice(0, 4))},
        today,
      ),
    [repositories, day, today],
  );
  const data = useResource(load);
  const {refresh} = data;
  useEffect(
    () =>
      onRecordsChanged(() => {
        refresh();
      }),
    [refresh],
  );
  return (
    <View style={styles.content}>
      <AnalysisContent
        data={data}
        mode="MONTH"
        appearKey={`MONTH:${day.slice(0, 7)}`}
        view="list"
        onSwipe={ignoreSwipe}
        onOpen={onOpen}
      />
    </View>
  );
}

// The same margins as the analysis screen's list, so no row touches the card's edge.
const styles = StyleSheet.create({content: {padding: 20, paddingBottom: 28}});
