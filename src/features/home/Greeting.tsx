/*
 * Shows the user's photo, or the default avatar, as a button beside a one-line greeting. A load
 * error from the image is kept in state, which swaps in the avatar on the next render. An empty
 * nickname gives the greeting without a name, as the home screen passes until the profile is
 * ready.
 */
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {AppText, DefaultAvatar, fontFamily} from '../../ui';
import {recordsLook} from '../records/recordsLook';

type Props = {nickname: string; photo: string | null; onPressPhoto: () => void};

export function Greeting({nickname, photo, onPressPhoto}: Props) {
  // A photo that failed stays replaced until a different address arrives.
  const [failed, setFailed] = useState<string | null>(null);
  // Holding the failed address and not a flag lets a new photo be tried: after a.jpg fails, a.jpg
  // stays hidden, but b.jpg differs and is shown.
  const showPhoto = photo != null && photo !== '' && photo !== failed;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="내 프로필 보기"
        onPress={onPressPhoto}
        style={styles.avatar}>
        {showPhoto ? (
          <Image
            testID="greeting-photo"
            source={{uri: photo}}
            style={styles.photo}
            onError={() => setFailed(photo)}
          />
        ) : (
          <DefaultAvatar size={44} />
        )}
      </Pressable>
      <AppText numberOfLines={1} style={styles.text}>
        {nickname ? `반가워요 ${nickname}님 👋` : '반가워요 👋'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  avatar: {width: 44, height: 44, borderRadius: 22, overflow: 'hidden'},
  photo: {width: 44, height: 44},
  text: {flexShrink: 1, color: recordsLook.ink, fontFamily: fontFamily.bold, fontSize: 17},
});
