import type {BatchPoint, MetricSample} from './types';

// The keys of every sample and point seen, by measuring time: numbers compared as they are,
// with no key text built per item.
export function createSeenItems() {
  const samples = new Map<number, (number | null)[]>();
  const points = new Map<number, number[]>();
  return {
    /** True the first time this sample is seen. */
    addSample(m: MetricSample): boolean {
      const list = samples.get(m.at);
      if (!list) {
        samples.set(m.at, [m.heartRate, m.cadence, m.speedMps, m.totalDistanceM]);
        return true;
      }
      for (let i = 0; i < list.length; i += 4) {
        if (
          list[i] === m.heartRate &&
          list[i + 1] === m.cadence &&
          list[i + 2] === m.speedMps &&
          list[i + 3] === m.totalDistanceM
        ) {
          return false;
        }
      }
      list.push(m.heartRate, m.cadence, m.speedMps, m.totalDistanceM);
      return true;
    },
    /** True the first time a point of this time and place is seen. */
    addPoint(p: BatchPoint): boolean {
      const [lon, lat] = p.position;
      const list = points.get(p.at);
      if (!list) {
        points.set(p.at, [lon, lat]);
        return true;
      }
      for (let i = 0; i < list.length; i += 2) {
        if (list[i] === lon && list[i + 1] === lat) {
          return false;
        }
      }
      list.push(lon, lat);
      return true;
    },
  };
}
