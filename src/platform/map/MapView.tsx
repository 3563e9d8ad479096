/*
 * Draws the app's map with the Naver map SDK, turning the app's own prop types into the SDK's
 * props and the SDK's camera and tap events back into plain coordinates. MapView holds the SDK
 * view in a ref, through which the handle given to the parent starts camera moves and location
 * tracking. The overlay components are thin translations meant to stand among its children. Apart
 * from a flag for the first rest, no map state is kept here: the picture follows from the props
 * and the SDK.
 */
import {
  NaverMapCircleOverlay,
  NaverMapMarkerOverlay,
  NaverMapMultiPathOverlay,
  NaverMapPathOverlay,
  NaverMapView,
  type NaverMapViewRef,
} from '@mj-studio/react-native-naver-map';
import React, {forwardRef, useImperativeHandle, useMemo, useRef} from 'react';
import {View} from 'react-native';
import type {
  MapCircleProps,
  MapEasing,
  MapMarkerProps,
  MapMultiPathProps,
  MapPathProps,
  MapTrackingMode,
  MapViewHandle,
  MapViewProps,
} from './types';

const locationDot = require('./locationDot.png');
/**
 * Fractions of the marker's width and height: a marker given no anchor has its middle on the
 * coordinate.
 */
const CENTRE = {x: 0.5, y: 0.5};
const EASING: Record<MapEasing, 'Linear' | 'EaseOut'> = {linear: 'Linear', easeOut: 'EaseOut'};

/**
 * Record over MapTrackingMode makes the compiler ask for an entry here as soon as a mode is added
 * to that type.
 */
const TRACKING: Record<MapTrackingMode, 'None' | 'NoFollow' | 'Follow' | 'Face'> = {
  none: 'None',
  noFollow: 'NoFollow',
  follow: 'Follow',
  face: 'Face',
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function NativeMapView(props, ref) {
  const inner = useRef<NaverMapViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The handle is built once, yet stays right because it reads inner.current at the time of
      // each call. While no SDK view is mounted that is null, and the call does nothing.
      animateRegionTo: (region, durationMs) =>
        inner.current?.animateRegionTo({...region, duration: durationMs}),
      animateCameraTo: (target, durationMs) =>
        inner.current?.animateCameraTo({...target, duration: durationMs}),
      setLocationTrackingMode: mode => inner.current?.setLocationTrackingMode(TRACKING[mode]),
    }),
    [],
  );
  const {layers, padding, logo, gestures, locationMarker} = props;
  // Rebuilt when the layers object itself changes, so a caller has to pass a new object rather
  // than alter the old one. Without layers the result is undefined, not a group of switched-off
  // layers.
  const layerGroups = useMemo(
    () =>
      layers && {
        BUILDING: layers.building,
        TRAFFIC: layers.traffic,
        TRANSIT: layers.transit,
        BICYCLE: layers.bicycle,
        MOUNTAIN: layers.mountain,
        CADASTRAL: layers.cadastral,
      },
    [layers],
  );
  const overlay = useMemo(
    () =>
      locationMarker && {
        isVisible: locationMarker.visible,
        image: locationDot,
        imageWidth: locationMarker.dotSize,
        imageHeight: locationMarker.dotSize,
        circleRadius: locationMarker.circleRadius,
        circleColor: locationMarker.circleColor,
      },
    [locationMarker],
  );
  // Held in constants so that the checks for a missing handler still count, for the type checker,
  // inside the callbacks made below.
  const {onCameraChanged, onCameraIdle, onTapMap, onLoaded} = props;
  // The SDK has no event of its own for a drawn map: its first rest after initialising stands in.
  const loaded = useRef(false);
  return (
    <NaverMapView
      ref={inner}
      style={props.style}
      mapType="Basic"
      initialRegion={props.initialRegion}
      camera={props.camera}
      animationDuration={props.animationDurationMs}
      animationEasing={props.animationEasing && EASING[props.animationEasing]}
      isLiteModeEnabled={props.liteMode}
      lightness={props.lightness}
      layerGroups={layerGroups}
      buildingHeight={props.buildingHeight}
      customStyleId={props.customStyleId}
      locationOverlay={overlay}
      mapPadding={padding && {top: padding.top, bottom: padding.bottom}}
      logoAlign={logo?.side === 'right' ? 'BottomRight' : 'BottomLeft'}
      logoMargin={
        logo &&
        (logo.side === 'right'
          ? {bottom: logo.marginBottom, right: logo.marginSide}
          : {bottom: logo.marginBottom, left: logo.marginSide})
      }
      isScrollGesturesEnabled={gestures?.scroll}
      isZoomGesturesEnabled={gestures?.zoom}
      isRotateGesturesEnabled={gestures?.rotate}
      isTiltGesturesEnabled={gestures?.tilt}
      isExtentBoundedInKorea
      isUseTextureViewAndroid={props.textureView}
      isShowLocationButton={false}
      isShowZoomControls={false}
      isShowScaleBar={false}
      isShowCompass={false}
      locale="ko"
      onInitialized={props.onInitialized}
      onCameraChanged={
        onCameraChanged &&
        (e =>
          onCameraChanged({
            byUser: e.reason === 'Gesture',
            centre: {latitude: e.latitude, longitude: e.longitude},
          }))
      }
      onCameraIdle={
        (onCameraIdle || onLoaded) &&
        (e => {
          // The flag is raised before the call, so a rest reported from within onLoaded cannot
          // announce the map again. It stays down while no onLoaded is given: a handler added
          // later gets its call at the next rest.
          if (onLoaded && !loaded.current) {
            loaded.current = true;
            onLoaded();
          }
          onCameraIdle?.({latitude: e.latitude, longitude: e.longitude});
        })
      }
      onTapMap={onTapMap && (e => onTapMap({latitude: e.latitude, longitude: e.longitude}))}>
      {props.children}
    </NaverMapView>
  );
});

export function MapPath(props: MapPathProps) {
  return <NaverMapPathOverlay {...props} />;
}

export function MapMultiPath({parts, ...rest}: MapMultiPathProps) {
  // The memo hangs on the identity of parts, so progress can change often without the list being
  // built again.
  const pathParts = useMemo(
    () =>
      parts.map(p => ({
        coords: p.coords,
        color: p.color,
        outlineColor: p.outlineColor,
        passedColor: p.passedColor,
        passedOutlineColor: p.passedOutlineColor,
      })),
    [parts],
  );
  return <NaverMapMultiPathOverlay {...rest} pathParts={pathParts} />;
}

// The SDK takes one child view and draws it as the marker's picture.
export function MapMarker({
  coordinate,
  anchor,
  hideWhenColliding,
  children,
  ...rest
}: MapMarkerProps) {
  // The named props come after the spread and win over it. Width and height go both to the
  // overlay, through rest, and to the wrapping View; collapsable={false} keeps Android from
  // flattening that View away, which would leave no single child to draw.
  return (
    <NaverMapMarkerOverlay
      {...rest}
      latitude={coordinate.latitude}
      longitude={coordinate.longitude}
      anchor={anchor ?? CENTRE}
      isHideCollidedMarkers={hideWhenColliding}>
      <View collapsable={false} style={{width: rest.width, height: rest.height}}>
        {children}
      </View>
    </NaverMapMarkerOverlay>
  );
}

export function MapCircle({center, radiusM, ...rest}: MapCircleProps) {
  return (
    <NaverMapCircleOverlay
      {...rest}
      latitude={center.latitude}
      longitude={center.longitude}
      radius={radiusM}
    />
  );
}
