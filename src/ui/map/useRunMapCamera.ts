import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import type {MapCamera, MapViewHandle} from '../../platform/map';
import type {CameraTarget} from './mapCamera';

const MOVE_MS = 300;

type Options = {
  map: RefObject<MapViewHandle | null>;
  initialized: boolean;
  width: number;
  height: number;
  tilted: boolean;
  locked: boolean;
  target: CameraTarget;
  cameraKey: string;
  recenterSignal: number;
  onShown: (() => void) | undefined;
};

export type RunMapCamera = {
  // The target handed to a tilted map view, and how long it animates there.
  camera: MapCamera | undefined;
  animationMs: number;
  onIdle: () => void;
};

// The camera bookkeeping of one run map: a target moves the map only when its key changes, one
// frame later; a lock holds the camera; a new recentre signal moves it at once.
export function useRunMapCamera(o: Options): RunMapCamera {
  const {map, initialized, width, height, tilted, locked, cameraKey, recenterSignal} = o;
  const target = useRef(o.target);
  const onShown = useRef(o.onShown);
  useEffect(() => {
    target.current = o.target;
    onShown.current = o.onShown;
  });
  const appliedKey = useRef('');
  const moved = useRef(false);
  const shown = useRef(false);
  const lastSignal = useRef(recenterSignal);
  const [handed, setHanded] = useState<MapCamera | undefined>(undefined);
  const handedRef = useRef(handed);
  const [animated, setAnimated] = useState(false);

  useEffect(() => {
    if (locked) {
      appliedKey.current = '';
    }
  }, [locked]);

  // A flat map keeps no tilted target: back in a tilted view, the map waits for the new one
  // instead of being sent the camera from before the switch.
  useEffect(() => {
    if (!tilted) {
      handedRef.current = undefined;
      setHanded(undefined);
    }
  }, [tilted]);

  const ready = initialized && width > 0 && height > 0;
  useEffect(() => {
    if (!ready || locked || cameraKey === appliedKey.current) {
      return;
    }
    const frame = requestAnimationFrame(() => {
      const t = target.current;
      // A recentre in the meantime already moved a flat map to this very region.
      if (t.kind === 'region' && appliedKey.current === cameraKey) {
        return;
      }
      appliedKey.current = cameraKey;
      if (t.kind === 'region') {
        map.current?.animateRegionTo(t.region, moved.current ? MOVE_MS : 0);
      } else {
        handedRef.current = t.camera;
        setHanded(t.camera);
      }
      moved.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, locked, cameraKey, map]);

  // Animations start one frame after the first target was handed over.
  useEffect(() => {
    if (!handed || animated) {
      return;
    }
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, [handed, animated]);

  // A recentre waits for the map view alone, not for the layout.
  useEffect(() => {
    if (!initialized || recenterSignal === lastSignal.current) {
      return;
    }
    lastSignal.current = recenterSignal;
    const t = target.current;
    if (t.kind === 'region') {
      appliedKey.current = cameraKey;
      map.current?.animateRegionTo(t.region, MOVE_MS);
    } else if (!Number.isFinite(t.camera.zoom)) {
      // Before the layout a leaning view has no zoom yet: move to the centre now and leave the
      // whole target to be handed over once the size is known.
      const {latitude, longitude} = t.camera;
      map.current?.animateCameraTo({latitude, longitude}, MOVE_MS);
    } else {
      appliedKey.current = cameraKey;
      const {latitude, longitude, zoom} = t.camera;
      map.current?.animateCameraTo({latitude, longitude, zoom}, MOVE_MS);
      if (locked) {
        // The key now counts as applied, so lifting the lock hands nothing new over; the map view
        // must then get this target back, not the one from before the lock.
        handedRef.current = t.camera;
        setHanded(t.camera);
      }
    }
    moved.current = true;
  }, [initialized, recenterSignal, cameraKey, map, locked]);

  const onIdle = useCallback(() => {
    if (!shown.current && moved.current && (!tilted || handedRef.current)) {
      shown.current = true;
      onShown.current?.();
    }
  }, [tilted]);

  return {
    camera: tilted && !locked ? handed : undefined,
    animationMs: animated ? MOVE_MS : 0,
    onIdle,
  };
}
