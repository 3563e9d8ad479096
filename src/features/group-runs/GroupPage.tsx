/*
 * Draws the live view of a group run: the pace being guided, how spread out the group is, and the
 * members in order. GroupPage turns each live frame into rows through the helpers of the live
 * logic module and keeps no state between frames. The frame and the error flag are independent, so
 * the last standings stay on screen under a connection message. Before the first frame, only the
 * pace heading and a possible error are drawn. The load alert and the notice are exported as
 * separate pieces, each announcing itself to screen readers through a live region.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {LiveFrame, LoadAlert as LoadAlertInfo} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {AppText, fontFamily, Icon} from '../../ui';
import {ColorBar, Figure, NumText, stand, standingBarColor, standType} from '../crews';
import {liveLook, MISSING} from '../run/live';
import {gapText, guidePaceOf, spreadText, standingsOrder, standingText} from './groupLive.logic';

/**
 * Tells the group how many members should ease off and the slower pace advised. The assertive live
 * region lets a screen reader interrupt other speech for it. The data type of the same name is
 * imported as LoadAlertInfo to leave this name to the component.
 */
export function LoadAlert({alert}: {alert: LoadAlertInfo}) {
  return (
    <View style={styles.alert} accessibilityLiveRegion="assertive" aria-live="assertive">
      <Icon name="heart" color={stand.danger} size={18} />
      <View style={styles.grow}>
        <NumText text={`멤버 ${alert.memberCount}명 페이스 조정 권고`} style={standType.body} />
        <NumText
          text={`그룹 페이스를 ${formatPace(alert.nextPaceSecPerKm)}로 늦추는 것을 권장해요`}
          style={standType.sub}
        />
      </View>
    </View>
  );
}

type NoticeAction = {label: string; onPress: () => void};

/**
 * A message with an optional action below it. The icon and text form one accessible element read
 * out as label, which may differ from the visible text. The action sits outside that element on
 * purpose: nested inside, it could not be reached as a button of its own by a screen reader.
 */
export function GroupNotice({
  label,
  text,
  action,
}: {
  label: string;
  text: string;
  action?: NoticeAction | null;
}) {
  return (
    <View style={styles.notice}>
      <View
        style={styles.noticeBody}
        accessible
        accessibilityLabel={label}
        accessibilityLiveRegion="polite"
        aria-live="polite">
        <Icon name="alert" color={liveLook.sub} size={16} />
        <AppText style={[standType.sub, styles.noticeText]}>{text}</AppText>
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.noticeAction}>
          <AppText style={styles.link}>{action.label}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The goal and myPace are in seconds per kilometre. A null live means no frame yet, and myPace is
 * the user's own pace, used when the frame has none for them.
 */
type Props = {live: LiveFrame | null; liveError: boolean; goal: number; myPace: number | null};

/** The group's standings while running together. */
export function GroupPage({live, liveError, goal, myPace}: Props) {
  const guide = guidePaceOf(live, goal);
  // An exact comparison, so a one-second difference already changes the heading and adds the line
  // with both paces. With a goal of 360 and a guide of 370, that line reads 지금 안내 6′10″ · 출발 목표
  // 6′00″.
  const differs = guide !== goal;
  // The order is settled once here; the index and length of this list then drive both the standing
  // text and the bar colour, so those two agree.
  const rows = live ? standingsOrder(live.members) : [];
  // The spread text turns to the danger colour only when inRange is exactly false, so a frame that
  // leaves it null or undefined is not shown as a problem.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="group-page">
      {live?.loadAlert ? <LoadAlert alert={live.loadAlert} /> : null}
      <View style={styles.guide}>
        <AppText style={standType.label}>
          {differs ? '지금 안내 페이스' : '공동 목표 페이스'}
        </AppText>
        <Figure value={formatPace(guide)} unit="/km" size={44} />
        {differs ? (
          <NumText
            text={`지금 안내 ${formatPace(guide)} · 출발 목표 ${formatPace(goal)}`}
            style={standType.sub}
          />
        ) : null}
      </View>
      {live ? (
        <View style={styles.rule}>
          <NumText
            text={spreadText(live)}
            style={[standType.sub, live.inRange === false ? styles.danger : null]}
          />
        </View>
      ) : null}
      {liveError ? (
        <View style={styles.errorRow} accessibilityLiveRegion="polite" aria-live="polite">
          <Icon name="alert" color={liveLook.sub} size={16} />
          <AppText style={[standType.sub, styles.grow]}>
            최신 현황을 확인하지 못했어요. 연결 상태를 확인해 주세요.
          </AppText>
        </View>
      ) : null}
      {live ? (
        <View>
          <View style={styles.head}>
            <AppText style={[styles.headText, styles.grow]}>순위 · 최신 현황</AppText>
            <AppText style={[styles.headText, styles.gapCol]}>나와의 거리</AppText>
            <AppText style={[styles.headText, styles.paceCol]}>페이스</AppText>
          </View>
          {rows.map((member, i) => {
            // Carries the text and an ahead flag; the flag only picks the colour.
            const gap = gapText(member);
            // A pace of 0 counts as missing, just like null, because it cannot be shown as time
            // per kilometre. Only the user's own row then falls back to myPace: with 365 there it
            // shows 6′05″, while another member without a pace gets the MISSING mark.
            const pace = member.paceSecPerKm ? member.paceSecPerKm : member.isMe ? myPace : null;
            // Keyed by user and not by place, so React moves a member's row along when the order
            // changes.
            return (
              <View key={member.userId} style={[styles.row, member.isMe ? styles.me : null]}>
                <AppText style={styles.standing}>{standingText(member, i, rows.length)}</AppText>
                <ColorBar color={standingBarColor(i, rows.length)} height={26} />
                <AppText
                  numberOfLines={1}
                  style={[standType.body, styles.grow, member.isMe ? styles.mint : null]}>
                  {member.isMe ? `${member.nickname} (나)` : member.nickname}
                </AppText>
                <NumText
                  text={gap.text}
                  style={[styles.cell, styles.gapCol, gap.ahead ? styles.mint : null]}
                />
                <NumText
                  text={pace ? formatPace(pace) : MISSING}
                  style={[styles.cell, styles.paceCol, member.isMe ? styles.mint : null]}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The gap and pace columns have fixed widths and right-aligned text, so the figures stay in line
 * between rows whatever the nickname's length; the nickname takes the remaining width and is cut
 * to one line. The me style comes after row in the array, so its border colour replaces the common
 * one.
 */
const styles = StyleSheet.create({
  page: {paddingHorizontal: 20, paddingVertical: 12, gap: 12},
  grow: {flex: 1},
  alert: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: stand.dangerFill,
  },
  guide: {gap: 4},
  rule: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: stand.rule, paddingTop: 10},
  danger: {color: stand.danger},
  errorRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
  head: {
    flexDirection: 'row',
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: stand.line,
  },
  headText: {color: stand.muted, fontSize: 12, lineHeight: 17},
  gapCol: {width: 84, textAlign: 'right'},
  paceCol: {width: 64, textAlign: 'right'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: stand.line,
  },
  me: {backgroundColor: stand.meFill, borderBottomColor: stand.meLine},
  standing: {
    width: 44,
    color: stand.sub,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: fontFamily.bold,
  },
  cell: {color: stand.text, fontSize: 14, lineHeight: 19},
  mint: {color: stand.mint},
  notice: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: stand.rule,
    paddingVertical: 8,
    gap: 6,
  },
  noticeBody: {flexDirection: 'row', alignItems: 'flex-start', gap: 8},
  noticeText: {flex: 1, color: liveLook.text},
  noticeAction: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: stand.rule,
    paddingTop: 6,
  },
  link: {color: stand.text, textDecorationLine: 'underline', fontSize: 13, lineHeight: 18},
});
