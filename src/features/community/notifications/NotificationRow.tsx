/*
 * Renders one pressable notification row and holds no state. The item's kind picks the title and
 * icon, boldPart splits the message for display, and the parent supplies the read flag, the
 * current time and the press action. Screen readers get one label with the unread state, title and
 * whole message.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {notificationKindLooks} from '../../../app/push/notificationKinds';
import type {AppNotification} from '../../../data/contract';
import {formatRelative} from '../../../lib/format';
import type {Instant} from '../../../lib/time';
import {AppText, fontFamily, Icon, useTheme} from '../../../ui';
import {boldPart} from './boldPart';

/**
 * The dot and the spoken prefix follow the read prop; item.read is not looked at here. Passing now
 * in lets all rows of a render measure their age from the same instant.
 */
type Props = {item: AppNotification; read: boolean; now: Instant; onPress: () => void};

/** One notification: its kind's tile, title and time, then the message with its name in bold. */
export function NotificationRow({item, read, now, onPress}: Props) {
  const {colors} = useTheme();
  const look = notificationKindLooks[item.kind];
  // The three parts join back into the full message, so they are rendered side by side without
  // added spaces: ‘A’와 ‘B’ gives an empty before, ‘A’ in bold with its marks, then the rest.
  const parts = boldPart(item.message);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${read ? '' : '읽지 않음, '}${look.title}, ${item.message}`}
      onPress={onPress}
      style={({pressed}) => [
        styles.row,
        {backgroundColor: colors.surface, borderColor: colors.border},
        pressed && styles.pressed,
      ]}>
      <View style={[styles.tile, {backgroundColor: colors.surfaceMuted}]}>
        <Icon name={look.icon} size={20} strokeWidth={1.8} color={colors.text} />
      </View>
      <View style={styles.words}>
        <View style={styles.head}>
          {read ? null : (
            <View testID="unread-dot" style={[styles.dot, {backgroundColor: colors.danger}]} />
          )}
          <AppText variant="captionStrong" numberOfLines={1} style={styles.title}>
            {look.title}
          </AppText>
          <AppText variant="caption" tone="textSecondary">
            {formatRelative(item.createdAt, now)}
          </AppText>
        </View>
        <AppText style={styles.message}>
          {parts.before}
          {parts.bold ? <AppText style={styles.bold}>{parts.bold}</AppText> : null}
          {parts.after}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The title's flex takes the spare width of the head line, so a long title is cut to one line and
 * the time keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: {opacity: 0.7},
  tile: {width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center'},
  words: {flex: 1, gap: 4},
  head: {flexDirection: 'row', alignItems: 'center', gap: 6},
  dot: {width: 6, height: 6, borderRadius: 3},
  title: {flex: 1},
  message: {fontSize: 14, lineHeight: 20},
  bold: {fontFamily: fontFamily.bold},
});
