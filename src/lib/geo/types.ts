// Longitude first, as in GeoJSON: every position, route and map callback uses this order.
export type GeoPoint = [longitude: number, latitude: number];

// Points in travel order; leg i runs from point i to point i + 1.
export type Route = GeoPoint[];

// Separately recorded pieces of one run, in time order; the gaps between them were not measured.
export type RouteParts = Route[];

// Indices of legs that were neither run nor measured: drawn dotted, counted for no distance.
export type UnmeasuredEdges = number[];

// An [x, y] pair of a normalised drawing: x east, y south (down the page), both within 0..1.
export type ShapePoint = [x: number, y: number];

// One pair per route point, same order, centred on (0.5, 0.5), one scale for both axes.
export type RouteShape = ShapePoint[];

// Anything routeSections can split by index: a route or its shape.
export type PointPair = GeoPoint | ShapePoint;

export type RouteSections<P extends PointPair = GeoPoint> = {
  // Runs of consecutive points joined by measured legs, in route order.
  measured: P[][];
  // Unmeasured legs in route order, each [point i, point i + 1].
  connectors: [P, P][];
};

export type Connector = [a: GeoPoint, b: GeoPoint];
