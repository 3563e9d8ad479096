/*
 * Draws one saved course as a pressable tile: a map thumbnail with the title and a distance and
 * time line laid over it. The same two strings form the accessibility label, so what is read aloud
 * matches what is shown.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {SavedCourse} from '../../../data/contract';
import {formatKm} from '../../../lib/format/numbers';
import {AppText, fontFamily, PressableScale} from '../../../ui';
import {CourseMapThumb} from '../../courses';
import {communityLook} from '../look/communityLook';

const AREA = {top: 0.08, bottom: 0.5};

/**
 * Uses `||` rather than `??`, so an empty alias also falls back to the course name.
 */
export const courseTitle = (course: SavedCourse) => course.myAlias || course.name;

/** One saved course of my page, sized as the run tiles. */
export function CourseTile({course, width, onPress}: {course: SavedCourse; width: number; onPress: () => void}) {
  const title = courseTitle(course);
  const detail = `${formatKm(course.distanceM, 1)}km · ${course.expectedMinutes}분`;
  // The height follows from the width: 165 wide gives 194.7, rounded to 195. The text layer takes
  // no touches, so a press on the words still reaches the tile.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${detail}`}
      onPress={onPress}
      style={[styles.tile, {width, height: Math.round(width * 1.18)}]}>
      <CourseMapThumb
        route={course.route}
        basemap={course.basemap}
        unmeasuredEdges={course.unmeasuredEdges}
        shape={course.shape}
        km={course.distanceM / 1000}
        area={AREA}
        shadeFrom={0.42}
      />
      <View style={styles.text} pointerEvents="none">
        <AppText numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={styles.detail}>
          {detail}
        </AppText>
      </View>
    </PressableScale>
  );
}

/**
 * `overflow: 'hidden'` cuts the map to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: {borderRadius: 16, overflow: 'hidden', backgroundColor: '#DEE6EA'},
  text: {position: 'absolute', left: 12, right: 12, bottom: 12, gap: 2},
  title: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.onDark},
  detail: {fontSize: 12, color: 'rgba(255,255,255,0.82)'},
});
