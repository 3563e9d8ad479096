/*
 * Holds three independent blocks about a group run, each drawn from the run it is given: how the
 * run fits the user, the host's own controls, and the notice of a cancelled run. None of them
 * keeps state. Much of the wording comes from the footer helpers, and a press on edit or cancel is
 * handed to the parent's callbacks.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {GroupRunInfo} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {AppText, fontFamily, Icon} from '../../ui';
import {ColorBar, Initial, NumText, stand} from '../crews';
import {cancellerLine, cancelNoticeCount, fitTextOf} from './detailFooter';

export function FitLine({run}: {run: GroupRunInfo}) {
  // A run without a fit result gives no row at all, not an empty box.
  if (!run.myFit) {
    return null;
  }
  // The helper takes the pace formatter as an argument and returns the title and detail for the
  // two text lines below.
  const fit = fitTextOf(run.myFit, run.goalPaceSecPerKm, formatPace);
  return (
    <View style={styles.fit}>
      <Icon name="runner" color={stand.mint} size={20} />
      <View style={styles.grow}>
        <AppText style={styles.fitTitle}>{fit.title}</AppText>
        <NumText text={fit.detail} style={styles.sub} />
      </View>
    </View>
  );
}

type HostRowProps = {run: GroupRunInfo; onEdit: () => void; onCancel: () => void};

/**
 * Tests the run's status but not isHost, so the caller decides who sees the row. Edit and cancel
 * appear while the status is SCHEDULED; in other states the row is a plain label.
 */
export function HostRow({run, onEdit, onCancel}: HostRowProps) {
  // Undefined when the user is not in the participant list; the avatar then gets no photo and the
  // rest of the row is unaffected.
  const me = run.participants.find(p => p.isMe);
  return (
    <View style={styles.host}>
      <Initial size={28} color={stand.mint} photo={me?.profileImageUrl} />
      <AppText style={[styles.grow, styles.hostText]}>내가 만든 그룹런</AppText>
      {run.status === 'SCHEDULED' ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="그룹런 수정" onPress={onEdit} hitSlop={8}>
            <AppText style={styles.link}>수정</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="그룹런 취소" onPress={onCancel} hitSlop={8}>
            <AppText style={[styles.link, styles.danger]}>그룹런 취소</AppText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** Who cancelled, what they said, and who was told. */
export function CancelledBlock({run, colors}: {run: GroupRunInfo; colors: Map<string, string>}) {
  const c = run.cancellation;
  // The cancellation names its author by nickname while colours are keyed by user id, so the
  // nickname is first looked up among the participants. If that leads to no colour, for instance
  // because the canceller is not in the list, the host's view uses mint and other views use the
  // muted tone.
  const byColor = c
    ? (colors.get(run.participants.find(p => p.nickname === c.byNickname)?.userId ?? '') ??
      (run.isHost ? stand.mint : stand.sub))
    : stand.sub;
  // Without cancellation details the author and message are left out and the line about the
  // notified members remains. An empty message counts as missing and is replaced by a pointer to
  // the inbox.
  return (
    <View style={styles.cancelled}>
      {c ? (
        <View style={styles.message}>
          <View style={styles.by}>
            <Initial size={28} color={byColor} />
            <ColorBar color={byColor} height={20} />
            <AppText style={styles.byText}>{cancellerLine(c)}</AppText>
          </View>
          <View style={styles.field}>
            <AppText style={styles.messageText}>
              {c.message ? c.message : '호스트가 남긴 말은 알림함에서 확인할 수 있어요'}
            </AppText>
          </View>
        </View>
      ) : null}
      <View style={styles.bell}>
        <Icon name="bell" color={stand.sub} size={16} />
        <NumText
          text={`크루 멤버 ${cancelNoticeCount(run.crewMemberCount)}명에게 취소 알림을 보냈어요`}
          style={styles.sub}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: {flex: 1},
  fit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: stand.meFill,
    borderWidth: 1,
    borderColor: stand.meLine,
  },
  fitTitle: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21},
  sub: {color: stand.sub, fontSize: 12.5, lineHeight: 18},
  host: {flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6},
  hostText: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 14.5, lineHeight: 20},
  link: {color: stand.text, fontSize: 13.5, lineHeight: 19, textDecorationLine: 'underline'},
  danger: {color: stand.danger},
  cancelled: {gap: 14},
  message: {gap: 10},
  by: {flexDirection: 'row', alignItems: 'center', gap: 8},
  byText: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 14.5, lineHeight: 20},
  field: {backgroundColor: stand.field, borderRadius: 12, padding: 14},
  messageText: {color: stand.text, fontSize: 14, lineHeight: 21},
  bell: {flexDirection: 'row', alignItems: 'center', gap: 8},
});
