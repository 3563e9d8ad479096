/*
 * Draws one request as a card: the applicant on top, and below it a line of details beside the
 * reject and approve buttons. It keeps no state of its own. The texts come from `requestName` and
 * `requestInfo`, and a press only reports true or false through `onDecide`, leaving the server
 * call and the removal of the row to the parent. The two buttons lock by different rules, so a
 * full crew can still turn people down.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useRepositories} from '../../../data';
import type {CrewJoinRequest} from '../../../data/contract';
import {AppText, DefaultAvatar, fontFamily} from '../../../ui';
import {PhotoOr} from '../kit/PhotoOr';
import {groupTone} from '../looks/groupLook';
import {NumText} from '../looks/NumText';
import {requestInfo, requestName} from './requestRow.logic';

/**
 * `busy` locks both buttons, `canApprove` only the approving one. The requests screen passes one
 * shared `busy` to all its rows, so a decision on one applicant locks the others as well.
 */
type Props = {
  request: CrewJoinRequest;
  canApprove: boolean;
  busy: boolean;
  onDecide: (approve: boolean) => void;
};

/** One pending join request with reject and approve. */
export function CrewJoinRequestRow({request, canApprove, busy, onDecide}: Props) {
  // The time comes from the repositories' clock, so whoever supplies that clock controls the
  // relative texts. It is read on render: a "3시간 전" moves on only when the row is drawn again.
  const now = useRepositories().clock.now();
  // With `busy` false and `canApprove` false, approving is off while rejecting stays on. With
  // `busy` true both are off.
  const approveOff = busy || !canApprove;
  // Both button labels start with the nickname, so a screen reader can tell one row's 승인 from the
  // next row's. `disabled` blocks the press, and `accessibilityState` announces the same
  // condition.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <PhotoOr photo={request.profileImageUrl} size={32} fallback={<DefaultAvatar size={32} />} />
        <AppText numberOfLines={1} style={styles.name}>
          {requestName(request)}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <NumText text={requestInfo(request, now)} style={styles.info} numberOfLines={2} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${request.nickname} 거절`}
          accessibilityState={{disabled: busy}}
          disabled={busy}
          onPress={() => onDecide(false)}
          style={[styles.button, styles.reject, busy ? styles.dim : null]}>
          <AppText style={styles.rejectText}>거절</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${request.nickname} 승인`}
          accessibilityState={{disabled: approveOff}}
          disabled={approveOff}
          onPress={() => onDecide(true)}
          style={[styles.button, styles.approve, approveOff ? styles.half : null]}>
          <AppText style={styles.approveText}>승인</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `info` takes the width the buttons leave and wraps there, up to two lines. `dim` and `half` fade
 * a whole button, text included, and leave its colours alone.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: groupTone.cardLine,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    backgroundColor: groupTone.card,
  },
  top: {flexDirection: 'row', alignItems: 'center', gap: 10},
  name: {flex: 1, fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21, color: groupTone.text},
  bottom: {flexDirection: 'row', alignItems: 'center', gap: 8},
  info: {flex: 1, fontSize: 12.5, lineHeight: 18, color: groupTone.sub},
  button: {height: 34, paddingHorizontal: 16, borderRadius: 17, justifyContent: 'center'},
  reject: {backgroundColor: groupTone.quiet},
  approve: {backgroundColor: groupTone.accent},
  rejectText: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 17, color: groupTone.text},
  approveText: {
    fontFamily: fontFamily.bold,
    fontSize: 13,
    lineHeight: 17,
    color: groupTone.onAccent,
  },
  dim: {opacity: 0.45},
  half: {opacity: 0.5},
});
