import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ReplayFrame} from '../replay/MapReplay';
import {feedLook} from './feedLook';

type Props = {frame: ReplayFrame; children?: ReactNode; testID?: string};

/** How far down a framed replay draws: to the end of its band, or nowhere when it has no room. */
export function replayBandBottom(frame: ReplayFrame): number {
  return frame.bottom > frame.top ? frame.bottom : 0;
}

/**
 * The surface of a replay framed in a band: the map's light ground and whatever covers the map,
 * from the top of the screen to the end of the band. Below it the screen's own dark ground shows,
 * so the words there read alike on any screen height.
 */
export function ReplayBand({frame, children, testID}: Props) {
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.band, {height: replayBandBottom(frame)}]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: feedLook.mapLoading,
  },
});
