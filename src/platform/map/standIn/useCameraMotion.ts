/*
 * Holds the map camera twice, as React state for drawing and as a ref that callbacks read at once,
 * and moves it by jumps or frame by frame. Both kinds of move go through put, which updates the
 * ref, the state and then the change event. An animation schedules its own rest event when it
 * ends, while a caller of jumpTo calls settle itself. The frame ids kept in two refs let a new
 * move or an unmount cancel what is pending.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {MapCamera, MapEasing} from '../types';
import {coordOf, worldOf} from './projection';

export type CameraEvents = {
  onChanged: (camera: MapCamera, byUser: boolean) => void;
  onIdle: (camera: MapCamera) => void;
};

// Stays the same object for the life of the map; the drawn camera comes beside it.
export type CameraMotion = {
  current: () => MapCamera;
  jumpTo: (camera: MapCamera, byUser: boolean) => void;
  animateTo: (camera: MapCamera, durationMs: number, easing?: MapEasing) => void;
  // A gesture ended: the camera is at rest on the next frame.
  settle: () => void;
};

const START: MapCamera = {latitude: 37.5666, longitude: 126.9784, zoom: 14, tilt: 0, bearing: 0};

/**
 * Gives the shorter way round in degrees, from -180 up to but not including 180. From 350 to 10:
 * -340 + 540 = 200, less 180 leaves 20. The 540 also keeps the value positive, since % keeps the
 * sign.
 */
function turn(from: number, to: number): number {
  return ((((to - from) % 360) + 540) % 360) - 180;
}

function between(a: MapCamera, b: MapCamera, f: number): MapCamera {
  const wa = worldOf(a);
  const wb = worldOf(b);
  // The centre moves in a straight line in world coordinates, not in degrees.
  const centre = coordOf({x: wa.x + (wb.x - wa.x) * f, y: wa.y + (wb.y - wa.y) * f});
  return {
    ...centre,
    zoom: a.zoom + (b.zoom - a.zoom) * f,
    tilt: a.tilt + (b.tilt - a.tilt) * f,
    bearing: (a.bearing + turn(a.bearing, b.bearing) * f + 360) % 360,
  };
}

// The stand-in's camera: jumps, eased moves over a duration, and the rest event after each.
export function useCameraMotion(events: CameraEvents): [MapCamera, CameraMotion] {
  const [camera, setCamera] = useState(START);
  const cameraRef = useRef(camera);
  const eventsRef = useRef(events);
  const moveFrame = useRef<number | null>(null);
  const idleFrame = useRef<number | null>(null);
  // Running after each render, this lets the stable callbacks below reach the newest handlers.
  useEffect(() => {
    eventsRef.current = events;
  });

  const stop = useCallback(() => {
    if (moveFrame.current !== null) {
      cancelAnimationFrame(moveFrame.current);
      moveFrame.current = null;
    }
  }, []);
  const put = useCallback((next: MapCamera, byUser: boolean) => {
    // The ref comes first so that a handler calling current() already gets the new camera.
    cameraRef.current = next;
    setCamera(next);
    eventsRef.current.onChanged(next, byUser);
  }, []);
  const settle = useCallback(() => {
    // Several calls within one frame leave one rest event.
    if (idleFrame.current !== null) {
      cancelAnimationFrame(idleFrame.current);
    }
    idleFrame.current = requestAnimationFrame(() => {
      idleFrame.current = null;
      eventsRef.current.onIdle(cameraRef.current);
    });
  }, []);
  const jumpTo = useCallback(
    (next: MapCamera, byUser: boolean) => {
      stop();
      put(next, byUser);
    },
    [put, stop],
  );
  const animateTo = useCallback(
    (target: MapCamera, durationMs: number, easing?: MapEasing) => {
      stop();
      // Also keeps the division in step from dividing by zero.
      if (durationMs <= 0) {
        put(target, false);
        settle();
        return;
      }
      const from = cameraRef.current;
      const startMs = Date.now();
      const step = () => {
        const f = Math.min(1, (Date.now() - startMs) / durationMs);
        // The cubic ease-out is ahead early: f = 0.5 gives 1 - 0.125 = 0.875.
        const eased = easing === 'linear' ? f : 1 - (1 - f) ** 3;
        put(f >= 1 ? target : between(from, target, eased), false);
        if (f >= 1) {
          moveFrame.current = null;
          settle();
        } else {
          moveFrame.current = requestAnimationFrame(step);
        }
      };
      moveFrame.current = requestAnimationFrame(step);
    },
    [put, settle, stop],
  );
  useEffect(
    () => () => {
      stop();
      if (idleFrame.current !== null) {
        cancelAnimationFrame(idleFrame.current);
      }
    },
    [stop],
  );
  const current = useCallback(() => cameraRef.current, []);
  const motion = useMemo(
    () => ({current, jumpTo, animateTo, settle}),
    [current, jumpTo, animateTo, settle],
  );
  return [camera, motion];
}
