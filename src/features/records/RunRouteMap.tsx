/*
 * Shows a run's route as a non-interactive map with a full-size press area on top, and opens
 * RouteReplay from it. Route, facts, the runner's profile and a share link are combined into one
 * replay run, which is rebuilt when one of them changes. The profile is fetched only after the
 * replay is opened, so merely showing the card costs no profile request. Without a route the
 * component ends in an empty card instead.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Pressable, type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import type {ProfileBrief} from '../../data/contract';
import {useOptionalRepositories} from '../../data';
import {AppText, fontFamily, Icon} from '../../ui';
import {RunMap, type RunRoute} from '../../ui/map';
import {RouteReplay} from '../community/RouteReplay';
import {frameOf} from './frameOf';
import {replayRunOf} from './replayRunOf';
import type {RouteFacts} from './routeFacts';

type Props = {
  route: RunRoute | null | undefined;
  facts: RouteFacts;
  /**
   * Changes only the background of the empty card; the map looks the same in both tones.
   */
  tone?: 'card' | 'result';
  style?: StyleProp<ViewStyle>;
};

const EMPTY_LINE = '실내에서 뛰었거나 GPS를 받지 못했어요';

/** A still map of the run's route that opens its replay, or a card saying there is none. */
export function RunRouteMap({route, facts, tone = 'result', style}: Props) {
  const repositories = useOptionalRepositories();
  const [open, setOpen] = useState(false);
  const [profile, setProfile] = useState<ProfileBrief | null>(null);
  // Memoised on the route object, so opening the replay or receiving the profile does not hand the
  // map a new fitTo array.
  const frame = useMemo(() => (route ? frameOf(route.route) : []), [route]);

  // The runner is read once, while the replay is open; a failure leaves "나" for the next opening.
  const needsProfile = open && profile === null && repositories !== undefined;
  // A failed read leaves profile null and needsProfile true, so the effect does not run again
  // until the replay is closed and reopened. After a success needsProfile turns false and later
  // openings reuse the stored profile.
  useEffect(() => {
    if (!needsProfile || !repositories) {
      return;
    }
    // Closing the replay or unmounting clears this flag, so a late answer is dropped and the next
    // opening asks again.
    let current = true;
    repositories.profile.getMe().then(
      brief => current && setProfile(brief),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [needsProfile, repositories]);

  // Builds a function rather than a link: shareLink is called only when that function is. Without
  // repositories it stays undefined.
  const link = useMemo(
    () => (repositories ? () => repositories.records.shareLink(facts.id, facts.title) : undefined),
    [repositories, facts.id, facts.title],
  );
  // Compares facts by identity, so a caller that passes a new object on each render rebuilds the
  // replay run each time.
  const run = useMemo(
    () => (route ? replayRunOf(facts, route, profile, link) : null),
    [facts, route, profile, link],
  );

  // Null and undefined routes end up here alike. The return has to come after all the hooks, since
  // React needs the same hooks to run on every render.
  if (!route || !run) {
    return (
      <View
        accessible
        accessibilityLabel={`경로 기록이 없어요. ${EMPTY_LINE}`}
        testID="route-card-empty"
        style={[
          styles.box,
          styles.empty,
          {backgroundColor: tone === 'card' ? 'rgba(255,255,255,0.12)' : 'rgba(255,255,255,0.06)'},
          style,
        ]}>
        <Icon name="route" size={22} color="rgba(255,255,255,0.7)" />
        <AppText style={styles.emptyTitle}>경로 기록이 없어요</AppText>
        <AppText style={styles.emptyLine}>{EMPTY_LINE}</AppText>
      </View>
    );
  }

  return (
    <View style={[styles.box, style]} testID="route-card">
      <RunMap
        route={route.route}
        routeParts={route.parts}
        fitTo={frame}
        interactive={false}
        mintLine
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="경로 재생"
        onPress={() => setOpen(true)}
        style={StyleSheet.absoluteFill}>
        {({pressed}) => (
          <View style={[styles.pill, pressed && styles.pressed]}>
            <Icon name="play" solid size={14} color="#FFFFFF" />
            <AppText style={styles.pillText}>경로 재생</AppText>
          </View>
        )}
      </Pressable>
      <RouteReplay run={run} visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {borderRadius: 18, overflow: 'hidden'},
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
  },
  emptyTitle: {fontFamily: fontFamily.bold, fontSize: 14, color: '#FFFFFF'},
  emptyLine: {fontSize: 12, textAlign: 'center', color: 'rgba(255,255,255,0.75)'},
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#02050E',
  },
  pressed: {opacity: 0.7},
  pillText: {fontFamily: fontFamily.bold, fontSize: 13, color: '#FFFFFF'},
});
