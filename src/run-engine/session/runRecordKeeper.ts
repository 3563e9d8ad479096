/*
 * Keeps the one run record in a channel and merges into it what arrives from the tracking ticks,
 * the live metrics and the run clock. Tracking runs from start or resume until pause, finish, stop
 * or clear, and its ticks change the record only while it is running. Finishing freezes a summary
 * from the collected readings and then saves it; the save's answer comes back later and is applied
 * only if the record still holds that summary. The latest live metrics, clock and approximate
 * position are kept beside the record, so they can arrive before a run exists.
 */
import type {RouteGuidance, TrackingTick} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import type {GeoPoint} from '../../lib/geo';
import type {LiveMetrics} from '../liveMetrics';
import type {RunControl} from '../runControl/createRunControl';
import type {RunClock} from '../runControl/runControlState';
import type {Channel} from './channel';
import {finishSummaryOf, newRunRecord, runDraftOf, savedRun, trailOf} from './runRecord';
import type {RunSessionDeps} from './runSessionDeps';
import {withClock, withLive, type CurrentRun, type RunConfig} from './runSessionTypes';

type KeeperOptions = Pick<RunSessionDeps, 'repositories' | 'now' | 'recordsChanged'> & {
  channel: Channel<CurrentRun | null>;
  control(): RunControl | null;
};

/** The run record the run screens draw: samples, trail, finish and saving. */
export function createRunRecordKeeper({repositories, now, recordsChanged, channel, control}: KeeperOptions) {
  const controlState = () => control()?.getState() ?? null;
  // Set while a tracking is on; null means there is nothing to stop.
  let stopTracking: (() => void) | null = null;
  // Readings of the whole run, emptied by start alone, so a pause and resume stay in the same
  // averages.
  let heartRates: number[] = [];
  let cadences: number[] = [];
  let live: LiveMetrics | null = null;
  let clock: RunClock | null = null;
  let approx: GeoPoint | null = null;

  const unfinished = () => {
    const current = channel.get();
    return current !== null && current.status !== 'finished' ? current : null;
  };
  // Each change is made on the record as it is when applied, so updates in any order keep each other.
  const update = (change: (current: CurrentRun) => CurrentRun) => {
    const current = channel.get();
    if (current !== null) {
      channel.set(change(current));
    }
  };

  const collect = (heartRate: number | null, cadence: number | null) => {
    if (heartRate !== null) {
      heartRates.push(heartRate);
    }
    if (cadence !== null) {
      cadences.push(cadence);
    }
  };

  function halt() {
    stopTracking?.();
    stopTracking = null;
  }

  // Halting first leaves at most one tracking on. The given sample is where the new one starts, so
  // a resumed run goes on from its figures instead of from zero.
  function track(from: TrackingTick) {
    halt();
    const route = channel.get()?.config.plan?.route ?? null;
    stopTracking = repositories.run.startTracking(from, route, onTick);
  }

  function onTick(tick: TrackingTick, guidance: RouteGuidance | null) {
    // Only the mock's ticks carry measurements (the server set's carry the elapsed time alone):
    // they stand for its simulated watch, which sends no live data of its own.
    if (tick.heartRate !== null || tick.cadence !== null || tick.position !== null) {
      control()?.noteWatchData?.();
    }
    // Live values replace the tick's, then the clock replaces the elapsed time; without either,
    // the tick's own values stand.
    let sample = withClock(withLive(tick, live), clock, now());
    // Cleared before collecting, so these readings reach neither the screen nor the averages.
    if (controlState()?.recordingMode === 'PHONE_ONLY') {
      sample = {...sample, heartRate: null, cadence: null};
    }
    // With live metrics present takeLive does the collecting; doing it here too would count a
    // reading again on each tick.
    if (live === null) {
      collect(sample.heartRate, sample.cadence);
    }
    update(current =>
      current.status === 'running'
        ? {...current, sample, guidance, ...trailOf(current, live, sample.position)}
        : current,
    );
  }

  function save() {
    const record = channel.get();
    const summary = record?.summary ?? null;
    if (record === null || summary === null) {
      return;
    }
    const draft = runDraftOf(record, summary, controlState()?.sessionId ?? null);
    channel.set({...record, saveState: 'saving'});
    // The summary object marks the run: a new run begun while the save was on its way has another
    // summary or null, and the late answer leaves it alone.
    const same = (current: CurrentRun) => current.summary === summary;
    repositories.run.saveRecord(draft).then(
      saved => {
        update(current => (same(current) ? savedRun(current, saved) : current));
        recordsChanged();
      },
      error => {
        // An unconfirmed save is kept apart from a failed one, as the record may or may not have
        // been stored.
        const saveState = errorCode(error) === 'SAVE_UNCONFIRMED' ? 'unconfirmed' : 'failed';
        update(current => (same(current) ? {...current, saveState} : current));
      },
    );
  }

  return {
    unfinished,
    // Without a start time the repositories' clock gives it. The record is set before tracking
    // begins, because track reads the planned route from the channel.
    start(config: RunConfig, startedAt?: string | null, standIn = false) {
      heartRates = [];
      cadences = [];
      const made = newRunRecord(config, startedAt ?? repositories.clock.now().toISOString());
      channel.set(standIn ? {...made, standIn} : made);
      track((channel.get() as CurrentRun).sample);
    },
    pause() {
      if (channel.get()?.status === 'running') {
        halt();
        update(current => ({...current, status: 'paused'}));
      }
    },
    resume() {
      const current = channel.get();
      if (current?.status === 'paused') {
        channel.set({...current, status: 'running'});
        track(current.sample);
      }
    },
    finish() {
      // A second finish finds no unfinished run and does nothing, so a run is not saved twice this
      // way.
      const current = unfinished();
      if (current !== null) {
        halt();
        // The summary must be in the channel before save, which reads it from there and returns
        // when it is null.
        channel.set({...current, status: 'finished', summary: finishSummaryOf(current, heartRates, cadences)});
        save();
      }
    },
    save,
    replaceConfig(config: RunConfig) {
      update(current => ({...current, config}));
    },
    // Null only forgets the live metrics: the record keeps its last figures and the next tick
    // fills in its own.
    takeLive(next: LiveMetrics | null) {
      live = next;
      if (next === null) {
        return;
      }
      // Metrics can come again without a fresh reading; only a new sample counts towards the
      // averages.
      if (next.newSample) {
        collect(next.heartRate, next.cadence);
      }
      update(current =>
        current.status === 'running'
          ? {...current, sample: withLive(current.sample, next), ...trailOf(current, next, null)}
          : current,
      );
    },
    // A paused run takes the clock as well, unlike ticks and live metrics; a finished one keeps
    // its time.
    takeClock(next: RunClock | null) {
      clock = next;
      if (next !== null && unfinished() !== null) {
        update(current => ({...current, sample: withClock(current.sample, next, now())}));
      }
    },
    // A rough position is drawn only until something better is there: a live position or a trail
    // of two points or more keeps it out. It is remembered either way for seen.
    takeApprox(next: GeoPoint | null) {
      approx = next;
      if (next === null || live?.here) {
        return;
      }
      update(current =>
        current.status !== 'finished' && current.trail.length <= 1
          ? {...current, trail: [next], trailParts: []}
          : current,
      );
    },
    seen: () => ({live, clock, approx}),
    stop: halt,
    clear() {
      halt();
      live = null;
      clock = null;
      approx = null;
      channel.set(null);
    },
  };
}

export type RunRecordKeeper = ReturnType<typeof createRunRecordKeeper>;
