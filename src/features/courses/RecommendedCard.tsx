/*
 * Draws one recommended course as a card that turns around its vertical axis. CourseCard owns a
 * single animated value from 0 (front) to 1 (back), and both faces derive their rotation and
 * opacity from it, while a separate flag decides which face takes touches. The front stacks the
 * map, a dark gradient, text and buttons; the rear is BackFace, which borrows the small parts
 * defined here. Saving and choosing are left to the caller through callbacks.
 */
import React, {useRef, useState} from 'react';
import {ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View} from 'react-native';
import type {RecommendedCourse} from '../../data/contract';
import {formatKm, formatPace, withoutDistance} from '../../lib/format';
import {Defs, LinearGradient, Rect, Stop, Svg} from '../../platform/svg';
import {AppText, Icon, useGradientId} from '../../ui';
import {RunMap} from '../../ui/map';
import {BackFace} from './RecommendedBack';
import {MAP_BOTTOM, MAP_TOP, styles} from './recommendedCardStyles';

/**
 * Length of a full turn; the faces change places halfway, after 225 ms.
 */
export const FLIP_MS = 450;
const FOOT_HEIGHT = 330;

/** The choose button's words depend on whether a group run is picking a course. */
export const ChooseContext = React.createContext<{
  /**
   * Changes the words on the button only; what a press does is up to the onPress that ChooseButton
   * is given.
   */
  picking: boolean;
  choose: (c: RecommendedCourse) => void;
}>({
  picking: false,
  // Outside a provider the button shows the words for running, and choose does nothing.
  choose: () => undefined,
});

/**
 * The inline form sits in the flow of the rear face, the floating one lies over the front.
 */
export function ChooseButton({onPress, inline = false}: {onPress: () => void; inline?: boolean}) {
  const {picking} = React.useContext(ChooseContext);
  const title = picking ? '이 코스로 정하기' : '이 코스로 달리기';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.choose, inline ? styles.chooseInline : styles.chooseFloating]}>
      <AppText variant="button" style={styles.chooseText}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Without a unit the value stands alone, as with the dash for an unknown elevation gain.
 */
export function Stat({label, value, unit}: {label: string; value: string; unit?: string}) {
  return (
    <View style={styles.stat}>
      <AppText style={styles.statValue}>
        {value}
        {unit ? <AppText style={styles.statUnit}>{` ${unit}`}</AppText> : null}
      </AppText>
      <AppText variant="caption" style={styles.dim}>
        {label}
      </AppText>
    </View>
  );
}

export function Pill({label, small = false}: {label: string; small?: boolean}) {
  return (
    <View style={[styles.pill, small && styles.pillSmall]}>
      <AppText variant={small ? 'caption' : 'captionStrong'} style={styles.white} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Darkens the foot of the map so that white text stays readable. The stops are shares of the
 * depth: at 330 high, the shade reaches 0.55 about 59 px down and 0.88 at 132 px. The gradient's
 * id is built from the course id because the Rect finds its fill by that id.
 */
export function CardFoot({id, width, deep}: {id: string; width: number; deep: number}) {
  const gradient = useGradientId(`foot-${id}`);
  return (
    <View pointerEvents="none" style={[styles.foot, {height: deep}]}>
      <Svg width={width} height={deep}>
        <Defs>
          <LinearGradient id={gradient} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset="0" stopColor="#06080B" stopOpacity={0} />
            <Stop offset="0.18" stopColor="#06080B" stopOpacity={0.55} />
            <Stop offset="0.4" stopColor="#06080B" stopOpacity={0.88} />
            <Stop offset="1" stopColor="#06080B" stopOpacity={0.94} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={deep} fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}

/**
 * Used both for a card that is not live and over a live map that has not drawn yet, so the change
 * from one to the other is not visible.
 */
export function MapLoading() {
  return (
    <View
      style={styles.mapLoading}
      accessibilityRole="progressbar"
      accessibilityLabel="코스 지도 불러오는 중">
      <View style={styles.spinnerBox}>
        <ActivityIndicator color="#56646C" />
      </View>
    </View>
  );
}

/**
 * The map's insets are given in pixels and handed on as shares of the card's height, which must
 * therefore not be 0. An inset of 150 on a card 600 high, for example, becomes 0.25.
 */
export function CourseMap({course, height}: {course: RecommendedCourse; height: number}) {
  // Starts false at each mount, so a card that becomes live again covers its map until onShown
  // fires.
  const [shown, setShown] = useState(false);
  return (
    <View style={StyleSheet.absoluteFill}>
      <RunMap
        style={StyleSheet.absoluteFill}
        route={course.route}
        area={{top: MAP_TOP / height, bottom: MAP_BOTTOM / height}}
        logo={{above: (height - MAP_BOTTOM) / height}}
        interactive={false}
        look="mint"
        textureView
        onShown={() => setShown(true)}
      />
      {shown ? null : <MapLoading />}
    </View>
  );
}

/**
 * Rounds to the nearest minute: 1800 s gives 30, and 1770 s, or 29.5 minutes, also gives 30.
 */
export const minutesOf = (course: RecommendedCourse) =>
  Math.round(course.estimatedDurationSec / 60);

type CardProps = {
  course: RecommendedCourse;
  width: number;
  height: number;
  /**
   * False draws the loading view in place of the map, so no map is mounted for that card.
   */
  live: boolean;
  /**
   * Null leaves out the goal pill.
   */
  goalPace: number | null;
  /**
   * Reported to screen readers as busy; it does not disable the save button, so the caller must
   * deal with repeated presses.
   */
  saving?: boolean;
  onChoose: () => void;
  onToggleSave: () => void;
};

/** A flip card: the course on its map in front, its heights and reason behind. */
export function CourseCard({
  course,
  width,
  height,
  live,
  goalPace,
  saving,
  onChoose,
  onToggleSave,
}: CardProps) {
  // Kept in a ref so that renders during a turn go on using the same value.
  const turn = useRef(new Animated.Value(0)).current;
  const [back, setBack] = useState(false);
  const name = withoutDistance(course.name);
  const flip = (toBack: boolean) => {
    // Touches and screen readers move to the new face as the turn starts, not when it ends.
    setBack(toBack);
    // Halts a turn under way at its current angle, so a reverse turn runs on from there without a
    // jump.
    turn.stopAnimation();
    // The native driver can animate opacity and transform but not layout properties, so both faces
    // use just those two.
    Animated.timing(turn, {
      toValue: toBack ? 1 : 0,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  };
  // The front stays opaque up to 0.5 and is gone at 0.5001. At that moment it stands at 90
  // degrees, edge on, so the swap cannot be seen.
  const front = {
    opacity: turn.interpolate({inputRange: [0, 0.5, 0.5001, 1], outputRange: [1, 1, 0, 0]}),
    transform: [
      {perspective: 1200},
      {rotateY: turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '180deg']})},
    ],
  };
  // The rear runs half a turn ahead: 270 degrees at the swap, again edge on, and 360 at the end,
  // so its text faces the reader unmirrored.
  const rear = {
    opacity: turn.interpolate({inputRange: [0, 0.5, 0.5001, 1], outputRange: [0, 0, 1, 1]}),
    transform: [
      {perspective: 1200},
      {rotateY: turn.interpolate({inputRange: [0, 1], outputRange: ['180deg', '360deg']})},
    ],
  };
  const minutes = minutesOf(course);
  // Joins at most two labels into one pill: three labels a, b and c give "a · b". With no labels
  // the join is an empty string, which the filter drops so that no blank pill is drawn.
  const facts = [course.environmentLabels.slice(0, 2).join(' · ')].filter(Boolean);
  // On the front, the save and choose buttons are siblings of the Pressable that flips the card,
  // so pressing them does not turn it. The text layer takes no touches and lets them through to
  // the flip.
  return (
    <View style={{width, height}}>
      <Animated.View
        style={[styles.face, styles.frontFace, front]}
        pointerEvents={back ? 'none' : 'auto'}
        accessibilityElementsHidden={back}
        importantForAccessibility={back ? 'no-hide-descendants' : 'auto'}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, 코스 정보 보기`}
          onPress={() => flip(true)}
          style={StyleSheet.absoluteFill}>
          {live ? <CourseMap course={course} height={height} /> : <MapLoading />}
          <CardFoot id={course.id} width={width} deep={FOOT_HEIGHT} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={course.saved ? '저장 해제' : '내 코스에 저장'}
          accessibilityState={{selected: course.saved, busy: saving}}
          onPress={onToggleSave}
          style={[styles.save, course.saved && styles.saveOn]}>
          <Icon
            name="bookmark"
            solid={course.saved}
            color={course.saved ? '#111111' : '#FFFFFF'}
            size={24}
          />
        </Pressable>
        <View pointerEvents="none" style={styles.frontText}>
          <View style={styles.nameRow}>
            <AppText
              variant="title"
              style={[styles.white, styles.shrink]}
              numberOfLines={1}
              adjustsFontSizeToFit>
              {name}
            </AppText>
            <Pill label={`${formatKm(course.distanceM, 1)}km`} />
          </View>
          <AppText style={styles.dim}>{`${course.shapeKind} 코스`}</AppText>
          <View style={styles.facts}>
            <Icon name="clock" color="#FFFFFF" size={15} />
            <AppText variant="caption" style={styles.white}>{`약 ${minutes}분`}</AppText>
            {course.elevationGainM ? (
              <>
                <Icon name="mountain" color="#FFFFFF" size={15} />
                <AppText variant="caption" style={styles.white}>
                  {`오르막 ${course.elevationGainM}m`}
                </AppText>
              </>
            ) : null}
          </View>
          <View style={styles.facts}>
            {facts.map(fact => (
              <Pill key={fact} small label={fact} />
            ))}
            {goalPace !== null ? <Pill small label={`목표 ${formatPace(goalPace)}/km`} /> : null}
          </View>
        </View>
        <ChooseButton onPress={onChoose} />
      </Animated.View>
      <Animated.View
        style={[styles.face, styles.backFace, rear]}
        pointerEvents={back ? 'auto' : 'none'}
        accessibilityElementsHidden={!back}
        importantForAccessibility={back ? 'auto' : 'no-hide-descendants'}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, 앞면 보기`}
          onPress={() => flip(false)}
          style={StyleSheet.absoluteFill}
        />
        <BackFace
          course={course}
          minutes={minutes}
          onTurn={() => flip(false)}
          onChoose={onChoose}
        />
      </Animated.View>
    </View>
  );
}
