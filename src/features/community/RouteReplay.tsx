import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import type {GeoPoint, Route, RouteParts} from '../../lib/geo';
import {formatDuration} from '../../lib/format';
import {AppText, fontFamily, Icon, useSafeInsets} from '../../ui';
import {RunMap} from '../../ui/map';

export type ReplayRunner = {nickname: string; userId: string; photo?: string | null; mine: boolean};

export type ReplayRun = {
  key: string;
  kind: string;
  title: string;
  byline: string;
  startedAt: string;
  shareMessage: string;
  link?: () => Promise<string>;
  runner: ReplayRunner;
  distanceM: number;
  durationSec: number;
  averagePaceSecPerKm?: number | null;
  cadence?: number | null;
  shape: readonly [number, number][];
  parts?: RouteParts | null;
};

type Props = {run: ReplayRun; visible: boolean; onClose: () => void};

/** The run's route full screen over the map; the moving replay and its share come later. */
export function RouteReplay({run, visible, onClose}: Props) {
  const insets = useSafeInsets();
  const route: Route = (run.parts ?? []).flat() as GeoPoint[];
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root} testID="route-replay">
        {route.length >= 2 ? (
          <RunMap
            route={route}
            routeParts={run.parts ?? undefined}
            fitTo={route}
            interactive={false}
            mintLine
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[styles.head, {paddingTop: insets.top + 12}]}>
          <View style={styles.titles}>
            <AppText style={styles.title} numberOfLines={1}>
              {run.title}
            </AppText>
            <AppText style={styles.byline}>
              {`${run.runner.nickname} · ${run.byline} · ${formatDuration(run.durationSec)}`}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${run.kind} 재생 닫기`}
            onPress={onClose}
            style={styles.close}>
            <Icon name="close" color="#FFFFFF" size={20} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#02050E'},
  head: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, gap: 12},
  titles: {flex: 1, padding: 12, borderRadius: 16, backgroundColor: 'rgba(2,5,14,0.6)'},
  title: {fontFamily: fontFamily.bold, fontSize: 16, color: '#FFFFFF'},
  byline: {marginTop: 2, fontSize: 12, color: 'rgba(255,255,255,0.75)'},
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(2,5,14,0.6)',
  },
});
