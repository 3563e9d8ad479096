/*
 * Draws a row pinned to the bottom edge of its parent, with a like button and a button shaped like
 * a text field. It holds no state: presses go out through callbacks, and its measured height is
 * reported so that the parent can pad its scrolling content.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {Post} from '../../../data/contract';
import {AppText, Icon} from '../../../ui';
import {communityLook} from '../look/communityLook';

type Props = {
  post: Post;
  /**
   * The inset below the bar, added to 10 of its own padding: 34 gives 44.
   */
  bottom: number;
  onLike: () => void;
  onComment: () => void;
  /**
   * Called after each layout with the height rounded up to a whole number, so room reserved from
   * it is not a fraction short.
   */
  onHeight: (height: number) => void;
};

/** The bar fixed at the foot of a post: its heart and the field that opens the comments. */
export function DetailBar({post, bottom, onLike, onComment, onHeight}: Props) {
  // A null like count leaves the heart without a number, while a count of 0 is still written as 0.
  return (
    <View
      style={[styles.bar, {paddingBottom: bottom + 10}]}
      onLayout={event => onHeight(Math.ceil(event.nativeEvent.layout.height))}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.liked ? '좋아요 취소' : '좋아요'}
        accessibilityState={{selected: post.liked}}
        onPress={onLike}
        style={styles.like}>
        <Icon
          name="heart"
          size={24}
          solid={post.liked}
          color={post.liked ? communityLook.like : communityLook.ink}
        />
        {post.likeCount !== null ? (
          <AppText style={styles.count}>{String(post.likeCount)}</AppText>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="댓글 쓰기"
        onPress={onComment}
        style={styles.field}>
        <AppText numberOfLines={1} style={styles.fieldText}>
          {`${post.author.handle}님에게 댓글 달기…`}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width left by the heart, and its radius is half its height, which rounds the
 * ends fully. The minimum width of 44 keeps the heart easy to press when no count stands beside
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: communityLook.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(2,5,14,0.12)',
  },
  like: {flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 44},
  count: {fontSize: 14, color: communityLook.ink},
  field: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: communityLook.field,
  },
  fieldText: {fontSize: 14, color: communityLook.meta},
});
