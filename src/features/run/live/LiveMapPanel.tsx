/*
 * Shows the live map full size with a notice and camera buttons laid over it. One piece of state
 * holds the camera mode last asked for, by a button or by the user moving the map; the mode in
 * effect is worked out from it and the trail length on each render. That mode then decides what
 * the map is fitted to, how it is viewed, whether its camera is locked and which button looks
 * selected. The measured panel height is the other state and serves only to place the overlays.
 */
import React, {useMemo, useState} from 'react';
import {Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import type {Route, RouteParts} from '../../../lib/geo';
import {AppText, Icon, radius, spacing, typography, type IconName} from '../../../ui';
import {RunMap, type MapArea, type MapLogoLine, type MapMember} from '../../../ui/map';
import {cameraModeInEffect, initialCameraMode, type CameraMode} from './liveCamera';
import {liveLook} from './liveLook';

/**
 * The route is the optional course, while the trail is required but may be empty. Without an area
 * the overlays fall back to a fixed top offset.
 */
export type LiveMapPanelProps = {
  route?: Route;
  trail: Route;
  trailParts?: RouteParts;
  notice?: string | null;
  members?: MapMember[];
  area?: MapArea;
  logo?: MapLogoLine;
};

/**
 * Top offset of the notice and buttons, in layout points, when no area is given.
 */
const NO_AREA_TOP = 120;
const BUTTON = 44;

/** The live map: follows the runner, frames the whole course, or stays where the user moved it. */
export function LiveMapPanel({route, trail, trailParts, notice, members, area, logo}: LiveMapPanelProps) {
  // The initialiser runs on mount only, so points arriving later do not reset what the user chose.
  // They can still change the mode in effect below.
  const [held, setHeld] = useState<CameraMode>(() => initialCameraMode(trail.length));
  // Zero until the first layout; with an area given, the overlays sit at the top edge until then.
  const [height, setHeight] = useState(0);
  // Use this value for drawing and not held, which is only the request. The buttons and the map
  // would disagree if they read different ones.
  const mode = cameraModeInEffect(held, trail.length);
  // Null before the first point arrives. There is then nothing to fit to, and the locate button is
  // disabled on the same condition.
  const last = trail.length > 0 ? trail[trail.length - 1] : null;
  // A new array only when the runner moved, so the camera is not asked again for the same point.
  const fitTo = useMemo(() => (mode === 'follow' && last ? [last] : undefined), [mode, last]);
  // A single point makes no line to frame, so the overview button needs two points in either the
  // course or the trail.
  const hasCourse = (route?.length ?? 0) >= 2 || trail.length >= 2;
  // The area's top is a fraction of the panel height, and 2% is added as a gap: with a height of
  // 800 and a top of 0.1 the overlays start at 80 + 16 = 96.
  const top = area ? area.top * height + height * 0.02 : NO_AREA_TOP;

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // The notice ignores touches, so the map beneath it can still be dragged there. Such a move
  // switches the camera to free, and a button press is what sets it back to follow or overview.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="live-map-panel">
      <RunMap
        style={StyleSheet.absoluteFill}
        route={route}
        trail={trail.length > 0 ? trail : undefined}
        trailParts={trailParts}
        members={members}
        fitTo={fitTo}
        view={mode === 'follow' ? 'heading' : 'lean'}
        cameraLocked={mode === 'free'}
        onUserMove={() => setHeld('free')}
        rotatable={false}
        look="mint"
        area={area}
        logo={logo}
      />
      {notice ? (
        <View
          style={[styles.notice, {top}]}
          pointerEvents="none"
          accessibilityLiveRegion="polite"
          accessibilityLabel={notice}>
          <AppText style={styles.noticeText}>{notice}</AppText>
        </View>
      ) : null}
      <View style={[styles.buttons, {top}]}>
        <CameraButton
          icon="locate"
          label="내 위치로 이동"
          selected={mode === 'follow'}
          disabled={trail.length === 0}
          onPress={() => setHeld('follow')}
        />
        {hasCourse ? (
          <CameraButton
            icon="route"
            label="전체 코스 보기"
            selected={mode === 'overview'}
            onPress={() => setHeld('overview')}
          />
        ) : null}
      </View>
    </View>
  );
}

type CameraButtonProps = {
  icon: IconName;
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress(): void;
};

/**
 * Selection inverts the colours, a light disc with a dark icon, and is also reported to screen
 * readers.
 */
function CameraButton({icon, label, selected, disabled = false, onPress}: CameraButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{selected, disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, selected ? styles.selected : null, disabled ? styles.disabled : null]}>
      <Icon name={icon} size={20} color={selected ? liveLook.ground : liveLook.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: spacing.screen,
    backgroundColor: liveLook.band,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  noticeText: {...typography.captionStrong, color: liveLook.text},
  buttons: {position: 'absolute', right: spacing.screen, gap: spacing.md},
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(2, 5, 14, 0.62)',
  },
  selected: {backgroundColor: liveLook.text},
  disabled: {opacity: 0.5},
});
