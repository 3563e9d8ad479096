/*
 * Lists crews to join and keeps the list in step with the search text. Typed text is held in
 * `query` and cleaned into `asked`; a change in `asked` or in the draft's `version` gives `load` a
 * new identity, and `useResource` then searches again. Each finished list is copied to `lastList`,
 * which stays on screen while a later search runs. The `useFocusAgain` callback repeats the
 * current search without touching the query.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useResource} from '../../../data';
import type {CrewListItem, Repositories} from '../../../data/contract';
import {cleanName} from '../../../lib/text';
import {AppText, EmptyState, fontFamily, size, spacing, useSafeInsets} from '../../../ui';
import {GroupCta} from '../looks/GroupCta';
import {groupTone} from '../looks/groupLook';
import {SearchField} from '../looks/SearchField';
import {useFocusAgain} from '../useFocusAgain';
import {useGroupRunDraft} from '../useGroupRunDraft';
import {CrewCard} from './CrewCard';

/**
 * `searching` only decides whether the field is drawn. The text is state of this page and is reset
 * by the field's own close button.
 */
type Props = {searching: boolean; onCloseSearch: () => void};

/** The group tab's second page: crews to join, narrowed by the tab's search. */
export function CrewRecruitPage({searching, onCloseSearch}: Props) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const {version} = useGroupRunDraft();
  // Holds the text exactly as typed, because the field shows it back; cleaning it here would
  // change the input under the user's fingers.
  const [query, setQuery] = useState('');
  // Crew names are kept cleaned as names, so the query is cleaned as one. Each edit that
  // changes it and each version is a new search.
  const asked = cleanName(query);
  // `version` isn't sent with the request. As a dependency it forces a new search when it changes
  // under the same query, and it travels with the list in the result.
  const load = useCallback(
    (repositories: Repositories) =>
      repositories.crews.search({query: asked, nearby: false}).then(list => ({list, version})),
    [asked, version],
  );
  const crews = useResource(load);
  // `null` means that no list has arrived yet and shows the spinner; an empty array means a search
  // found nothing and shows a text instead.
  const [lastList, setLastList] = useState<CrewListItem[] | null>(null);
  // Copies finished lists only, so a running or failed search can't wipe the one kept.
  useEffect(() => {
    if (crews.status === 'ready') {
      setLastList(crews.data.list);
    }
  }, [crews.status, crews.data]);
  const {refresh} = crews;
  useFocusAgain(() => {
    refresh();
  });

  // A ready result is read directly, so it is drawn in the same render instead of waiting for the
  // effect to copy it.
  const list = crews.status === 'ready' ? crews.data.list : lastList;
  // Room at the end of the scroll content for the safe area, the tab bar and its inset counted
  // twice, plus spacing, so the last card can scroll clear of the bar.
  const bottom = insets.bottom + size.tabBar + 2 * size.tabBarInset + 2 * spacing.xxxl;
  // The order of the checks below matters: an error comes first and hides even a kept list, then
  // the spinner, then the empty text, and only then the cards.
  return (
    <ScrollView
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.column, {paddingBottom: bottom}]}>
      {searching ? (
        <SearchField
          label="크루 검색"
          value={query}
          onChangeText={setQuery}
          onClose={() => {
            // The parent is told first and the text is emptied in the same press handler, so React
            // batches both updates. The emptied query then brings back the unfiltered list.
            onCloseSearch();
            setQuery('');
          }}
        />
      ) : null}
      <View style={styles.create}>
        <AppText style={styles.createTitle}>원하는 크루가 없나요?</AppText>
        <AppText numberOfLines={1} style={styles.createNote}>
          직접 만들고 함께 달릴 멤버를 모아 보세요
        </AppText>
        <GroupCta navy title="크루 만들기" onPress={() => navigateTo(navigation, 'CrewCreate')} />
      </View>
      {crews.status === 'error' ? (
        <EmptyState
          icon="alert"
          title="크루를 불러오지 못했어요"
          actionLabel="다시 시도"
          onAction={crews.reload}
        />
      ) : list === null ? (
        <ActivityIndicator color={groupTone.text} style={styles.spinner} />
      ) : list.length === 0 ? (
        <AppText style={styles.nothing}>찾는 크루가 없어요</AppText>
      ) : (
        list.map(crew => <CrewCard key={crew.id} crew={crew} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  column: {paddingHorizontal: 19, paddingTop: 14, gap: 10},
  create: {
    gap: 6,
    paddingBottom: 18,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: groupTone.line,
  },
  createTitle: {fontFamily: fontFamily.black, fontSize: 17, lineHeight: 23, color: groupTone.text},
  createNote: {fontSize: 13, lineHeight: 18, color: groupTone.sub, marginBottom: 8},
  spinner: {marginTop: 24},
  nothing: {textAlign: 'center', marginVertical: 24, color: groupTone.sub},
});
