/*
 * Draws a saved course as a picture card with an unsave button, title, figures and a bottom strip.
 * One scale factor, s, taken from the width, sizes the text, insets and corners. The picture gets
 * its band and shade as fractions of the height instead, so both are converted through fromTop.
 * The card holds no state: opening and unsaving are handed to the caller.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {SavedCourse} from '../../data/contract';
import {formatKm} from '../../lib/format';
import {AppText, Icon} from '../../ui';
import {CourseMapThumb} from './card/CourseMapThumb';
import {SAVED_CARD_HEIGHT, SAVED_CARD_WIDTH, splitTitle} from './savedCourses.logic';

export type SavedCardProps = {
  course: SavedCourse;
  width?: number;
  height?: number;
  onOpen: () => void;
  onUnsave: () => void;
};

/** One saved course: its picture, title and figures; the whole card opens it. */
export function SavedCard({course, width, height, onOpen, onUnsave}: SavedCardProps) {
  // Narrow cards shrink everything in proportion, while wider ones keep s at 1, so text never
  // grows past its full size.
  const s = Math.min(1, (width ?? SAVED_CARD_WIDTH) / SAVED_CARD_WIDTH);
  // The picture takes its band and shade as fractions of the card's height.
  const h = height ?? SAVED_CARD_HEIGHT * s;
  // Turns points from the top into a fraction held between 0 and 1; a height of 0 gives 0 rather
  // than a division by zero. With h = 196 and s = 0.8, the band's lower edge is (196 - 102.4) /
  // 196, about 0.478.
  const fromTop = (points: number) => (h > 0 ? Math.min(1, Math.max(0, points / h)) : 0);
  const title = course.myAlias ?? course.name;
  const km = formatKm(course.distanceM, 1);
  const minutes = course.expectedMinutes;
  // The unsave button is a Pressable inside the card's Pressable. The inner one takes its own
  // touch, so unsaving does not also open the course.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${km}km ${minutes}분`}
      onPress={onOpen}
      style={({pressed}) => [
        styles.card,
        {width, height, borderRadius: 18 * s, opacity: pressed ? 0.85 : 1},
      ]}>
      <CourseMapThumb
        route={course.route}
        basemap={course.basemap}
        unmeasuredEdges={course.unmeasuredEdges}
        shape={course.shape}
        km={course.distanceM / 1000}
        area={{top: fromTop(44 * s), bottom: fromTop(h - 128 * s)}}
        shadeFrom={fromTop(h - 150 * s)}
        visualScale={s}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} 저장 해제`}
        onPress={onUnsave}
        hitSlop={8}
        style={[
          styles.unsave,
          {top: 10 * s, right: 10 * s, width: 28 * s, height: 28 * s, borderRadius: 14 * s},
        ]}>
        <Icon name="bookmark" solid color="#111111" size={16 * s} />
      </Pressable>
      <View style={[styles.text, {left: 14 * s, right: 14 * s, bottom: 50 * s}]}>
        <AppText numberOfLines={2} style={[styles.title, {fontSize: 20 * s, lineHeight: 25 * s}]}>
          {splitTitle(title)}
        </AppText>
        <AppText numberOfLines={1} style={[styles.figures, {fontSize: 13 * s}]}>
          {`${km} km · ${minutes}분`}
        </AppText>
      </View>
      <View style={[styles.strip, {height: 38 * s}]}>
        <AppText numberOfLines={1} style={[styles.stripText, {fontSize: 13 * s}]}>
          이 코스로 달리기
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Only values that do not depend on s live here; overflow hidden clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {overflow: 'hidden', backgroundColor: '#1B2126'},
  unsave: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {position: 'absolute'},
  title: {color: '#FFFFFF', fontWeight: '700'},
  figures: {color: 'rgba(255,255,255,0.8)', marginTop: 4},
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: {color: '#111111', fontWeight: '700'},
});
