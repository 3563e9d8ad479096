/*
 * Chooses what to show when a day has no run: a hint to try another day, or an invitation to a
 * first run. HomeNoRun asks for the newest record and falls back to NoRun unless the answer proves
 * that there are no runs at all. The action buttons appear only if the caller passes their
 * handlers.
 */
import React, {useCallback} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useResource} from '../../data';
import type {Repositories} from '../../data/contract';
import {AppText, Button, fontFamily, ThemeProvider} from '../../ui';
import {recordsLook} from './recordsLook';

// Both panels sit on the records' dark card: their buttons take the dark look.
export function NoRun({onList}: {onList?: () => void}) {
  return (
    <ThemeProvider tone="dark">
      <View style={styles.panel} testID="no-run">
      <AppText style={styles.title}>아직 이 날의 러닝 기록이 없어요</AppText>
      <AppText style={styles.line}>점이 있는 날을 눌러 보세요</AppText>
      {onList ? (
        <Button
          variant="secondary"
          size="small"
          title="이 달 기록 보기"
          accessibilityLabel="이 달 기록 보기"
          onPress={onList}
        />
      ) : null}
      </View>
    </ThemeProvider>
  );
}

/**
 * One record is enough, since only whether the list is empty matters. It lives outside the
 * component and so keeps one identity across renders.
 */
const loadNewest = (repositories: Repositories) => repositories.records.getRecent('recent', 1);

type HomeProps = {monthHasRuns: boolean; onList?: () => void; onStartRun?: () => void};

/** On the home screen, a user who has never run is pointed to the run tab instead. */
export function HomeNoRun({monthHasRuns, onList, onStartRun}: HomeProps) {
  // Called before any return because React needs the same hooks in the same order on every render.
  const newest = useResource(useCallback(loadNewest, []));
  // A run in this month already rules out a first-time user, so the request's state doesn't matter
  // here.
  if (monthHasRuns) {
    return <NoRun onList={onList} />;
  }
  if (newest.status === 'loading') {
    return <ActivityIndicator color={recordsLook.onCard} style={styles.spinner} />;
  }
  // A failed request can't show that the user has never run, so it gets the general hint. Past
  // this point the list has loaded and is empty.
  if (newest.status === 'error' || newest.data.length > 0) {
    return <NoRun onList={onList} />;
  }
  return (
    <ThemeProvider tone="dark">
      <View style={styles.panel}>
      <AppText style={[styles.line, styles.center]}>
        첫 러닝을 기록하고 페이스와 심박수의 변화를 확인해보세요.
      </AppText>
      {onStartRun ? (
        <Button
          variant="secondary"
          size="small"
          title="러닝 시작하기"
          accessibilityLabel="러닝 시작하기"
          onPress={onStartRun}
        />
      ) : null}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  panel: {alignItems: 'center', gap: 8, paddingVertical: 40},
  title: {fontFamily: fontFamily.bold, fontSize: 16, color: recordsLook.onCard},
  line: {fontSize: 13, color: recordsLook.onCardSub},
  center: {textAlign: 'center'},
  spinner: {marginVertical: 40},
});
