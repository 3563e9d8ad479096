/*
 * Builds the list of facts about a group run from one row layout: time, place, goal and
 * participants, or a shorter list for a cancelled run. The parent decides whether the names are
 * unfolded: the avatar strip reports a press through onToggleNames, and the expanded flag that
 * comes back turns the arrow and shows the list. Strip and list read the same colour map by user
 * id, so a person has one colour in both.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {GroupRunInfo} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {AppText, fontFamily, Icon, type IconName} from '../../ui';
import {formatSchedule, goalLine, Initial, NumText, stand, StandTag} from '../crews';
import {cancelReasonLabel} from './cancelReasons';
import {personLabel} from './detailFooter';
import {runKind} from './paceTexts';

type InfoRowProps = {
  icon: IconName;
  text: string;
  sub?: string | null;
  right?: ReactNode;
  /**
   * Draws the rule under the row; on unless set to false.
   */
  line?: boolean;
  /**
   * How many lines the main text may take before it is cut, 1 by default; the sub text has no such
   * limit.
   */
  lines?: number;
};

export function InfoRow({icon, text, sub, right, line = true, lines = 1}: InfoRowProps) {
  return (
    <View style={[styles.row, line ? styles.rule : null]}>
      <Icon name={icon} color={stand.sub} size={18} />
      <View style={styles.rowBody}>
        <NumText text={text} numberOfLines={lines} style={styles.rowText} />
        {sub ? <AppText style={styles.rowSub}>{sub}</AppText> : null}
      </View>
      {right}
    </View>
  );
}

type Colors = Map<string, string>;

/**
 * The whole strip is one button. It draws the first five participants, while its accessibility
 * label covers the full list, so a sixth person is still announced although no avatar is shown.
 */
function Avatars({run, colors, expanded, onToggle}: {run: GroupRunInfo; colors: Colors; expanded: boolean; onToggle: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`참가자 ${run.participants.map(personLabel).join(', ')}`}
      accessibilityHint={expanded ? '이름 목록을 접어요' : '이름 목록을 펼쳐요'}
      accessibilityState={{expanded}}
      onPress={onToggle}
      style={styles.avatars}>
      {run.participants.slice(0, 5).map((p, i) => (
        <Initial
          key={p.userId}
          size={24}
          color={colors.get(p.userId)}
          photo={p.profileImageUrl}
          style={[styles.avatar, i > 0 ? styles.overlap : null]}
        />
      ))}
      <View style={expanded ? styles.flip : null}>
        <Icon name="chevronDown" color={stand.sub} size={16} />
      </View>
    </Pressable>
  );
}

/**
 * Lists the participants without the strip's cap of five. The two flags are tested separately, so
 * a host looking at their own run gets both tags.
 */
export function ParticipantList({run, colors}: {run: GroupRunInfo; colors: Colors}) {
  return (
    <View accessibilityLabel="참가자 이름" style={styles.names}>
      {run.participants.map(p => (
        <View key={p.userId} style={styles.nameRow}>
          <Initial size={28} color={colors.get(p.userId)} photo={p.profileImageUrl} />
          <AppText numberOfLines={1} style={styles.name}>
            {p.nickname}
          </AppText>
          {p.isHost ? <StandTag label="그룹장" /> : null}
          {p.isMe ? <StandTag label="나" tone="outline" /> : null}
        </View>
      ))}
    </View>
  );
}

type FactsProps = {
  run: GroupRunInfo;
  colors: Colors;
  /**
   * Picks the text of the route row: the kind of run when true, the goal line with the pace when
   * false.
   */
  paceCardShown: boolean;
  expanded: boolean;
  onToggleNames: () => void;
};

/** The fact rows under the title; a cancelled run keeps only its time, place and reason. */
export function DetailFacts({run, colors, paceCardShown, expanded, onToggleNames}: FactsProps) {
  const cancelled = run.status === 'CANCELLED';
  // Null unless the run is cancelled, so the reason row cannot appear on an active run. If a
  // cancelled run has no details, the label helper is called with undefined.
  const reason = cancelled ? cancelReasonLabel(run.cancellation?.reason) : null;
  // The participants row drops its rule because it either ends the list or is followed by the
  // names; the reason row belongs to cancelled runs, where the participants row is absent. For
  // those runs the expanded flag has no effect.
  return (
    <View>
      <InfoRow icon="calendar" text={formatSchedule(run.scheduledAt)} />
      <InfoRow icon="mapPin" text={run.meetingPlaceName} sub={cancelled ? null : run.meetingAddress} />
      {cancelled ? null : (
        <InfoRow
          icon="route"
          text={
            paceCardShown
              ? runKind(run)
              : `${goalLine(run, false)} · 페이스 ${formatPace(run.goalPaceSecPerKm)}`
          }
        />
      )}
      {cancelled ? null : (
        <InfoRow
          icon="users"
          text={`참가 ${run.participantCount}명 · 크루 멤버 ${run.crewMemberCount}명 중`}
          lines={2}
          line={false}
          right={<Avatars run={run} colors={colors} expanded={expanded} onToggle={onToggleNames} />}
        />
      )}
      {!cancelled && expanded ? <ParticipantList run={run} colors={colors} /> : null}
      {reason ? <InfoRow icon="tag" text={`사유 · ${reason}`} /> : null}
    </View>
  );
}

/**
 * Avatars after the first move left by 10, less the row's gap of 4, so each covers 6 of its
 * neighbour. The border in the page colour keeps the overlapping faces apart.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 13},
  rule: {borderBottomWidth: 1, borderBottomColor: stand.line},
  rowBody: {flex: 1, gap: 2},
  rowText: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21},
  rowSub: {color: stand.sub, fontSize: 12.5, lineHeight: 18},
  avatars: {flexDirection: 'row', alignItems: 'center', gap: 4},
  avatar: {borderWidth: 1.5, borderColor: stand.page},
  overlap: {marginLeft: -10},
  flip: {transform: [{rotate: '180deg'}]},
  names: {gap: 10, paddingBottom: 12},
  nameRow: {flexDirection: 'row', alignItems: 'center', gap: 10},
  name: {flexShrink: 1, color: stand.text, fontSize: 14.5, lineHeight: 20},
});
