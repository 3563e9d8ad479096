import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {TabIcon} from './TabIcon';

type Props = {photo: string | null; color: string; focused: boolean; cutout?: string};

const PHOTO = 25;
const RING = 29;

/** The user's own photo in a ring, or the profile tab's icon without one. */
export function ProfileIcon({photo, color, focused, cutout}: Props) {
  if (!photo) {
    return <TabIcon tab="ProfileTab" color={color} focused={focused} cutout={cutout} />;
  }
  return (
    <View
      testID="ProfilePhotoRing"
      style={[styles.ring, {borderColor: focused ? color : 'transparent'}]}>
      <Image
        testID="ProfilePhoto"
        source={{uri: photo}}
        style={[styles.photo, {opacity: focused ? 1 : 0.6}]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Two points above and below overlap the neighbours so the row keeps an icon's height.
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    marginVertical: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2},
});
