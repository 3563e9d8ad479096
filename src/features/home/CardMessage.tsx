/*
 * Draws an icon tile and a title, with an optional description and button below them, in one
 * centred column. It holds no state: the caller supplies the words and the handler, and a press
 * goes straight to that handler. The day pages use it in place of content, for example after a
 * failed load, where the button is the retry.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon, type IconName} from '../../ui';
import {recordsLook} from '../records/recordsLook';

type Props = {
  icon: IconName;
  title: string;
  /**
   * Undefined and the empty string both leave the line out, since the render tests for truthiness.
   */
  description?: string;
  /**
   * Serves as the button's text and as its accessibility label.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/** A centred message on the home card, with an action only when both its parts are given. */
export function CardMessage({icon, title, description, actionLabel, onAction}: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.tile}>
        <Icon name={icon} size={24} color={recordsLook.onCard} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={({pressed}) => [styles.action, pressed && styles.pressed]}>
          <AppText style={styles.actionText}>{actionLabel}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The translucent white of the tile and the button border needs a dark card behind it to be
 * visible.
 */
const styles = StyleSheet.create({
  box: {alignItems: 'center', gap: 10, paddingVertical: 48, paddingHorizontal: 24},
  tile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  title: {
    color: recordsLook.onCard,
    fontFamily: fontFamily.bold,
    fontSize: 16,
    textAlign: 'center',
  },
  description: {color: recordsLook.onCardMuted, fontSize: 13, textAlign: 'center'},
  action: {
    marginTop: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
  },
  pressed: {opacity: 0.7},
  actionText: {color: recordsLook.onCard, fontFamily: fontFamily.bold, fontSize: 14},
});
