/*
 * Draws one comment from the data and callbacks its parent passes in, and keeps no comment data of
 * its own; the one local state is whether a long body is unfolded. A deleted or authorless comment
 * ends early in a placeholder. Otherwise the row builds its meta line from the post time and the
 * likes, then lays out avatar, text and buttons. Likes, replies and menu presses go up to the
 * parent, and their result comes back as a changed comment prop.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useRepositories} from '../../../data';
import type {PostComment} from '../../../data/contract';
import {AppText, fontFamily, Icon} from '../../../ui';
import {communityLook} from '../look/communityLook';
import {Avatar} from '../parts/Avatar';
import {postedAt} from '../posts/postTexts';
import {COMMENT_FOLD_LINES, longComment} from './commentRules';

type Props = {
  comment: PostComment;
  /**
   * Indents the row and shrinks the avatar from 32 to 26.
   */
  reply?: boolean;
  /**
   * Null hides the reply button.
   */
  onReply: (() => void) | null;
  onMenu: (() => void) | null;
  onLike: () => void;
  /**
   * When null, the avatar press is disabled and the handle is no longer a link.
   */
  onProfile?: (() => void) | null;
};

/** One comment of the sheet: a placeholder when deleted, else its text, meta line and buttons. */
export function CommentRow({
  comment,
  reply = false,
  onReply,
  onMenu,
  onLike,
  onProfile = null,
}: Props) {
  // Both hooks run before the placeholder return below, because React needs the same hooks in the
  // same order even when a comment turns into a deleted one.
  const {clock} = useRepositories();
  const [expanded, setExpanded] = useState(false);
  const {author} = comment;
  // A missing author is treated like a deletion, which also lets the code below read author
  // without null checks.
  if (comment.deleted || !author) {
    return (
      <View style={[styles.row, reply && styles.reply]} testID="comment-deleted">
        <View style={styles.dot} />
        <AppText style={styles.deleted}>삭제된 댓글입니다</AppText>
      </View>
    );
  }
  const long = longComment(comment.body);
  // The time is taken at render, so the text moves on when the row renders again.
  const meta = [postedAt(comment.createdAt, clock.now())];
  // Zero likes add no entry, so the joined line has no stray separator; with 3 likes it reads as
  // the time, " · " and "좋아요 3개".
  if (comment.likeCount > 0) {
    meta.push(`좋아요 ${comment.likeCount}개`);
  }
  return (
    <View style={[styles.row, reply && styles.reply]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${author.handle} 프로필 보기`}
        disabled={!onProfile}
        onPress={onProfile ?? undefined}>
        <Avatar photo={author.profileImageUrl} size={reply ? 26 : 32} userId={author.userId} />
      </Pressable>
      <View style={styles.text}>
        <AppText
          numberOfLines={long && !expanded ? COMMENT_FOLD_LINES : undefined}
          style={styles.body}>
          <AppText
            style={styles.handle}
            accessibilityRole={onProfile ? 'link' : undefined}
            onPress={onProfile ?? undefined}>
            {author.handle}
          </AppText>
          {` ${comment.body}`}
        </AppText>
        {long ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? '댓글 접기' : '댓글 더 보기'}
            onPress={() => setExpanded(was => !was)}>
            <AppText style={styles.meta}>{expanded ? '접기' : '더 보기'}</AppText>
          </Pressable>
        ) : null}
        <View style={styles.metaLine}>
          <AppText style={styles.meta}>{meta.join(' · ')}</AppText>
          {onReply ? (
            <>
              <AppText style={styles.meta}> · </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${author.handle}에게 답글 달기`}
                onPress={onReply}>
                <AppText style={[styles.meta, styles.replyButton]}>답글 달기</AppText>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
      {onMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="댓글 메뉴"
          hitSlop={6}
          onPress={onMenu}>
          <Icon name="moreVertical" size={18} color={communityLook.meta} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={comment.liked ? '댓글 좋아요 취소' : '댓글 좋아요'}
        accessibilityState={{selected: comment.liked}}
        hitSlop={6}
        onPress={onLike}>
        <Icon
          name="heart"
          size={18}
          solid={comment.liked}
          color={comment.liked ? communityLook.like : communityLook.meta}
        />
      </Pressable>
    </View>
  );
}

/**
 * The reply indent of 42 is the 32 wide avatar plus the row gap of 10, so a reply starts where the
 * text of a top-level comment starts.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8},
  reply: {paddingLeft: 42},
  dot: {width: 6, height: 6, marginTop: 7, borderRadius: 3, backgroundColor: communityLook.meta},
  deleted: {fontSize: 14, color: communityLook.meta},
  text: {flex: 1},
  body: {fontSize: 14, lineHeight: 20, color: communityLook.ink},
  handle: {fontFamily: fontFamily.bold, color: communityLook.ink},
  metaLine: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 4},
  meta: {fontSize: 12, color: communityLook.meta},
  replyButton: {fontFamily: fontFamily.medium},
});
