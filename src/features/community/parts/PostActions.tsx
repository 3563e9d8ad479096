/*
 * Lays out the action row of a post from the post's own flags and counts. Like, comment and
 * bookmark go straight to the caller's handlers, and the row changes only when a new post object
 * arrives. Sharing is the exception: it is started here through sharePost, with the notice from
 * useShareNotice.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {Post} from '../../../data/contract';
import {AppText, fontFamily, Icon, type IconName} from '../../../ui';
import {communityLook} from '../look/communityLook';
import {sharePost} from '../posts/sharePost';
import {useShareNotice} from '../share/useShareNotice';

type Props = {post: Post; onLike: () => void; onComment: () => void; onBookmark: () => void};

/** Like, comment, share and bookmark under a post card. */
export function PostActions({post, onLike, onComment, onBookmark}: Props) {
  // Being a hook, this has to run on every render, not inside the share press.
  const notice = useShareNotice();
  return (
    <View style={styles.row}>
      <Action
        icon="heart"
        label={post.liked ? '좋아요 취소' : '좋아요'}
        selected={post.liked}
        solid={post.liked}
        color={post.liked ? communityLook.like : communityLook.ink}
        count={post.likeCount}
        onPress={onLike}
      />
      <Action icon="community" label="댓글" count={post.commentCount} onPress={onComment} />
      <Action icon="send" label="공유" onPress={() => sharePost(post, notice)} />
      <View style={styles.push} />
      <Action
        icon="bookmark"
        label={post.bookmarked ? '저장 취소' : '저장'}
        selected={post.bookmarked}
        solid={post.bookmarked}
        onPress={onBookmark}
      />
    </View>
  );
}

type ActionProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  count?: number | null;
  /**
   * Left undefined for comment and share, which are plain actions; no selected state is then
   * announced for them.
   */
  selected?: boolean;
  solid?: boolean;
  color?: string;
};

/**
 * A count of 0 is drawn, while null or undefined draws no text. The label replaces the content for
 * screen readers, so the count is not part of the button's name.
 */
function Action({icon, label, onPress, count, selected, solid = false, color}: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : {selected}}
      hitSlop={6}
      onPress={onPress}
      style={({pressed}) => [styles.action, pressed && styles.pressed]}>
      <Icon name={icon} size={24} color={color ?? communityLook.ink} solid={solid} />
      {count === null || count === undefined ? null : (
        <AppText style={styles.count}>{String(count)}</AppText>
      )}
    </Pressable>
  );
}

/**
 * The empty push view takes up the free width and so moves the bookmark to the right edge.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 44, gap: 14},
  push: {flex: 1},
  action: {flexDirection: 'row', alignItems: 'center', gap: 5},
  pressed: {opacity: 0.6},
  count: {fontFamily: fontFamily.medium, fontSize: 14, color: communityLook.ink},
});
