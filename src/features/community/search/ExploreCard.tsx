/*
 * Draws one post as a pressable card built in layers: a backdrop seeded by the post id, the route
 * line, a dark band, then the author above and the distance below. The backdrop and the line get
 * the same size and scale, so they must change together to stay aligned. The layers over the
 * backdrop let touches through, so a press anywhere on them reaches the card.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {Post} from '../../../data/contract';
import {formatKm} from '../../../lib/format/numbers';
import {AppText, fontFamily, Icon, PressableScale} from '../../../ui';
import {MapBackdrop} from '../feed/MapBackdrop';
import {feedLook} from '../feed/feedLook';
import {RouteLine} from '../feed/RouteLine';
import {communityLook} from '../look/communityLook';
import {Avatar} from '../parts/Avatar';

type Props = {post: Post; width: number; height: number; onPress: () => void};

/** A shared run of the explore grid, drawn without a map view. */
export function ExploreCard({post, width, height, onPress}: Props) {
  // Formatted once for both the spoken label and the figure in the corner, so the two cannot
  // differ. The line is drawn only when the course is shared; otherwise the card keeps the
  // backdrop alone.
  const km = formatKm(post.record.distanceM);
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${post.author.handle}의 ${km}km 러닝`}
      onPress={onPress}
      style={[styles.card, {width, height}]}>
      <MapBackdrop seed={post.id} width={width} height={height} scale={0.6} />
      {post.courseShared ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <RouteLine shape={post.record.shape} width={width} height={height} scale={0.6} />
        </View>
      ) : null}
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.top} pointerEvents="none">
        <Avatar photo={post.author.profileImageUrl} size={22} />
        <AppText numberOfLines={1} style={styles.handle}>
          {post.author.handle}
        </AppText>
      </View>
      <View style={styles.bottom} pointerEvents="none">
        <Icon name="runner" size={16} color={feedLook.route} />
        <AppText style={styles.km}>{`${km} km`}</AppText>
      </View>
    </PressableScale>
  );
}

/**
 * The card clips its content, which keeps the square backdrop and shade inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {borderRadius: 14, overflow: 'hidden', backgroundColor: '#1A2E39'},
  shade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, backgroundColor: 'rgba(0,0,0,0.28)'},
  top: {position: 'absolute', top: 10, left: 10, right: 10, flexDirection: 'row', alignItems: 'center', gap: 6},
  handle: {flex: 1, fontFamily: fontFamily.medium, fontSize: 12, color: communityLook.onDark},
  bottom: {position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', alignItems: 'center', gap: 4},
  km: {fontFamily: fontFamily.bold, fontSize: 14, color: communityLook.onDark},
});
