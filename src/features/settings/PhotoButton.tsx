/*
 * Draws the profile photo with a badge on its corner and a caption beside it; a press on the photo
 * calls the parent, which owns both the photo and the picking flag. While picking is true the
 * press is disabled and a spinner takes the place of the camera icon, so a second pick cannot be
 * started from here.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {AppText, Icon} from '../../ui';
import {ProfilePhoto} from './ProfilePhoto';
import {settingsLook} from './settingsLook';

/**
 * A null photo is passed on as it is; ProfilePhoto decides what to draw for it.
 */
type Props = {photo: string | null; picking: boolean; onPress: () => void};

export function PhotoButton({photo, picking, onPress}: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="프로필 사진 바꾸기"
        accessibilityState={{busy: picking, disabled: picking}}
        disabled={picking}
        onPress={onPress}>
        <View style={styles.ring}>
          <ProfilePhoto photo={photo} size={76} />
        </View>
        <View style={styles.badge}>
          {picking ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Icon name="camera" size={14} color="#FFFFFF" />
          )}
        </View>
      </Pressable>
      <View style={styles.texts}>
        <AppText variant="bodyStrong" style={{color: settingsLook.ink}}>
          프로필 사진
        </AppText>
        <AppText variant="caption" style={{color: settingsLook.sub}}>
          이 사진이 내 프로필 배경이 돼요
        </AppText>
      </View>
    </View>
  );
}

/**
 * With the photo at 76 and a border of 4 on both sides the ring is 84 across, so 42 makes it a
 * circle. Another photo size needs another radius.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 4},
  ring: {borderRadius: 42, borderWidth: 4, borderColor: '#FFFFFF'},
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: settingsLook.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {flex: 1, gap: 4},
});
