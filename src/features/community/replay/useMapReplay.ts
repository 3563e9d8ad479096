/*
 * Runs the phases of a map replay as React state moved on by timers. Opening rewinds to the
 * overview; once the map is ready and loaded the camera flies to the start, then a tick follows
 * the route until progress reaches 1, and the camera goes back to the overview. The exact progress
 * and bearing live in refs, because ticks and timers outlast single renders, while state copies
 * feed the drawing. Timers read the current route through one shared ref, so new inputs do not
 * restart them.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {bearingOf, type GeoPoint, type Route, type UnmeasuredEdges} from '../../../lib/geo';
import {overviewOf, pointAt, replayPlayMs, type ReplayCamera} from './replayMaths';
import {partIndexAt, sectionsOf, shortestTurn} from './replaySections';

/**
 * Fallbacks for markReady and markLoaded: after these delays the map counts as ready and loaded
 * anyway, so a missing report cannot hold up the replay for good.
 */
export const READY_AFTER_MS = 4000;
export const LOADED_AFTER_MS = 8000;
export const TICK_MS = 50;
const CLOSE = {zoom: 16.6, tilt: 60};
const FIT_FILL = 15 / 14;

export type CameraMotion = {durationMs: number; easing: 'linear' | 'easeOut'};

type Inputs = {
  /** How much of the view's height the overview may fill; 0.45 unless given. */
  overviewFill?: number;
  /** Overview mode: points at the bottom that the fitted route keeps free; 28 unless given. */
  fitBottom?: number;
  route: Route;
  edges: UnmeasuredEdges;
  /**
   * Sets only the play time; positions along the route come from the route itself.
   */
  distanceM: number;
  visible: boolean;
  inline: boolean;
  /**
   * Keeps the replay on its overview; turning it on rewinds one that is already playing.
   */
  hold: boolean;
  overviewMode: boolean;
  width: number;
  height: number;
  topInset: number;
};

/**
 * A missing point puts the camera at 0, 0 instead of failing.
 */
const cameraAt = (point: GeoPoint | undefined, bearing: number): ReplayCamera => ({
  longitude: point?.[0] ?? 0,
  latitude: point?.[1] ?? 0,
  ...CLOSE,
  bearing,
});

/** The map replay's phases: waiting on the overview, the fly-in, the follow and the finish. */
export function useMapReplay(inputs: Inputs) {
  const {route, edges, visible, inline, hold, overviewMode, width, height, topInset} = inputs;
  const playMs = replayPlayMs(inputs.distanceM);
  const sections = useMemo(() => sectionsOf(route, edges), [route, edges]);
  const fill = inputs.overviewFill ?? 0.45;
  const overview = useMemo(
    () => overviewOf(route, width, height, fill),
    [route, width, height, fill],
  );
  const fitBottom = inputs.fitBottom ?? 28;
  const fitInsets = useMemo(() => ({top: topInset + 132, bottom: fitBottom}), [topInset, fitBottom]);
  // Fits the route to the height left between the insets: 300 high with no top inset leaves 300 -
  // 132 - 28 = 140. The floor of 1 keeps the height positive in a box smaller than its insets.
  const fitted = useMemo(
    () =>
      overviewOf(route, width, Math.max(1, height - fitInsets.top - fitInsets.bottom), FIT_FILL),
    [route, width, height, fitInsets],
  );

  const [camera, setCamera] = useState<ReplayCamera>(overview);
  const [motion, setMotion] = useState<CameraMotion>({durationMs: 0, easing: 'linear'});
  const [shown, setShown] = useState(0);
  // Midway between the last two ticks. The line uses it during play because the camera is still
  // gliding towards the newest position.
  const [drawn, setDrawn] = useState(0);
  const [intro, setIntro] = useState(true);
  const [introProgress, setIntroProgress] = useState(1);
  const [mapReady, setMapReady] = useState(false);
  const [mapLoaded, setMapLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [done, setDone] = useState(false);
  const [replays, setReplays] = useState(0);
  const [prepared, setPrepared] = useState(false);
  const progress = useRef(0);
  const bearing = useRef(0);
  const openedAt = useRef(0);
  // Refreshed after every render by the effect below, which must stay ahead of the other effects
  // so that they read current values in the same commit.
  const latest = useRef({route, edges, overview, sections, playMs});
  useEffect(() => {
    latest.current = {route, edges, overview, sections, playMs};
  });

  // Looks from the start to 2.5% along the route; 0 when either point is missing.
  const startBearing = useCallback(() => {
    const {route: r, edges: e} = latest.current;
    const a = pointAt(r, 0, e);
    const b = pointAt(r, 0.025, e);
    return a && b ? bearingOf(a, b) : 0;
  }, []);

  const toStart = useCallback(() => {
    progress.current = 0;
    bearing.current = startBearing();
    setShown(0);
    setDrawn(0);
    setDone(false);
    setPlaying(false);
    setIntro(true);
    setIntroProgress(1);
    setReplays(0);
    setMotion({durationMs: 0, easing: 'linear'});
    setCamera(latest.current.overview);
  }, [startBearing]);

  // The cleanup takes back ready and loaded, so the next opening waits for the map again.
  useEffect(() => {
    if (!visible) {
      return;
    }
    openedAt.current = Date.now();
    toStart();
    setPrepared(false);
    const ready = setTimeout(() => setMapReady(true), READY_AFTER_MS);
    const loaded = setTimeout(() => setMapLoaded(true), LOADED_AFTER_MS);
    return () => {
      clearTimeout(ready);
      clearTimeout(loaded);
      setMapReady(false);
      setMapLoaded(false);
    };
  }, [visible, toStart]);

  useEffect(() => {
    if (hold) {
      toStart();
    }
  }, [hold, toStart]);

  // A view that changes size while the replay waits on its overview moves that overview too.
  const waiting = intro && introProgress === 1;
  useEffect(() => {
    if (waiting) {
      setCamera(overview);
    }
  }, [waiting, overview]);

  // When any of these conditions fails during the fly-in, the cleanup cancels its remaining
  // timers.
  const flying = visible && mapReady && mapLoaded && intro && !prepared && !hold && !overviewMode;
  useEffect(() => {
    if (!flying) {
      return;
    }
    // With a delay of 1500 the motion is set at 1380 ms, ahead of the camera move it applies to at
    // 1500, and playing starts at 4000, 300 ms after the 2200 ms flight has ended.
    const delay = replays > 0 ? 300 : inline ? 2000 : 1500;
    const timers = [
      setTimeout(() => setMotion({durationMs: 2200, easing: 'easeOut'}), Math.max(0, delay - 120)),
      setTimeout(() => {
        const {route: r, edges: e} = latest.current;
        // Unlights the route and also ends the waiting state, so a resize no longer pulls the
        // camera back to the overview.
        setIntroProgress(0);
        setCamera(cameraAt(pointAt(r, 0, e), bearing.current));
      }, delay),
      setTimeout(() => {
        setIntro(false);
        setPlaying(true);
      }, delay + 2500),
    ];
    return () => timers.forEach(clearTimeout);
  }, [flying, inline, replays]);

  useEffect(() => {
    if (!visible || !playing) {
      return;
    }
    // Taken anew on each resume, so paused time is not counted: from 0.5 with a play time of 8000
    // ms, the end is 4000 ms away.
    const p0 = progress.current;
    const t0 = Date.now();
    setMotion({durationMs: TICK_MS, easing: 'linear'});
    const tick = () => {
      const {route: r, edges: e, sections: s, playMs: total} = latest.current;
      const p = Math.min(1, p0 + (Date.now() - t0) / total);
      const previous = progress.current;
      if (s) {
        // Crossing into another part cuts the camera over the gap instead of gliding across it.
        const jump = partIndexAt(s, previous) !== partIndexAt(s, p);
        setMotion({durationMs: jump ? 0 : TICK_MS, easing: 'linear'});
      }
      setDrawn((previous + p) / 2);
      progress.current = p;
      // The caps keep the two points 2.5% apart at the finish, where they are 0.975 and 1, so
      // there is still a direction to read.
      const a = pointAt(r, Math.min(p, 0.975), e);
      const b = pointAt(r, Math.min(1, p + 0.025), e);
      if (a && b) {
        // Takes 22% of the shortest turn per tick, which smooths corners: from 350 towards 10 the
        // turn is 20, so the bearing becomes 354.4.
        bearing.current += 0.22 * shortestTurn(bearing.current, bearingOf(a, b));
      }
      setCamera(cameraAt(pointAt(r, p, e), bearing.current));
      setShown(p);
      if (p >= 1) {
        setPlaying(false);
        setDone(true);
      }
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [visible, playing]);

  useEffect(() => {
    if (!visible || !done) {
      return;
    }
    // The motion changes 120 ms before the camera, as in the fly-in.
    const ease = setTimeout(() => setMotion({durationMs: 2400, easing: 'easeOut'}), 480);
    const back = setTimeout(() => setCamera(latest.current.overview), 600);
    return () => {
      clearTimeout(ease);
      clearTimeout(back);
    };
  }, [visible, done]);

  const tap = useCallback(() => {
    if (intro || Date.now() - openedAt.current < 500) {
      return;
    }
    if (!done) {
      setPlaying(was => !was);
      return;
    }
    // Restarts after the finish. Unlike toStart it raises the replay count, which shortens the
    // next delay to 300 ms, and it leaves the camera to the waiting effect.
    progress.current = 0;
    bearing.current = startBearing();
    setShown(0);
    setDrawn(0);
    setDone(false);
    setIntro(true);
    setIntroProgress(1);
    setPrepared(false);
    setReplays(count => count + 1);
  }, [intro, done, startBearing]);

  // Jumps to the finished state for a capture and resolves after 900 ms, later than the finish
  // timers that done may start. The prepared flag blocks a new fly-in until a tap or a reopening.
  const prepareCapture = useCallback(async () => {
    setPrepared(true);
    setIntro(false);
    setPlaying(false);
    progress.current = 1;
    setShown(1);
    setDrawn(1);
    setDone(true);
    setMotion({durationMs: 0, easing: 'linear'});
    setCamera(latest.current.overview);
    await new Promise(resolve => setTimeout(resolve, 900));
  }, []);

  // In the intro this is 1 on the overview and 0 from the fly-in on; a paused replay shows the
  // exact progress.
  const passed = overviewMode ? 1 : intro ? introProgress : playing ? drawn : shown;
  const first = route[0];
  const last = route[route.length - 1];
  const markerPoint = overviewMode ? last : intro ? first : done ? last : null;

  return {
    camera: overviewMode ? fitted : camera,
    motion: overviewMode ? {durationMs: 0, easing: 'linear' as const} : motion,
    fitInsets,
    sections,
    shown,
    passed,
    intro,
    introProgress,
    mapReady,
    mapLoaded,
    playing,
    done,
    markerPoint: markerPoint ?? null,
    tap,
    prepareCapture,
    markReady: useCallback(() => setMapReady(true), []),
    markLoaded: useCallback(() => setMapLoaded(true), []),
  };
}
