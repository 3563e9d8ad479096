/*
 * Lists my crews with their group runs under the next joined run, and filters them by a search
 * text kept here while the caller decides whether the field shows. `useResource` supplies the
 * loaded data, `useJoinToggle` the optimistic joined states, and `myCrewsView` merges both with
 * the search into what is drawn. A press on a chip therefore changes the overrides, and the lists
 * follow without a load. Returning focus refreshes the data, whereas a new draft version reloads
 * it and clears the overrides.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {useResource} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {AppText, EmptyState, size, spacing, useSafeInsets} from '../../../ui';
import {SearchField} from '../looks/SearchField';
import {stand, standType} from '../stand/stand';
import {useFocusAgain} from '../useFocusAgain';
import {useGroupRunDraft} from '../useGroupRunDraft';
import {CrewPanel} from './CrewPanel';
import {myCrewsView} from './myCrews.logic';
import {NoCrews} from './NoCrews';
import {UpcomingCard} from './UpcomingCard';
import {useJoinToggle} from './useJoinToggle';

type Props = {searching: boolean; onCloseSearch: () => void};

/** The group tab's first page: my crews with their group runs, the next joined run on top. */
export function MyCrewsPage({searching, onCloseSearch}: Props) {
  const {version} = useGroupRunDraft();
  const insets = useSafeInsets();
  const [search, setSearch] = useState('');
  const {overrides, busy, toggle, clearOverrides} = useJoinToggle();
  // A new version is a new load (with the indicator) and drops the optimistic marks.
  const load = useCallback(
    (repositories: Repositories) =>
      repositories.groupRuns.listMine().then(data => ({data, version})),
    [version],
  );
  const mine = useResource(load);
  // Starts at the current version, so the effect's first run clears nothing; afterwards a change
  // of version clears the overrides once.
  const seenVersion = useRef(version);
  useEffect(() => {
    if (seenVersion.current !== version) {
      seenVersion.current = version;
      clearOverrides();
    }
  }, [version, clearOverrides]);
  const {refresh} = mine;
  // Overrides survive this refresh: one that agrees with the fresh data no longer changes the run
  // or its count.
  useFocusAgain(() => {
    refresh();
  });

  const view = useMemo(
    () => (mine.status === 'ready' ? myCrewsView(mine.data.data, search, overrides) : null),
    [mine.status, mine.data, search, overrides],
  );

  // The early returns stay below the hooks, which React needs called in the same order on each
  // render.
  if (mine.status === 'loading') {
    return (
      <View style={styles.fill}>
        <ActivityIndicator color={stand.text} style={styles.spinner} />
      </View>
    );
  }
  if (mine.status === 'error') {
    return (
      <View style={[styles.fill, styles.center]}>
        <EmptyState
          icon="alert"
          title="그룹런을 불러오지 못했어요"
          actionLabel="다시 시도"
          onAction={mine.reload}
        />
      </View>
    );
  }
  const bottom = insets.bottom + size.tabBar + 2 * size.tabBarInset + 2 * spacing.xxxl;
  // Tests the unfiltered crews, so a search without a hit still reaches the list below and its own
  // message. `view` is set whenever the status is ready; testing it here narrows its type.
  if (mine.data.data.crews.length === 0 || !view) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, {paddingBottom: bottom}]}>
        <NoCrews data={mine.data.data} />
      </ScrollView>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.column, {paddingBottom: bottom}]}>
      {searching ? (
        <SearchField
          label="내 크루 검색"
          value={search}
          onChangeText={setSearch}
          onClose={() => {
            onCloseSearch();
            // Without the reset the crews would stay filtered after the field is gone.
            setSearch('');
          }}
        />
      ) : null}
      {view.upcoming ? <UpcomingCard run={view.upcoming} /> : null}
      {view.nothingFound ? (
        <AppText style={[standType.sub, styles.nothing]}>찾는 크루가 없어요</AppText>
      ) : null}
      {view.panels.map(panel => (
        <CrewPanel
          key={panel.entry.crew.id}
          crew={panel.entry.crew}
          runs={panel.runs}
          initiallyOpen={panel.initiallyOpen}
          pinnedOnly={panel.pinnedOnly}
          joinBusy={busy}
          onToggleJoin={toggle}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  center: {justifyContent: 'center', paddingHorizontal: 19},
  spinner: {marginTop: 24},
  column: {paddingHorizontal: 19, paddingTop: 14, gap: 10},
  nothing: {textAlign: 'center', marginVertical: 24},
});
