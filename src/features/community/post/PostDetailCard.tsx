/*
 * Lays out the record and text of one post and passes presses on to its parent. It keeps no state,
 * so a like or a bookmark shows only once the parent passes in a changed post. Values that may be
 * missing get a dash or drop out, and whole sections depend on the post: the offer to save the
 * course, the text and the goal.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {PostThread} from '../../../data/contract';
import {formatDuration, formatKm, formatRecordPace} from '../../../lib/format';
import {AppText, fontFamily, Icon} from '../../../ui';
import {communityLook} from '../look/communityLook';
import {recordLabel} from '../posts/postTexts';
import {commentCountOf, newestComment, runTimeLine} from './postDetailTexts';
import {SaveSharedCourse} from './SaveSharedCourse';

type Props = {
  post: PostThread;
  onLike: () => void;
  onShare: () => void;
  onBookmark: () => void;
  /**
   * The whole comment preview is one button, so pressing the count or the text opens the same
   * list.
   */
  onComments: () => void;
};

/**
 * One number over its label. The unit is nested inside the value's text, so both share a baseline
 * and are cut together when the line is too long. Without a unit the space before it goes too.
 */
function Figure({value, unit, label}: {value: string; unit?: string; label: string}) {
  return (
    <View style={styles.figure}>
      <AppText numberOfLines={1} style={styles.value}>
        {value}
        {unit ? <AppText style={styles.unit}>{` ${unit}`}</AppText> : null}
      </AppText>
      <AppText style={styles.figureLabel}>{label}</AppText>
    </View>
  );
}

/**
 * The label is what a screen reader speaks, and the text is what is drawn. The bookmark passes no
 * text and shows its icon alone, so its label must carry the meaning.
 */
type ActionProps = {icon: 'heart' | 'share' | 'bookmark'; label: string; text?: string};

function Action({
  icon,
  label,
  text,
  selected,
  color,
  onPress,
}: ActionProps & {
  /**
   * Left undefined for a plain button such as share, which then reports no selected state. Passing
   * false instead would announce it as a toggle that is off.
   */
  selected?: boolean;
  /**
   * Falls back to the ink colour, which is why the heart passes a colour only while the post is
   * liked.
   */
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : {selected}}
      hitSlop={6}
      onPress={onPress}
      style={styles.action}>
      <Icon name={icon} size={22} solid={selected} color={color ?? communityLook.ink} />
      {text ? <AppText style={styles.actionText}>{text}</AppText> : null}
    </Pressable>
  );
}

/** The white card of a post: figures, title, times, text, actions, the newest comment and goals. */
export function PostDetailCard({post, onLike, onShare, onBookmark, onComments}: Props) {
  const {record} = post;
  // Without a pace the figure shows dashes and drops its unit, so no "/km" stands beside an empty
  // value. Heart rate and cadence follow the same rule, and there a 0 also counts as missing.
  const pace = formatRecordPace(record.averagePaceSecPerKm);
  // Used both in the spoken label and in the visible heading, so the two agree.
  const count = commentCountOf(post);
  // May be absent, in which case the preview invites a first comment. A comment without an author
  // is still shown, with an empty handle before its text.
  const newest = newestComment(post.comments);
  // Saving the course is offered only when it is shared, has an id and belongs to someone else's
  // post. The like text keeps its word when the count is null and adds the number otherwise, so 0
  // is shown as a number.
  return (
    <View style={styles.card}>
      <View style={styles.handle} />
      <View style={styles.figures}>
        <Figure value={formatKm(record.distanceM)} unit="km" label="거리" />
        <Figure value={pace ?? '– –'} unit={pace ? '/km' : undefined} label="평균 페이스" />
      </View>
      <View style={styles.figures}>
        <Figure value={formatDuration(record.durationSec)} label="시간" />
        <Figure
          value={record.averageHeartRate ? String(record.averageHeartRate) : '–'}
          unit={record.averageHeartRate ? 'bpm' : undefined}
          label="평균 심박"
        />
        <Figure
          value={record.cadence ? String(record.cadence) : '–'}
          unit={record.cadence ? 'spm' : undefined}
          label="케이던스"
        />
      </View>
      <View style={styles.chip}>
        <Icon name="runner" size={14} color={communityLook.ink} />
        <AppText style={styles.chipText}>{record.courseRun ? '코스 러닝' : '러닝'}</AppText>
      </View>
      <AppText style={styles.title}>{recordLabel(record, post.courseShared)}</AppText>
      <AppText style={styles.meta}>{runTimeLine(record)}</AppText>
      {post.body ? <AppText style={styles.body}>{post.body}</AppText> : null}
      {post.courseShared && post.courseId && !post.isMine ? (
        <SaveSharedCourse courseId={post.courseId} />
      ) : null}
      <View style={styles.actions}>
        <Action
          icon="heart"
          label={post.liked ? '좋아요 취소' : '좋아요'}
          text={post.likeCount === null ? '좋아요' : `좋아요 ${post.likeCount}`}
          selected={post.liked}
          color={post.liked ? communityLook.like : undefined}
          onPress={onLike}
        />
        <Action icon="share" label="공유" text="공유" onPress={onShare} />
        <View style={styles.grow} />
        <Action
          icon="bookmark"
          label={post.bookmarked ? '저장 취소' : '저장'}
          selected={post.bookmarked}
          onPress={onBookmark}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`댓글 ${count}개 열기`}
        onPress={onComments}
        style={styles.comments}>
        <View style={styles.commentsHead}>
          <AppText style={styles.commentsTitle}>{`댓글 ${count}`}</AppText>
          <Icon name="forward" size={16} color={communityLook.sub} />
        </View>
        <AppText numberOfLines={2} style={styles.meta}>
          {newest
            ? `${newest.author?.handle ?? ''}  ${newest.body}`
            : '아직 댓글이 없어요\n첫 댓글을 남겨 보세요'}
        </AppText>
      </Pressable>
      {record.goalAchieved ? (
        <View style={styles.goal}>
          <AppText style={styles.section}>달성</AppText>
          <View style={styles.goalRow}>
            <Icon name="crown" size={18} color={communityLook.ink} />
            <AppText style={styles.goalText}>목표 완주</AppText>
            <AppText style={styles.meta}>{`${formatKm(record.distanceM, 1)} km`}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The growing spacer in the action row takes the free width and pushes the bookmark to the right
 * edge. The chip aligns itself to the start, since a column would otherwise stretch it across the
 * card.
 */
const styles = StyleSheet.create({
  card: {gap: 14, paddingHorizontal: 20, paddingTop: 10},
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(2,5,14,0.16)',
  },
  figures: {flexDirection: 'row', justifyContent: 'space-around'},
  figure: {alignItems: 'center', minWidth: 90},
  value: {fontFamily: fontFamily.bold, fontSize: 24, color: communityLook.ink, textAlign: 'center'},
  unit: {fontFamily: fontFamily.medium, fontSize: 13, color: communityLook.ink},
  figureLabel: {fontSize: 12, color: communityLook.sub},
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: communityLook.field,
  },
  chipText: {fontSize: 12, fontFamily: fontFamily.medium, color: communityLook.ink},
  title: {fontFamily: fontFamily.bold, fontSize: 20, color: communityLook.ink},
  meta: {fontSize: 13, lineHeight: 19, color: communityLook.sub},
  body: {fontSize: 15, lineHeight: 22, color: communityLook.ink},
  actions: {flexDirection: 'row', alignItems: 'center', gap: 18},
  action: {flexDirection: 'row', alignItems: 'center', gap: 6},
  actionText: {fontSize: 14, fontFamily: fontFamily.medium, color: communityLook.ink},
  grow: {flex: 1},
  comments: {gap: 6, padding: 14, borderRadius: 14, backgroundColor: communityLook.field},
  commentsHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  commentsTitle: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.ink},
  goal: {gap: 8},
  section: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.ink},
  goalRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
  goalText: {flex: 1, fontSize: 14, color: communityLook.ink},
});
