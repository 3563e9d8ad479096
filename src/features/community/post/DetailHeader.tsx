/*
 * Shows the author with the time of posting and, on one's own post, a menu button. The time is
 * worked out against the instant passed in, so it moves on only when the parent renders again with
 * a later one.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {Post} from '../../../data/contract';
import type {Instant} from '../../../lib/time';
import {AppText, fontFamily, Icon} from '../../../ui';
import {feedLook} from '../feed/feedLook';
import {Avatar} from '../parts/Avatar';
import {postedAt} from '../posts/postTexts';

type Props = {post: Post; now: Instant; onAuthor: () => void; onMenu: () => void};

/** The author beside the back button, and my own post's menu. */
export function DetailHeader({post, now, onAuthor, onMenu}: Props) {
  // A fragment leaves both buttons as direct children of the parent's row, so that row must supply
  // the horizontal layout and the gap between them.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${post.author.handle} 프로필`}
        onPress={onAuthor}
        style={styles.author}>
        <Avatar photo={post.author.profileImageUrl} size={36} mine={post.isMine} />
        <View style={styles.lines}>
          <AppText numberOfLines={1} style={styles.handle}>
            {post.author.handle}
          </AppText>
          <AppText numberOfLines={1} style={styles.meta}>
            {postedAt(post.createdAt, now)}
          </AppText>
        </View>
      </Pressable>
      {post.isMine ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="게시물 메뉴"
          hitSlop={8}
          onPress={onMenu}>
          <Icon name="moreVertical" size={22} color={feedLook.white} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The author button stretches and so pushes the menu to the far end. The lines also flex, which
 * bounds their width and lets a long handle be cut to one line.
 */
const styles = StyleSheet.create({
  author: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  lines: {flex: 1},
  handle: {fontFamily: fontFamily.bold, fontSize: 15, color: feedLook.white},
  meta: {fontSize: 12, color: feedLook.sub},
});
