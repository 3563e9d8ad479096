/*
 * Shows one group run with its map, facts, pace and the actions open to the viewer. The screen
 * takes the run id from the route and hands it to useGroupRunDetail, whose result drives
 * everything below: a run gives the header and body, otherwise a spinner or a retry view appears.
 * The body derives from the run's status and host flag which parts are visible. Edits and joining
 * go back through the same detail object, while the other footer actions become navigation.
 */
import {CommonActions, useNavigation, useRoute} from '@react-navigation/native';
import React, {useMemo, useState} from 'react';
import {ActivityIndicator, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import type {GroupRunInfo} from '../../data/contract';
import {useRepositories} from '../../data';
import {navigateTo} from '../../app/navigation';
import {AppText, BackButton, EmptyState, fontFamily, Icon, ThemeProvider, useSafeInsets} from '../../ui';
import {RunMap} from '../../ui/map';
import {
  canEnterRoom,
  ColorBar,
  crewColor,
  dDay,
  memberColors,
  stand,
  StandHeader,
  StandTag,
  useGroupRunDraft,
} from '../crews';
import {CourseMapZoom} from './CourseMapZoom';
import {DetailFacts} from './DetailFacts';
import {CancelledBlock, FitLine, HostRow} from './DetailExtras';
import {DetailFooter} from './DetailFooter';
import {footerOf, type FooterAction} from './detailFooter';
import {GroupGoalSheet} from './GroupGoalSheet';
import {GroupPaceCard} from './GroupPaceCard';
import {cardGoal} from './paceTexts';
import {useGroupRunDetail} from './useGroupRunDetail';

/**
 * The navigation object is cast to this narrow shape, so the compiler does not check the route
 * names and params used in this file.
 */
type Nav = {dispatch(action: unknown): void; navigate(name: string, params?: object): void};

/**
 * The map element is built once and then placed either in the zoom wrapper or in a plain view. A
 * null route becomes undefined for RunMap, and the place label is given only with a route on a run
 * that is not cancelled.
 */
function MapCard({run}: {run: GroupRunInfo}) {
  const cancelled = run.status === 'CANCELLED';
  const route = run.route;
  const map = (
    <RunMap
      style={StyleSheet.absoluteFill}
      interactive={false}
      mintLine="thin"
      muted={cancelled}
      route={route ?? undefined}
      position={run.meetingPosition}
      placeLabel={route && !cancelled ? {title: run.meetingPlaceName, sub: '만나는 곳'} : undefined}
      area={route ? {top: 0.12, bottom: 0.88} : undefined}
      poles={false}
      compact
    />
  );
  // Zooming needs at least one route point and a run that is not cancelled; otherwise the map is
  // only a picture.
  if (route && route.length > 0 && !cancelled) {
    const pace = run.pace;
    // While the pace is still being calculated, the km paces and start strategy are held back. The
    // distance is still read from the unfinished pace, with 0 when there is no pace.
    const settled = pace && !pace.calculating ? pace : null;
    return (
      <CourseMapZoom
        route={route}
        paces={settled?.kmPaces ?? []}
        distanceM={pace?.kmDistanceM ?? 0}
        strategy={settled?.startStrategy}
        style={styles.map}>
        {map}
      </CourseMapZoom>
    );
  }
  return <View style={styles.map}>{map}</View>;
}

/**
 * The pace card, footer and goal sheet all receive the same busy flag from detail, so a request
 * started in one of them is known to the others.
 */
function DetailBody({run, detail, nav}: {run: GroupRunInfo; detail: ReturnType<typeof useGroupRunDetail>; nav: Nav}) {
  const {clock} = useRepositories();
  // Read on each render and used for both the room check and the day tag, so the two agree on the
  // time.
  const now = clock.now();
  const [expanded, setExpanded] = useState(false);
  // Recomputed only when the participants array changes. The facts and the cancelled block share
  // the result, so a member has one colour in both.
  const colors = useMemo(() => memberColors(run.participants), [run.participants]);
  const cancelled = run.status === 'CANCELLED';
  const scheduled = run.status === 'SCHEDULED';
  // The null check also covers undefined, which is what makes the non-null assertion on run.pace
  // further down hold. DetailFacts gets this flag too, so its route row can leave the goal to the
  // card.
  const paceShown = run.pace != null && scheduled;
  // footerOf chooses the buttons from the run and from whether the room may be entered.
  // DetailFooter draws that plan and reports a press back as an action name.
  const plan = footerOf(run, canEnterRoom(run, now));
  // Turns a footer action into a navigation or a change of membership. Join and leave share
  // toggleJoin, which gets no argument, so the hook must know the current membership itself.
  const onAction = (action: FooterAction) => {
    switch (action) {
      case 'recreate':
        return nav.navigate('GroupRunCreate', {crewId: run.crewId});
      case 'myCrews':
        return navigateTo(nav as never, 'MyCrews');
      case 'progress':
        return nav.navigate('GroupRunProgress');
      case 'result':
        return nav.navigate('GroupRunResult', {groupRunId: run.id});
      case 'room':
        return nav.navigate('WaitingRoom', {groupRunId: run.id});
      case 'join':
      case 'leave':
        detail.toggleJoin();
        return;
    }
  };
  // The footer and goal sheet sit outside the scroll view, so they do not scroll with the content.
  // A cancelled run gets its own block in place of the pace card, fit line and host row. The card
  // lists km paces only when there is no route, because otherwise the zoomable map receives them.
  // The goal sheet is mounted only for the host of a scheduled run, and any course id locks its
  // course.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <MapCard run={run} />
        <View style={styles.titleRow}>
          <View style={styles.grow}>
            <AppText style={[styles.title, cancelled ? styles.struck : null]}>{run.title}</AppText>
            <View style={styles.crew}>
              <Icon name="users" color={stand.sub} size={14} />
              <AppText style={styles.crewName}>{run.crewName}</AppText>
              <ColorBar color={crewColor(run.crewId)} height={14} />
            </View>
          </View>
          {cancelled ? (
            <StandTag label="취소됨" tone="danger" />
          ) : (
            <StandTag label={dDay(run.scheduledAt, now, run.status)} />
          )}
        </View>
        <DetailFacts
          run={run}
          colors={colors}
          paceCardShown={paceShown}
          expanded={expanded}
          onToggleNames={() => setExpanded(open => !open)}
        />
        {cancelled ? (
          <CancelledBlock run={run} colors={colors} />
        ) : (
          <View style={styles.extras}>
            {paceShown ? (
              <GroupPaceCard
                pace={run.pace!}
                goal={cardGoal(run)}
                showKmPaces={!(run.route && run.route.length > 0)}
                change={detail.change}
                canChangeMode={run.isHost && detail.canChangeMode}
                busy={detail.busy}
                onChangeMode={detail.changeMode}
                onEditGoal={run.isHost && detail.canEditGoal ? () => detail.setGoalOpen(true) : undefined}
              />
            ) : null}
            <FitLine run={run} />
            {run.isHost ? (
              <HostRow
                run={run}
                onEdit={() => nav.navigate('GroupRunCreate', {groupRunId: run.id})}
                onCancel={() => nav.navigate('GroupRunCancel', {groupRunId: run.id})}
              />
            ) : null}
          </View>
        )}
      </ScrollView>
      <DetailFooter plan={plan} scheduledAt={run.scheduledAt} busy={detail.busy} onAction={onAction} />
      {run.isHost && scheduled ? (
        <GroupGoalSheet
          visible={detail.goalOpen}
          distanceM={run.targetDistanceM}
          durationSec={run.targetDurationSec}
          courseLocked={run.courseId !== null}
          busy={detail.busy}
          onClose={() => detail.setGoalOpen(false)}
          onSave={detail.saveGoal}
        />
      ) : null}
    </>
  );
}

/** One group run: its facts, course map and group pace; join, leave, or go on to the room. */
export function GroupRunDetailScreen() {
  const navigation = useNavigation() as unknown as Nav;
  const route = useRoute();
  // Params may be absent, and then the id is undefined. The hook deals with that case, not the
  // screen.
  const groupRunId = (route.params as {groupRunId?: string} | undefined)?.groupRunId;
  const {changed} = useGroupRunDraft();
  const detail = useGroupRunDetail(groupRunId, changed);
  const insets = useSafeInsets();
  const back = () => navigation.dispatch(CommonActions.goBack());
  // A run in hand wins over the load status: if a later load fails while shown still holds a run,
  // the body stays and the retry view does not replace it.
  const run = detail.shown;
  // Without a run, only the status 'error' brings the retry view; any other status shows the
  // spinner. Both come with a back button, so the user can leave while waiting.
  return (
    <ThemeProvider tone="dark">
      <StatusBar barStyle="light-content" />
      <View testID="GroupRunDetailScreen" style={[styles.page, {paddingTop: insets.top, paddingBottom: insets.bottom}]}>
        {run ? (
          <>
            <StandHeader title="그룹런 상세" onBack={back} />
            <DetailBody run={run} detail={detail} nav={navigation} />
          </>
        ) : (
          <>
            <View style={styles.backRow}>
              <BackButton tone="dark" onPress={back} />
            </View>
            {detail.resource.status === 'error' ? (
              <EmptyState
                icon="alert"
                title="그룹런을 불러오지 못했어요"
                actionLabel="다시 시도"
                onAction={detail.resource.reload}
              />
            ) : (
              <ActivityIndicator color={stand.mint} style={styles.spinner} />
            )}
          </>
        )}
      </View>
    </ThemeProvider>
  );
}

/**
 * RunMap fills its parent absolutely, so its size comes from the map style: without the height of
 * 200 the card would collapse. Its hidden overflow cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: stand.page, paddingHorizontal: 0},
  backRow: {paddingHorizontal: 16, paddingVertical: 8},
  spinner: {marginTop: 80},
  content: {paddingHorizontal: 20, paddingBottom: 24, gap: 14},
  map: {height: 200, borderRadius: 18, overflow: 'hidden', backgroundColor: stand.field},
  titleRow: {flexDirection: 'row', alignItems: 'flex-start', gap: 12},
  grow: {flex: 1, gap: 6},
  title: {color: stand.text, fontFamily: fontFamily.black, fontSize: 20, lineHeight: 26},
  struck: {color: stand.sub, textDecorationLine: 'line-through'},
  crew: {flexDirection: 'row', alignItems: 'center', gap: 8},
  crewName: {color: stand.sub, fontSize: 13, lineHeight: 18},
  extras: {gap: 14},
});
