/*
 * Draws a picture address as a circle with a thin border. It remembers which address failed rather
 * than a plain flag, so a new address gets its own try without a reset.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {DefaultAvatar, useTheme} from '../../ui';

type Props = {photo: string | null | undefined; size: number};

/**
 * The border takes this much on each side, so the fallback avatar is drawn 2 × 2 smaller: 60 in a
 * frame of 64.
 */
const RIM = 2;

/** The round profile picture; a failed address falls back to the default avatar until another comes. */
export function ProfilePhoto({photo, size}: Props) {
  const {colors} = useTheme();
  const [failed, setFailed] = useState<string | null>(null);
  const usable = !!photo && photo !== failed;
  return (
    <View
      style={[
        styles.frame,
        {width: size, height: size, borderRadius: size / 2, borderColor: colors.surfaceRaised},
      ]}>
      {usable ? (
        <Image
          testID="profile-photo"
          source={{uri: photo}}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(photo)}
        />
      ) : (
        <DefaultAvatar size={size - RIM * 2} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: RIM,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
