/*
 * Turns routes, trails and positions into the properties and calls of the platform map view. Each
 * render measures the content, frames it as a region, lifts it clear of the logo and derives a
 * camera target with a key, which the camera hook uses to decide when to move. Line data is worked
 * out beside it and drawn, with the markers, once the map has reported itself initialised. Refs
 * written in effects carry the previous trail, the last heading and the newest props from one
 * render to the next, so they must not be written while rendering.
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
import type {Route} from '../../lib/geo';
import {MapView, type MapCameraChange, type MapCoord, type MapViewHandle} from '../../platform/map';
import {palette} from '../theme';
import {cameraKeyOf, cameraTargetOf, headingOf} from './mapCamera';
import {coordsOf, geoPointOf} from './mapCoords';
import {logoPlacement, lowerToLogo, paddingFor, regionOfExtent} from './mapFraming';
import {darkMapLook} from './mapLooks';
import {extentOf, extentOfPoints, joinExtents} from './pointExtent';
import type {RunMapProps} from './runMapProps';
import {RunMapLines} from './RunMapLines';
import {baseLookOf, lineLookOf} from './runMapLook';
import {RunMapMarkers} from './RunMapMarkers';
import {useRunMapCamera} from './useRunMapCamera';
import {useRunMapLines} from './useRunMapLines';

/**
 * Kept outside the component so that the map view receives the same object on every render.
 */
const FLAT_LAYERS = {
  building: false,
  traffic: false,
  transit: false,
  bicycle: false,
  mountain: false,
  cadastral: false,
};
const TILTED_LAYERS = {...FLAT_LAYERS, building: true};
const LOCATION = {dotSize: 18, circleRadius: 28, circleColor: 'rgba(255, 255, 255, 0.12)'};
const LOCATION_ON = {...LOCATION, visible: true};
const LOCATION_OFF = {...LOCATION, visible: false};

// The app's one map: routes, trails, pace colours and markers over the platform map view, framed
// flat, leaning or following the runner's heading.
export const RunMap = forwardRef<MapViewHandle, RunMapProps>(function RunMapView(props, ref) {
  const {route, trail, position, destination, members, paceLabels, fitTo, area, logo} = props;
  const {
    view = 'flat',
    muted = false,
    interactive = true,
    rotatable = true,
    compact = false,
  } = props;

  const map = useRef<MapViewHandle>(null);
  // Callers get a handle that forwards to the inner map. Its ref is read at call time, so the
  // handle can be built once, and a call made while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateRegionTo: (region, durationMs) => map.current?.animateRegionTo(region, durationMs),
      animateCameraTo: (to, durationMs) => map.current?.animateCameraTo(to, durationMs),
      setLocationTrackingMode: mode => map.current?.setLocationTrackingMode(mode),
    }),
    [],
  );
  // Zero until the first layout event; no zoom can be worked out from it before then.
  const [size, setSize] = useState({width: 0, height: 0});
  const [initialized, setInitialized] = useState(false);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const {width, height} = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render.
    setSize(old => (old.width === width && old.height === height ? old : {width, height}));
  }, []);

  // A line needs two points, but a single trail point is enough to tell where the runner is.
  const hasRoute = !!route && route.length >= 2;
  const hasTrail = !!trail && trail.length >= 1;
  const here = hasTrail ? trail[trail.length - 1] : undefined;
  // The destination counts only when there is no line to show; it then takes part in the framing
  // as well.
  const showDestination = !!destination && !hasRoute && !hasTrail;
  const tilted = view === 'lean' || view === 'heading';
  const mint = props.look === 'mint';
  const darkMap = tilted && !mint;
  // Memoised so that the line hook and the line components see the same look until one of its
  // inputs changes.
  const line = useMemo(
    () => lineLookOf(baseLookOf(tilted, mint), props.mintLine),
    [tilted, mint, props.mintLine],
  );

  // A live trail usually grows by a point per fix; what was measured of it before is kept.
  const lastTrail = useRef<Route | undefined>(undefined);
  // Runs after the commit, so a render with a new trail still finds the previous one here and can
  // hand it to extentOf and coordsOf.
  useEffect(() => {
    lastTrail.current = trail;
  }, [trail]);

  // A non-empty `fitTo` replaces all other content. Otherwise whatever is present is joined,
  // absent parts giving null. The last argument is the smallest span: one point gets 0.002
  // degrees, an empty map 0.01.
  const region =
    fitTo && fitTo.length > 0
      ? regionOfExtent(extentOf(fitTo), 0.002)
      : regionOfExtent(
          joinExtents([
            route ? extentOf(route) : null,
            trail ? extentOf(trail, lastTrail.current) : null,
            position ? extentOfPoints([position]) : null,
            showDestination ? extentOfPoints([destination]) : null,
            members ? extentOfPoints(members.map(m => m.position)) : null,
          ]),
          0.01,
        );
  // Fixed at the first render; later regions reach the map through the camera hook.
  const [initialRegion] = useState(region);
  // Region and padding are adjusted together, so from here on both must be taken from this result.
  const lowered = lowerToLogo(region, paddingFor(area, size.height), logo, size.width, size.height);

  const lastHeading = useRef(0);
  // A trail too short to show a direction falls back on the last heading, so the map does not
  // swing north. After a heading of 45°, a trail whose points lie within 15 m keeps 45.
  const heading = useMemo(() => headingOf(trail, lastHeading.current), [trail]);
  useEffect(() => {
    lastHeading.current = heading;
  }, [heading]);
  const target = cameraTargetOf({
    view,
    region: lowered.region,
    padding: lowered.padding,
    width: size.width,
    height: size.height,
    here,
    heading,
  });
  // Set only while the map follows the runner, so that the key changes with each new position
  // there and with the region elsewhere.
  const following = target.kind === 'camera' && view === 'heading' && here ? here : undefined;
  const cameraKey = cameraKeyOf(
    lowered.region,
    lowered.padding,
    view,
    target.kind === 'camera' ? target.bearing : 0,
    following,
  );
  const camera = useRunMapCamera({
    map,
    initialized,
    width: size.width,
    height: size.height,
    tilted,
    locked: props.cameraLocked ?? false,
    target,
    cameraKey,
    recenterSignal: props.recenterSignal ?? 0,
    onShown: props.onShown,
  });

  const lines = useRunMapLines({
    route,
    trail,
    trailParts: props.trailParts,
    routeParts: props.routeParts,
    unmeasuredEdges: props.unmeasuredEdges,
    segmentPaces: props.segmentPaces,
    labelCount: paceLabels?.length ?? 0,
    pacePlanDistanceM: props.pacePlanDistanceM,
    line,
    muted,
    tilted,
  });
  // The previous trail helps only when the piece is the whole trail, compared by identity; a
  // recorded part of it is converted by itself.
  const coordsOfPiece = (piece: Route): MapCoord[] =>
    coordsOf(piece, piece === trail ? lastTrail.current : null);

  const gestures = useMemo(
    () => ({scroll: interactive, zoom: interactive, rotate: interactive && rotatable, tilt: false}),
    [interactive, rotatable],
  );
  // The callbacks below read the newest props from this ref, so they keep one identity across
  // renders and still call the caller's latest handlers.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const onCameraChanged = useCallback((change: MapCameraChange) => {
    if (change.byUser) {
      latest.current.onUserMove?.();
    }
  }, []);
  const {onIdle} = camera;
  const onCameraIdle = useCallback(
    (centre: MapCoord) => {
      // The camera hook, which holds onShown, hears of the rest before the caller's onCameraIdle
      // does.
      onIdle();
      latest.current.onCameraIdle?.(geoPointOf(centre));
    },
    [onIdle],
  );
  const onTapMap = useCallback((at: MapCoord) => latest.current.onTapMap?.(geoPointOf(at)), []);
  // Set once and not taken back: it admits the overlays and lets the camera hook start moving the
  // map.
  const onInitialized = useCallback(() => setInitialized(true), []);

  return (
    <View testID="RunMap" style={[styles.root, props.style]} onLayout={onLayout}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        camera={camera.camera}
        animationDurationMs={camera.animationMs}
        liteMode={compact && !tilted}
        lightness={darkMap ? darkMapLook.lightness : 0}
        layers={tilted ? TILTED_LAYERS : FLAT_LAYERS}
        buildingHeight={1}
        customStyleId={props.customStyleId}
        locationMarker={props.showLocation ? LOCATION_ON : LOCATION_OFF}
        padding={lowered.padding}
        logo={logoPlacement(logo, size.height, lowered.padding?.bottom ?? 0)}
        gestures={gestures}
        textureView={props.textureView ?? false}
        onInitialized={onInitialized}
        onCameraChanged={onCameraChanged}
        onCameraIdle={onCameraIdle}
        onTapMap={onTapMap}>
        {initialized ? (
          <>
            <RunMapLines
              glowPieces={lines.glowPieces}
              pathParts={hasRoute ? lines.pathParts : []}
              stroke={lines.stroke}
              progress={props.progress ?? 0}
              dots={lines.dots}
              trailPieces={lines.trailPieces}
              line={line}
              coordsOf={coordsOfPiece}
            />
            {props.markers === false ? null : (
              <RunMapMarkers
                route={route}
                trail={trail}
                courseParts={lines.courseParts}
                paceLabels={paceLabels}
                pillPositions={lines.pillPositions}
                position={position}
                destination={destination}
                members={members}
                placeLabel={props.placeLabel}
                poles={props.poles ?? true}
                mint={mint}
                tilted={tilted}
                darkMap={darkMap}
                compact={compact}
                ink={line.ink}
              />
            )}
          </>
        ) : null}
      </MapView>
    </View>
  );
});

/**
 * The caller's style comes after root in the style array and can override it; the clipping keeps
 * the map within rounded corners.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: palette.white, overflow: 'hidden'},
});
