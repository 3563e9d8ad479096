/*
 * Shows a photo that fades into the navy page, with a heading, a short text and a start button
 * over its lower part. The layers are absolutely positioned siblings, so their order in the tree
 * decides what covers what: photo, fade, then content. The component stores nothing about the
 * visit; pressing the button only calls onStart, and the caller decides what follows.
 */
import React, {useMemo} from 'react';
import {Image, StatusBar, StyleSheet, View} from 'react-native';
import {
  AppText,
  fontFamily,
  GradientRect,
  type GradientFill,
  Icon,
  PressableScale,
  size,
  useGradientId,
  useLayoutSize,
  useSafeInsets,
} from '../../../ui';
import {groupLook} from '../looks/groupLook';
import {memberPalette} from '../stand/colorHashing';
import {stand} from '../stand/stand';
import {groupIntroPhoto} from './groupIntroPhoto';

// Three member colours, my own mint, then the other two.
const BARS = [
  memberPalette[0],
  memberPalette[1],
  memberPalette[2],
  stand.mint,
  memberPalette[3],
  memberPalette[4],
];

/**
 * Runs from top to bottom, from clear to solid navy. The last stop must be fully opaque in the
 * page's own colour, or the photo's lower edge would show as a line.
 */
const MELT: GradientFill = {
  kind: 'linear',
  x1: 0,
  y1: 0,
  x2: 0,
  y2: 1,
  stops: [
    {offset: 0, color: groupLook.navy, opacity: 0},
    {offset: 0.5, color: groupLook.navy, opacity: 0.72},
    {offset: 1, color: groupLook.navy, opacity: 1},
  ],
};

/** The group tab's first-visit page. */
export function GroupIntro({onStart}: {onStart: () => void}) {
  const insets = useSafeInsets();
  const id = useGradientId('intro');
  // The size is unknown until the fade's view has been laid out, so the gradient is left out of
  // the tree until then.
  const [meltSize, onMeltLayout] = useLayoutSize();
  // Keeps the content above the tab bar. The larger of the safe-area inset and the bar's own inset
  // counts, not their sum; the bar's height and a gap of 21 come on top.
  const bottom = useMemo(
    () => Math.max(insets.bottom, size.tabBarInset) + size.tabBar + 21,
    [insets.bottom],
  );
  // The fade ignores touches, and the colour bars are hidden from screen readers as pure
  // decoration. The bars can use their index as key because BARS never changes.
  return (
    <View style={styles.page} testID="GroupTabScreen">
      <StatusBar barStyle="dark-content" />
      <Image
        source={groupIntroPhoto}
        resizeMode="cover"
        accessible
        accessibilityLabel="강변을 함께 달리는 러너들"
        accessibilityIgnoresInvertColors
        style={styles.photo}
      />
      <View pointerEvents="none" onLayout={onMeltLayout} style={styles.melt}>
        {meltSize ? <GradientRect id={id} size={meltSize} fill={MELT} /> : null}
      </View>
      <View style={[styles.bottom, {paddingBottom: bottom}]}>
        <View
          style={styles.bars}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {BARS.map((color, i) => (
            <View key={i} style={[styles.bar, {backgroundColor: color}]} />
          ))}
        </View>
        <AppText accessibilityRole="header" style={styles.heading}>
          {'서로의 페이스를 맞추며\n함께 달려볼까요?'}
        </AppText>
        <AppText style={styles.text}>
          {'크루원들의 페이스를 반영한 추천 속도로\n서로의 리듬을 맞추며 달려보세요.'}
        </AppText>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="함께 달리러 가기"
          onPress={onStart}
          style={styles.button}>
          <AppText style={styles.buttonTitle}>함께 달리러 가기</AppText>
          <View style={styles.arrow}>
            <Icon name="arrowRight" size={14} color={stand.text} />
          </View>
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * The fade starts at 38% and is 29% high, so it ends at 67%, exactly where the photo ends.
 * Changing one of these three numbers means adjusting the others.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: groupLook.navy},
  photo: {position: 'absolute', top: 0, left: 0, right: 0, height: '67%', width: '100%'},
  melt: {position: 'absolute', top: '38%', height: '29%', left: 0, right: 0},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, gap: 14},
  bars: {flexDirection: 'row', gap: 5},
  bar: {width: 4, height: 22, borderRadius: 2},
  heading: {
    fontFamily: fontFamily.black,
    fontSize: 26,
    lineHeight: 34,
    letterSpacing: -0.6,
    color: groupLook.onDark,
  },
  text: {fontSize: 14.5, lineHeight: 22, color: groupLook.onDarkSub},
  button: {
    alignSelf: 'flex-end',
    width: 222,
    height: 50,
    borderRadius: 25,
    backgroundColor: stand.mint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 10,
  },
  buttonTitle: {fontFamily: fontFamily.black, fontSize: 16, lineHeight: 21, color: stand.onMint},
  arrow: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: groupLook.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
