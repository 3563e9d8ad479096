/*
 * Draws the map's overlays: lines as SVG paths, markers and circles as absolutely placed views.
 * Each takes the camera and view size from the frame context and renders nothing until there is a
 * frame with some width. Lines keep their path text in fixed local units and follow the camera
 * through a group transform, while markers and circles are projected to the screen on each render.
 * Markers also post their boxes to a shared board and look there for others that would hide them.
 */
import React, {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {G, Path} from 'react-native-svg';
import type {
  MapCircleProps,
  MapCoord,
  MapMarkerProps,
  MapMultiPathProps,
  MapPathProps,
} from '../types';
import {
  KIND_Z,
  MarkerBoardContext,
  MarkerRevisionContext,
  useMapFrame,
  type MapFrame,
  type MarkerBox,
} from './mapContext';
import {markerHidden} from './markerCollision';
import {cutStrokes, NO_PIECES, type Stroke} from './cutStrokes';
import {geometryOf, pathD, placementOf} from './pathGeometry';
import {metresPerPoint, toScreen, worldOf} from './projection';

const ROUND = {fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round'} as const;
const CENTRE = {x: 0.5, y: 0.5};
// Circles and markers this far off screen are not drawn at all.
const CULL_PT = 160;

// Drawn again only when a piece is finished or a colour changes, not on every added point; the
// width comes from the group, as it follows the zoom.
const KeptPieces = memo(function KeptPiecesOf({
  pieces,
  kept,
  color,
}: {
  pieces: readonly string[];
  kept: number;
  color: string;
}) {
  const out: React.ReactNode[] = [];
  // The list can be extended in place while a line grows, so its identity may stay the same; kept
  // is what shows the memo that a piece was finished. Stopping at kept also leaves out pieces that
  // a newer geometry has already added to the shared list.
  for (let k = 0; k < kept; k += 1) {
    out.push(<Path key={k} d={pieces[k]} stroke={color} {...ROUND} />);
  }
  return <>{out}</>;
});

function StrokePaths({
  s,
  color,
  width,
  transform,
}: {
  s: Stroke;
  color: string;
  width: number;
  transform: string;
}) {
  // Dash lengths are in the path's own units and scale with the group, so a cut stays at the same
  // spot on the line at every zoom.
  return (
    <G transform={transform} strokeWidth={width}>
      <KeptPieces pieces={s.pieces} kept={s.kept} color={color} />
      <Path
        d={s.tail}
        stroke={color}
        {...ROUND}
        strokeDasharray={s.dash?.array}
        strokeDashoffset={s.dash?.offset}
      />
    </G>
  );
}

function Lines({
  frame,
  strokes,
  width,
  outlineWidth,
  z,
}: {
  frame: MapFrame;
  strokes: Stroke[];
  width: number;
  outlineWidth: number;
  z: number;
}) {
  // The group's scale also applies to stroke widths, so they are divided by it first. At zoom 18
  // the scale is 0.25: a width of 6 is passed as 24 and shows as 6, and with an outline of 2 the
  // lower stroke is (6 + 4) / 0.25 = 40. All outlines are drawn before any colour, so that one
  // stroke's outline does not cover its neighbour's fill.
  const placed = strokes.map(s => placementOf(s.geometry, frame.camera, frame.size, frame.padding));
  return (
    <View style={[StyleSheet.absoluteFill, styles.inert, {zIndex: KIND_Z.path + z}]}>
      <Svg width={frame.size.width} height={frame.size.height}>
        {outlineWidth > 0 &&
          strokes.map((s, i) => (
            <StrokePaths
              key={`o${i}`}
              s={s}
              color={s.outline}
              width={(width + 2 * outlineWidth) / placed[i].scale}
              transform={placed[i].transform}
            />
          ))}
        {strokes.map((s, i) => (
          <StrokePaths
            key={`c${i}`}
            s={s}
            color={s.color}
            width={width / placed[i].scale}
            transform={placed[i].transform}
          />
        ))}
      </Svg>
    </View>
  );
}

// Pieces overlap by a point; where a colour lets light through, that point would show darker,
// so such a line is drawn as one path.
function seeThrough(color: string): boolean {
  // Judges by notation, not by the alpha value: rgba(0,0,0,1) and #112233FF count as see-through
  // too, which only costs the split into pieces.
  return /^(rgba|hsla)\(|^transparent$|^#([0-9a-f]{4}|[0-9a-f]{8})$/i.test(color.trim());
}

export const MapPath = memo(function PathLayer(props: MapPathProps) {
  const frame = useMapFrame();
  const {coords, color, outlineColor, outlineWidth} = props;
  const last = useRef<MapCoord[] | null>(null);
  const whole = seeThrough(color) || (outlineWidth > 0 && seeThrough(outlineColor));
  // Passing the list drawn before lets the geometry be extended rather than rebuilt. Geometries
  // are cached by array identity, so a longer line has to come as a new array; points pushed into
  // the same one would not show.
  const strokes = useMemo((): Stroke[] => {
    const geometry = geometryOf(coords, last.current);
    const look = {geometry, color, outline: outlineColor};
    return whole
      ? [{...look, pieces: NO_PIECES, kept: 0, tail: pathD(geometry)}]
      : [{...look, pieces: geometry.pieces, kept: geometry.kept, tail: geometry.tail}];
  }, [coords, color, outlineColor, whole]);
  // Runs after the commit, so while a new list is being rendered the ref still holds the one
  // before it.
  useEffect(() => {
    last.current = coords;
  }, [coords]);
  if (!frame || frame.size.width === 0 || coords.length < 2) {
    return null;
  }
  return (
    <Lines
      frame={frame}
      strokes={strokes}
      width={props.width}
      outlineWidth={outlineWidth}
      z={props.zIndex ?? 0}
    />
  );
});

// Progress runs over the whole line: parts before the cut are drawn in their passed colours.
export const MapMultiPath = memo(function MultiPathLayer(props: MapMultiPathProps) {
  const frame = useMapFrame();
  const {parts, progress = 0} = props;
  // The geometry follows the parts alone, so a moving progress does not measure them again.
  const geometries = useMemo(() => parts.map(p => geometryOf(p.coords)), [parts]);
  // With parts 100 and 300 long and a progress of 0.5, the cut lies at 200. The first part becomes
  // one stroke in its passed colour; the second becomes two strokes over the same path text, one
  // showing its first 100 in the passed colour and one its last 200 in the normal colour.
  const strokes = useMemo(
    () => cutStrokes(parts, geometries, progress),
    [parts, geometries, progress],
  );
  if (!frame || frame.size.width === 0 || strokes.length === 0) {
    return null;
  }
  return (
    <Lines
      frame={frame}
      strokes={strokes}
      width={props.width}
      outlineWidth={props.outlineWidth}
      z={props.zIndex ?? 0}
    />
  );
});

function offScreen(frame: MapFrame, x: number, y: number, reach: number): boolean {
  // A 40 by 60 marker has a reach of 60, so it is dropped once its point is more than 220 points
  // outside the view. The larger side is enough for any anchor between 0 and 1.
  const m = CULL_PT + reach;
  return x < -m || y < -m || x > frame.size.width + m || y > frame.size.height + m;
}

let nextMarkerId = 1;

export function MapMarker(props: MapMarkerProps) {
  const {coordinate, width, height, anchor = CENTRE, zIndex = 0, hideWhenColliding = false} = props;
  const frame = useMapFrame();
  const board = useContext(MarkerBoardContext);
  // The value is not needed, only the subscription: the board keeps its identity, so without this
  // a change in another marker's box would not render this one again.
  useContext(MarkerRevisionContext);
  // Fixed for as long as the marker is mounted. It also serves as the box's order, so of two
  // markers with equal z the one with the lower number wins.
  const [id] = useState(() => nextMarkerId++);
  const {latitude, longitude} = coordinate;
  // The dependencies are the numbers inside coordinate and anchor rather than the objects, so a
  // parent that passes new but equal objects does not cause another put.
  useLayoutEffect(() => {
    const box: MarkerBox = {
      coordinate: {latitude, longitude},
      width,
      height,
      anchor: {x: anchor.x, y: anchor.y},
      zIndex,
      hideWhenColliding,
      order: id,
    };
    board?.put(id, box);
  }, [
    board,
    id,
    latitude,
    longitude,
    width,
    height,
    anchor.x,
    anchor.y,
    zIndex,
    hideWhenColliding,
  ]);
  // Kept apart from the effect above so that the box is taken off only on unmount or a change of
  // board; as that effect's cleanup it would be removed and put back on every move.
  useLayoutEffect(() => () => board?.put(id, null), [board, id]);
  if (!frame || frame.size.width === 0) {
    return null;
  }
  const p = toScreen(worldOf(coordinate), frame.camera, frame.size, frame.padding);
  // A marker skipped here keeps its box on the board, as the effects above have already been set
  // up, and can still hide others near the edge.
  if (offScreen(frame, p.x, p.y, Math.max(width, height))) {
    return null;
  }
  // On the first render the marker's own box is not on the board yet, so it counts as visible
  // until the board is looked at again. Hiding through display keeps the children mounted and
  // their state intact.
  const hidden = hideWhenColliding && board !== null && markerHidden(id, board.boxes, frame);
  return (
    <View
      style={[
        styles.inert,
        {
          position: 'absolute',
          left: p.x - anchor.x * width,
          top: p.y - anchor.y * height,
          width,
          height,
          zIndex: KIND_Z.marker + zIndex,
          display: hidden ? 'none' : 'flex',
        },
      ]}>
      {props.children}
    </View>
  );
}

export function MapCircle(props: MapCircleProps) {
  const {
    center,
    radiusM,
    color,
    outlineWidth = 0,
    outlineColor = 'transparent',
    zIndex = 0,
  } = props;
  const frame = useMapFrame();
  if (!frame || frame.size.width === 0) {
    return null;
  }
  const p = toScreen(worldOf(center), frame.camera, frame.size, frame.padding);
  // Metres become screen points at the centre's latitude, since the map's scale grows away from
  // the equator. At zoom 15, 100 m is about 42 points on the equator and about 84 at 60 degrees.
  const r = radiusM / metresPerPoint(center.latitude, frame.camera.zoom);
  if (offScreen(frame, p.x, p.y, r)) {
    return null;
  }
  return (
    <View
      style={[
        styles.inert,
        {
          position: 'absolute',
          left: p.x - r,
          top: p.y - r,
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          backgroundColor: color,
          borderWidth: outlineWidth,
          borderColor: outlineColor,
          zIndex: KIND_Z.circle + zIndex,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({inert: {pointerEvents: 'none'}});
