/*
 * Shows the room where members gather before a group run and moves them to the live run once a
 * start is detected. The run and its room load together; the room is then copied into state, where
 * watcher updates and answers to ready changes replace it. A detected start sets a hand-over
 * count, and an effect counts it down, waits for the load if needed, starts the engine and resets
 * navigation. The host's start request only asks for the start: the hand-over still waits for the
 * watcher. Refs keep double presses from sending a request twice.
 */
import {CommonActions, useFocusEffect, useNavigation, useRoute} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useSession} from '../../app/session';
import {useRepositories, useResource} from '../../data';
import {isServerId} from '../../data/api/serverId';
import type {GroupRunInfo, Repositories, WaitingRoomState} from '../../data/contract';
import {useRunActions, useRunControlState} from '../../run-engine';
import {AppText, fontFamily, Icon, ThemeProvider, useSafeInsets, useToast} from '../../ui';
import {
  BottomFade,
  MissingTarget,
  NightBackground,
  NumText,
  stand,
  standType,
  StandButton,
  StandHeader,
} from '../crews';
import {useMusicSource} from '../run';
import {
  Members,
  MusicButton,
  PaceCard,
  ReadyCancel,
  RoomPlain,
  RoomNotice,
  StartOverlay,
} from './WaitingRoomParts';
import {
  amReady,
  countdownText,
  groupRunConfig,
  mergeRoom,
  roomErrorText,
  roomTexts,
  secondsToStart,
  watchNoticeOf,
} from './waitingRoom.logic';

export {groupRunConfig, rangeText} from './waitingRoom.logic';

const TICK_MS = 1000;
/**
 * Used for ids that are not server ids; a server run hands over at 0, without a count.
 */
const MOCK_HANDOVER_SEC = 3;

/**
 * The id is checked here so that the content component, with all its hooks, mounts only when there
 * is a run to load.
 */
export function WaitingRoomScreen() {
  const route = useRoute();
  const groupRunId = (route.params as {groupRunId?: string} | undefined)?.groupRunId;
  return (
    <View testID="WaitingRoomScreen" style={styles.page}>
      {groupRunId ? (
        <WaitingRoomContent groupRunId={groupRunId} />
      ) : (
        <MissingTarget title="그룹런을 찾을 수 없어요" />
      )}
    </View>
  );
}

/**
 * The order matches the Promise.all in load: run first, room second.
 */
type Loaded = [GroupRunInfo, WaitingRoomState];

export function WaitingRoomContent({groupRunId}: {groupRunId: string}) {
  const navigation = useNavigation();
  const repositories = useRepositories();
  const session = useSession();
  const actions = useRunActions();
  const control = useRunControlState();
  const toast = useToast();
  const insets = useSafeInsets();
  const music = useMusicSource();
  const serverRun = isServerId(groupRunId);

  const load = useCallback(
    (repos: Repositories) =>
      Promise.all([repos.groupRuns.get(groupRunId), repos.groupRuns.getWaitingRoom(groupRunId)]),
    [groupRunId],
  );
  const loaded = useResource<Loaded>(load);
  // Null while the resource is not ready, so code that needs the run has to check it even when a
  // room copy is held.
  const run = loaded.status === 'ready' ? loaded.data[0] : null;

  const [room, setRoom] = useState<WaitingRoomState | null>(null);
  const [requesting, setRequesting] = useState(false);
  const [approved, setApproved] = useState(false);
  const [roomError, setRoomError] = useState<string | null>(null);
  // Null means no start is pending, a positive number is the seconds left, and 0 means due now,
  // possibly still waiting for the load.
  const [handover, setHandover] = useState<number | null>(null);
  const [toStart, setToStart] = useState<number | null>(null);
  // These guards are refs because a ref changes at once. A second press before the next render
  // would still see the old state value.
  const toggling = useRef(false);
  const starting = useRef(false);
  const approvedRef = useRef(false);
  // One reading of both clocks, taken at mount. The device clock only measures the time passed
  // since then, so a wrong device time does not shift the countdown: 15 minutes ahead at entry is
  // 14:57 three seconds later.
  const [entry] = useState(() => ({
    clockMs: repositories.clock.now().getTime(),
    deviceMs: Date.now(),
  }));

  // Every completed load sets the room copy.
  useEffect(() => {
    if (loaded.status === 'ready') {
      setRoom(loaded.data[1]);
    }
  }, [loaded]);

  const scheduledAt = run?.scheduledAt ?? null;
  useEffect(() => {
    if (scheduledAt === null) {
      return;
    }
    const tick = () =>
      setToStart(secondsToStart(scheduledAt, entry.clockMs, entry.deviceMs, Date.now()));
    // The first tick runs at once, otherwise the countdown would appear a second late.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [scheduledAt, entry]);

  // The hand-over reads these when it runs, not those of the render that set the countdown.
  const latest = useRef({run, room, start: actions.start, navigation, session});
  latest.current = {run, room, start: actions.start, navigation, session};

  // The stop function from watchStart is returned as the cleanup, so watching ends on blur and
  // begins again on focus.
  useFocusEffect(
    useCallback(
      () =>
        repositories.groupRuns.watchStart(
          groupRunId,
          () => {
            // The session is read through the ref, which keeps it out of the dependencies; a
            // changed session therefore does not restart the watcher.
            if (latest.current.session.ensureRunLogin()) {
              setHandover(serverRun ? 0 : MOCK_HANDOVER_SEC);
            }
          },
          error => setRoomError(roomErrorText(error)),
          (participants, guide, range, counts) => {
            // An update before the first load has nothing to merge into.
            setRoom(held => (held ? mergeRoom(held, participants, guide, range, counts) : held));
            setRoomError(null);
          },
        ),
      [repositories, groupRunId, serverRun],
    ),
  );

  // Plain values serve as dependencies in place of the room object, so an update that changes
  // neither the session nor the goal does not join again.
  const mySessionId = room?.mySessionId ?? null;
  const roomGoal = room?.goalPaceSecPerKm ?? null;
  const {joinGroup} = actions;
  // Stays above the hand-over effect: effects run in the order they are declared, so when a late
  // load satisfies both, the engine joins the session before it starts.
  useEffect(() => {
    if (run && mySessionId && roomGoal !== null) {
      joinGroup(groupRunConfig(run, roomGoal), mySessionId);
    }
  }, [run, mySessionId, roomGoal, joinGroup]);

  useEffect(() => {
    if (handover === null) {
      return;
    }
    if (handover > 0) {
      const timer = setTimeout(() => setHandover(n => (n === null ? null : n - 1)), TICK_MS);
      return () => clearTimeout(timer);
    }
    // The count stays at 0 until the run and the room are there; both are dependencies, so their
    // arrival runs this again.
    if (!run || !room) {
      return;
    }
    // Cleared before the start, so a later change of the run or the room cannot start it a second
    // time.
    setHandover(null);
    const now = latest.current;
    // The login is checked again because seconds may have passed since the start was detected.
    if (!now.session.ensureRunLogin() || !now.run || !now.room) {
      return;
    }
    now.start(groupRunConfig(now.run, now.room.goalPaceSecPerKm));
    // The waiting room leaves the stack, so going back from the live screen leads to the main
    // tabs.
    now.navigation.dispatch(
      CommonActions.reset({index: 1, routes: [{name: 'MainTabs'}, {name: 'GroupRunProgress'}]}),
    );
  }, [handover, run, room]);

  const ready = amReady(room);

  const toggleReady = async () => {
    // The login is asked for only when getting ready, and after an approved start request neither
    // direction is allowed.
    if (toggling.current || approvedRef.current || (!ready && !session.ensureRunLogin())) {
      return;
    }
    toggling.current = true;
    try {
      if (!ready && serverRun) {
        const devices = await repositories.watchSession.getLinkedDevices();
        if (!devices) {
          toast(roomTexts.noWatch);
          // The finally block still runs on this return and frees the toggle for another try.
          return;
        }
      }
      const next = await repositories.groupRuns.setReady(groupRunId, !ready);
      setRoom(next);
      // Here ready is still the value from before the request, so true means that a cancel has
      // just succeeded. The engine leaves the group only then, not when the request fails.
      if (ready) {
        actions.leaveGroup();
      }
    } catch {
      toast(roomTexts.readyFailed);
    } finally {
      toggling.current = false;
    }
  };

  const requestStart = async () => {
    if (starting.current || approvedRef.current || !session.ensureRunLogin()) {
      return;
    }
    starting.current = true;
    setRequesting(true);
    try {
      await repositories.groupRuns.start(groupRunId);
      // Set on success only and not taken back while the screen is mounted. The ref blocks further
      // requests and toggles at once, and the state removes the button.
      approvedRef.current = true;
      setApproved(true);
    } catch {
      toast(roomTexts.startFailed);
    } finally {
      starting.current = false;
      setRequesting(false);
    }
  };

  const back = () => navigation.dispatch(CommonActions.goBack());
  const openMusic = () => navigateTo(navigation, 'MusicCard');

  // Loading and failure share this plain view. The overlay is drawn here too, because a start can
  // be detected before the load completes.
  if (!run || !room) {
    return (
      <ThemeProvider tone="dark">
        <StatusBar barStyle="light-content" />
        <RoomPlain
          top={insets.top}
          failed={loaded.status === 'error'}
          onRetry={loaded.reload}
          onBack={back}
        />
        <StartOverlay count={handover} />
      </ThemeProvider>
    );
  }

  const watchNotice = watchNoticeOf(control?.sessionId, control?.problem?.kind, mySessionId);
  return (
    <ThemeProvider tone="dark">
      <StatusBar barStyle="light-content" />
      <NightBackground />
      <View style={[styles.page, {paddingTop: insets.top}]} testID="waiting-room">
        <StandHeader title="출발 준비" onBack={back} />
        <ScrollView contentContainerStyle={[styles.content, {paddingBottom: 120 + insets.bottom}]}>
          {toStart !== null ? (
            <View style={styles.countdown}>
              <AppText style={standType.sub}>출발까지</AppText>
              <NumText text={countdownText(toStart)} style={styles.countdownText} />
            </View>
          ) : null}
          <PaceCard room={room} run={run} />
          {watchNotice ? <RoomNotice text={watchNotice} /> : null}
          {roomError ? <RoomNotice text={roomError} /> : null}
          {approved ? <RoomNotice text={roomTexts.approved} approved /> : null}
          <Members run={run} room={room} />
          {run.isHost && !approved ? (
            <StandButton
              title={requesting ? '출발 요청 중…' : '그룹런 시작'}
              icon="check"
              onPress={() => {
                requestStart();
              }}
              style={styles.hostStart}
            />
          ) : null}
          <View style={styles.noteLine}>
            <Icon name="alert" color={stand.muted} size={13} />
            <AppText style={[standType.muted, styles.grow]}>
              그룹장이 출발을 요청하면 준비된 기기의 실제 시작을 확인해요
            </AppText>
          </View>
        </ScrollView>
        <View style={[styles.footer, {paddingBottom: 16 + insets.bottom}]} pointerEvents="box-none">
          <BottomFade />
          <View style={styles.footerRow}>
            <View style={styles.grow}>
              {ready ? (
                <ReadyCancel
                  onPress={() => {
                    toggleReady();
                  }}
                />
              ) : (
                <StandButton
                  title="준비 완료"
                  icon="check"
                  onPress={() => {
                    toggleReady();
                  }}
                />
              )}
            </View>
            <MusicButton source={music} onPress={openMusic} />
          </View>
        </View>
      </View>
      <StartOverlay count={handover} />
    </ThemeProvider>
  );
}

/**
 * The footer lies over the scroll view, which is why the content gets 120 plus the bottom inset as
 * padding: without it the last lines would stay hidden behind the buttons.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingHorizontal: 20, paddingTop: 8, gap: 14},
  grow: {flex: 1},
  countdown: {flexDirection: 'row', alignItems: 'baseline', gap: 8},
  countdownText: {
    color: stand.text,
    fontSize: 22,
    lineHeight: 28,
    fontFamily: fontFamily.numberBold,
  },
  hostStart: {marginTop: 6},
  noteLine: {flexDirection: 'row', alignItems: 'center', gap: 6},
  footer: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20},
  footerRow: {flexDirection: 'row', alignItems: 'center', gap: 12},
});
