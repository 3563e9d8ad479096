/*
 * Stands in for the map SDK in the browser by keeping a camera of its own and drawing the overlays
 * over a plain ground. The first layout with a size makes the map ready: it jumps to the initial
 * region, reports itself initialised and from then on shows its children and follows the camera
 * prop. Gestures, camera targets and the parent's handle all move the camera through one motion
 * object, whose changes and rests go back out as events. Overlays read the camera, size and
 * padding from a context, while markers share a board of their boxes with a revision number that
 * tells them when it changed.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {Ground, LogoMark} from './standIn/Ground';
import {
  KIND_Z,
  MapFrameContext,
  MarkerBoardContext,
  MarkerRevisionContext,
  type MarkerBoard,
  type MarkerBox,
} from './standIn/mapContext';
import {MapMarker} from './standIn/overlays';
import {cameraForRegion, type ViewSize} from './standIn/projection';
import {useCameraMotion} from './standIn/useCameraMotion';
import {useMapGestures, type WheelEventLike} from './standIn/useMapGestures';
import type {MapCamera, MapCoord, MapTrackingMode, MapViewHandle, MapViewProps} from './types';

export {MapCircle, MapMarker, MapMultiPath, MapPath} from './standIn/overlays';

// The web build has no map SDK: this stand-in draws the overlays over a plain ground with the same
// camera, padding, gesture and event behaviour the app relies on.

type DomWheel = {deltaY: number; offsetX: number; offsetY: number; preventDefault: () => void};
type WheelTarget = {
  /**
   * The passive option is required here: the map has to say outright that it may stop the
   * scrolling.
   */
  addEventListener: (type: 'wheel', l: (e: DomWheel) => void, o: {passive: boolean}) => void;
  removeEventListener: (type: 'wheel', l: (e: DomWheel) => void) => void;
};

function centreOf(c: MapCamera): MapCoord {
  return {latitude: c.latitude, longitude: c.longitude};
}

/**
 * Compares by value, since a marker may hand in a new object with the same contents on each
 * render. A field added to MarkerBox has to be added here too, or changes to it would go unnoticed
 * by put().
 */
function sameBox(a: MarkerBox | undefined, b: MarkerBox): boolean {
  return (
    !!a &&
    a.coordinate.latitude === b.coordinate.latitude &&
    a.coordinate.longitude === b.coordinate.longitude &&
    a.width === b.width &&
    a.height === b.height &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y &&
    a.zIndex === b.zIndex &&
    a.hideWhenColliding === b.hideWhenColliding
  );
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function StandInMapView(props, ref) {
  const {initialRegion, camera: target, padding, locationMarker, lightness = 0} = props;
  // Zero until the first layout, which is what holds the start below back.
  const [size, setSize] = useState<ViewSize>({width: 0, height: 0});
  const [ready, setReady] = useState(false);
  const latest = useRef(props);
  // Runs after every render and stands before the other effects, so those that read latest.current
  // in the same pass already find the new props. Long-lived callbacks read it too and so call the
  // parent's current handlers.
  useEffect(() => {
    latest.current = props;
  });
  const [camera, motion] = useCameraMotion({
    onChanged: (cam, byUser) => latest.current.onCameraChanged?.({byUser, centre: centreOf(cam)}),
    onIdle: cam => latest.current.onCameraIdle?.(centreOf(cam)),
  });

  const top = padding?.top ?? 0;
  const bottom = padding?.bottom ?? 0;
  // Tied to the two numbers: a parent that passes a new padding object with equal values does not
  // cause a new frame.
  const pad = useMemo(() => ({top, bottom}), [top, bottom]);
  // Lets the handle below use the current size and padding without being rebuilt when they change.
  const view = useRef({size, pad});
  view.current = {size, pad};

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const {width, height} = e.nativeEvent.layout;
    // Returning the old object for an unchanged size keeps React from rendering again and the
    // effects on size from running.
    setSize(old => (old.width === width && old.height === height ? old : {width, height}));
  }, []);

  // Does its work once, as ready is never taken back; a later change of initialRegion moves
  // nothing.
  useEffect(() => {
    if (ready || size.width <= 0 || size.height <= 0) {
      return;
    }
    // Comes before setReady, so that a camera target present from the start is animated from this
    // region.
    if (initialRegion) {
      motion.jumpTo(cameraForRegion(initialRegion, size), false);
    }
    setReady(true);
    latest.current.onInitialized?.();
  }, [ready, size, initialRegion, motion]);

  // Drawn on the frame after it is ready: that is when the map counts as loaded.
  useEffect(() => {
    if (!ready) {
      return;
    }
    const frame = requestAnimationFrame(() => latest.current.onLoaded?.());
    return () => cancelAnimationFrame(frame);
  }, [ready]);

  // A camera target moves the camera whenever its value changes.
  const targetKey = target
    ? [target.latitude, target.longitude, target.zoom, target.tilt, target.bearing].join()
    : '';
  // Compares the target by its five values, so an equal target in a new object does not restart
  // the move. With ready in the list, a target given before the first layout is applied once there
  // is a size. Taking the target away leaves the camera where it is.
  useEffect(() => {
    const cam = latest.current.camera;
    if (ready && cam) {
      // Brings the bearing into 0 to 360, also from below zero: -90 % 360 is -90, plus 360 is 270.
      // A bearing of 450 becomes 90.
      motion.animateTo(
        {...cam, bearing: ((cam.bearing % 360) + 360) % 360},
        latest.current.animationDurationMs ?? 0,
        latest.current.animationEasing,
      );
    }
  }, [ready, targetKey, motion]);

  // No positioning here: the location marker stands where the camera was when it was turned on.
  const [here, setHere] = useState<MapCoord | null>(null);
  const tracking = useRef<MapTrackingMode>('none');
  const showHere = !!locationMarker?.visible && ready;
  // The place is filled once and then kept, so hiding the marker and showing it again brings it
  // back to the same spot.
  useEffect(() => {
    if (showHere && !here) {
      setHere(centreOf(motion.current()));
    }
  }, [showHere, here, motion]);

  useImperativeHandle(
    ref,
    () => ({
      animateRegionTo: (region, durationMs) =>
        motion.animateTo(cameraForRegion(region, view.current.size, view.current.pad), durationMs),
      // Tilt and bearing stay as they are, and so does the zoom when none is given. A zoom of 0
      // counts as given.
      animateCameraTo: (to, durationMs) => {
        const cam = motion.current();
        motion.animateTo(
          {...cam, latitude: to.latitude, longitude: to.longitude, zoom: to.zoom ?? cam.zoom},
          durationMs,
        );
      },
      setLocationTrackingMode: mode => {
        tracking.current = mode;
        // Before the marker has been shown there is no place yet, and the camera's own centre is
        // taken: following then moves nowhere. The handle depends on here so that it does not go
        // on using that null.
        const at = here ?? centreOf(motion.current());
        if (mode === 'follow' || mode === 'face') {
          motion.animateTo({...motion.current(), ...at}, 300);
        }
      },
    }),
    [motion, here],
  );

  const boxes = useRef(new Map<number, MarkerBox>());
  const [revision, setRevision] = useState(0);
  // Markers enter their box under an id, or null to leave. The revision goes up only when
  // something changed: delete() gives false for an unknown id, and an equal box is not stored
  // again. Without that check, markers that enter a box after each render could keep the map
  // rendering without end.
  const put = useCallback((id: number, box: MarkerBox | null) => {
    if (box === null ? boxes.current.delete(id) : !sameBox(boxes.current.get(id), box)) {
      if (box) {
        boxes.current.set(id, box);
      }
      setRevision(r => r + 1);
    }
  }, []);
  // The map of boxes is altered in place and the board object stays the same, so the board alone
  // tells readers nothing of a change; the separate revision does.
  const board = useMemo<MarkerBoard>(() => ({boxes: boxes.current, put}), [put]);

  const frame = useMemo(() => ({camera, size, padding: pad}), [camera, size, pad]);
  const gestures = useMapGestures({
    motion,
    size,
    padding: pad,
    gestures: props.gestures,
    onTap: coord => latest.current.onTapMap?.(coord),
  });
  // In the browser the wheel is heard natively so that it may stop the page from scrolling
  // (React's own wheel listener is passive); elsewhere it comes as a view event.
  const root = useRef<View>(null);
  const wheelHandler = useRef(gestures.onWheel);
  // The native listener is attached once, so it goes through this ref to reach the handler of the
  // latest render.
  useEffect(() => {
    wheelHandler.current = gestures.onWheel;
  });
  // False for the first render, which therefore carries onWheel. Once the native listener is
  // attached the prop goes, or one turn of the wheel would zoom twice.
  const [nativeWheel, setNativeWheel] = useState(false);
  useEffect(() => {
    const node = root.current as unknown as WheelTarget | null;
    if (!node || typeof node.addEventListener !== 'function') {
      return;
    }
    const listener = (e: DomWheel) =>
      wheelHandler.current({
        nativeEvent: {deltaY: e.deltaY, offsetX: e.offsetX, offsetY: e.offsetY},
        // Wrapped in a function because a DOM method fails when called apart from its event.
        preventDefault: () => e.preventDefault(),
      });
    node.addEventListener('wheel', listener, {passive: false});
    setNativeWheel(true);
    return () => node.removeEventListener('wheel', listener);
  }, []);
  // The cast is needed because View's props have no onWheel.
  const wheel = nativeWheel
    ? {}
    : ({onWheel: (e: WheelEventLike) => gestures.onWheel(e)} as object);
  const dark = lightness < 0;
  const dot = locationMarker?.dotSize ?? 18;
  const ring = locationMarker?.circleRadius ?? 0;
  // The inner layer takes no pointer events, so touches land on the root, where the gesture
  // handlers are. Children wait for ready, since before it there is neither a size nor a starting
  // camera to place them by. The location marker's box is twice the ring's radius: a circleRadius
  // of 30 gives 60 by 60.
  return (
    <View
      ref={root}
      style={[styles.root, props.style]}
      onLayout={onLayout}
      {...gestures.responder}
      {...wheel}>
      <View style={[StyleSheet.absoluteFill, styles.inert]}>
        <Ground frame={frame} dark={dark} />
        <MapFrameContext.Provider value={frame}>
          <MarkerBoardContext.Provider value={board}>
            <MarkerRevisionContext.Provider value={revision}>
              {ready && props.children}
              {showHere && here && (
                <MapMarker
                  coordinate={here}
                  width={2 * ring}
                  height={2 * ring}
                  zIndex={KIND_Z.location - KIND_Z.marker}>
                  <View
                    style={[
                      styles.ring,
                      {borderRadius: ring, backgroundColor: locationMarker?.circleColor},
                    ]}>
                    <View style={[styles.dot, {width: dot, height: dot, borderRadius: dot / 2}]} />
                  </View>
                </MapMarker>
              )}
            </MarkerRevisionContext.Provider>
          </MarkerBoardContext.Provider>
        </MapFrameContext.Provider>
        <LogoMark logo={props.logo} padding={pad} dark={dark} />
      </View>
    </View>
  );
});

/**
 * The root clips what is drawn past its edges, such as overlays outside the view; the ring fills
 * its marker's box and centres the dot.
 */
const styles = StyleSheet.create({
  root: {overflow: 'hidden'},
  inert: {pointerEvents: 'none'},
  ring: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dot: {backgroundColor: '#060606', borderWidth: 3, borderColor: '#FFFFFF'},
});
