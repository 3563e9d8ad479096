import {createMemoryOutbox} from '../src/platform/outbox';
import {createMemorySecureStorage} from '../src/platform/secureStorage';
import {createSimulatedWatch, seededRandom} from '../src/platform/simulated';
import type {RunControl} from '../src/run-engine/runControl/createRunControl';
import {defaultRunControlParts} from '../src/run-engine/runControl/defaultParts';
import {initialRunControlState} from '../src/run-engine/runControl/runControlState';
import {EMPTY_GOAL} from '../src/run-engine/runControl/sessionGoal';
import {phoneBatchBody} from '../src/run-engine/syncBatchBody';
import {startSessionServer} from '../test-server/sessionServer';
import {launchApp, type AppDevices, type AppProcess} from './appProcess';
import {NO_FAULTS, type FaultRates} from './faultyFetch';
import {createPointLedger} from './pointLedger';
import {drive, insist, type RunnerMoves} from './runnerScript';
import type {Recording} from './simFlags';
import {createSimPhone} from './devices';
import {RIVER_LOOP, routeWalker} from './routes';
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
  kills: number;
  signOuts: number;
  /** The faults kept the run from starting until they were switched off for the start. */
  startMended: boolean;
  problems: string[];
  state: string | null;
  uploadComplete: boolean | null;
  failedWatchBatches: number;
};

export type SimNetwork = {
  setRates(rates: FaultRates): void;
  /** How the network's 401 fault makes the server drop the access tokens. */
  onTokens(expire: () => void): void;
  /** The app process is gone: answers still on the wire are lost with it. */
  kill(): void;
};

export type RunOptions = {
  run: number;
  seed: number;
  minutes: number;
  recording: Recording;
  faults: FaultRates;
  /** Minute of the run at which Android kills the app, or null. */
  killAt: number | null;
  /** Minute at which a renewal is refused and the runner is signed out, or null. */
  signOutAt: number | null;
};

const WATCH_ID = '101';
const PHONE_ID = '102';
const PACE = 330;
const SIGN_IN_AFTER_MS = 60_000;

export async function simulateRun(
  options: RunOptions,
  time: VirtualClock,
  net: SimNetwork,
): Promise<RunReport> {
  const {run, seed, minutes, recording, faults} = options;
  const random = seededRandom(seed * 7919 + run);
  const server = await startSessionServer({analysisDelayMs: 3000});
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
  const watch = createSimulatedWatch({
    deviceId: WATCH_ID,
    positionAt: routeWalker(RIVER_LOOP),
    paceSecPerKm: PACE,
    writeBatch: (batchId, deviceId, sessionId, items) =>
      phoneBatchBody(batchId, deviceId, sessionId, items),
    seed: seed + run + 1,
    log: () => undefined,
  });
  let faultsOn = true;
  let commands = 0;
  let failedWatchBatches = 0;
  const storage = createMemorySecureStorage();
  const devices: AppDevices = {
    baseUrl: server.baseUrl,
    storage,
    outbox: createMemoryOutbox(),
    watch,
    location: phone.location,
    linked: recording !== 'phone',
    watchDeviceId: WATCH_ID,
    phoneDeviceId: PHONE_ID,
    parts: defaultRunControlParts,
    onWatchBatch: batch => ledger.watchBatch(batch),
    onCommand: () => {
      commands += 1;
    },
    onFailedBatch: () => {
      failedWatchBatches += 1;
    },
    loseResult: () => faultsOn && random() < faults.lostResult,
  };
  const problems = new Set<string>();
  let signOuts = 0;
  let kills = 0;
  let signInDue: number | null = null;
  const watchProblems = (app: AppProcess) =>
    app.control()?.subscribe(state => {
      if (state.problem) {
        problems.add(state.problem.kind);
      }
    });
  const onSignedOut = () => {
    signOuts += 1;
    signInDue = time.now() + SIGN_IN_AFTER_MS;
  };

  let app = await launchApp(devices, onSignedOut);
  await app.signIn(server.issueTokens(1));
  watchProblems(app);

  // Signed in again, or started anew: the app takes up the session its run service holds.
  const resume = async () => {
    const control = app.control();
    const held = app.heldSessionId();
    watchProblems(app);
    if (control && held !== null) {
      await drive(time, control.attach(held));
    }
  };
  // While signed out the runner's moves meet a control that does nothing.
  const idle = signedOutControl();
  const moves: RunnerMoves = {
    get control() {
      return app.control() ?? idle;
    },
    time,
  };
  // Between the runner's moves: sign-ins that are due, and an attach the network kept from
  // succeeding (the runner opens the app again).
  const between = async () => {
    if (signInDue !== null && time.now() >= signInDue) {
      signInDue = null;
      await app.signIn(server.issueTokens(1));
      await resume();
    }
    const control = app.control();
    const held = app.heldSessionId();
    if (control && held !== null && control.getState().sessionId === null) {
      await drive(time, control.attach(held));
    }
  };
  moves.between = between;

  net.setRates(faults);
  const stopSilence = silenceNow(server, random, () => (faultsOn ? faults.silence : 0));
  const totalMs = minutes * 60_000;

  await drive(time, moves.control.prepare(EMPTY_GOAL));
  await time.runFor(3000);
  // The runner keeps trying to start; a network that never lets the run start mends for the start.
  const running = (st: {status: string | null}) => st.status === 'RUNNING';
  let startMended = false;
  if (!(await insist(moves, () => moves.control.start(EMPTY_GOAL), running, 60))) {
    startMended = true;
    net.setRates(NO_FAULTS);
    await insist(moves, () => moves.control.start(EMPTY_GOAL), running, 30);
    net.setRates(faults);
  }
  const began = time.now();
  const at = (share: number) => began + totalMs * share;
  const minute = (m: number | null) => (m === null ? Infinity : began + m * 60_000);
  let paused = false;
  let resumed = false;
  let lost = false;
  let killed = false;
  let signedOut = false;
  while (time.now() < began + totalMs) {
    await time.runFor(5000);
    await between();
    if (!killed && time.now() >= minute(options.killAt)) {
      killed = true;
      kills += 1;
      const held = app.heldSessionId();
      app.kill();
      net.kill();
      app = await launchApp(devices, onSignedOut, held);
      await resume();
    }
    if (!signedOut && time.now() >= minute(options.signOutAt)) {
      signedOut = true;
      server.revokeTokens();
    }
    if (!paused && time.now() >= at(0.3)) {
      paused = true;
      await insist(
        moves,
        () => moves.control.pause(),
        s => s.status === 'PAUSED',
      );
    } else if (paused && !resumed && time.now() >= at(0.3) + 60_000) {
      resumed = true;
      await insist(
        moves,
        () => moves.control.resume(),
        s => s.status === 'RUNNING',
      );
    }
    if (recording === 'takeover' && !lost && time.now() >= at(0.6)) {
      lost = true;
      watch.script.disconnect();
    }
    if (lost && moves.control.getState().recordingMode === 'WATCH') {
      await insist(
        moves,
        () => moves.control.takeOver(),
        s => s.recordingMode !== 'WATCH',
        5,
      );
    }
  }
  // The finish under faults first; then the network mends and the run must complete.
  const done = (s: {status: string | null}) => s.status === 'COMPLETED';
  await insist(moves, () => moves.control.finish(), done, 8);
  faultsOn = false;
  net.setRates(NO_FAULTS);
  stopSilence();
  server.events.silence(false);
  await insist(moves, () => moves.control.finish(), done, 40);
  await time.runFor(20_000);
  const sessionId = app.heldSessionId();
  // The server's word: the app may have been signed out again by a refresh token lost earlier.
  const state = sessionId ? server.sessionState(sessionId) : moves.control.getState().status;
  const counts = ledger.count({
    phone: {deviceId: PHONE_ID, fixes: phone.gps.fixes()},
    watch: recording === 'phone' ? null : {deviceId: WATCH_ID, points: watch.recordedPoints()},
    commands: sessionId ? server.appliedCommands(sessionId) : [],
    stored: sessionId ? server.storedPoints(sessionId) : [],
  });
  const ended = sessionId ? server.appliedCommands(sessionId).some(c => c.action === 'END') : false;
  app.kill();
  watch.stop();
  await phone.gps.stop();
  await time.runFor(1000);
  await server.close();
  return {
    run,
    seed,
    recording,
    minutes,
    ...counts,
    commands,
    kills,
    signOuts,
    startMended,
    problems: [...problems],
    state,
    // The server completes a session only on an END whose upload was complete.
    uploadComplete: ended ? true : null,
    failedWatchBatches,
  };
}

function signedOutControl(): RunControl {
  const nothing = () => Promise.resolve();
  return {
    getState: () => initialRunControlState,
    subscribe: () => () => undefined,
    start: nothing,
    startWithPhone: nothing,
    prepare: nothing,
    releasePrepared: nothing,
    attach: nothing,
    joinGroup: nothing,
    sync: nothing,
    pause: nothing,
    resume: nothing,
    finish: nothing,
    cancel: nothing,
    recheck: nothing,
    takeOver: nothing,
    abortUnconfirmedStart: nothing,
    noteWatchData: () => undefined,
    dispose: () => undefined,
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
