/*
 * Turns the replay's progress into map overlays. A route with sections is drawn part by part, with
 * partProgress translating the overall progress for each; without sections a single line takes the
 * progress directly. Lit lines consist of three stacked strokes, and the runner's marker is added
 * when a point is given.
 */
import React, {useMemo} from 'react';
import type {Route} from '../../../lib/geo';
import {MapMarker, MapMultiPath, MapPath, type MapCoord} from '../../../platform/map';
import {darkMapLook, routeStrokeLayers} from '../../../ui/map';
import type {ReplayRunner} from '../RouteReplay';
import {PIN_HEIGHT, PIN_WIDTH, PinFigure} from './PinFigure';
import {partProgress, type ReplaySections} from './replaySections';

type Props = {
  route: Route;
  /**
   * Null when the route is drawn as one unbroken line.
   */
  sections: ReplaySections | null;
  drawConnectors: boolean;
  /** The whole route thin, before the first fly-in. */
  outline: boolean;
  /**
   * Progress along the whole route: 0 is dark, 1 fully lit.
   */
  passed: number;
  /**
   * Longitude first, as in Route.
   */
  marker: [number, number] | null;
  runner: ReplayRunner;
};

const CONNECTOR = '#8A979E';
/**
 * A fraction of the marker's size: centred across, about 87% of the way down. It depends on the
 * pin's proportions, so a redrawn figure needs a new value.
 */
const ANCHOR = {x: 0.5, y: 0.868421052631579};
/**
 * Routes hold longitude first, while the map takes named fields; mixing them up would misplace
 * every point.
 */
const coordsOf = (route: Route): MapCoord[] =>
  route.map(([longitude, latitude]) => ({latitude, longitude}));

const none = darkMapLook.unpassed;
/**
 * Relies on the order of routeStrokeLayers, with the outer stroke first.
 */
const [outer, inner] = routeStrokeLayers;

// The three lit layers of one line; their parts keep their identity while only the progress moves.
function LitLine({route, progress}: {route: Route; progress: number}) {
  // Depends on the route alone, so a progress step doesn't convert all the coordinates again.
  const layers = useMemo(() => {
    const coords = coordsOf(route);
    const part = (passedColor: string, passedOutlineColor: string) => [
      {coords, color: none, outlineColor: none, passedColor, passedOutlineColor},
    ];
    return {
      outer: part(outer.color, none),
      inner: part(inner.color, none),
      core: part(darkMapLook.ink, darkMapLook.ribbon),
    };
  }, [route]);
  return (
    <>
      <MapMultiPath parts={layers.outer} width={outer.width} outlineWidth={0} progress={progress} />
      <MapMultiPath parts={layers.inner} width={inner.width} outlineWidth={0} progress={progress} />
      <MapMultiPath
        parts={layers.core}
        width={darkMapLook.coreWidth}
        outlineWidth={darkMapLook.coreEdge}
        progress={progress}
      />
    </>
  );
}

/** The replay's overlays: gaps, the first outline, the lit route and the runner's marker. */
export function MapReplayLines(props: Props) {
  const {route, sections, drawConnectors, outline, passed, marker, runner} = props;
  // Kept between renders, because this component renders again whenever passed changes.
  const routeCoords = useMemo(() => coordsOf(route), [route]);
  // Gaps need both the flag and sections. The outline is left out when there are sections, since a
  // single line through all points would also run across the gaps.
  return (
    <>
      {drawConnectors && sections
        ? sections.connectors.map((connector, i) => (
            <MapPath
              key={`gap${i}`}
              coords={coordsOf(connector)}
              width={3}
              outlineWidth={0}
              color={CONNECTOR}
              outlineColor={CONNECTOR}
            />
          ))
        : null}
      {outline && !sections ? (
        <MapPath
          coords={routeCoords}
          width={3}
          outlineWidth={0}
          color={darkMapLook.outline}
          outlineColor={darkMapLook.outline}
        />
      ) : null}
      {sections ? (
        sections.parts.map((part, i) => (
          <LitLine
            key={`part${i}`}
            route={part.route}
            progress={partProgress(sections, part, passed)}
          />
        ))
      ) : (
        <LitLine route={route} progress={passed} />
      )}
      {marker ? (
        <MapMarker
          coordinate={{longitude: marker[0], latitude: marker[1]}}
          width={PIN_WIDTH}
          height={PIN_HEIGHT}
          anchor={ANCHOR}
          zIndex={100}>
          <PinFigure photo={runner.photo} accent={darkMapLook.ink} />
        </MapMarker>
      ) : null}
    </>
  );
}
