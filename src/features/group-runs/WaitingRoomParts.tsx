/*
 * Supplies the building blocks of a group run's waiting room, from the loading view to the
 * countdown shown when the host starts. None of them keeps state: data and handlers arrive as
 * props, and presses go straight back to the caller. PaceCard and Members each combine two
 * sources, the run's own details and the live room state. PaceCard also prepares the map that
 * KmPaceToggle receives, and StartOverlay draws its number through OutlineNumber.
 */
import React, {useMemo} from 'react';
import {ActivityIndicator, Modal, StyleSheet, View} from 'react-native';
import type {GroupRunInfo, WaitingRoomState} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {AppText, EmptyState, fontFamily, GlassIconButton, Icon, PressableScale} from '../../ui';
import {RunMap} from '../../ui/map';
import {
  ColorBar,
  Figure,
  Initial,
  memberColors,
  NumText,
  stand,
  standType,
  StandButton,
} from '../crews';
import {KmPaceToggle, ServiceMark, visibleKmPaces} from '../run';
import {CourseMapZoom} from './CourseMapZoom';
import {GroupStartStrategy} from './GroupStartStrategy';
import {OutlineNumber} from './OutlineNumber';
import {rangeText} from './waitingRoom.logic';

/**
 * One shared array instead of a new [] at each render, so the memo in PaceCard sees an unchanged
 * dependency while there are no paces.
 */
const NO_PACES: number[] = [];

export function ReadyCancel({onPress}: {onPress: () => void}) {
  return <StandButton title="준비 취소" tone="outline" onPress={onPress} />;
}

/**
 * Approved swaps the danger-coloured alert for a mint clock; the text itself looks the same in
 * both cases. The live region lets screen readers announce a notice that changes while the room is
 * open.
 */
export function RoomNotice({text, approved = false}: {text: string; approved?: boolean}) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
      <Icon
        name={approved ? 'clock' : 'alert'}
        color={approved ? stand.mint : stand.danger}
        size={16}
      />
      <AppText style={[standType.sub, styles.noticeText]}>{text}</AppText>
    </View>
  );
}

/**
 * Sets the recommended pace beside the goal pace and, once per-kilometre paces exist, adds a
 * toggle for them. The recommendation and comfort range come from room, while the goal, route and
 * kilometre paces come from run.
 */
export function PaceCard({room, run}: {room: WaitingRoomState; run: GroupRunInfo}) {
  const pace = run.pace;
  // Paces still being calculated count as none, so the toggle stays hidden and no half-ready plan
  // is shown.
  const kmPaces = pace && !pace.calculating ? pace.kmPaces : NO_PACES;
  const kmDistanceM = pace?.kmDistanceM ?? 0;
  const route = run.route;
  // Formatted once per plan and kept between renders, so RunMap gets the same array until the
  // paces or distance change. The hook runs before any branch, as React requires, even when there
  // is no route to label.
  const labels = useMemo(
    () => visibleKmPaces(kmPaces, kmDistanceM).map(formatPace),
    [kmPaces, kmDistanceM],
  );
  // Only an element at this point: it is mounted through KmPaceToggle, and so not at all when
  // kmPaces is empty. Without a route, or with an empty one, the start strategy stands in for the
  // map. The inner map is not interactive, which leaves gestures to the surrounding CourseMapZoom.
  const map =
    route && route.length > 0 ? (
      <CourseMapZoom
        route={route}
        paces={kmPaces}
        distanceM={kmDistanceM}
        strategy={pace?.startStrategy}
        style={styles.zoom}>
        <RunMap
          style={StyleSheet.absoluteFill}
          route={route}
          paceLabels={labels}
          pacePlanDistanceM={kmDistanceM}
          fitTo={route}
          interactive={false}
          poles={false}
          compact
          mintLine="thin"
        />
      </CourseMapZoom>
    ) : (
      <GroupStartStrategy strategy={pace?.startStrategy} />
    );
  // The recommendation is compared with null and not tested for truthiness, so only a missing
  // value gives the "not enough information" text.
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.grow}>
          <View style={styles.iconLine}>
            <Icon name="clock" color={stand.mint} size={15} />
            <AppText style={standType.smallLabel}>추천 공동 페이스</AppText>
          </View>
          <AppText style={standType.muted}>참가자 기록 기준</AppText>
          {room.recommendedPaceSecPerKm !== null ? (
            <Figure value={formatPace(room.recommendedPaceSecPerKm)} unit="/km" size={50} />
          ) : (
            <AppText style={[standType.body, styles.lack]}>추천 정보 부족</AppText>
          )}
        </View>
        <View style={styles.side}>
          <AppText style={standType.muted}>목표 페이스</AppText>
          <NumText text={`${formatPace(run.goalPaceSecPerKm)} /km`} style={standType.body} />
          {room.comfortRange ? (
            <>
              <AppText style={[standType.muted, styles.sideGap]}>참가자 편한 범위</AppText>
              <NumText text={rangeText(room.comfortRange)} style={standType.body} />
            </>
          ) : null}
        </View>
      </View>
      {kmPaces.length > 0 ? (
        <KmPaceToggle paces={kmPaces} distanceM={kmDistanceM} color={stand.mint} map={map} />
      ) : null}
    </View>
  );
}

/**
 * Lists the people in the room with their ready state. The counts in the heading are taken from
 * room as given, not counted from the rows, so they follow whatever the room state says.
 */
export function Members({run, room}: {run: GroupRunInfo; room: WaitingRoomState}) {
  // Colours are assigned over the run's participants followed by the room's, so someone present in
  // only one of the lists is covered too. The memo depends on both arrays and recalculates when
  // either is replaced.
  const colors = useMemo(
    () => memberColors([...run.participants, ...room.participants]),
    [run.participants, room.participants],
  );
  return (
    <View style={styles.members}>
      <View style={styles.membersHead}>
        <Icon name="users" color={stand.sub} size={16} />
        <NumText
          text={`참가 신청 ${room.appliedCount}명 · 대기방 ${room.participantCount}명`}
          style={[standType.body, styles.grow]}
        />
        <NumText text={`${room.readyCount}명 준비 완료`} style={[standType.body, styles.mint]} />
      </View>
      {room.participants.map(p => {
        // The user's own row is mint whatever colour was assigned; an id missing from the map
        // falls back to the subdued colour.
        const color = p.isMe ? stand.mint : (colors.get(p.userId) ?? stand.sub);
        const isReady = p.readyStatus === 'READY';
        // The readiness score appears on the user's own row only, and a score of 0 is still shown
        // because the check is against null.
        return (
          <View key={p.userId} style={[styles.member, p.isMe ? styles.me : null]}>
            <Initial size={36} color={color} photo={p.profileImageUrl ?? null} />
            <ColorBar color={color} height={28} />
            <View style={styles.grow}>
              <View style={styles.iconLine}>
                <AppText style={standType.body} numberOfLines={1}>
                  {p.nickname}
                </AppText>
                {p.isHost ? <Icon name="crown" color={stand.mint} size={14} /> : null}
                {p.isMe ? <AppText style={styles.meTag}>나</AppText> : null}
              </View>
              {p.isMe && p.readinessScore !== null ? (
                <NumText text={`준비도 ${p.readinessScore}`} style={standType.muted} />
              ) : null}
            </View>
            {isReady ? (
              <View style={styles.iconLine}>
                <Icon name="check" color={stand.mint} size={14} />
                <AppText style={[standType.smallLabel]}>준비 완료</AppText>
              </View>
            ) : (
              <AppText style={standType.muted}>대기 중</AppText>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Covers the room while the start is counted down. Null hides it, whereas 0 still counts as
 * visible, so the caller must pass null to close it.
 */
export function StartOverlay({count}: {count: number | null}) {
  // The empty onRequestClose means the Android back button cannot dismiss the countdown. The
  // content is evaluated even while hidden, hence the fallback to 0. The number is wrapped in an
  // accessible view with its own label, so it is read as one item and not as a drawing.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={count !== null}
      onRequestClose={() => undefined}>
      <View style={styles.scrim} testID="start-overlay">
        <AppText style={standType.title}>그룹장이 출발했어요</AppText>
        <View accessible accessibilityLabel={String(count ?? 0)}>
          <OutlineNumber
            text={String(count ?? 0)}
            width={160}
            height={150}
            fontSize={120}
            color={stand.mint}
            strokeWidth={2}
          />
        </View>
        <AppText style={standType.sub}>내 기록이 함께 시작돼요</AppText>
      </View>
    </Modal>
  );
}

/**
 * Only the two exact source names get a service mark; null or any other string falls back to the
 * plain music icon.
 */
export function MusicButton({source, onPress}: {source: string | null; onPress: () => void}) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="음악"
      onPress={onPress}
      style={styles.music}>
      {source === 'MELON' || source === 'SPOTIFY' ? (
        <ServiceMark service={source} size={30} />
      ) : (
        <Icon name="music" color={stand.text} size={22} />
      )}
    </PressableScale>
  );
}

/**
 * The caller supplies top as the padding above the back button, which stays available both while
 * loading and after a failure, so the user can leave in either state.
 */
type PlainProps = {top: number; failed: boolean; onRetry: () => void; onBack: () => void};

/** The room before it is loaded, or after the load failed. */
export function RoomPlain({top, failed, onRetry, onBack}: PlainProps) {
  return (
    <View style={[styles.plain, {paddingTop: top}]}>
      <View style={styles.plainBack}>
        <GlassIconButton icon="back" tone="dark" accessibilityLabel="뒤로" onPress={onBack} />
      </View>
      {failed ? (
        <EmptyState
          icon="alert"
          title="대기방을 불러오지 못했어요"
          actionLabel="다시 시도"
          onAction={onRetry}
        />
      ) : (
        <ActivityIndicator color={stand.mint} style={styles.spinner} />
      )}
    </View>
  );
}

/**
 * Each member row carries a transparent border of the same width as the highlighted one, so
 * marking the user's own row changes colours without shifting the layout. The zoom box clips its
 * content, or the map's square corners would show past the rounded ones.
 */
const styles = StyleSheet.create({
  plain: {flex: 1, backgroundColor: stand.page},
  plainBack: {paddingHorizontal: 16, paddingVertical: 8},
  spinner: {marginTop: 120},
  music: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: stand.glassLine,
    backgroundColor: stand.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: {flex: 1},
  card: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: stand.line,
    backgroundColor: stand.field,
    padding: 16,
    gap: 10,
  },
  cardRow: {flexDirection: 'row', gap: 12},
  iconLine: {flexDirection: 'row', alignItems: 'center', gap: 6},
  lack: {marginTop: 14},
  side: {alignItems: 'flex-end', gap: 2},
  sideGap: {marginTop: 8},
  zoom: {height: 180, borderRadius: 14, overflow: 'hidden'},
  notice: {flexDirection: 'row', alignItems: 'flex-start', gap: 8},
  noticeText: {flex: 1, color: stand.text},
  members: {gap: 8},
  membersHead: {flexDirection: 'row', alignItems: 'center', gap: 8},
  mint: {color: stand.mint},
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  me: {backgroundColor: stand.meFill, borderColor: stand.meLine},
  meTag: {
    color: stand.onMint,
    backgroundColor: stand.mint,
    fontSize: 11,
    lineHeight: 15,
    paddingHorizontal: 5,
    borderRadius: 4,
    overflow: 'hidden',
    fontFamily: fontFamily.bold,
  },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(2,5,14,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
});
