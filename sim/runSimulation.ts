import {createMemoryOutbox} from '../src/platform/outbox';
import {createMemorySecureStorage} from '../src/platform/secureStorage';
import {createSimulatedWatch, seededRandom} from '../src/platform/simulated';
import {defaultRunControlParts} from '../src/run-engine/runControl/defaultParts';
import {EMPTY_GOAL} from '../src/run-engine/runControl/sessionGoal';
import {phoneBatchBody} from '../src/run-engine/syncBatchBody';
import {startSessionServer} from '../test-server/sessionServer';
import {idleControl, type AppDevices} from './appProcess';
import {createPhoneHolder, later, OTHER, RUNNER, trace} from './phoneHolder';
import {NO_FAULTS, type FaultRates} from './faultyFetch';
import {createPointLedger} from './pointLedger';
import {countRunner, createPressBook} from './runnerLedger';
import {countShownRunningPaused, type ShownSample} from './shownLedger';
import {drawnMode, drive, finishRun, insist, type RunnerMoves} from './runnerScript';
import type {Recording} from './simFlags';
import {createSimPhone} from './devices';
import {RIVER_LOOP, routeWalker} from './routes';
import {silenceNow} from './streamSilence';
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
  coverage: number;
  downSec: number;
  signedOutSec: number;
  /** The runner's points the server was sent under the other runner's token. */
  foreign: number;
  /** Requests the server had while no app process was up: a killed one sends nothing more. */
  sentWhileDown: number;
  commands: number;
  kills: number;
  signOuts: number;
  /** The faults kept the run from starting until they were switched off for the start. */
  startMended: boolean;
  problems: string[];
  state: string | null;
  uploadComplete: boolean | null;
  failedWatchBatches: number;
  /** The server's END time minus the runner's finish press, in seconds (null: no END). */
  endLagSec: number | null;
  /** The runner's presses to a live app applied more than a minute later, or never. */
  lateCommands: number;
  /** Stored running seconds over the seconds the runner ran by their presses, signed in and up. */
  runnerCoverage: number;
  /** Each applied PAUSE the runner pressed: its stamp minus their first 일시정지 since the last turn. */
  pauseLagSec: number[];
  /**
   * Seconds runner 1's live screen drew the run recording while the server had it paused or not
   * started.
   */
  shownRunningPausedSec: number;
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
  /** Minutes of the run at which Android kills the app. */
  killAt: readonly number[];
  /** A kill while the session is READY, before its start. */
  killReady?: boolean;
  /** Seconds from a kill to the new process. */
  restartAfterSec?: number;
  /** Minute at which a renewal is refused and the runner is signed out, or null. */
  signOutAt: number | null;
  /** Minute at which the runner's tokens are refused and another runner uses the phone. */
  otherUserAt?: number | null;
};

const WATCH_ID = '101';
const PHONE_ID = '102';
const PACE = 330;

export async function simulateRun(
  options: RunOptions,
  time: VirtualClock,
  net: SimNetwork,
): Promise<RunReport> {
  const {run, seed, minutes, recording, faults} = options;
  const restartAfterMs = (options.restartAfterSec ?? 5) * 1000;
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
  // The runner is out with the phone from the first screen on, listened to or not.
  phone.gps.walk();
  let faultsOn = true;
  let commands = 0;
  let failedWatchBatches = 0;
  const devices: AppDevices = {
    baseUrl: server.baseUrl,
    storage: createMemorySecureStorage(),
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
  const holder = createPhoneHolder(devices, server, net, restartAfterMs, () => {
    // The process's location updates die with it.
    phone.gps.stop().catch(() => undefined);
  });
  const {kill} = holder;

  await holder.launch();
  await holder.signIn(RUNNER);

  // While signed out or while the app is gone, the runner's moves meet a control that does nothing.
  const idle = idleControl();
  const moves: RunnerMoves = {
    get control() {
      return holder.app()?.control() ?? idle;
    },
    get run() {
      return holder.app()?.screenRun() ?? null;
    },
    time,
  };
  const noteProblem = () => {
    const problem = moves.control.getState().problem;
    if (problem) {
      problems.add(problem.kind);
    }
  };
  // The runner's presses, made only to the app up with runner 1 signed in.
  const runnerUp = () => holder.app()?.signedIn() === true && holder.app()?.userId() === RUNNER;
  const book = createPressBook(time.now, runnerUp, () => holder.app()?.showsRun() === true);
  const {ask, presses} = book;
  moves.between = async () => noteProblem();
  moves.acting = book.onTry;
  moves.pressed = book.onPress;
  moves.failed = book.onFailed;
  moves.endFound = book.onEndFound;
  moves.onButton = (button, mode) => trace(`press ${button} mode=${mode}`);
  // With SIM_TRACE, the run as the app and the devices show it, at each change.
  let shown = '';
  // What the screen shows runner 1, each second, against the server's word at the end.
  const screen: ShownSample[] = [];
  const watchProblems = setInterval(() => {
    noteProblem();
    const st = moves.control.getState();
    // The live screen runner 1 sees, drawn by the screen's own rule.
    const drawn = runnerUp() ? drawnMode(moves.run ?? null, st) : 'none';
    screen.push({at: time.now(), shown: drawn});
    if (process.env.SIM_TRACE) {
      const now = `${st.status} ${st.sessionId} ${st.recordingMode} phoneGps=${phone.gps.isStarted()} watch=${watch.runState()} ${st.problem?.kind ?? ''} ${st.problem && 'code' in st.problem ? String(st.problem.code) : ''} shown=${drawn}`;
      if (now !== shown) {
        shown = now;
        trace(now);
      }
    }
  }, 1000);

  net.setRates(faults);
  const stopSilence = silenceNow(server, random, () => (faultsOn ? faults.silence : 0));
  const totalMs = minutes * 60_000;

  await drive(time, moves.control.prepare(EMPTY_GOAL));
  await time.runFor(3000);
  if (options.killReady) {
    await insist(
      moves,
      () => moves.control.prepare(EMPTY_GOAL),
      s => s.status === 'READY',
      {tries: 10},
    );
    kill();
    await time.runFor(restartAfterMs + 1000, () => holder.app() !== null);
    await time.runFor(3000);
  }
  // The runner keeps trying to start; a network that never lets the run start mends for the start.
  const running = (st: {status: string | null}) => st.status === 'RUNNING';
  let startMended = false;
  await ask('START', async () => {
    if (!(await insist(moves, () => moves.control.start(EMPTY_GOAL), running, {tries: 60}))) {
      startMended = true;
      net.setRates(NO_FAULTS);
      await insist(moves, () => moves.control.start(EMPTY_GOAL), running);
      net.setRates(faults);
    }
  });
  const sessionId = moves.control.getState().sessionId;
  const began = time.now();
  const at = (share: number) => began + totalMs * share;
  const inMinutes = (m: number) => began + m * 60_000 - time.now();
  for (const m of options.killAt) {
    later(inMinutes(m), kill);
  }
  if (options.signOutAt !== null) {
    later(inMinutes(options.signOutAt), () => {
      trace('revoke');
      server.revokeTokens(RUNNER);
    });
  }
  if (options.otherUserAt !== null && options.otherUserAt !== undefined) {
    later(inMinutes(options.otherUserAt), () => {
      trace('revoke for the other runner');
      holder.otherUserNext();
      server.revokeTokens(RUNNER);
    });
  }
  let paused = false;
  let resumed = false;
  let leftReachAt: number | null = null;
  // A pause or resume the runner cannot press yet stays wished for until the run's planned end.
  const wish = (wanted: string, move: 'pause' | 'resume') => () =>
    insist(
      moves,
      () => moves.control[move](),
      s => s.status === wanted,
      {
        waitUntil: began + totalMs,
        button: move === 'pause' ? '일시정지' : '재개',
      },
    );
  while (time.now() < began + totalMs) {
    await time.runFor(5000);
    if (!paused && time.now() >= at(0.3)) {
      paused = true;
      await ask('PAUSE', wish('PAUSED', 'pause'));
    } else if (paused && !resumed && time.now() >= at(0.3) + 60_000) {
      resumed = true;
      await ask('RESUME', wish('RUNNING', 'resume'));
    }
    if (recording === 'takeover' && leftReachAt === null && time.now() >= at(0.6)) {
      leftReachAt = time.now();
      watch.script.disconnect();
    }
    if (leftReachAt !== null && moves.control.getState().recordingMode === 'WATCH') {
      // Only while the screen offers it; else the runner runs on and looks again.
      await insist(
        moves,
        () => moves.control.takeOver(),
        s => s.recordingMode !== 'WATCH',
        {tries: 5, button: '폰으로 기록 계속', waitUntil: time.now()},
      );
    }
  }
  // The finish under faults first; then the network mends and the run must complete.
  await finishRun(moves, ask, () => {
    faultsOn = false;
    net.setRates(NO_FAULTS);
    stopSilence();
    server.events.silence(false);
  });
  await time.runFor(20_000);
  clearInterval(watchProblems);
  // The server's word on the run the runner started.
  const state = sessionId ? server.sessionState(sessionId) : moves.control.getState().status;
  const now = time.now();
  const applied = sessionId ? server.appliedCommands(sessionId) : [];
  const storedPoints = sessionId ? server.storedPoints(sessionId) : [];
  const counts = ledger.count({
    phone: {deviceId: PHONE_ID, fixes: phone.gps.fixes(), handed: phone.gps.handed()},
    watch:
      recording === 'phone'
        ? null
        : {deviceId: WATCH_ID, points: watch.recordedPoints(), leftReachAt},
    commands: applied,
    stored: storedPoints,
    ...holder.spans(now),
  });
  const runner = countRunner({
    presses,
    commands: applied,
    stored: storedPoints,
    ...holder.spans(now),
  });
  const ended = applied.some(c => c.action === 'END');
  holder.app()?.kill();
  watch.stop();
  phone.gps.halt();
  await time.runFor(1000);
  await server.close();
  return {
    run,
    seed,
    recording,
    minutes,
    ...counts,
    foreign: server.foreignPoints(RUNNER, OTHER),
    commands,
    ...holder.counts(),
    startMended,
    problems: [...problems],
    state,
    // The server completes a session only on an END whose upload was complete.
    uploadComplete: ended ? true : null,
    failedWatchBatches,
    ...runner,
    shownRunningPausedSec: countShownRunningPaused(screen, applied, PHONE_ID),
  };
}
