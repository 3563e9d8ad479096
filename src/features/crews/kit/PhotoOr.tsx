import React, {type ReactNode, useState} from 'react';
import {Image, StyleSheet} from 'react-native';

type Props = {
  photo: string | null | undefined;
  size: number;
  fallback: ReactNode;
  /** Fill the parent's box instead of a size × size square. */
  inside?: boolean;
};

/** A round remote photo, or the fallback for no photo or one that failed to load. */
export function PhotoOr({photo, size, fallback, inside = false}: Props) {
  // Only the last failed address is remembered: a different one is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  if (!photo || photo === failed) {
    return <>{fallback}</>;
  }
  return (
    <Image
      testID="remote-photo"
      source={{uri: photo}}
      accessibilityIgnoresInvertColors
      onError={() => setFailed(photo)}
      style={[
        inside ? StyleSheet.absoluteFill : {width: size, height: size},
        {borderRadius: size / 2},
      ]}
    />
  );
}
