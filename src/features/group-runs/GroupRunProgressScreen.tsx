/*
 * Shows a group run in progress and lets the runner pause, resume or finish their own part of it.
 * The runner's own figures come from the run session, while the other members arrive as live
 * frames watched only while the screen has focus; both end up in one list of pages for the live
 * frame. Every way of ending the own run leads to a stack reset onto the result screen, and a
 * shared ref keeps that from happening twice. A host can also end the run for the whole group, but
 * only from the notice shown while paused.
 */
import {CommonActions, useFocusEffect, useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRepositories} from '../../data';
import type {LiveFrame} from '../../data/contract';
import {formatDuration, formatKm, formatPace} from '../../lib/format';
import {backButton} from '../../platform/backButton';
import {useRunSession, zeroSample} from '../../run-engine';
import {AppText, BottomSheet, Icon, useToast} from '../../ui';
import {MissingTarget, stand, standType, StandButton} from '../crews';
import {
  averagePace,
  controlModeOf,
  LiveMapPanel,
  LiveMusicRow,
  metricPages,
  RunControlBar,
  RunLiveFrame,
  statusOf,
  useLiveMusic,
  useRunHistory,
} from '../run';
import {MISSING, type LiveView} from '../run/live';
import {
  DEFAULT_GOAL_PACE,
  forceFinishFailureText,
  GROUP_PAGE,
  guidePaceOf,
} from './groupLive.logic';
import {GroupNotice, GroupPage} from './GroupPage';

/**
 * Used when hardware back is pressed and the run is not in the running state, so there is nothing
 * left for back to pause.
 */
const BACK_TOAST = '재개하거나 종료를 길게 눌러 러닝을 끝내요';

type InitialTab = 'summary' | 'group';

/**
 * A session run without a group run id, such as a solo run, gets the same missing-target view as
 * no run at all. The content below can therefore rely on a non-empty id.
 */
export function GroupRunProgressScreen({initialTab = 'summary'}: {initialTab?: InitialTab}) {
  const {run} = useRunSession();
  const groupRunId = run?.config.groupRunId;
  return (
    <View testID="GroupRunProgressScreen" style={styles.grow}>
      {run && groupRunId ? (
        <GroupRunProgressContent initialTab={initialTab} groupRunId={groupRunId} />
      ) : (
        <MissingTarget title="진행 중인 그룹런이 없어요" />
      )}
    </View>
  );
}

/**
 * Differs from the progress screen only in the page it opens on.
 */
export function GroupRunPositionScreen() {
  return <GroupRunProgressScreen initialTab="group" />;
}

export function GroupRunProgressContent({
  initialTab,
  groupRunId,
}: {
  initialTab: InitialTab;
  groupRunId: string;
}) {
  // The rest spread builds a new actions object on each render, so it must not go into a
  // dependency list; stable callbacks reach it through the latest ref instead.
  const {run, ...actions} = useRunSession();
  const repositories = useRepositories();
  const navigation = useNavigation();
  const toast = useToast();
  const music = useLiveMusic(repositories.music, toast);
  const [view, setView] = useState<LiveView>('numbers');
  // initialTab is read only on mount. Changing the prop later does not move a runner who has
  // already paged elsewhere.
  const [page, setPage] = useState(initialTab === 'group' ? GROUP_PAGE : 0);
  const [live, setLive] = useState<LiveFrame | null>(null);
  const [liveError, setLiveError] = useState(false);
  const [isHost, setIsHost] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Refs rather than state: both flags must be readable in the same tick they are set, and neither
  // affects what is drawn.
  const finishing = useRef(false);
  const navigated = useRef(false);
  const sample = run?.sample ?? zeroSample;
  // The start time tells one run's history from another's; 'none' stands in when there is no run.
  const history = useRunHistory(sample, run?.startedAt ?? 'none');

  // The return value of watchLive goes back to useFocusEffect as its cleanup, so the watch ends on
  // blur or when the id changes, and a new one starts on focus.
  useFocusEffect(
    useCallback(
      () =>
        repositories.groupRuns.watchLive(
          groupRunId,
          frame => {
            // A good frame also clears an earlier error. An error keeps the last frame, so the
            // group page receives both the stale members and the error flag.
            setLive(frame);
            setLiveError(false);
          },
          () => setLiveError(true),
        ),
      [repositories, groupRunId],
    ),
  );

  // The host flag drops to false before each lookup and stays there if the lookup fails, so the
  // force-finish action appears only after a confirmed answer for this id. The current flag
  // discards answers that come after the id changed or the screen unmounted.
  useEffect(() => {
    let current = true;
    setIsHost(false);
    repositories.groupRuns.get(groupRunId).then(
      info => current && setIsHost(info.isHost),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [repositories, groupRunId]);

  // Rewritten on each render so that callbacks with short dependency lists, such as the back
  // handler, act on the present run and not the one from when they were created.
  const latest = useRef({run, actions, toast, navigation});
  latest.current = {run, actions, toast, navigation};

  // The reset leaves MainTabs under the result, so going back from there cannot reopen the
  // progress screen of a finished run.
  const toResult = useCallback(() => {
    navigated.current = true;
    latest.current.navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{name: 'MainTabs'}, {name: 'GroupRunResult', params: {groupRunId}}],
      }),
    );
  }, [groupRunId]);

  const finishOwn = useCallback(() => {
    // Set first: the record turning "finished" must not navigate a second time.
    navigated.current = true;
    // The session is told to finish before the screen is replaced; the result screen reads the
    // same session to decide when it may load.
    latest.current.actions.finish();
    toResult();
  }, [toResult]);

  const status = run?.status ?? null;
  // Covers a run that becomes finished without the finish control here, and a screen opened on a
  // run that is already finished. After finishOwn the ref is already true, so this does nothing.
  useEffect(() => {
    if (status === 'finished' && !navigated.current) {
      toResult();
    }
  }, [status, toResult]);

  useFocusEffect(
    useCallback(() => {
      // The first press on a running run pauses it; a second one finds it paused and only shows
      // the toast. Back never ends the run.
      return backButton.onPress(() => {
        const now = latest.current;
        if (now.run?.status === 'running') {
          now.actions.pause();
        } else {
          now.toast(BACK_TOAST);
        }
        // True marks the press as handled, which keeps the default back action from leaving the
        // screen mid-run.
        return true;
      });
    }, []),
  );

  const forceFinish = async () => {
    // A second tap can land before any re-render, so the guard is a ref that changes at once.
    if (finishing.current) {
      return;
    }
    finishing.current = true;
    try {
      await repositories.groupRuns.forceFinish(groupRunId);
      setSheetOpen(false);
      // Runs only after the group call succeeded. If that call fails, the own run keeps going and
      // the sheet stays open for another try.
      finishOwn();
    } catch (error) {
      toast(forceFinishFailureText(error));
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block later
      // ones.
      finishing.current = false;
    }
  };

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!run) {
    return <View style={styles.empty} />;
  }
  const plan = run.config.plan;
  // Without a goal pace in the run's config, the default feeds both the guide pace and the group
  // page.
  const goal = run.config.goalPaceSecPerKm ?? DEFAULT_GOAL_PACE;
  const mode = controlModeOf(run, null);
  const pages = metricPages({
    pace: sample.paceSecPerKm,
    goalPace: guidePaceOf(live, goal),
    distanceM: sample.distanceM,
    totalM: plan?.distanceM ?? null,
    elapsedSec: sample.elapsedSec,
    heartRate: sample.heartRate,
    cadence: sample.cadence,
    targetBpm: null,
    history,
    rival: null,
    guidance: null,
    group: true,
  });
  // Added after the metric pages, so its index depends on how many of those there are. GROUP_PAGE
  // must keep pointing here for the position screen to open on it.
  pages.push({
    key: 'group',
    title: '그룹',
    content: (
      <GroupPage live={live} liveError={liveError} goal={goal} myPace={sample.paceSecPerKm} />
    ),
  });
  // The group ending does not stop the runner's own run: it only adds a notice, and the controls
  // stay usable.
  const ended = live?.status === 'COMPLETED' || live?.status === 'CANCELLED';
  const paused = run.status === 'paused';
  const average = averagePace(sample.elapsedSec, sample.distanceM);

  return (
    <>
      <RunLiveFrame
        group
        title={plan ? plan.name : '그룹런'}
        status={statusOf(mode)}
        subtitle={`그룹런 ${live ? live.members.length : 1}명`}
        pages={pages}
        page={page}
        onPageChange={setPage}
        view={view}
        renderMap={({area, logo}) => (
          <LiveMapPanel
            route={plan?.route}
            trail={run.trail}
            trailParts={run.trailParts ?? undefined}
            area={area}
            logo={logo}
          />
        )}
        mapSummary={[
          {label: '거리', value: formatKm(sample.distanceM), unit: 'km'},
          {label: '운동 시간', value: formatDuration(sample.elapsedSec)},
          {
            label: '평균 페이스',
            value: average === null ? MISSING : formatPace(average),
            unit: '/km',
          },
        ]}
        elapsedSec={sample.elapsedSec}
        paused={paused}
        notes={
          ended || paused ? (
            <View style={styles.notes}>
              {ended ? (
                <GroupNotice
                  label="그룹런 종료 안내"
                  text="그룹런이 종료되었어요"
                  action={{
                    label: '그룹런 결과 보기',
                    // A plain navigate, unlike toResult: the runner's own run is not finished by
                    // looking at the group's result.
                    onPress: () =>
                      navigation.dispatch(CommonActions.navigate('GroupRunResult', {groupRunId})),
                  }}
                />
              ) : null}
              {paused ? (
                <GroupNotice
                  label="그룹런 일시정지 안내"
                  text={'일시정지·종료는 내 기록에만 적용돼요.\n다른 멤버는 계속 달려요.'}
                  action={
                    isHost
                      ? {label: '그룹 전체 강제 종료', onPress: () => setSheetOpen(true)}
                      : null
                  }
                />
              ) : null}
            </View>
          ) : null
        }
        music={
          music.player ? (
            <LiveMusicRow music={music.player} busy={music.busy} onCommand={music.command} />
          ) : null
        }
        controls={
          <RunControlBar
            group
            mode={mode}
            view={view}
            onToggleView={() => setView(v => (v === 'numbers' ? 'map' : 'numbers'))}
            onPause={actions.pause}
            onResume={actions.resume}
            onFinish={finishOwn}
            finishHint="종료는 1초 길게 · 내 기록만 끝나요"
          />
        }
      />
      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} background={stand.sheet}>
        <View style={styles.sheet}>
          <View style={styles.dangerDisc}>
            <Icon name="alert" color={stand.text} size={22} />
          </View>
          <AppText style={standType.title}>그룹런을 모두 끝낼까요?</AppText>
          <AppText style={[standType.sub, styles.center]}>
            달리고 있는 멤버의 기록도 지금까지로 끝나요. 완주로 바뀌지는 않아요.
          </AppText>
          <View style={styles.sheetButtons}>
            <StandButton
              title="돌아가기"
              tone="outline"
              onPress={() => setSheetOpen(false)}
              style={styles.grow}
            />
            <StandButton
              title="전체 종료"
              tone="danger"
              onPress={() => {
                forceFinish();
              }}
              style={styles.grow}
            />
          </View>
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  empty: {flex: 1, backgroundColor: stand.page},
  notes: {gap: 8},
  sheet: {alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingBottom: 16},
  dangerDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: stand.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: {textAlign: 'center'},
  sheetButtons: {flexDirection: 'row', gap: 10, alignSelf: 'stretch'},
  grow: {flex: 1},
});
