import React from 'react';
import type {Route} from '../../../lib/geo';
import {MapMarker, MapMultiPath, MapPath, type MapCoord} from '../../../platform/map';
import {darkMapLook, routeStrokeLayers} from '../../../ui/map';
import type {ReplayRunner} from '../RouteReplay';
import {PIN_HEIGHT, PIN_WIDTH, PinFigure} from './PinFigure';
import {partProgress, type ReplaySections} from './replaySections';

type Props = {
  route: Route;
  sections: ReplaySections | null;
  drawConnectors: boolean;
  /** The whole route thin, before the first fly-in. */
  outline: boolean;
  passed: number;
  marker: [number, number] | null;
  runner: ReplayRunner;
};

const CONNECTOR = '#8A979E';
const ANCHOR = {x: 0.5, y: 0.868421052631579};
const coordsOf = (route: Route): MapCoord[] =>
  route.map(([longitude, latitude]) => ({latitude, longitude}));

function LitLine({coords, progress}: {coords: MapCoord[]; progress: number}) {
  const none = darkMapLook.unpassed;
  const [outer, inner] = routeStrokeLayers;
  const glow = (color: string) => [
    {coords, color: none, outlineColor: none, passedColor: color, passedOutlineColor: none},
  ];
  return (
    <>
      <MapMultiPath
        parts={glow(outer.color)}
        width={outer.width}
        outlineWidth={0}
        progress={progress}
      />
      <MapMultiPath
        parts={glow(inner.color)}
        width={inner.width}
        outlineWidth={0}
        progress={progress}
      />
      <MapMultiPath
        parts={[
          {
            coords,
            color: none,
            outlineColor: none,
            passedColor: darkMapLook.ink,
            passedOutlineColor: darkMapLook.ribbon,
          },
        ]}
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
          coords={coordsOf(route)}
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
            coords={coordsOf(part.route)}
            progress={partProgress(sections, part, passed)}
          />
        ))
      ) : (
        <LitLine coords={coordsOf(route)} progress={passed} />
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
