/*
 * Draws one suggested runner as a pressable row that leaves navigation and focus handling to its
 * parent.
 */
import React from 'react';
import {Pressable, View, type PressableProps} from 'react-native';
import type {PostAuthor} from '../../../data/contract';
import {AppText} from '../../../ui';
import {Avatar} from '../parts/Avatar';
import {searchStyles as styles} from './searchLook';

type Props = {
  runner: PostAuthor;
  /**
   * The picked handlers exclude onPress, so spreading them after it in the row cannot replace the
   * navigation. They tell the parent when a press starts and ends.
   */
  press: Pick<PressableProps, 'onPointerDown' | 'onPointerCancel' | 'onPressOut'>;
  onPress: () => void;
};

/** A suggested runner: picture, nickname and handle. */
export function SuggestionRow({runner, press, onPress}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${runner.handle} 러너 프로필`}
      onPress={onPress}
      {...press}
      style={styles.row}>
      <Avatar photo={runner.profileImageUrl} size={48} />
      <View style={styles.rowText}>
        <AppText numberOfLines={1} style={styles.rowName}>
          {runner.nickname}
        </AppText>
        <AppText numberOfLines={1} style={styles.rowSub}>{`@${runner.handle}`}</AppText>
      </View>
    </Pressable>
  );
}
