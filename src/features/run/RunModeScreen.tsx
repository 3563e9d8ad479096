/*
 * Shows the choice between a free run and a course run as two cards side by side. Each entry of
 * `modes` supplies a card's route, words, colours and picture size, and pressing the card
 * navigates to that route. The picture is placed by numbers from the entry and the window width,
 * while the words are fixed to the card's bottom.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {Ellipse, Path, Svg} from '../../platform/svg';
import {AppText, Logo, MistFill, palette, PressableScale, Screen} from '../../ui';

type Mode = {
  route: 'FreeRun' | 'CourseStart';
  title: string;
  note: string;
  light: boolean;
  width: number;
  aspect: number;
  rise: number;
};

/**
 * Each `aspect` matches the viewBox in `ModePicture`: 96 / 100 for the free run and 56 / 75 for
 * the course. Changing one without the other leaves empty space around the drawing.
 */
const modes: readonly Mode[] = [
  {
    route: 'FreeRun',
    title: '자유 러닝',
    note: '코스 없이 자유롭게',
    light: false,
    width: 108,
    aspect: 0.96,
    rise: 0.62,
  },
  {
    route: 'CourseStart',
    title: '코스 러닝',
    note: '추천 코스 따라 달리기',
    light: true,
    width: 104,
    aspect: 56 / 75,
    rise: 0.66,
  },
];

const CARD_GAP = 12;
/**
 * Used both as the screen's side padding and in the card width; the two must agree for the cards
 * to fill the row.
 */
const SIDE = 8;

export function RunModeScreen() {
  const navigation = useNavigation();
  const {width: windowWidth} = useWindowDimensions();
  // The width left after both sides and the gap, halved: a window of 390 gives (390 - 16 - 12) / 2
  // = 181. It follows the window, so a rotation or resize lays the cards out again.
  const cardWidth = (windowWidth - 2 * SIDE - CARD_GAP) / 2;
  return (
    <Screen withTabBar scroll={false} contentStyle={styles.content}>
      <View testID="RunModeScreen" style={styles.centre}>
        <View style={styles.header}>
          <Logo width={120} />
        </View>
        <AppText
          variant="title"
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.heading}>
          오늘은 어떻게 달릴까요?
        </AppText>
        <View style={styles.cards}>
          {modes.map(mode => {
            // The free-run picture is 108 * 0.96 = 103.68 high, so its top is 136 - 103.68 * 0.62,
            // about 71.7. On a card 181 wide its left is (181 - 108) / 2 = 36.5.
            const h = mode.width * mode.aspect;
            // One colour for picture and words: dark on the light card, white on the other.
            const ink = mode.light ? palette.ink : palette.white;
            return (
              <PressableScale
                key={mode.route}
                accessibilityRole="button"
                accessibilityLabel={mode.title}
                onPress={() => navigateTo(navigation, mode.route)}
                style={[styles.card, {width: cardWidth}]}>
                <MistFill
                  id={`mode${mode.route}`}
                  flipped={mode.light}
                  style={StyleSheet.absoluteFill}
                />
                <View
                  style={[
                    styles.picture,
                    {
                      width: mode.width,
                      height: h,
                      top: 136 - h * mode.rise,
                      left: (cardWidth - mode.width) / 2,
                    },
                  ]}>
                  <ModePicture route={mode.route} color={ink} />
                </View>
                <View style={styles.words}>
                  <AppText variant="heading" style={{color: ink}}>
                    {mode.title}
                  </AppText>
                  <AppText variant="caption" style={{color: ink}}>
                    {mode.note}
                  </AppText>
                </View>
              </PressableScale>
            );
          })}
        </View>
      </View>
    </Screen>
  );
}

// Drawn stand-ins for the two mode pictures.
function ModePicture({route, color}: {route: Mode['route']; color: string}) {
  // The svg fills its parent, so the size comes from the box around it and the coordinates here
  // are viewBox units. Anything but the course route gets the runner.
  if (route === 'CourseStart') {
    return (
      <Svg width="100%" height="100%" viewBox="0 0 75 56">
        <Ellipse cx={37.5} cy={28} rx={34} ry={24} fill="none" stroke={color} strokeWidth={5} />
        <Ellipse
          cx={37.5}
          cy={28}
          rx={22}
          ry={13}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeDasharray="4 3"
        />
      </Svg>
    );
  }
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 96">
      <Path
        d="M58 10a8 8 0 1 0 0.1 0M50 26l-14 12 8 8 10-8 6 14-16 18 6 6 20-20-6-18 12 8 12-4-2-8-10 2z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * `overflow: 'hidden'` cuts the mist to the card's rounded corners. The picture and words are
 * absolute, so neither changes the card's fixed height.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: SIDE, paddingTop: 0},
  centre: {flex: 1, justifyContent: 'center'},
  header: {height: 56, alignItems: 'center', justifyContent: 'center'},
  heading: {textAlign: 'center', marginBottom: 20},
  cards: {flexDirection: 'row', gap: CARD_GAP},
  card: {height: 272, borderRadius: 26, overflow: 'hidden'},
  picture: {position: 'absolute'},
  words: {position: 'absolute', left: 16, right: 16, bottom: 18, gap: 2},
});
