import React, {useEffect, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import type {Route} from '../../lib/geo';
import {useSafeInsets} from '../../ui';
import {RunMap} from '../../ui/map';
import {feedMapArea, feedPageTop} from './feed/feedLayout';

const MOUNT_AFTER_MS = 1000;
const AFTER_SHOWN_MS = 2500;
const LONGEST_MS = 8000;

// Once per app process: set when the warm-up map is about to show or the community tab opened.
let warmed = false;

/** Lets a warm-up mounted afterwards run again. */
export function resetFeedMapWarmup(): void {
  warmed = false;
}

type Props = {course: Promise<Route | null> | null; stop: boolean};

/**
 * Draws the feed's first course once on a map the tab screens cover, so the map engine has
 * started before the feed needs it.
 */
export function FeedMapWarmup({course, stop}: Props) {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const [route, setRoute] = useState<Route | null>(null);
  const [shown, setShown] = useState(false);
  const [done, setDone] = useState(warmed);

  useEffect(() => {
    if (stop) {
      warmed = true;
      setDone(true);
    }
  }, [stop]);

  useEffect(() => {
    if (!course || done || stop || route) {
      return;
    }
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    course.then(
      found => {
        if (!live) {
          return;
        }
        if (!found) {
          setDone(true);
          return;
        }
        timer = setTimeout(() => {
          warmed = true;
          setRoute(found);
        }, MOUNT_AFTER_MS);
      },
      () => live && setDone(true),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [course, done, stop, route]);

  const showing = !!route && !done && !stop;
  useEffect(() => {
    if (!showing) {
      return;
    }
    const timer = setTimeout(() => setDone(true), shown ? AFTER_SHOWN_MS : LONGEST_MS);
    return () => clearTimeout(timer);
  }, [showing, shown]);

  if (!showing) {
    return null;
  }
  const top = feedPageTop(insets.top);
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="feed-map-warmup"
      style={[styles.layer, {width: window.width, height: window.height}]}>
      <RunMap
        route={route}
        view="lean"
        interactive={false}
        textureView
        area={feedMapArea(top, window.height)}
        onShown={() => setShown(true)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0},
});
