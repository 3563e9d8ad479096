/*
 * Loads the result of one group run and shows its figures, headline, notes and standings on a dark
 * page. A gate computed from the id and the session's run decides when the first load may start;
 * later loads come from retry or the refresh button. Loads can overlap, so each takes a ticket
 * from a shared counter and only the newest may change the state. Until a result is held the
 * screen shows a spinner or an error, and from then on a failed refresh leaves it in place. Done,
 * the header's back button and hardware back all lead to the crew list.
 */
import {CommonActions, useFocusEffect, useNavigation, useRoute} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useRepositories} from '../../data';
import {achievedCountOf, type GroupResult} from '../../data/contract';
import {formatDuration, formatKm, formatPace} from '../../lib/format';
import {backButton} from '../../platform/backButton';
import {useRunSession} from '../../run-engine';
import {
  BackButton,
  EmptyState,
  fontFamily,
  GlassIconButton,
  Logo,
  ThemeProvider,
  useSafeInsets,
} from '../../ui';
import {MissingTarget} from '../crews';
import {
  MixedFigure,
  resultLook,
  ResultButton,
  ResultWatermark,
  RouteArea,
  SideFigure,
  StatBlock,
} from '../run';
import {FinishStandings} from './FinishStandings';
import {StateNote} from './StateNote';
import {DASHES, headline, loadGateOpen, resultRoute, standingRows} from './groupResult.logic';

export {finishStateOrder} from './groupResult.logic';
export {FinishStandings} from './FinishStandings';
export {StateNote} from './StateNote';

/**
 * Length of one turn of the refresh icon, shared by the animation and the timer that allows the
 * next turn, so the two end together.
 */
const TURN_MS = 500;

export function GroupRunResultScreen() {
  const route = useRoute();
  const {run} = useRunSession();
  const fromRoute = (route.params as {groupRunId?: string} | undefined)?.groupRunId;
  // The route's id wins over the session's. With || an empty id in the params also falls back to
  // the run in the session.
  const groupRunId = fromRoute || run?.config.groupRunId;
  return (
    <View testID="GroupRunResultScreen" style={styles.page}>
      {groupRunId ? (
        <GroupRunResultContent groupRunId={groupRunId} />
      ) : (
        <MissingTarget title="그룹런 결과를 찾을 수 없어요" />
      )}
    </View>
  );
}

/**
 * Expects a non-empty id, which the screen above guarantees.
 */
export function GroupRunResultContent({groupRunId}: {groupRunId: string}) {
  const repositories = useRepositories();
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const {run} = useRunSession();
  const [result, setResult] = useState<GroupResult | null>(null);
  const [failed, setFailed] = useState(false);
  // Zero until the first layout; the watermark needs a real height and is left out until then.
  const [height, setHeight] = useState(0);
  // Kept in a ref so that the same animated value lives through all renders; a new one would cut a
  // running turn short.
  const turn = useRef(new Animated.Value(0)).current;
  // Non-null exactly while a turn is under way, which makes it both the timer handle and the busy
  // flag.
  const turning = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestLoad = useRef(0);
  // Recomputed on each render, so a change in the run's save state can open the gate without any
  // action by the user.
  const gateOpen = loadGateOpen(groupRunId, run);

  const load = useCallback(() => {
    // Only the newest load may set what shows: an older answer is stale by then.
    const ticket = ++latestLoad.current;
    // Clearing the failure at the start turns the error view back into the spinner during a retry.
    setFailed(false);
    repositories.groupRuns.getResult(groupRunId).then(
      answer => {
        // Say load 1 is pending when a refresh starts load 2: the counter is now 2, so the answer
        // to ticket 1 no longer matches and is dropped. The failure branch makes the same check,
        // so an old error cannot appear over a newer load.
        if (ticket === latestLoad.current) {
          setResult(answer);
        }
      },
      () => {
        if (ticket === latestLoad.current) {
          setFailed(true);
        }
      },
    );
  }, [repositories, groupRunId]);

  // Runs when the gate opens and again when load changes, that is for another id or repository.
  // Renders in between do not reload.
  useEffect(() => {
    if (gateOpen) {
      load();
    }
  }, [gateOpen, load]);

  // The empty dependency list makes this cleanup run on unmount only; with dependencies it would
  // also throw away loads that are still wanted.
  useEffect(
    () => () => {
      // Answers after the screen left are dropped.
      latestLoad.current += 1;
      // Stops the pending timer so that it does not fire after the screen is gone.
      if (turning.current !== null) {
        clearTimeout(turning.current);
      }
    },
    [],
  );

  const toMyCrews = useCallback(() => navigateTo(navigation, 'MyCrews'), [navigation]);
  // Registered for as long as the screen has focus, and placed above the early return so that back
  // also works from the spinner and the error view.
  useFocusEffect(
    useCallback(
      () =>
        backButton.onPress(() => {
          toMyCrews();
          // Reports the press as handled; otherwise the default back would act on top of the
          // navigation just made.
          return true;
        }),
      [toMyCrews],
    ),
  );

  // Loads on each press. Only the animation is limited, so pressing three times within one turn
  // makes three requests and a single spin.
  const refresh = () => {
    load();
    if (turning.current !== null) {
      return;
    }
    // The value rests at 1 after a turn, so it must return to 0 or the next animation would have
    // no distance to cover. The jump is invisible, as 0 and 360 degrees look the same.
    turn.setValue(0);
    Animated.timing(turn, {toValue: 1, duration: TURN_MS, useNativeDriver: true}).start();
    turning.current = setTimeout(() => {
      turning.current = null;
    }, TURN_MS);
  };

  const share = () => {
    // With a session id the post is opened for that record; without one PostWrite gets no recordId
    // and has to choose by itself.
    if (result?.mySessionId) {
      navigation.dispatch(CommonActions.navigate('PostWrite', {recordId: result.mySessionId}));
    } else {
      navigateTo(navigation, 'PostWrite');
    }
  };

  // A held result is never cleared, so this branch covers only the time before the first success.
  // The error needs both a failure and an open gate; behind a closed gate the spinner stays.
  if (!result) {
    return (
      <View style={styles.page} testID="group-result-waiting">
        <StatusBar barStyle="light-content" />
        {failed && gateOpen ? (
          <ThemeProvider tone="dark">
            <EmptyState
              icon="alert"
              title="결과를 불러오지 못했어요"
              actionLabel="다시 시도"
              onAction={load}
            />
          </ThemeProvider>
        ) : (
          <ActivityIndicator color={resultLook.mint} style={styles.spinner} />
        )}
      </View>
    );
  }

  const rows = standingRows(result.participants);
  // Both numbers are taken from the same rows that the standings draw, so the 2/3 in the block,
  // the headline and the list agree.
  const achieved = achievedCountOf(rows);
  const total = rows.length;
  // Undefined when the result has no row for me, and then my figure is omitted. A row with a null
  // duration is different: it shows as unconfirmed.
  const me = rows.find(row => row.isMe);
  // Depends on the session's run as well as the id, so the course can be absent, and the layout
  // below skips it then.
  const route = resultRoute(groupRunId, run);
  // Maps the 0 to 1 progress onto one full turn.
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});

  return (
    <View
      style={styles.page}
      onLayout={event => setHeight(event.nativeEvent.layout.height)}
      testID="group-result">
      <StatusBar barStyle="light-content" />
      {height > 0 ? <ResultWatermark height={height} year={new Date().getFullYear()} /> : null}
      <ScrollView contentContainerStyle={[styles.content, {paddingTop: insets.top + 8}]}>
        <View style={styles.header}>
          <BackButton tone="dark" onPress={toMyCrews} />
          <Animated.View style={{transform: [{rotate}]}}>
            <GlassIconButton
              icon="refresh"
              tone="dark"
              accessibilityLabel="결과 새로고침"
              onPress={refresh}
            />
          </Animated.View>
        </View>
        <View style={styles.head}>
          <ThemeProvider tone="dark">
            <Logo width={150} />
          </ThemeProvider>
          <Text style={styles.tag} numberOfLines={1} adjustsFontSizeToFit>
            GROUP RUN
          </Text>
          <Text numberOfLines={1} style={styles.title}>
            {result.title}
          </Text>
        </View>
        <View style={styles.blocks}>
          <StatBlock
            caps="GROUP"
            value={
              result.averagePaceSecPerKm === null ? DASHES : formatPace(result.averagePaceSecPerKm)
            }
            valueLabel="그룹 평균 페이스"
            script="Average"
            scriptSize={30}>
            <SideFigure
              label="함께 달린 거리"
              value={result.distanceM === null ? DASHES : formatKm(result.distanceM, 1)}
              unit={result.distanceM === null ? undefined : 'KM'}
            />
          </StatBlock>
          <StatBlock
            caps="FINISHED"
            value={`${achieved}/${total}`}
            script="Completed"
            scriptSize={30}>
            <SideFigure
              label="최대 간격"
              value={result.maxGapM === null ? DASHES : String(result.maxGapM)}
              unit={result.maxGapM === null ? undefined : 'M'}
            />
            {me ? (
              <SideFigure
                label="내 기록"
                value={me.durationSec === null ? '미확인' : formatDuration(me.durationSec)}
              />
            ) : null}
          </StatBlock>
        </View>
        <View accessibilityRole="header">
          <MixedFigure
            text={headline(result, achieved, total)}
            style={styles.headline}
            numberStyle={styles.headlineNumber}
          />
        </View>
        {result.analysisStatus === 'PROCESSING' ? (
          <StateNote
            icon="activity"
            text="기록을 분석하고 있어요. 잠시 후 다시 조회해 주세요."
            live
          />
        ) : null}
        {result.analysisStatus === 'FAILED' ? (
          <StateNote icon="alert" text="일부 기록 분석에 실패했어요." />
        ) : null}
        {result.hasUnconfirmedStarts === true ? (
          <StateNote icon="alert" text="실제 시작이 확인되지 않은 참가자가 있어요." />
        ) : null}
        {route ? (
          <View testID="result-route" style={styles.route}>
            <RouteArea route={route} style={styles.fill} />
          </View>
        ) : null}
        <FinishStandings rows={rows} />
        <Text style={styles.closing}>
          이번 내 기록은 홈의 월별 기록과 내 프로필의 기록 탭에 남아요
        </Text>
      </ScrollView>
      <View style={[styles.buttons, {paddingBottom: insets.bottom + 12}]}>
        <ResultButton title="내 그룹런 기록 공유" onPress={share} />
        <ResultButton title="완료" primary onPress={toMyCrews} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: resultLook.page},
  spinner: {marginTop: 160},
  content: {paddingHorizontal: 20, paddingBottom: 24, gap: 18, alignItems: 'center'},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch'},
  head: {alignItems: 'center', gap: 4},
  tag: {fontFamily: fontFamily.resultBlack, fontSize: 44, lineHeight: 52, color: resultLook.mint},
  title: {fontFamily: fontFamily.bold, fontSize: 13, color: resultLook.sub},
  blocks: {width: 300, gap: 16},
  headline: {fontSize: 16, lineHeight: 24, textAlign: 'center', color: resultLook.text},
  headlineNumber: {fontSize: 18, color: resultLook.mint},
  route: {width: 254, maxWidth: '100%', height: 170},
  closing: {
    fontFamily: fontFamily.regular,
    fontSize: 13,
    color: resultLook.sub,
    textAlign: 'center',
  },
  buttons: {flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 10},
  fill: {flex: 1},
});
