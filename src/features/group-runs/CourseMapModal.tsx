/*
 * Shows a course on a full-screen map inside a native modal, with a glass sheet at the bottom when
 * there are paces to list. The pace list drives the layout: it becomes the labels for the route,
 * decides whether the sheet appears and, together with the strategy, sets the lower limit of the
 * route area. The parent owns the open state; the close button and the system's back request both
 * call its onClose.
 */
import React, {useMemo} from 'react';
import {Modal, Pressable, StatusBar, StyleSheet, View} from 'react-native';
import type {Route} from '../../lib/geo';
import {formatDuration, formatPace} from '../../lib/format';
import {AppText, fontFamily, Icon, LightGlass, size, useSafeInsets} from '../../ui';
import {RunMap} from '../../ui/map';
import {groupLook} from '../crews';
import {KmPacePills, visibleKmPaces} from '../run';
import type {StartStrategy} from './GroupStartStrategy';

/**
 * The paces are seconds per kilometre in course order, and distanceM is needed with them because
 * the last entry may cover less than a full kilometre. A strategy that is null or left out gives
 * the plain sheet title.
 */
export type CourseMapProps = {
  route: Route;
  paces: readonly number[];
  distanceM: number;
  strategy?: StartStrategy | null;
};

/** The sheet's goal line; a missing distance has no pace to show. */
export function strategyLine(strategy: StartStrategy, distanceM: number): string {
  const expected = `예상 ${formatDuration(strategy.expectedDurationSec)}`;
  // Seconds times 1000 over metres gives seconds per kilometre: 1800 s over 5050 m is about 356,
  // shown as 5′56″. A distance of 0 skips the division and leaves just the expected time.
  return distanceM > 0
    ? `목표 ${formatPace((strategy.expectedDurationSec * 1000) / distanceM)} · ${expected}`
    : expected;
}

/**
 * Lower edge of the route area, passed to the map next to a top of 0.12. The sheet covers the
 * bottom of the map, so the value shrinks as the sheet grows: 0.88 with no sheet, 0.62 with a
 * title and pills, 0.55 when a strategy adds two more lines.
 */
export function mapBottomOf(paces: readonly number[], strategy?: StartStrategy | null): number {
  // Empty paces win over a strategy, matching the modal, which draws no sheet in that case even if
  // a strategy is given.
  if (paces.length === 0) {
    return 0.88;
  }
  return strategy ? 0.55 : 0.62;
}

type Props = CourseMapProps & {visible: boolean; onClose: () => void};

/** The full-screen course map with per-kilometre pace labels and the strategy sheet. */
export function CourseMapModal({visible, onClose, route, paces, distanceM, strategy}: Props) {
  const insets = useSafeInsets();
  // Recomputed when the paces array or the distance changes; a parent that builds a new array on
  // each render defeats the memo. An empty result reaches the map as undefined, not as an empty
  // list.
  const labels = useMemo(() => visibleKmPaces(paces, distanceM).map(p => formatPace(p)), [paces, distanceM]);
  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <View style={styles.page}>
        <RunMap
          style={StyleSheet.absoluteFill}
          look="mint"
          route={route}
          fitTo={route}
          paceLabels={labels.length > 0 ? labels : undefined}
          pacePlanDistanceM={distanceM}
          area={{top: 0.12, bottom: mapBottomOf(paces, strategy)}}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="지도 닫기"
          onPress={onClose}
          style={[styles.close, {top: insets.top + 12}]}>
          <Icon name="close" color={groupLook.navy} size={20} />
        </Pressable>
        {paces.length > 0 ? (
          <LightGlass
            radius={24}
            style={[styles.sheet, {bottom: Math.max(insets.bottom, size.tabBarInset)}]}>
            {strategy ? (
              <>
                <AppText style={styles.sheetTitle}>오늘의 전략</AppText>
                <AppText style={styles.strategy}>{strategy.label}</AppText>
                <AppText style={styles.sheetLine}>{strategyLine(strategy, distanceM)}</AppText>
              </>
            ) : (
              <AppText style={styles.sheetTitle}>km별 페이스</AppText>
            )}
            <KmPacePills paces={paces} distanceM={distanceM} />
          </LightGlass>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F4F5F7'},
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: groupLook.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {position: 'absolute', left: 16, right: 16, padding: 18, gap: 8},
  sheetTitle: {color: groupLook.onLightSub, fontSize: 12, lineHeight: 17},
  strategy: {color: groupLook.onLight, fontFamily: fontFamily.bold, fontSize: 20, lineHeight: 26},
  sheetLine: {color: groupLook.onLight, fontSize: 13, lineHeight: 18},
});
