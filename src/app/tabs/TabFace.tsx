/*
 * Draws the inside of one tab: an icon over a label. The run tab has a fixed white-on-dark look,
 * while the other tabs are drawn twice, in inactive and in active colours, with the active copy
 * laid on top. One animated value, 0 for unfocused and 1 for focused, drives the opacity of the
 * upper copies and the scale of the icons. A change of focus moves that value, or sets it at once
 * when reduced motion is on.
 */
import React, {useEffect, useState} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, k1, motion, useReduceMotion} from '../../ui';
import type {TabName} from '../navigation';
import {ProfileIcon} from './ProfileIcon';
import type {TabBarLook} from './tabBarLooks';
import {TAB_ICON_SIZE, TabIcon} from './TabIcon';

/**
 * Milliseconds for a full change of focus; an interrupted one also takes this long from where it
 * stands.
 */
export const TAB_FOCUS_MS = 260;
const RUN_TILE_WIDTH = 58;

type Props = {
  tab: TabName;
  label: string;
  photo: string | null;
  focused: boolean;
  look: TabBarLook;
};

/**
 * Passes the photo on for the profile tab alone. Focused here selects the drawing style of one
 * layer, not the state of the tab.
 */
function Glyph({
  tab,
  photo,
  color,
  focused,
  cutout,
}: {
  tab: TabName;
  photo: string | null;
  color: string;
  focused: boolean;
  cutout: string;
}) {
  return tab === 'ProfileTab' ? (
    <ProfileIcon photo={photo} color={color} focused={focused} cutout={cutout} />
  ) : (
    <TabIcon tab={tab} color={color} focused={focused} cutout={cutout} />
  );
}

/** One tab's icon and label; every tab but the run tab eases into and out of focus. */
export function TabFace({tab, label, photo, focused, look}: Props) {
  // The photo, focus and look are ignored here: the run tab looks the same whether or not it is
  // selected.
  if (tab === 'RunTab') {
    return (
      <View style={styles.face}>
        <View style={styles.runTile} testID="RunTabTile" />
        {/* Its own view keeps the drawing above the tile on web too. */}
        <View style={styles.icon}>
          <TabIcon tab="RunTab" color="#FFFFFF" focused={false} />
        </View>
        <AppText
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.label, {color: '#FFFFFF', fontFamily: fontFamily.bold}]}>
          {label}
        </AppText>
      </View>
    );
  }
  return <EasedFace tab={tab} label={label} photo={photo} focused={focused} look={look} />;
}

/**
 * A component of its own so that its hooks are not placed after the run tab's early return.
 */
function EasedFace({tab, label, photo, focused, look}: Props) {
  const reduce = useReduceMotion();
  // The initializer creates the value once per mounted tab and starts it at its resting place, so
  // a tab that mounts focused does not fade in.
  const [progress] = useState(() => new Animated.Value(focused ? 1 : 0));

  // Runs again when the focus or the motion setting changes. React first runs the earlier cleanup,
  // so the old animation has stopped before a new one starts or the value is set directly.
  useEffect(() => {
    const target = focused ? 1 : 0;
    if (reduce) {
      progress.setValue(target);
      return;
    }
    // From wherever it stands, so a quick second tap reverses smoothly.
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: TAB_FOCUS_MS,
      easing: motion.easing,
      useNativeDriver: true,
    });
    // The native driver can animate opacity and transforms but not text colour or layout, which is
    // why focus is shown by fading stacked copies.
    animation.start();
    return () => animation.stop();
  }, [focused, reduce, progress]);

  // Halfway, at 0.5, this gives 1.03 and the next line gives 0.8. The focused icon sits inside the
  // scaled one, so the two multiply: 1.03 * 0.8 = 0.824 of its base size.
  const iconScale = progress.interpolate({inputRange: [0, 1], outputRange: [1, 1.06]});
  const focusedScale = progress.interpolate({inputRange: [0, 1], outputRange: [0.6, 1]});
  // The weight switches at once instead of easing. Both label copies share it, so their letters
  // line up while the colours blend.
  const labelFont = {fontFamily: focused ? fontFamily.bold : fontFamily.medium};

  // The inactive copies stay fully opaque underneath; only the active copies fade. The base icon
  // is therefore always drawn with focused set to false.
  return (
    <View style={styles.face}>
      <Animated.View style={[styles.icon, {transform: [{scale: iconScale}]}]}>
        <Glyph tab={tab} photo={photo} color={look.inactive} focused={false} cutout={look.cutout} />
        <Animated.View
          testID={`${tab}-focusedIcon`}
          style={[styles.layer, {opacity: progress, transform: [{scale: focusedScale}]}]}>
          <Glyph tab={tab} photo={photo} color={look.active} focused cutout={look.cutout} />
        </Animated.View>
      </Animated.View>
      {/* The label's colour blends by laying the active colour over the inactive one. */}
      <View>
        <AppText
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.label, labelFont, {color: look.inactive}]}>
          {label}
        </AppText>
        <Animated.View style={[styles.layer, {opacity: progress}]}>
          <AppText
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.label, labelFont, {color: look.active}]}>
            {label}
          </AppText>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3},
  icon: {
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  runTile: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    // Centred by offset: a self-aligned absolute box would shrink to its content on web.
    left: '50%',
    width: RUN_TILE_WIDTH,
    marginLeft: -RUN_TILE_WIDTH / 2,
    borderRadius: 22,
    backgroundColor: k1.night,
  },
  label: {fontSize: 10, lineHeight: 13, letterSpacing: -0.1, textAlign: 'center'},
});
