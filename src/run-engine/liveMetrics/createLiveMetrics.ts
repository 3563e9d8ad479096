/*
 * Merges batches of watch and phone data with live values into the one value the run screens read.
 * A batch is parsed, stripped of items already seen and filed into time-ordered state; the route
 * is then walked again, and distance, pace and position are summed up in fromBatches. Both ingest
 * and show pass that summary through overlay, which lays fresh live values, or the phone's metres
 * while the watch is quiet, over it. They also share the highest distance and the last output, so
 * the order of calls affects what is shown.
 */
import type {GeoPoint} from '../../lib/geo';
import {paceOfSorted, lowerBound} from './currentPace';
import {
  DISTANCE_SERIES_MAX,
  LIVE_FRESH_MS,
  PHONE_NEAR_WATCH_MS,
  WATCH_DISTANCE_QUIET_MS,
} from './constants';
import {isUsable} from './legs';
import {createPhoneTrack} from './phoneTrack';
import {readBatchItems} from './readBatchItems';
import {createRouteWalk, type WalkPoint} from './routeWalk';
import type {
  DistanceEntry,
  LiveMetrics,
  LiveMetricsTracker,
  LiveValues,
  MetricSample,
  SampleSource,
} from './types';

type Timed = {at: number; value: number} | null;
/**
 * The sequence number grows with each added point and settles which of two points with the same
 * time came last.
 */
type Point = WalkPoint & {seq: number};
type Live = Omit<LiveValues, 'measuredAt'> & {at: number; receivedAt: number};

/**
 * An equal time replaces the held value, an older time or a null does not. With a value held at
 * 5000, one measured at 4000 is ignored.
 */
const later = (held: Timed, at: number, value: number | null): Timed =>
  value !== null && (held === null || at >= held.at) ? {at, value} : held;

/**
 * Null means no value here rather than zero, so larger(null, 3) is 3 and only two nulls give null.
 */
const larger = (a: number | null, b: number | null) =>
  a === null ? b : b === null ? a : Math.max(a, b);

/** One tracker per session: merges watch batches, phone fixes and live values into what the run screens show. */
export function createLiveMetrics(): LiveMetricsTracker {
  let source: SampleSource = 'WATCH';
  let heartRate: Timed = null;
  let cadence: Timed = null;
  let speed: Timed = null;
  let total: Timed = null;
  const series: DistanceEntry[] = [];
  // The keys leave out the source, so an item that arrives once from the watch and again from the
  // phone counts once.
  const seen = new Set<string>();
  const points: Point[] = [];
  let lastUsableWatch: Point | null = null;
  let lastUsablePhone: Point | null = null;
  const phone = createPhoneTrack();
  const walk = createRouteWalk();
  // Start of the stretch whose phone metres count; null until it is known, and after that it can
  // only move earlier.
  let phoneSince: number | null = null;
  let newestAt: number | null = null;
  // Samples only, without GPS points: a live value is judged against this, so a newer GPS point
  // does not make it stale.
  let newestSampleAt: number | null = null;
  // The summary before any overlay. It is kept apart from last so that show starts from batch
  // values again instead of building on an earlier live value.
  let fromBatches: LiveMetrics | null = null;
  let live: Live | null = null;
  let last: LiveMetrics | null = null;
  let watchDistanceAt: number | null = null;
  let highest: number | null = null;
  let positionReceivedAt: number | null = null;
  let seq = 0;

  const seriesAt = (i: number) => series[i].at;
  const pointAt = (i: number) => points[i].at;

  const takeSample = (m: MetricSample, from: SampleSource, receivedAt: number) => {
    heartRate = later(heartRate, m.at, m.heartRate);
    cadence = later(cadence, m.at, m.cadence);
    speed = later(speed, m.at, m.speedMps);
    total = later(total, m.at, m.totalDistanceM);
    // Only a distance received soon after it was measured proves the watch is reporting now. A
    // late backlog still fills the series below but does not end the quiet time.
    if (
      from === 'WATCH' &&
      m.totalDistanceM !== null &&
      receivedAt - m.at <= WATCH_DISTANCE_QUIET_MS
    ) {
      watchDistanceAt = larger(watchDistanceAt, receivedAt);
    }
    if (m.totalDistanceM !== null) {
      // The first entry for a time stays and a second one is skipped, although the held total
      // above does take the newer value.
      const i = lowerBound(0, series.length, seriesAt, m.at);
      if (i === series.length || series[i].at !== m.at) {
        series.splice(i, 0, {at: m.at, metres: m.totalDistanceM});
        // The oldest entry goes first, so a late sample older than a full series is inserted at
        // the front and dropped at once.
        if (series.length > DISTANCE_SERIES_MAX) {
          series.shift();
        }
      }
    }
    newestAt = larger(newestAt, m.at);
    newestSampleAt = larger(newestSampleAt, m.at);
  };

  const addPoint = (
    at: number,
    position: GeoPoint,
    accuracyM: number | null,
    from: SampleSource,
  ) => {
    const point: Point = {at, position, from, usable: isUsable(accuracyM), seq: (seq += 1)};
    // Searching past equal times keeps points with the same time in order of arrival.
    points.splice(lowerBound(0, points.length, pointAt, at, true), 0, point);
    newestAt = larger(newestAt, at);
    // A point with poor accuracy stays in the list as a last resort for the position, but feeds
    // neither the phone track nor the watch times.
    if (!point.usable) {
      return point;
    }
    const newest = (held: Point | null) => (held === null || at >= held.at ? point : held);
    if (from === 'WATCH') {
      lastUsableWatch = newest(lastUsableWatch);
      walk.addWatchTime(at);
    } else {
      lastUsablePhone = newest(lastUsablePhone);
      phone.add(at, position);
    }
    return point;
  };

  const here = (): GeoPoint | null => {
    const w = lastUsableWatch;
    const p = lastUsablePhone;
    if (w || p) {
      // The later of the two points wins. At the same time the one added last wins, whichever
      // source it came from.
      const pick = !p ? w : !w ? p : p.at > w.at || (p.at === w.at && p.seq > w.seq) ? p : w;
      return pick!.position;
    }
    return points.length > 0 ? points[points.length - 1].position : null;
  };

  const pace = (): number | null => {
    if (source === 'PHONE') {
      return phoneSince === null ? null : phone.paceSince(phoneSince);
    }
    // The watch's own distances or speed go before GPS. A speed alone is enough: 2.5 m/s with an
    // empty series gives 400 seconds per km.
    if (series.length > 0 || speed !== null) {
      const latestSpeed = speed === null ? null : {at: speed.at, mps: speed.value};
      return paceOfSorted(0, series.length, seriesAt, i => series[i].metres, latestSpeed);
    }
    const part = walk.lastPart();
    return part
      ? paceOfSorted(
          0,
          part.ats.length,
          i => part.ats[i],
          i => part.cum[i],
          null,
        )
      : null;
  };

  const distance = (): number | null => {
    const sums = walk.sums();
    // The watch's total stands in for the summed watch route and is not added to it. Phone metres
    // come on top: a total of 3000 and 500 phone metres give 3500.
    const watch = total !== null ? total.value : sums.watch;
    const phoneM = phoneSince === null ? null : sums.phone;
    return watch === null && phoneM === null ? null : (watch ?? 0) + (phoneM ?? 0);
  };

  const overlay = (value: LiveMetrics, now: number): LiveMetrics => {
    let {heartRate: hr, cadence: cad, distanceM, paceSecPerKm} = value;
    let liveDistance = false;
    // Live values count only while the watch is the source, for a limited time after receipt, and
    // if no batch sample is newer. On equal times the live value wins.
    if (
      live &&
      value.source === 'WATCH' &&
      now - live.receivedAt <= LIVE_FRESH_MS &&
      (newestSampleAt === null || live.at >= newestSampleAt)
    ) {
      hr = live.heartRate ?? hr;
      cad = live.cadence ?? cad;
      if (live.distanceM !== null) {
        distanceM = larger(live.distanceM, distanceM);
        liveDistance = true;
      }
      // Unlike heart rate and cadence, a null live pace does replace the batch pace.
      paceSecPerKm = live.paceSecPerKm;
    }
    if (
      value.source === 'WATCH' &&
      !liveDistance &&
      (watchDistanceAt === null || now - watchDistanceAt > WATCH_DISTANCE_QUIET_MS)
    ) {
      // Only phone metres from the time of the last watch total are added, so a total of 2000 with
      // 150 metres since gives 2150. The batch distance may already hold phone metres, which is
      // why the larger is taken and not the sum.
      const bridge = phone.bridge(total === null ? null : total.at);
      if (bridge) {
        distanceM = larger((total?.value ?? 0) + bridge.metres, distanceM);
        paceSecPerKm = bridge.pace;
      }
    }
    // A number shown is never below an earlier one, even when a source corrects itself downwards.
    // A null distance passes through and leaves the highest as it was.
    if (distanceM !== null) {
      distanceM = larger(distanceM, highest);
      highest = distanceM;
    }
    return {...value, heartRate: hr, cadence: cad, distanceM, paceSecPerKm, receivedAt: now};
  };

  const setPhoneStart = (at: number) => {
    const next = phoneSince === null ? at : Math.min(phoneSince, at);
    if (next !== phoneSince) {
      phoneSince = next;
      walk.setPhoneSince(next);
    }
  };

  return {
    // A phone batch with another side still adds its samples and points, but neither makes the
    // phone the source nor starts its stretch.
    ingest(text, from, receivedAt, side = from) {
      const items = readBatchItems(text);
      let anyNew = false;
      let newSample = false;
      for (const m of items.metrics) {
        const key = `m|${m.at}|${m.heartRate}|${m.cadence}|${m.speedMps}|${m.totalDistanceM}`;
        if (!seen.has(key)) {
          seen.add(key);
          anyNew = true;
          newSample = true;
          takeSample(m, from, receivedAt);
        }
      }
      // Infinity stands for no such point in this batch, and Math.min replaces it with the first
      // real time.
      let earliestAdded = Infinity;
      let rewalkFrom = Infinity;
      for (const p of items.points) {
        const key = `p|${p.at}|${p.position[0]}|${p.position[1]}`;
        if (seen.has(key)) {
          continue;
        }
        seen.add(key);
        anyNew = true;
        const point = addPoint(p.at, p.position, p.accuracyM, from);
        earliestAdded = Math.min(earliestAdded, p.at);
        if (point.usable) {
          positionReceivedAt = receivedAt;
          // A usable watch point can push phone points out of the route on either side.
          rewalkFrom = Math.min(rewalkFrom, from === 'WATCH' ? p.at - PHONE_NEAR_WATCH_MS : p.at);
        }
      }
      // A batch that is a pure repeat, empty or unreadable changes nothing and answers null.
      if (!anyNew) {
        return null;
      }
      if (from === 'PHONE' && side === 'PHONE') {
        // Only the first phone batch with points sets the start. It must be set before distance
        // and pace are worked out below, as both give no phone part while it is null.
        if (phoneSince === null && earliestAdded !== Infinity) {
          setPhoneStart(earliestAdded);
        }
        source = 'PHONE';
      } else if (from === 'WATCH') {
        source = 'WATCH';
      }
      if (rewalkFrom !== Infinity) {
        // By now the whole batch is in the list, so one walk from the earliest affected time
        // serves all its points.
        walk.rewalk(points, rewalkFrom);
      }
      const phoneSource = source === 'PHONE';
      fromBatches = {
        source,
        heartRate: phoneSource ? null : (heartRate?.value ?? null),
        cadence: phoneSource ? null : (cadence?.value ?? null),
        distanceM: distance(),
        paceSecPerKm: pace(),
        route: walk.route,
        routeParts: walk.parts,
        here: here(),
        positionReceivedAt,
        newSample,
        measuredAt: newestAt === null ? null : new Date(newestAt).toISOString(),
        receivedAt,
      };
      last = overlay(fromBatches, receivedAt);
      return last;
    },
    show(values, receivedAt) {
      const at = typeof values.measuredAt === 'string' ? Date.parse(values.measuredAt) : NaN;
      // A live value is refused while the phone is the source, without a readable time, or when
      // older than the held live value or the newest sample.
      if (
        source !== 'WATCH' ||
        !Number.isFinite(at) ||
        (live !== null && at < live.at) ||
        (newestSampleAt !== null && at < newestSampleAt)
      ) {
        return null;
      }
      live = {...values, at, receivedAt};
      // A live value may come before the first batch, so the overlay then starts from empty
      // fields.
      const base: LiveMetrics = fromBatches ?? {
        source,
        heartRate: null,
        cadence: null,
        distanceM: null,
        paceSecPerKm: null,
        route: walk.route,
        routeParts: walk.parts,
        here: null,
        positionReceivedAt: null,
        newSample: false,
        measuredAt: null,
        receivedAt,
      };
      const previous = last;
      const output = overlay({...base, newSample: false}, receivedAt);
      last = output;
      // The receive time is left out of the comparison. Null means nothing visible changed, yet
      // last already holds the new output.
      const unchanged =
        previous !== null &&
        previous.heartRate === output.heartRate &&
        previous.cadence === output.cadence &&
        previous.distanceM === output.distanceM &&
        previous.paceSecPerKm === output.paceSecPerKm;
      return unchanged ? null : output;
    },
    setPhoneSince: setPhoneStart,
    current: () => last,
  };
}
