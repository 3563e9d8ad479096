import {createNativeWatchSession} from '../src/data/api/watchSession';
import type {BatchDataEvent, WatchSessionRepository} from '../src/data/contract';
import {createSimulatedWatch, seededRandom} from '../src/platform/simulated';
import {createRunControl} from '../src/run-engine/runControl/createRunControl';
import {defaultRunControlParts} from '../src/run-engine/runControl/defaultParts';
import {EMPTY_GOAL} from '../src/run-engine/runControl/sessionGoal';
import {phoneBatchBody} from '../src/run-engine/syncBatchBody';
import {startSessionServer} from '../test-server/sessionServer';
import {NO_FAULTS, type FaultRates} from './faultyFetch';
import {createPointLedger} from './pointLedger';
import {watchRecorder} from './recorderWatch';
import {drive, insist} from './runnerScript';
import type {Recording} from './simFlags';
import {createSimPhone} from './devices';
import {RIVER_LOOP, routeWalker} from './routes';
import {signedInSession} from './server';
import type {VirtualClock} from './virtualClock';

export type RunReport = {
  run: number;
  seed: number;
  recording: Recording;
  minutes: number;
  fixes: number;
  stored: number;
  lost: number;
  doubled: number;
  extra: number;
  unreachable: number;
  commands: number;
  problems: string[];
  state: string | null;
  uploadComplete: boolean | null;
  failedWatchBatches: number;
};

export type SimNetwork = {
  setRates(rates: FaultRates): void;
  /** How the network's 401 fault makes the server drop the access tokens. */
  onTokens(expire: () => void): void;
};

const WATCH_ID = '101';
const PHONE_ID = '102';
const PACE = 330;

export async function simulateRun(
  options: {run: number; seed: number; minutes: number; recording: Recording; faults: FaultRates},
  time: VirtualClock,
  net: SimNetwork,
): Promise<RunReport> {
  const {run, seed, minutes, recording, faults} = options;
  const random = seededRandom(seed * 7919 + run);
  const server = await startSessionServer({analysisDelayMs: 3000});
  const {session} = await signedInSession(server);
  // A token expires at most every 20 s: a token refreshed a moment ago does not expire at once.
  let expiredAt = -Infinity;
  net.onTokens(() => {
    if (Date.now() - expiredAt >= 20_000) {
      expiredAt = Date.now();
      server.expireAccessTokens();
    }
  });
  const ledger = createPointLedger();
  const phone = createSimPhone({paceSecPerKm: PACE, seed: seed + run});
  const gps = phone.gps;
  const watch = createSimulatedWatch({
    deviceId: WATCH_ID,
    positionAt: routeWalker(RIVER_LOOP),
    paceSecPerKm: PACE,
    writeBatch: (batchId, deviceId, sessionId, items) =>
      phoneBatchBody(batchId, deviceId, sessionId, items),
    seed: seed + run + 1,
    log: () => undefined,
  });
  const native = createNativeWatchSession({
    module: watch.module,
    emitter: watch.events,
    permissions: {requestNotifications: () => Promise.resolve(true)},
    log: () => undefined,
  });
  let faultsOn = true;
  const linked = recording !== 'phone';
  const noteBatch = (batch: BatchDataEvent) => ledger.watchBatch(batch);
  let failedWatchBatches = 0;
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () =>
      Promise.resolve(linked ? {watchDeviceId: WATCH_ID, phoneDeviceId: PHONE_ID} : null),
    getPhoneDeviceId: () => Promise.resolve(PHONE_ID),
    isWatchConnected: linked ? native.isWatchConnected : () => Promise.resolve(false),
    subscribe: listener =>
      native.subscribe(event => {
        if (event.type === 'BATCH_DATA') {
          noteBatch(event);
        }
        listener(event);
      }),
    blockBatches: async sessionId => {
      const held = await native.blockBatches(sessionId);
      held.forEach(noteBatch);
      return held;
    },
    failBatch: (batchId, code) => {
      failedWatchBatches += 1;
      return native.failBatch(batchId, code);
    },
    sendCommand: (sessionId, command) => {
      if (faultsOn && random() < faults.lostResult) {
        watch.script.loseResults(1);
      }
      return native.sendCommand(sessionId, command);
    },
  };
  const reports: {action: string; uploadComplete?: boolean}[] = [];
  const sessionWatched = {
    ...session,
    reportResult: async (...args: Parameters<typeof session.reportResult>) => {
      const answer = await session.reportResult(...args);
      if (answer.result === 'APPLIED') {
        reports.push({action: args[1], uploadComplete: args[2].uploadComplete});
      }
      return answer;
    },
  };
  let commands = 0;
  const counted = {
    ...sessionWatched,
    requestControl: (...args: Parameters<typeof session.requestControl>) => {
      commands += 1;
      return session.requestControl(...args);
    },
  };
  const parts = {
    ...defaultRunControlParts,
    createPhoneRecorder: watchRecorder(defaultRunControlParts.createPhoneRecorder, (deviceId, _s, fix) =>
      ledger.phoneFix(deviceId, fix),
    ),
  };
  const control = createRunControl(
    {session: counted, watch: watchSession, location: phone.location},
    parts,
  );
  const problems = new Set<string>();
  control.subscribe(state => {
    if (state.problem) {
      problems.add(state.problem.kind);
    }
  });
  net.setRates(faults);
  const stopSilence = silenceNow(server, random, () => (faultsOn ? faults.silence : 0));
  const moves = {control, time};
  const totalMs = minutes * 60_000;

  await drive(time, control.prepare(EMPTY_GOAL));
  await time.runFor(3000);
  await insist(moves, () => control.start(EMPTY_GOAL), state => state.status === 'RUNNING');
  const began = time.now();
  const at = (share: number) => began + totalMs * share;
  let paused = false;
  let resumed = false;
  let lost = false;
  while (time.now() < began + totalMs) {
    await time.runFor(5000);
    if (!paused && time.now() >= at(0.3)) {
      paused = true;
      await insist(moves, () => control.pause(), state => state.status === 'PAUSED');
    } else if (paused && !resumed && time.now() >= at(0.3) + 60_000) {
      resumed = true;
      await insist(moves, () => control.resume(), state => state.status === 'RUNNING');
    }
    if (recording === 'takeover' && !lost && time.now() >= at(0.6)) {
      lost = true;
      watch.script.disconnect();
    }
    if (lost && control.getState().recordingMode === 'WATCH') {
      await insist(moves, () => control.takeOver(), state => state.recordingMode !== 'WATCH', 5);
    }
  }
  faultsOn = false;
  net.setRates(NO_FAULTS);
  stopSilence();
  server.events.silence(false);
  await insist(moves, () => control.finish(), state => state.status === 'COMPLETED', 40);
  await time.runFor(20_000);
  const state = control.getState();
  const sessionId = state.sessionId;
  const counts = ledger.count(sessionId ? server.storedPoints(sessionId) : []);
  control.dispose();
  watch.stop();
  await gps.stop();
  await time.runFor(1000);
  await server.close();
  const end = reports.filter(each => each.action === 'END').at(-1);
  return {
    run,
    seed,
    recording,
    minutes,
    ...counts,
    unreachable: Math.round(watch.pointCounts().held),
    commands,
    problems: [...problems],
    state: state.status,
    uploadComplete: end?.uploadComplete ?? null,
    failedWatchBatches,
  };
}

/** Now and then the events stream goes quiet for a minute, or is cut. */
function silenceNow(
  server: Awaited<ReturnType<typeof startSessionServer>>,
  random: () => number,
  rate: () => number,
): () => void {
  const timer = setInterval(() => {
    const roll = random();
    if (roll < rate() / 2) {
      server.events.cut();
    } else if (roll < rate()) {
      server.events.silence(true);
      setTimeout(() => server.events.silence(false), 60_000);
    }
  }, 60_000);
  return () => clearInterval(timer);
}
