/*
 * Wraps a map preview in a pressable card and keeps the open state of the full course map. The
 * card shows the caller's children with an expand badge on top; route, paces, distance and
 * strategy are not drawn here but passed on to the modal. Both content layers ignore touches, so a
 * press on the preview opens the modal instead of moving the map under it.
 */
import React, {useState, type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Icon, PressableScale} from '../../ui';
import {groupLook} from '../crews';
import {CourseMapModal, type CourseMapProps} from './CourseMapModal';

type Props = CourseMapProps & {children?: ReactNode; style?: StyleProp<ViewStyle>};

/** A course map card that opens the full course map. */
export function CourseMapZoom({route, paces, distanceM, strategy, children, style}: Props) {
  // Set by the card press and cleared by the modal's onClose. The modal stays mounted next to the
  // card, and this flag drives its visible prop.
  const [shown, setShown] = useState(false);
  return (
    <>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="코스 지도 크게 보기"
        onPress={() => setShown(true)}
        style={style}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {children}
        </View>
        <View style={styles.badge} pointerEvents="none">
          <Icon name="expand" color={groupLook.navy} size={14} />
        </View>
      </PressableScale>
      <CourseMapModal
        visible={shown}
        onClose={() => setShown(false)}
        route={route}
        paces={paces}
        distanceM={distanceM}
        strategy={strategy}
      />
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
