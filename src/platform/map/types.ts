import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

// The map view's own coordinate record; the app's [longitude, latitude] pairs become these only at
// the map's door.
export type MapCoord = {latitude: number; longitude: number};

// A region by its south-west corner and its spans in degrees.
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapCamera = {
  latitude: number;
  longitude: number;
  zoom: number;
  tilt: number;
  bearing: number;
};

// Content padding in points: the camera centres on the area inside it.
export type MapPadding = {top: number; bottom: number};

// The map's own logo: corner and margins in points, counted from the content padding.
export type MapLogo = {side: 'left' | 'right'; marginBottom: number; marginSide: number};

export type MapLayers = {
  building: boolean;
  traffic: boolean;
  transit: boolean;
  bicycle: boolean;
  mountain: boolean;
  cadastral: boolean;
};

// The platform's own position marker; its dot picture belongs to the adapter.
export type MapLocationMarker = {
  visible: boolean;
  dotSize: number;
  circleRadius: number;
  circleColor: string;
};

export type MapTrackingMode = 'none' | 'noFollow' | 'follow' | 'face';

export type MapEasing = 'linear' | 'easeOut';

export type MapCameraChange = {byUser: boolean; centre: MapCoord};

export type MapGestures = {scroll: boolean; zoom: boolean; rotate: boolean; tilt: boolean};

// Always on the basic map type, bounded to Korea, with Korean labels and without the location button,
// zoom controls, scale bar or compass: the app never wants otherwise.
export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapRegion;
  // A camera target: every change moves the camera over animationDurationMs.
  camera?: MapCamera;
  animationDurationMs?: number;
  // How a camera move runs; the map's own easing when absent.
  animationEasing?: MapEasing;
  liteMode?: boolean;
  lightness?: number;
  layers?: MapLayers;
  buildingHeight?: number;
  customStyleId?: string;
  locationMarker?: MapLocationMarker;
  padding?: MapPadding;
  logo?: MapLogo;
  gestures?: MapGestures;
  textureView?: boolean;
  onInitialized?: () => void;
  // Once, when the map has drawn its first view after initialising.
  onLoaded?: () => void;
  onCameraChanged?: (change: MapCameraChange) => void;
  onCameraIdle?: (centre: MapCoord) => void;
  onTapMap?: (coord: MapCoord) => void;
  children?: ReactNode;
};

export type MapViewHandle = {
  animateRegionTo(region: MapRegion, durationMs: number): void;
  animateCameraTo(
    target: {latitude: number; longitude: number; zoom?: number},
    durationMs: number,
  ): void;
  setLocationTrackingMode(mode: MapTrackingMode): void;
};

export type MapPathProps = {
  coords: MapCoord[];
  width: number;
  outlineWidth: number;
  color: string;
  outlineColor: string;
  zIndex?: number;
};

export type MapPathPart = {
  coords: MapCoord[];
  color: string;
  outlineColor: string;
  passedColor: string;
  passedOutlineColor: string;
};

// One line of several coloured parts; progress 0..1 of its length, from the start, is drawn passed.
export type MapMultiPathProps = {
  parts: MapPathPart[];
  width: number;
  outlineWidth: number;
  progress?: number;
  zIndex?: number;
};

// A marker that shows a view of width × height points; the anchor is a fraction of that box.
export type MapMarkerProps = {
  coordinate: MapCoord;
  width: number;
  height: number;
  anchor?: {x: number; y: number}; // default: centred on the coordinate
  zIndex?: number;
  hideWhenColliding?: boolean;
  children: ReactNode;
};

export type MapCircleProps = {
  center: MapCoord;
  radiusM: number;
  color: string;
  outlineWidth?: number;
  outlineColor?: string;
  zIndex?: number;
};
