/*
 * Renders one run as a pressable picture tile with its text laid over the lower part. The
 * ownThumbnail flag picks between two picture paths: my own runs use the stored preview through
 * the own-image source with the live map off, while other runs leave the live map on and pass no
 * preview. Loading the route is left to the caller through loadRoute.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ownImageSource} from '../../../data';
import type {RunSummary} from '../../../data/contract';
import {formatRecordPace} from '../../../lib/format/numbers';
import {formatKm} from '../../../lib/format/numbers';
import {AppText, fontFamily, PressableScale} from '../../../ui';
import {CourseMapThumb, type ThumbLoad} from '../../courses';
import {communityLook} from '../look/communityLook';
import {runDateLine} from './profileTexts';

export type RunTileProps = {
  record: RunSummary;
  width: number;
  /**
   * Resolves to null when there is no route to draw.
   */
  loadRoute: () => Promise<ThumbLoad | null>;
  noRouteLabel?: string;
  /** My own record: its preview picture comes from our server with my token, never a live map. */
  ownThumbnail?: boolean;
  onPress: () => void;
};

/**
 * Both constants live outside the component, so the thumbnail gets the same references on every
 * render.
 */
const AREA = {top: 0.08, bottom: 0.5};
const ownSource = (address: string) => ownImageSource(address);

/** One run of a profile grid: its route picture with title, date line and pace over it. */
export function RunTile({record, width, loadRoute, noRouteLabel, ownThumbnail = false, onPress}: RunTileProps) {
  // A tile 160 wide is 189 high: 188.8 rounded to a whole number.
  const height = Math.round(width * 1.18);
  const dateLine = runDateLine(record);
  // Dashes stand in when the formatter returns no pace.
  const pace = formatRecordPace(record.averagePaceSecPerKm) ?? '– –';
  // Stays null for other runners' records even if they carry a preview address, and for my own
  // when none is stored; no basemap is passed then.
  const preview = ownThumbnail ? (record.routePreviewImageUrl ?? null) : null;
  // The pace is coloured only when goalAchieved is exactly false; null, a run without a goal
  // result, keeps the normal colour.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${record.title}, ${dateLine}, ${formatKm(record.distanceM)}km`}
      onPress={onPress}
      style={[styles.tile, {width, height}]}>
      <CourseMapThumb
        load={loadRoute}
        shape={record.shape}
        km={record.distanceM / 1000}
        area={AREA}
        shadeFrom={0.42}
        emptyLabel={noRouteLabel}
        basemap={preview ? {imageUrl: preview, osmDataTimestamp: null} : undefined}
        imageSource={ownThumbnail ? ownSource : undefined}
        liveMap={!ownThumbnail}
      />
      <View style={styles.text} pointerEvents="none">
        {record.runType === 'GROUP' ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>그룹런</AppText>
          </View>
        ) : null}
        <AppText numberOfLines={1} style={styles.title}>
          {record.title}
        </AppText>
        <AppText numberOfLines={2} style={styles.date}>
          {dateLine}
        </AppText>
        <AppText
          style={[styles.pace, record.goalAchieved === false && {color: communityLook.like}]}>
          {pace}
        </AppText>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  tile: {borderRadius: 16, overflow: 'hidden', backgroundColor: '#DEE6EA'},
  text: {position: 'absolute', left: 12, right: 12, bottom: 12, gap: 2},
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  badgeText: {fontFamily: fontFamily.bold, fontSize: 11, color: communityLook.ink},
  title: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.onDark},
  date: {fontSize: 12, color: 'rgba(255,255,255,0.82)'},
  pace: {fontFamily: fontFamily.bold, fontSize: 14, color: communityLook.onDark, marginTop: 2},
});
