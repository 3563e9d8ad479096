/*
 * Turns touches and wheel events into camera jumps marked as the user's, and a short touch into a
 * tap on a coordinate. A grant opens a drag record, each move compares the new touches with those
 * of the event before and jumps the camera by the difference, and the release ends in either a tap
 * or a settle. The wheel has no release, so a timer restarted by each event calls settle. The
 * record and the timer live in refs and so outlast renders.
 */
import {useCallback, useEffect, useMemo, useRef} from 'react';
import type {GestureResponderEvent} from 'react-native';
import type {MapCamera, MapCoord, MapGestures, MapPadding} from '../types';
import {
  clampZoom,
  coordOf,
  fromScreen,
  worldOf,
  type ViewSize,
  type WorldPoint,
} from './projection';
import type {CameraMotion} from './useCameraMotion';

type Touch = {pageX: number; pageY: number};
// Touches come in page coordinates; offset turns them into the view's own.
type Drag = {touches: Touch[]; travel: number; tapAt: WorldPoint; offset: WorldPoint};
export type WheelEventLike = {
  nativeEvent: {deltaY: number; offsetX?: number; offsetY?: number};
  preventDefault?: () => void;
};

/**
 * Compared with the summed length of the path, so a finger that wanders and returns is not a tap.
 */
const TAP_SLOP_PT = 6;
/**
 * A deltaY of -100 zooms in by 0.25, so 400 pixels make one zoom level.
 */
const WHEEL_ZOOM_PER_PX = 0.0025;
const WHEEL_REST_MS = 200;

function touchesOf(e: GestureResponderEvent): Touch[] {
  const t = e.nativeEvent.touches;
  // Without a touch list the event itself serves as the one touch.
  return t && t.length > 0 ? t : [e.nativeEvent];
}

function mid(a: Touch, b: Touch): WorldPoint {
  return {x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2};
}

type Options = {
  motion: CameraMotion;
  size: ViewSize;
  padding?: MapPadding;
  gestures?: MapGestures;
  onTap: (coord: MapCoord) => void;
};

// Drag to pan, two fingers to pinch and turn, the wheel to zoom; every move is the user's own.
export function useMapGestures({motion, size, padding, gestures, onTap}: Options) {
  const drag = useRef<Drag | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = gestures?.scroll ?? true;
  const zoom = gestures?.zoom ?? true;
  const rotate = gestures?.rotate ?? true;

  // Moves the camera so that the world point under `from` ends up under `to`.
  const keepUnder = useCallback(
    (cam: MapCamera, from: WorldPoint, to: WorldPoint): MapCamera => {
      const want = fromScreen(from, cam, size, padding);
      const got = fromScreen(to, cam, size, padding);
      const c = worldOf(cam);
      // Both ground points come from the same camera, so their difference is the shift of the
      // centre.
      return {...cam, ...coordOf({x: c.x + want.x - got.x, y: c.y + want.y - got.y})};
    },
    [size, padding],
  );
  // Zooms and turns about a screen point, which keeps its place on the ground.
  const scaleAbout = useCallback(
    (cam: MapCamera, focus: WorldPoint, dZoom: number, dBearing: number): MapCamera => {
      const want = fromScreen(focus, cam, size, padding);
      // The second modulo step brings negative bearings round: 10 - 30 = -20 becomes 340.
      const next = {
        ...cam,
        zoom: clampZoom(cam.zoom + dZoom),
        bearing: (((cam.bearing + dBearing) % 360) + 360) % 360,
      };
      // Measured again after the zoom has been clamped, so the focus holds its place at the zoom
      // limits too.
      const got = fromScreen(focus, next, size, padding);
      const c = worldOf(next);
      return {...next, ...coordOf({x: c.x + want.x - got.x, y: c.y + want.y - got.y})};
    },
    [size, padding],
  );

  const onMove = useCallback(
    (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d) {
        return;
      }
      const now = touchesOf(e);
      const prev = d.touches;
      // Stored before the returns below, so that a finger added or lifted, or a move within the
      // slop, is not caught up later as a leap.
      d.touches = now;
      let cam = motion.current();
      if (now.length >= 2 && prev.length >= 2) {
        const m0 = mid(prev[0], prev[1]);
        const m1 = mid(now[0], now[1]);
        const span0 = Math.hypot(prev[1].pageX - prev[0].pageX, prev[1].pageY - prev[0].pageY);
        const span1 = Math.hypot(now[1].pageX - now[0].pageX, now[1].pageY - now[0].pageY);
        const a0 = Math.atan2(prev[1].pageY - prev[0].pageY, prev[1].pageX - prev[0].pageX);
        const a1 = Math.atan2(now[1].pageY - now[0].pageY, now[1].pageX - now[0].pageX);
        const focus = {x: m0.x - d.offset.x, y: m0.y - d.offset.y};
        // Zoom levels are powers of two: a span growing from 100 to 200 adds 1, and equal spans
        // add 0.
        const dZoom = zoom && span0 > 0 && span1 > 0 ? Math.log2(span1 / span0) : 0;
        // When atan2 wraps between pi and -pi the result is off by a full turn, which scaleAbout's
        // modulo removes.
        const dBearing = rotate ? (-(a1 - a0) * 180) / Math.PI : 0;
        cam = scaleAbout(cam, focus, dZoom, dBearing);
        if (scroll) {
          cam = keepUnder(cam, m0, m1);
        }
        // After two fingers the release cannot count as a tap.
        d.travel = Infinity;
      } else if (now.length === 1 && prev.length === 1) {
        const from = {x: prev[0].pageX, y: prev[0].pageY};
        const to = {x: now[0].pageX, y: now[0].pageY};
        d.travel += Math.hypot(to.x - from.x, to.y - from.y);
        if (!scroll || d.travel <= TAP_SLOP_PT) {
          return;
        }
        cam = keepUnder(cam, from, to);
      } else {
        return;
      }
      motion.jumpTo(cam, true);
    },
    [motion, scroll, zoom, rotate, keepUnder, scaleAbout],
  );

  const onWheel = useCallback(
    (e: WheelEventLike) => {
      // The event keeps its default action when zoom is off.
      if (!zoom) {
        return;
      }
      e.preventDefault?.();
      const focus = {
        x: e.nativeEvent.offsetX ?? size.width / 2,
        y: e.nativeEvent.offsetY ?? size.height / 2,
      };
      motion.jumpTo(
        scaleAbout(motion.current(), focus, -e.nativeEvent.deltaY * WHEEL_ZOOM_PER_PX, 0),
        true,
      );
      if (wheelTimer.current) {
        clearTimeout(wheelTimer.current);
      }
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        motion.settle();
      }, WHEEL_REST_MS);
    },
    [zoom, size, motion, scaleAbout],
  );
  useEffect(
    () => () => {
      if (wheelTimer.current) {
        clearTimeout(wheelTimer.current);
      }
    },
    [],
  );

  return useMemo(
    () => ({
      responder: {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        // Refuses to hand a running gesture to another responder, such as a scrolling parent.
        onResponderTerminationRequest: () => false,
        onResponderGrant: (e: GestureResponderEvent) => {
          const {locationX, locationY, pageX, pageY} = e.nativeEvent;
          // Page (120, 300) at view position (20, 50) gives an offset of (100, 250).
          drag.current = {
            touches: touchesOf(e),
            travel: 0,
            tapAt: {x: locationX, y: locationY},
            offset: {x: pageX - locationX, y: pageY - locationY},
          };
        },
        onResponderMove: onMove,
        onResponderRelease: () => {
          const d = drag.current;
          drag.current = null;
          if (!d) {
            return;
          }
          // A gesture within the slop has not moved the camera, so it needs no settle.
          if (d.travel <= TAP_SLOP_PT) {
            onTap(coordOf(fromScreen(d.tapAt, motion.current(), size, padding)));
          } else {
            motion.settle();
          }
        },
      },
      onWheel,
    }),
    [onMove, onWheel, onTap, motion, size, padding],
  );
}
