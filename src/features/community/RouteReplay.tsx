import React from 'react';
import type {Post} from '../../data/contract';
import type {RouteParts, RouteShape, UnmeasuredEdges} from '../../lib/geo';
import {MapReplay} from './replay/MapReplay';
import {lineOfParts, NO_EDGES} from './replay/replayMaths';
import {replayOfPost} from './replay/replayRun';
import {ShapeReplay} from './replay/ShapeReplay';

export type ReplayRunner = {nickname: string; userId: string; photo: string | null; mine: boolean};

/** The run a replay plays; a plain value no view changes. */
export type ReplayRun = {
  /** Post id, share token or record id; also the seed of the shape replay's backdrop. */
  key: string;
  /** The noun of the replay's spoken labels: "코스" or "경로". */
  kind: string;
  title: string;
  byline: string;
  startedAt: string;
  /** "" where the run is not shared. */
  shareMessage: string;
  link: (() => Promise<string | null>) | null;
  runner: ReplayRunner;
  distanceM: number;
  durationSec: number;
  averagePaceSecPerKm: number | null;
  cadence: number | null;
  shape: RouteShape;
  parts: RouteParts | null;
};

type Props = {visible: boolean; onClose: () => void} & (
  | {post: Post; unmeasuredEdges?: UnmeasuredEdges; run?: undefined}
  | {run: ReplayRun; post?: undefined; unmeasuredEdges?: undefined}
);

/** The full-screen replay of a post or a run: over the map, or its drawing when it has no route. */
export function RouteReplay(props: Props) {
  const {visible, onClose} = props;
  const run = props.run ?? replayOfPost(props.post as Post);
  const line = lineOfParts(run.parts);
  const edges = props.post ? (props.unmeasuredEdges ?? NO_EDGES) : line.unmeasuredEdges;
  if (line.route.length >= 2) {
    return (
      <MapReplay
        run={run}
        route={line.route}
        unmeasuredEdges={edges}
        drawConnectors={!!props.post}
        visible={visible}
        onClose={onClose}
      />
    );
  }
  return <ShapeReplay run={run} visible={visible} onClose={onClose} />;
}
