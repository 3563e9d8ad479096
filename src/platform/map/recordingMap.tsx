/*
 * Gives tests a set of map components that draw no map: each renders a plain View with a fixed
 * test ID and hangs its received props on it. Calls on the map's handle go through one function
 * into one module-level log. A test therefore reads what was drawn from the view tree and what was
 * asked of the camera from the log.
 */
import React, {forwardRef, useImperativeHandle} from 'react';
import {View} from 'react-native';
import type {
  MapCircleProps,
  MapMarkerProps,
  MapMultiPathProps,
  MapPathProps,
  MapViewHandle,
  MapViewProps,
} from './types';

// A map adapter for tests: every view carries what it was given (as `mapProps` or `overlay`), and
// every call on the handle is logged in `mapCalls`.
export type MapCall = {name: keyof MapViewHandle; args: unknown[]};
/**
 * Shared by every mounted map and not emptied in this module, so entries add up across tests
 * unless a test clears the array in place.
 */
export const mapCalls: MapCall[] = [];

function record(name: MapCall['name'], args: unknown[]) {
  mapCalls.push({name, args});
}

const RecordingMapView = forwardRef<MapViewHandle, MapViewProps>(function RecordingMap(props, ref) {
  // The handle is built once, which the empty list allows because its methods use only the
  // module-level log and no props.
  useImperativeHandle(
    ref,
    () => ({
      animateRegionTo: (...args) => record('animateRegionTo', args),
      animateCameraTo: (...args) => record('animateCameraTo', args),
      setLocationTrackingMode: (...args) => record('setLocationTrackingMode', args),
    }),
    [],
  );
  return (
    <View testID="map-view" {...({mapProps: props} as object)}>
      {props.children}
    </View>
  );
});

function RecordingPath(props: MapPathProps) {
  return <View testID="map-path" {...({overlay: props} as object)} />;
}

function RecordingMultiPath(props: MapMultiPathProps) {
  return <View testID="map-multipath" {...({overlay: props} as object)} />;
}

function RecordingMarker(props: MapMarkerProps) {
  return (
    <View testID="map-marker" {...({overlay: props} as object)}>
      {props.children}
    </View>
  );
}

function RecordingCircle(props: MapCircleProps) {
  return <View testID="map-circle" {...({overlay: props} as object)} />;
}

export const recordingMapModule = {
  MapView: RecordingMapView,
  MapPath: RecordingPath,
  MapMultiPath: RecordingMultiPath,
  MapMarker: RecordingMarker,
  MapCircle: RecordingCircle,
};
