export {connectorDots} from './connectorDots';
export {bearingOf, distanceM, METRES_PER_DEGREE, routeLengthM} from './measure';
export {routeFromShape} from './routeFromShape';
export {routeSections} from './routeSections';
export {shapeOfRoute} from './shapeOfRoute';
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
export {walkAlong} from './walkAlong';
