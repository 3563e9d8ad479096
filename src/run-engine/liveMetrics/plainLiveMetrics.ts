/*
 * Works out the same kind of value as the fast tracker from plain lists, with the rules spelled
 * out in filters and loops. Each batch with something new joins the sorted points, after which
 * route parts, distance and pace are derived from the full lists and stored in value. An overlay
 * step then adds fresh live values or the phone's metres, and show runs the same step on the
 * stored value. Between calls it carries only the inputs, the newest times, the highest distance
 * and the last output.
 */
import type {GeoPoint} from '../../lib/geo';
import {currentPace} from './currentPace';
import {FALLBACK_MS, LIVE_FRESH_MS, WATCH_DISTANCE_QUIET_MS} from './constants';
import {isUsable, legM} from './legs';
import {readBatchItems} from './readBatchItems';
import {selectRoute} from './selectRoute';
import type {
  DistanceEntry,
  LiveMetrics,
  LiveMetricsTracker,
  SampleSource,
  TrackPoint,
} from './types';
import {minOf} from '../../lib/lists';

type Timed = {at: number; value: number} | null;

// The tracker's rules written out plainly: every input re-sorts and re-selects all points and
// sums every part again. Too slow for a run; it is what the tracker is checked against.
export function createPlainLiveMetrics(): LiveMetricsTracker {
  let source: SampleSource = 'WATCH';
  // Each kind keeps its own time, because a sample may carry a heart rate but no speed, and the
  // older speed must then stay.
  const latest: Record<'hr' | 'cad' | 'speed' | 'total', Timed> = {
    hr: null,
    cad: null,
    speed: null,
    total: null,
  };
  let series: DistanceEntry[] = [];
  const seen = new Set<string>();
  let points: TrackPoint[] = [];
  let phoneSince: number | null = null;
  let newestAt: number | null = null;
  let newestSampleAt: number | null = null;
  // The result before the overlay, so that each live value is laid over batch values and not over
  // an earlier live one.
  let value: LiveMetrics | null = null;
  let live: {
    at: number;
    receivedAt: number;
    hr: number | null;
    cad: number | null;
    dist: number | null;
    pace: number | null;
  } | null = null;
  let last: LiveMetrics | null = null;
  let watchDistanceAt: number | null = null;
  let highest: number | null = null;
  let positionReceivedAt: number | null = null;

  // Fewer than two points have no length, which is null and not 0. A part whose only leg is a GPS
  // jump does have a length, and it is 0.
  const lengthOf = (list: {at: number; position: GeoPoint}[]): number | null => {
    if (list.length < 2) {
      return null;
    }
    let sum = 0;
    for (let i = 1; i < list.length; i += 1) {
      sum += legM(list[i - 1].at, list[i - 1].position, list[i].at, list[i].position);
    }
    return sum;
  };
  // Running leg sums turn the points into a distance series: legs of 30 and 20 metres give 0, 30
  // and 50. A jump adds no metres but its time still counts.
  const gpsPace = (list: {at: number; position: GeoPoint}[]) => {
    const s: DistanceEntry[] = [];
    let m = 0;
    list.forEach((p, i) => {
      if (i > 0) {
        m += legM(list[i - 1].at, list[i - 1].position, p.at, p.position);
      }
      s.push({at: p.at, metres: m});
    });
    return currentPace(s, null);
  };
  // The parts again with their points' times, by the route rule written out once more.
  const partsWithTimes = () => {
    const usable = points.filter(p => isUsable(p.accuracyM));
    const watch = usable.filter(p => p.from === 'WATCH');
    // A phone point is dropped when a usable watch point lies within 15 s before or after it, with
    // exactly 15 s included. Watch points always stay.
    const keptPoints = usable.filter(
      p => p.from === 'WATCH' || !watch.some(w => Math.abs(w.at - p.at) <= 15000),
    );
    const kept: TrackPoint[][] = [];
    let previous: TrackPoint | null = null;
    for (const p of keptPoints) {
      // A change of source or a gap of more than 60 s starts a new part, so no leg is counted
      // across it; a gap of exactly 60 s does not.
      if (!previous || p.from !== previous.from || p.at - previous.at > 60000) {
        kept.push([p]);
      } else if (p.at !== previous.at) {
        // Of several points with the same time and source in a row, only the first is kept.
        kept[kept.length - 1].push(p);
      }
      previous = p;
    }
    // The selected parts go out as the route, while the kept ones still have the times that legs
    // and pace need.
    return {parts: selectRoute(points), kept};
  };
  // The sum stays null until some part has a length, so no distance can be told from a distance of
  // 0.
  const sumOf = (lists: TrackPoint[][]) => {
    let sum: number | null = null;
    for (const list of lists) {
      const len = lengthOf(list);
      if (len !== null) {
        sum = (sum ?? 0) + len;
      }
    }
    return sum;
  };
  const overlay = (v: LiveMetrics, now: number): LiveMetrics => {
    let {heartRate, cadence, distanceM, paceSecPerKm} = v;
    let liveDistance = false;
    // All of these must hold for the live value to count: the watch is the source, it was received
    // recently, and no batch sample is newer than it.
    if (
      live &&
      v.source === 'WATCH' &&
      now - live.receivedAt <= LIVE_FRESH_MS &&
      (newestSampleAt === null || live.at >= newestSampleAt)
    ) {
      // A missing live heart rate or cadence falls back to the batch value, but the live pace
      // below is taken even when null.
      heartRate = live.hr ?? heartRate;
      cadence = live.cad ?? cadence;
      if (live.dist !== null) {
        distanceM = distanceM === null ? live.dist : Math.max(live.dist, distanceM);
        liveDistance = true;
      }
      paceSecPerKm = live.pace;
    }
    // The phone fills in only when no live distance was used and the watch has sent no timely
    // distance for a while, or none at all.
    if (
      v.source === 'WATCH' &&
      !liveDistance &&
      (watchDistanceAt === null || now - watchDistanceAt > WATCH_DISTANCE_QUIET_MS)
    ) {
      const phonePoints = points.filter(p => p.from === 'PHONE' && isUsable(p.accuracyM));
      if (phonePoints.length > 0) {
        // Without any watch total, minus infinity lets all usable phone points count.
        const since = latest.total === null ? -Infinity : latest.total.at;
        const after = phonePoints.filter(p => p.at >= since);
        const runs: TrackPoint[][] = [];
        after.forEach((p, i) => {
          // Points are split at long gaps so that metres covered during a pause are left out.
          if (i === 0 || p.at - after[i - 1].at > FALLBACK_MS) {
            runs.push([p]);
          } else {
            runs[runs.length - 1].push(p);
          }
        });
        // With a total of 2000 and runs of 100 and 50 metres this is 2150. The next step takes the
        // larger of this and the batch distance, as that one may already contain the same phone
        // metres.
        const bridged = (latest.total?.value ?? 0) + (sumOf(runs) ?? 0);
        // The points are kept sorted by time, so the last phone point is the newest.
        const newest = phonePoints[phonePoints.length - 1].at;
        distanceM = distanceM === null ? bridged : Math.max(bridged, distanceM);
        // The pace looks back from the newest phone point, not from now, and may use points older
        // than the last watch total.
        paceSecPerKm = gpsPace(phonePoints.filter(p => p.at >= newest - FALLBACK_MS));
      }
    }
    if (distanceM !== null) {
      // Holds the number at the highest one shown so far, so a lower total later on does not make
      // it drop.
      distanceM = highest === null ? distanceM : Math.max(distanceM, highest);
      highest = distanceM;
    }
    return {...v, heartRate, cadence, distanceM, paceSecPerKm, receivedAt: now};
  };

  return {
    ingest(text, from, receivedAt, side = from) {
      const items = readBatchItems(text);
      let anyNew = false;
      let newSample = false;
      for (const m of items.metrics) {
        // The source is no part of the key: the same sample from the other device is a repeat.
        const key = `m|${m.at}|${m.heartRate}|${m.cadence}|${m.speedMps}|${m.totalDistanceM}`;
        if (seen.has(key)) {
          continue;
        }
        seen.add(key);
        anyNew = newSample = true;
        const take = (kind: keyof typeof latest, v: number | null) => {
          const held = latest[kind];
          // On equal times the sample read last wins.
          if (v !== null && (held === null || m.at >= held.at)) {
            latest[kind] = {at: m.at, value: v};
          }
        };
        take('hr', m.heartRate);
        take('cad', m.cadence);
        take('speed', m.speedMps);
        take('total', m.totalDistanceM);
        // The delay between measuring and receipt decides: a total that arrives late is used but
        // does not show that the watch is reporting now.
        if (
          from === 'WATCH' &&
          m.totalDistanceM !== null &&
          receivedAt - m.at <= WATCH_DISTANCE_QUIET_MS
        ) {
          watchDistanceAt =
            watchDistanceAt === null ? receivedAt : Math.max(watchDistanceAt, receivedAt);
        }
        // For one time the first distance stays, and after sorting only the newest 120 entries are
        // kept.
        if (m.totalDistanceM !== null && !series.some(e => e.at === m.at)) {
          series.push({at: m.at, metres: m.totalDistanceM});
          series.sort((a, b) => a.at - b.at);
          series = series.slice(-120);
        }
        newestAt = newestAt === null ? m.at : Math.max(newestAt, m.at);
        newestSampleAt = newestSampleAt === null ? m.at : Math.max(newestSampleAt, m.at);
      }
      const added: TrackPoint[] = [];
      for (const p of items.points) {
        const key = `p|${p.at}|${p.position[0]}|${p.position[1]}`;
        if (seen.has(key)) {
          continue;
        }
        seen.add(key);
        anyNew = true;
        added.push({...p, from});
        newestAt = newestAt === null ? p.at : Math.max(newestAt, p.at);
      }
      if (added.length > 0) {
        // The sort is stable, so points with equal times stay in order of arrival and the last one
        // in the list is also the last received.
        points = [...points, ...added].sort((a, b) => a.at - b.at);
        if (added.some(p => isUsable(p.accuracyM))) {
          positionReceivedAt = receivedAt;
        }
      }
      if (!anyNew) {
        return null;
      }
      if (from === 'PHONE' && side === 'PHONE') {
        // Set once, from the earliest new point of the batch, whatever its accuracy. Later batches
        // do not move it, even with older points.
        if (phoneSince === null && added.length > 0) {
          phoneSince = minOf(added.map(p => p.at));
        }
        source = 'PHONE';
      } else if (from === 'WATCH') {
        source = 'WATCH';
      }
      const {parts, kept} = partsWithTimes();
      const usable = points.filter(p => isUsable(p.accuracyM));
      const hereList = usable.length > 0 ? usable : points;
      // A part holds points of one source only, so its first point tells which.
      const watchSum = sumOf(kept.filter(list => list[0].from === 'WATCH'));
      const watchDistance = latest.total !== null ? latest.total.value : watchSum;
      // A constant copy keeps its null check inside the filter callbacks, which TypeScript does
      // not grant a reassigned variable.
      const since = phoneSince;
      const phoneDistance =
        since === null
          ? null
          : sumOf(
              kept
                .filter(list => list[0].from === 'PHONE')
                .map(list => list.filter(p => p.at >= since)),
            );
      // Null only if both are missing; otherwise the missing one counts as 0, so 400 phone metres
      // alone give 400.
      const distanceM =
        watchDistance === null && phoneDistance === null
          ? null
          : (watchDistance ?? 0) + (phoneDistance ?? 0);
      let paceSecPerKm: number | null;
      if (source === 'PHONE') {
        // Phone pace uses all usable phone points from the start on, including those left out of
        // the route for being near a watch point.
        paceSecPerKm =
          since === null ? null : gpsPace(usable.filter(p => p.from === 'PHONE' && p.at >= since));
      } else if (series.length > 0 || latest.speed !== null) {
        paceSecPerKm = currentPace(
          series,
          latest.speed === null ? null : {at: latest.speed.at, mps: latest.speed.value},
        );
      } else {
        // With neither watch distances nor a speed, the pace comes from the GPS points of the
        // newest part alone.
        paceSecPerKm = kept.length > 0 ? gpsPace(kept[kept.length - 1]) : null;
      }
      value = {
        source,
        heartRate: source === 'PHONE' ? null : (latest.hr?.value ?? null),
        cadence: source === 'PHONE' ? null : (latest.cad?.value ?? null),
        distanceM,
        paceSecPerKm,
        route: parts.flat(),
        routeParts: parts,
        here: hereList.length > 0 ? hereList[hereList.length - 1].position : null,
        positionReceivedAt,
        newSample,
        measuredAt: newestAt === null ? null : new Date(newestAt).toISOString(),
        receivedAt,
      };
      last = overlay(value, receivedAt);
      return last;
    },
    show(values, receivedAt) {
      const at = typeof values.measuredAt === 'string' ? Date.parse(values.measuredAt) : NaN;
      // Refusing older values keeps a delayed live message from replacing newer data.
      if (
        source !== 'WATCH' ||
        !Number.isFinite(at) ||
        (live && at < live.at) ||
        (newestSampleAt !== null && at < newestSampleAt)
      ) {
        return null;
      }
      live = {
        at,
        receivedAt,
        hr: values.heartRate,
        cad: values.cadence,
        dist: values.distanceM,
        pace: values.paceSecPerKm,
      };
      // Before the first batch there is no stored value, so the live one is laid over empty
      // fields.
      const base: LiveMetrics = value ?? {
        source,
        heartRate: null,
        cadence: null,
        distanceM: null,
        paceSecPerKm: null,
        route: [],
        routeParts: [],
        here: null,
        positionReceivedAt: null,
        newSample: false,
        measuredAt: null,
        receivedAt,
      };
      const previous = last;
      const output = overlay({...base, newSample: false}, receivedAt);
      last = output;
      // Only these four fields decide whether there is something new to show; a change in receive
      // time alone answers null.
      const same =
        previous !== null &&
        previous.heartRate === output.heartRate &&
        previous.cadence === output.cadence &&
        previous.distanceM === output.distanceM &&
        previous.paceSecPerKm === output.paceSecPerKm;
      return same ? null : output;
    },
    setPhoneSince(ms) {
      // The start can only move earlier. Nothing is recomputed here, so the change shows with the
      // next batch that brings something new.
      phoneSince = phoneSince === null ? ms : Math.min(phoneSince, ms);
    },
    current: () => last,
  };
}
