// Live metrics over a 3-hour watch run at one phone fix a second, in plain Node: each second a
// phone fix and the watch's live values, every 5 s the watch's batch (5 samples and 5 points,
// a few seconds old) and the phone's uploaded batch repeating its fixes. Time per fix, and the
// last hour against the first.
import {createLiveMetrics} from '../src/run-engine/liveMetrics';
import {report} from './harness';

const FIX_US_AIM = 50;
const GROWTH_AIM = 1.3;
const HOURS = 3;
const START = Date.UTC(2026, 9, 19, 0, 0, 0);

type Step = (tracker: ReturnType<typeof createLiveMetrics>) => unknown;

const iso = (sec: number) => new Date(START + sec * 1000).toISOString();
const north = (metres: number, wobble: number) => [
  126.978 + wobble * 1e-5,
  37.5665 + metres / 111320,
];
const gps = (sec: number, metres: number, wobble: number) => ({
  type: 'GPS_POINT',
  measuredAt: iso(sec),
  coordinates: north(metres, wobble),
  accuracyM: 4 + (sec % 5),
  altitudeM: 20,
});

// Every input of the run, written before timing: the tracker's work is what is measured.
function runSteps(): Step[][] {
  const hours: Step[][] = [];
  for (let h = 0; h < HOURS; h += 1) {
    const steps: Step[] = [];
    for (let s = h * 3600; s < (h + 1) * 3600; s += 1) {
      const metres = s * 3;
      const fix = gps(s, metres + 1, 1);
      const fixText = JSON.stringify({items: [fix]});
      const at = START + s * 1000;
      steps.push(t => t.ingest(fixText, 'PHONE', at + 200, 'WATCH'));
      const live = {
        measuredAt: iso(s),
        heartRate: 150 + (s % 7),
        cadence: 172,
        distanceM: metres,
        paceSecPerKm: 333,
      };
      steps.push(t => t.show(live, at + 300));
      if (s % 5 === 4) {
        const watchItems: object[] = [];
        const phoneItems: object[] = [];
        for (let k = s - 4; k <= s; k += 1) {
          watchItems.push(
            {
              type: 'METRIC_SAMPLE',
              measuredAt: iso(k - 2),
              heartRateBpm: 150,
              cadenceSpm: 172,
              speedMps: 3,
              totalDistanceM: (k - 2) * 3,
            },
            gps(k - 2, (k - 2) * 3, 0),
          );
          phoneItems.push(gps(k, k * 3 + 1, 1));
        }
        const watchText = JSON.stringify({items: watchItems});
        const phoneText = JSON.stringify({items: phoneItems});
        steps.push(t => t.ingest(watchText, 'WATCH', at + 500));
        steps.push(t => t.ingest(phoneText, 'PHONE', at + 600, 'WATCH'));
      }
    }
    hours.push(steps);
  }
  return hours;
}

const hours = runSteps();
// Each hour's best over several whole runs, each on a fresh tracker: other work on the machine
// only ever adds time, so the least is the tracker's own.
const best: number[] = hours.map(() => Infinity);
let sink = 0;
for (let round = 0; round < 7; round += 1) {
  const tracker = createLiveMetrics();
  hours.forEach((steps, h) => {
    const start = performance.now();
    for (const step of steps) {
      sink += step(tracker) ? 1 : 0;
    }
    best[h] = Math.min(best[h], performance.now() - start);
  });
  sink += tracker.current()?.route.length ?? 0;
}
const perFixUs = (ms: number) => (ms * 1000) / 3600;
const overall = perFixUs(best.reduce((a, b) => a + b) / HOURS);
const growth = best[HOURS - 1] / best[0];
report(
  `liveMetrics, ${HOURS * 3600} fixes with watch batches and live values  ${overall.toFixed(1)} µs/fix ` +
    `(hours ${best.map(ms => perFixUs(ms).toFixed(1)).join(' | ')} µs) (aim ≤ ${FIX_US_AIM} µs) | ` +
    `last hour ${growth.toFixed(2)}× the first (aim ≤ ${GROWTH_AIM}×)`,
);
if (sink === 0 || overall > FIX_US_AIM || growth > GROWTH_AIM) {
  report('liveMetrics: over its aim');
  process.exitCode = 1;
}
