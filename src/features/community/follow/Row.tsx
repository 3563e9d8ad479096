/*
 * Draws a pressable row with photo, nickname and arrow, falling back to the default avatar when
 * there is no photo or it fails to load.
 */
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import type {FollowUser} from '../../../data/contract';
import {AppText, DefaultAvatar, fontFamily, Icon} from '../../../ui';
import {communityLook} from '../look/communityLook';

/**
 * Shared by the photo and the avatar, so swapping one for the other does not move the row's text.
 */
const PHOTO = 44;

/** One runner of a follow list; a tap opens that runner's page. */
export function Row({item, onPress}: {item: FollowUser; onPress: () => void}) {
  // Keeps the address that failed rather than a flag. If the runner's photo changes from A to B
  // after A failed, B differs from the stored value and is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  const photo = item.profileImageUrl && item.profileImageUrl !== failed ? item.profileImageUrl : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.nickname} 러너 프로필`}
      onPress={onPress}
      style={({pressed}) => [styles.row, pressed && {backgroundColor: communityLook.pressedRow}]}>
      {photo ? (
        <Image source={{uri: photo}} onError={() => setFailed(photo)} style={styles.photo} />
      ) : (
        <View style={styles.photo}>
          <DefaultAvatar size={PHOTO} />
        </View>
      )}
      <AppText numberOfLines={1} style={styles.name}>
        {item.nickname}
      </AppText>
      <Icon name="forward" size={16} color={communityLook.meta} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10},
  photo: {width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden'},
  name: {flex: 1, fontFamily: fontFamily.medium, fontSize: 15, color: communityLook.ink},
});
