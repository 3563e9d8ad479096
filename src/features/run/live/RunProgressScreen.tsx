/*
 * Draws the live screen of a solo run from two sources: the run with its latest sample, and a
 * control state that may be null. On each render the sample also feeds the history, and both go to
 * metricPages, whose list gains a coaching page while a control state exists. One control mode,
 * worked out once per render, sets the status label, the notes and the control bar, so these
 * agree. With no run present, an effect starts a free run and the screen stays an empty dark view
 * until the run appears.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRepositories} from '../../../data';
import {formatDuration, formatKm, formatPace, withoutDistance} from '../../../lib/format';
import {
  goalPaceOf,
  useRunControlState,
  useRunSession,
  zeroSample,
  type RunConfig,
} from '../../../run-engine';
import {useToast} from '../../../ui';
import {CoachingPage} from './CoachingPage';
import {LiveMapPanel} from './LiveMapPanel';
import {LiveMusicRow} from './LiveMusicRow';
import {LiveNotes} from './LiveNotes';
import {liveLook, MISSING} from './liveLook';
import {averagePace} from './livePace';
import {metricPages} from './metricPages';
import {RunControlBar} from './RunControlBar';
import {RunLiveFrame, type LiveView} from './RunLiveFrame';
import {comparisonLine} from './runNotices';
import {controlModeOf, locatingNotice, recordingDevice, statusOf} from './runProgressRules';
import {useLiveMusic} from './useLiveMusic';
import {useLiveScreenRoutes} from './useLiveScreenRoutes';
import {useRunHistory} from './useRunHistory';

/**
 * Module level keeps this one object for every automatic start; null plan and goals mean that no
 * target figures are shown.
 */
const FREE_RUN: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: null, goalPaceSecPerKm: null};

/** The live screen of a solo run; every control calls a run action of the provider. */
export function RunProgressScreen() {
  const {run, ...actions} = useRunSession();
  const state = useRunControlState();
  const repositories = useRepositories();
  const toast = useToast();
  const music = useLiveMusic(repositories.music, toast);
  // View and page live here rather than in the frame, because the control bar toggles the view and
  // the frame reports page changes.
  const [view, setView] = useState<LiveView>('numbers');
  const [page, setPage] = useState(0);
  // The hooks below run on every render, also before a run exists, so they get a zero sample
  // instead of null.
  const sample = run?.sample ?? zeroSample;
  // The start time is the history key, 'none' while there is no run; a different key begins a new
  // list of points.
  const history = useRunHistory(sample, run?.startedAt ?? 'none');
  useLiveScreenRoutes(run?.status ?? null, actions.pause);

  // The effect depends on this boolean and not on the run, so a run object that changes with new
  // samples does not trigger it again.
  const hasRun = run !== null;
  // The rest pattern above builds a new actions object on each render. Taking start out lets the
  // effect compare the function itself; with actions as the dependency it would run after every
  // render.
  const {start} = actions;
  useEffect(() => {
    if (!hasRun) {
      start(FREE_RUN);
    }
  }, [hasRun, start]);

  // This return must stay below all the hooks: React needs the same hooks in the same order
  // whether or not a run exists.
  if (run === null) {
    return <View style={styles.empty} testID="run-progress-empty" />;
  }

  // Read once per render, so the map notice and the live notes measure age against the same
  // moment.
  const nowMs = Date.now();
  const plan = run.config.plan;
  // The comparison line goes to the pace page whenever it exists, but marks the title only when
  // the run has a plan.
  const rival = comparisonLine(state?.comparison ?? null);
  const title = plan
    ? `${withoutDistance(plan.name)} ${formatKm(plan.distanceM, 1)}km${rival ? ' · 경쟁 모드' : ''}`
    : '자유 러닝';
  const mode = controlModeOf(run, state);
  const goalPace = goalPaceOf(run.config);
  const pages = metricPages({
    pace: sample.paceSecPerKm,
    goalPace,
    distanceM: sample.distanceM,
    totalM: plan?.distanceM ?? run.config.goalDistanceM,
    elapsedSec: sample.elapsedSec,
    heartRate: sample.heartRate,
    cadence: sample.cadence,
    targetBpm: state?.coaching?.targetBpm ?? null,
    history,
    rival,
    guidance: plan ? run.guidance : null,
  });
  // metricPages returns a new array on each call, so pushing here cannot pile up pages between
  // renders. Coaching becomes the fifth page, after cadence.
  if (state !== null) {
    pages.push({
      key: 'coaching',
      title: '코칭',
      content: (
        <CoachingPage
          pace={sample.paceSecPerKm}
          goalPace={goalPace}
          coaching={state.coaching}
          currentBpm={state.currentBpm}
          cadence={sample.cadence}
          now={repositories.clock.now()}
          phoneOnly={state.recordingMode === 'PHONE_ONLY'}
        />
      ),
    });
  }
  // Null until some distance is covered, which the map summary shows as MISSING; 600 s over 2000 m
  // gives 300 s per km.
  const average = averagePace(sample.elapsedSec, sample.distanceM);

  return (
    <RunLiveFrame
      title={title}
      status={statusOf(mode)}
      subtitle={recordingDevice(state)}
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
          notice={locatingNotice(state, nowMs)}
        />
      )}
      mapSummary={[
        {label: '거리', value: formatKm(sample.distanceM), unit: 'km'},
        {label: '운동 시간', value: formatDuration(sample.elapsedSec)},
        {label: '평균 페이스', value: average === null ? MISSING : formatPace(average), unit: '/km'},
      ]}
      elapsedSec={sample.elapsedSec}
      paused={run.status === 'paused'}
      notes={
        <LiveNotes
          state={state}
          checking={mode === 'checking'}
          running={run.status === 'running'}
          nowMs={nowMs}
          actions={actions}
        />
      }
      music={
        music.player ? (
          <LiveMusicRow music={music.player} busy={music.busy} onCommand={music.command} />
        ) : null
      }
      controls={
        <RunControlBar
          mode={mode}
          view={view}
          onToggleView={() => setView(v => (v === 'numbers' ? 'map' : 'numbers'))}
          onPause={actions.pause}
          onResume={actions.resume}
          onFinish={actions.finish}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: {flex: 1, backgroundColor: liveLook.ground},
});
