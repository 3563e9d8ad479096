// A 3-hour watch run through the run control in plain Node: one live frame a second and a
// batch every five seconds, timed per hour. Run with the TypeScript runner (`npm run bench`).
import type {BatchUploadResult, WatchEvent} from '../src/data/contract';
import {createMockSession} from '../src/data/mock/runSession';
import {createMockWatchSession} from '../src/data/mock/watchSession/createMockWatchSession';
import {createLiveMetrics} from '../src/run-engine/liveMetrics';
import {createRunControl} from '../src/run-engine/runControl/createRunControl';
import {defaultRunControlParts} from '../src/run-engine/runControl/defaultParts';
import {EMPTY_GOAL} from '../src/run-engine/runControl/sessionGoal';
import {phoneBatchBody} from '../src/run-engine/syncBatchBody';

const FRAMES = 3 * 3600;
/**
 * FRAMES must stay a multiple of this: main builds one body per start second (0, 5, ... 10795) and
 * feed finds it by dividing that start by BATCH_EVERY.
 */
const BATCH_EVERY = 5;
const START = Date.UTC(2026, 3, 1, 21, 0, 0);
const RUNS = 3;
// Each run's mock server makes session 1.
const SESSION_ID = '1';
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Moves 3 m east each second, taking about 88,000 m to a degree of longitude at this latitude, so
 * the points agree with the samples' speed and total distance.
 */
const position = (second: number): [number, number] => [126.9326 + (second * 3) / 88_000, 37.5283];

/**
 * Gives two items per second, so 10 per batch, the count feed announces as itemCount. With first =
 * 5 it covers seconds 5 to 9 and totals of 15 to 27 m.
 */
function batchItems(first: number) {
  const items: Record<string, unknown>[] = [];
  for (let s = first; s < first + BATCH_EVERY; s += 1) {
    items.push({
      type: 'METRIC_SAMPLE',
      measuredAt: iso(START + s * 1000),
      heartRateBpm: 150,
      cadenceSpm: 172,
      speedMps: 3,
      totalDistanceM: s * 3,
    });
    items.push({
      type: 'GPS_POINT',
      measuredAt: iso(START + s * 1000),
      coordinates: position(s),
      accuracyM: 4,
      altitudeM: 20,
    });
  }
  return items;
}

/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets work
 * started by a batch proceed before the next frame.
 */
const turn = () => new Promise<void>(resolve => setImmediate(resolve));

/** Hands every frame and batch over as the watch would; gives the time of each hour in ms. */
async function feed(
  sessionId: string,
  bodies: string[],
  emit: (event: WatchEvent) => void,
): Promise<number[]> {
  const hours: number[] = [];
  let hourStart = performance.now();
  for (let frame = 0; frame < FRAMES; frame += 1) {
    // Each frame falls half a second after the sample of the same second, hence the extra 1.5 m at
    // 3 m/s.
    emit({
      type: 'LIVE_METRICS',
      sessionId,
      measuredAt: iso(START + frame * 1000 + 500),
      paceSecPerKm: 333,
      heartRateBpm: 150 + (frame % 7),
      cadenceSpm: 172,
      distanceM: frame * 3 + 1.5,
      activeSec: frame,
    });
    // After frame 4 this sends bodies[0], after frame 9 bodies[1]: a batch goes out once its last
    // second has been shown live.
    if ((frame + 1) % BATCH_EVERY === 0) {
      const first = frame + 1 - BATCH_EVERY;
      const body = bodies[first / BATCH_EVERY];
      emit({type: 'BATCH_DATA', sessionId, batchId: `b-${first}`, deviceId: '101', itemCount: 10, body});
      await turn();
    }
    // Checked after the batch step, so the batch due on an hour's last frame counts towards that
    // hour. One clock reading ends an hour and starts the next, leaving no gap.
    if ((frame + 1) % 3600 === 0) {
      const now = performance.now();
      hours.push(now - hourStart);
      hourStart = now;
    }
  }
  return hours;
}

/** One 3-hour run through a fresh run control; gives each hour's time in ms. */
async function runOnce(bodies: string[]): Promise<{hours: number[]; drawn: number}> {
  const mock = createMockSession({latencyMs: 0});
  const session = {
    ...mock,
    // Stored at once, so the bench times the phone's work rather than a network.
    uploadBatch: (text: string): Promise<BatchUploadResult> => {
      const {id, items} = JSON.parse(text) as {id: string; items: unknown[]};
      return Promise.resolve({status: 'COMMITTED', batchId: id, acceptedCount: items.length});
    },
  };
  const watch = createMockWatchSession({latencyMs: 0, linked: () => true, baseTime: iso(START)});
  const control = createRunControl({session, watch}, defaultRunControlParts);
  let drawn = 0;
  // Summing the distances shows that live state reached a subscriber; a state without live values
  // adds 0, and a final total of 0 is flagged in the report.
  control.subscribe(state => {
    drawn += state.live?.distanceM ?? 0;
  });
  // The promise is held while the status is polled, then awaited, so start-up is over before feed
  // starts its clock.
  const starting = control.start(EMPTY_GOAL);
  while (control.getState().status !== 'RUNNING') {
    await new Promise(resolve => setTimeout(resolve, 1));
  }
  await starting;
  const hours = await feed(SESSION_ID, bodies, event => watch.emit(event));
  control.dispose();
  return {hours, drawn};
}

/**
 * The baseline: the same frames, batches and turns go straight to the live metrics, so the gap to
 * runOnce's figures is roughly what the run control adds.
 */
async function bareLiveMetrics(bodies: string[]): Promise<number[]> {
  const live = createLiveMetrics();
  return feed(SESSION_ID, bodies, event => {
    if (event.type === 'LIVE_METRICS') {
      const {measuredAt, heartRateBpm, cadenceSpm, distanceM, paceSecPerKm} = event;
      live.show(
        {measuredAt, heartRate: heartRateBpm, cadence: cadenceSpm, distanceM, paceSecPerKm},
        Date.now(),
      );
    } else if (event.type === 'BATCH_DATA') {
      live.ingest(event.body, 'WATCH', Date.now(), 'WATCH');
    }
  });
}

/**
 * Takes each hour's minimum separately, so the hours may come from different runs: [50, 60, 70]
 * and [55, 52, 75] give [50, 52, 70].
 */
const bestOf = (runs: number[][]) => runs[0].map((_, hour) => Math.min(...runs.map(r => r[hour])));
/**
 * Spreads an hour's milliseconds over its 3600 frames: 36 ms is 10 µs a frame.
 */
const usPerFrame = (ms: number) => (ms * 1000) / 3600;

async function main() {
  // Mutes console.info for the whole process, keeping log output out of the timings; the result is
  // written to stdout directly.
  console.info = () => undefined;
  // The watch writes its batches; only handing them to the phone is timed.
  const bodies: string[] = [];
  for (let first = 0; first < FRAMES; first += BATCH_EVERY) {
    bodies.push(phoneBatchBody(`b-${first}`, '101', SESSION_ID, batchItems(first)));
  }
  const runs: number[][] = [];
  const bare: number[][] = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const run = await runOnce(bodies);
    runs.push(run.hours);
    drawn += run.drawn;
    bare.push(await bareLiveMetrics(bodies));
  }
  const perFrameUs = bestOf(runs).map(usPerFrame);
  const liveUs = bestOf(bare).map(usPerFrame);
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  // Near 1 means the cost per frame stays flat as the run grows; 12 µs rising to 15 µs would give
  // 1.25.
  const growth = perFrameUs[perFrameUs.length - 1] / perFrameUs[0];
  process.stdout.write(
    `run control, 3-hour watch run (best of ${RUNS} per hour): ` +
      `${mean(perFrameUs).toFixed(1)} µs per live frame ` +
      `(hours ${perFrameUs.map(us => us.toFixed(1)).join(', ')} µs), ` +
      `last hour ${growth.toFixed(2)}× the first; the live metrics alone ${mean(liveUs).toFixed(1)} µs` +
      `${drawn > 0 ? '' : ' (no live distance drawn!)'}\n`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
