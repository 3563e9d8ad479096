import React, {useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {DefaultAvatar} from '../../../ui';

type Props = {
  photo?: string | null;
  size?: number;
  hero?: boolean;
  /** Passed by callers for their own use; the picture does not depend on them. */
  nickname?: string;
  userId?: string;
  mine?: boolean;
};

/** The author's round picture; an address that failed to load shows the default figure. */
export function Avatar({photo = null, size = 40, hero = false}: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const round = {width: size, height: size, borderRadius: size / 2};
  const showPhoto = !!photo && photo !== failed;
  return (
    <View style={[round, hero && styles.hero]}>
      {showPhoto ? (
        <Image
          testID="avatar-photo"
          source={{uri: photo}}
          onError={() => setFailed(photo)}
          style={[round, styles.photo]}
        />
      ) : (
        <DefaultAvatar size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {boxShadow: '0 8px 20px rgba(2,5,14,0.16)'},
  photo: {overflow: 'hidden'},
});
