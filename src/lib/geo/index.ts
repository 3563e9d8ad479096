export type {
  Connector,
  GeoPoint,
  PointPair,
  Route,
  RouteParts,
  RouteSections,
  RouteShape,
  ShapePoint,
  UnmeasuredEdges,
} from './types';
