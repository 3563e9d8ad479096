export {
  FALLBACK_MS,
  LIVE_FRESH_MS,
  MAX_BRIDGE_SPEED_MPS,
  MIN_MOVING_MPS,
  MIN_SPAN_MS,
  WATCH_DISTANCE_QUIET_MS,
  WINDOW_MS,
} from './constants';
export {createLiveMetrics} from './createLiveMetrics';
export {currentPace} from './currentPace';
export {readBatchItems} from './readBatchItems';
export {selectRoute} from './selectRoute';
export type {
  BatchItems,
  BatchPoint,
  DistanceEntry,
  LatestSpeed,
  LiveMetrics,
  LiveMetricsTracker,
  LiveValues,
  MetricSample,
  SampleSource,
  TrackPoint,
} from './types';
