import React, {useCallback, useEffect, useState, type ReactElement} from 'react';
import {Animated, StyleSheet} from 'react-native';
import {feedLook} from './feedLook';

/** Longest a ready map stays hidden when it never says it has drawn. */
export const COVER_MAX_MS = 2000;
export const COVER_FADE_MS = 180;

export type MapCover = {covered: boolean; uncover: () => void; coverView: ReactElement | null};

/** Hides a map until it has drawn: uncovered by its "shown" report or 2 s after it is ready. */
export function useMapCover(ready: boolean, testId: string): MapCover {
  const [covered, setCovered] = useState(true);
  const [gone, setGone] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const uncover = useCallback(() => setCovered(false), []);

  useEffect(() => {
    if (!ready) {
      opacity.stopAnimation();
      opacity.setValue(1);
      setCovered(true);
      setGone(false);
      return;
    }
    const timer = setTimeout(uncover, COVER_MAX_MS);
    return () => clearTimeout(timer);
  }, [ready, opacity, uncover]);

  useEffect(() => {
    if (covered) {
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: COVER_FADE_MS,
      useNativeDriver: true,
    });
    fade.start(({finished}) => {
      if (finished) {
        setGone(true);
      }
    });
    return () => fade.stop();
  }, [covered, opacity]);

  const coverView = gone ? null : (
    <Animated.View pointerEvents="none" testID={testId} style={[styles.cover, {opacity}]} />
  );
  return {covered, uncover, coverView};
}

const styles = StyleSheet.create({
  cover: {...StyleSheet.absoluteFill, backgroundColor: feedLook.mapLoading},
});
