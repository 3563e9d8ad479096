import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {Post} from '../../../data/contract';
import type {Route, UnmeasuredEdges} from '../../../lib/geo';
import type {ReplayRun} from '../RouteReplay';
import {MapReplay, type ReplayFrame} from './MapReplay';
import {lineOfParts} from './replayMaths';
import {replayOfPost} from './replayRun';

const nothing = () => undefined;

/** The blank run of an overview without a post. */
export const blankRun: ReplayRun = {
  key: 'route',
  kind: '코스',
  title: '',
  byline: '',
  startedAt: '',
  shareMessage: '',
  link: null,
  runner: {nickname: '', userId: '', photo: null, mine: false},
  distanceM: 0,
  durationSec: 0,
  averagePaceSecPerKm: null,
  cadence: null,
  shape: [],
  parts: null,
};

type FeedProps = {
  post: Post;
  route: Route;
  unmeasuredEdges: UnmeasuredEdges;
  playing: boolean;
  onShown: () => void;
  frame?: ReplayFrame;
};

/**
 * The inline replay behind a feed page, kept to the page's free band; it waits on the overview
 * while the page is not active.
 */
export function FeedRouteReplay(props: FeedProps) {
  const {post, route, unmeasuredEdges, playing, onShown, frame} = props;
  const run = useMemo(
    () => replayOfPost({...post, record: {...post.record, route}}),
    [post, route],
  );
  if (route.length < 2) {
    return null;
  }
  return (
    <MapReplay
      run={run}
      route={route}
      unmeasuredEdges={unmeasuredEdges}
      drawConnectors
      visible
      inline
      hold={!playing}
      onShown={onShown}
      onClose={nothing}
      frame={frame}
    />
  );
}

type InlineProps = {
  run: ReplayRun;
  onShown?: () => void;
  /** The part of the screen the composer's words leave free. */
  frame?: ReplayFrame;
};

/** The inline replay of the composer's preview, kept to the band above its words. */
export function InlineRunReplay({run, onShown, frame}: InlineProps) {
  const line = useMemo(() => lineOfParts(run.parts), [run.parts]);
  if (line.route.length < 2) {
    return null;
  }
  return (
    <MapReplay
      run={run}
      route={line.route}
      unmeasuredEdges={line.unmeasuredEdges}
      drawConnectors={false}
      visible
      inline
      onShown={onShown}
      onClose={nothing}
      frame={frame}
    />
  );
}

type OverviewProps = {
  post?: Post;
  route: Route;
  unmeasuredEdges: UnmeasuredEdges;
  height: number;
  markers?: boolean;
  onShown?: () => void;
  /** Points at the bottom of the box that the route and its marker keep clear of. */
  clearBottom?: number;
};

/** The still overview of a post's route across the top of its parent. */
export function PostRouteOverview(props: OverviewProps) {
  const {post, route, unmeasuredEdges, height, markers = false, onShown, clearBottom} = props;
  const run = useMemo(() => (post ? replayOfPost(post) : blankRun), [post]);
  if (route.length < 2) {
    return null;
  }
  return (
    <View pointerEvents="none" style={[styles.top, {height}]} testID="post-route-overview">
      <MapReplay
        run={run}
        route={route}
        unmeasuredEdges={unmeasuredEdges}
        drawConnectors
        visible
        inline
        overviewHeight={height}
        fitBottom={clearBottom}
        markers={markers && !!post}
        onShown={onShown}
        onClose={nothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: {position: 'absolute', top: 0, left: 0, right: 0},
});
