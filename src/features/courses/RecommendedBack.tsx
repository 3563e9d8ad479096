/*
 * Lays out the rear face of a course card from the course and the minutes its parent has worked
 * out. Turning and choosing are passed up, so the face keeps no state. It and RecommendedCard
 * import each other, which works because neither uses the other's exports before rendering; a use
 * at module level could meet an undefined value.
 */
import React from 'react';
import {Pressable, View} from 'react-native';
import type {RecommendedCourse} from '../../data/contract';
import {formatKm, withoutDistance} from '../../lib/format';
import {AppText, Icon} from '../../ui';
import {ElevationLine} from './ElevationLine';
import {ChooseButton, Pill, Stat} from './RecommendedCard';
import {styles} from './recommendedCardStyles';

type BackProps = {
  course: RecommendedCourse;
  /**
   * Comes from the card, so both faces show the same rounded figure.
   */
  minutes: number;
  onTurn: () => void;
  onChoose: () => void;
};

/** The back of a course card: heights, figures and the reason it was recommended. */
export function BackFace({course, minutes, onTurn, onChoose}: BackProps) {
  // With box-none and none, touches on the empty parts and on the figures fall through to the
  // full-size Pressable that CourseCard lays behind this face, which turns the card back. A gain
  // of null shows a dash here, while 0 shows as ↑0 m; the front leaves out both.
  return (
    <View style={styles.backBody} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="앞면으로 돌아가기"
        onPress={onTurn}
        style={styles.turn}>
        <Icon name="refresh" color="#FFFFFF" size={20} />
      </Pressable>
      <View style={styles.facts} pointerEvents="none">
        <Pill label={course.shapeKind} />
        <AppText variant="caption" style={styles.dim} numberOfLines={1}>
          {course.environmentLabels.join(' · ')}
        </AppText>
      </View>
      <AppText variant="title" style={styles.white} numberOfLines={1} adjustsFontSizeToFit>
        {withoutDistance(course.name)}
      </AppText>
      <AppText variant="captionStrong" style={styles.dim}>
        구간 고도
      </AppText>
      <ElevationLine profile={course.elevationProfile} />
      <View style={styles.stats} pointerEvents="none">
        <Stat label="거리" value={formatKm(course.distanceM, 1)} unit="km" />
        <Stat label="예상" value={String(minutes)} unit="분" />
        {course.elevationGainM === null ? (
          <Stat label="고도" value="– –" />
        ) : (
          <Stat label="고도" value={`↑${course.elevationGainM}`} unit="m" />
        )}
      </View>
      <AppText variant="captionStrong" style={styles.dim}>
        추천 이유
      </AppText>
      <AppText style={styles.white}>{course.reason}</AppText>
      <View style={styles.grow} pointerEvents="none" />
      <ChooseButton inline onPress={onChoose} />
    </View>
  );
}
