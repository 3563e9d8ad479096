import type {ControlAction, LocationFix} from '../../data/contract';
import {DataError} from '../../data/dataError';
import {carriedPause} from './pausePress';
import type {RunCore} from './runCore';
import type {PhoneRecorder} from './runControlParts';
import {isFinalStatus} from './runControlState';
import {liveFor, phoneMode, quietly, serverStatus, setState} from './runSteps';

function phoneDeviceId(c: RunCore): string | null {
  const own = phoneMode(c) ? (c.controlDeviceId ?? c.relayDeviceId) : c.relayDeviceId;
  return own ?? c.linked?.phoneDeviceId ?? null;
}

const epochOf = (text: string | null) => {
  const at = text === null ? Number.NaN : Date.parse(text);
  return Number.isFinite(at) ? at : null;
};

function displaySide(c: RunCore) {
  return phoneMode(c) ? 'PHONE' : 'WATCH';
}

function stopRecorder(c: RunCore): void {
  // A cancelled or interrupted session never ran: what it held back goes.
  const {sessionId, status} = c.state;
  if (status === 'CANCELLED' || status === 'INTERRUPTED') {
    c.recorder?.refuse();
  }
  // The run ended at the server's END: the way home after it is not the run's.
  const endedMs = epochOf(c.state.endedAt);
  if (status === 'COMPLETED' && endedMs !== null && c.recorderKey?.startsWith(`${sessionId}:`)) {
    c.recorder?.endAt(endedMs);
  }
  c.heldSince = null;
  c.holding = null;
  c.recorder?.dispose();
  c.recorder = null;
  c.recorderKey = null;
  c.liveFixStop?.();
  c.liveFixStop = null;
}

/** Every live session whose phone is known has a phone recorder, recording only while RUNNING. */
export function syncPhone(c: RunCore): void {
  const {sessionId, status} = c.state;
  if (sessionId === null && c.attaching !== null && !c.disposed) {
    return;
  }
  const deviceId = phoneDeviceId(c);
  const key =
    !c.disposed && sessionId !== null && status !== null && !isFinalStatus(status) && deviceId
      ? `${sessionId}:${deviceId}`
      : null;
  if (c.recorder !== null && c.recorderKey !== key) {
    stopRecorder(c);
  }
  if (key === null || sessionId === null || deviceId === null) {
    return;
  }
  if (c.recorder === null) {
    c.recorder = createRecorder(c, sessionId, deviceId);
    c.recorderKey = key;
    c.liveFixStop = c.location.subscribe(fix => onLiveFix(c, sessionId, fix));
    startGps(c, c.recorder);
  }
  const recorder = c.recorder;
  // What the phone records after the pause it carries for the runner is kept back, not dropped:
  // the pause may yet fail to land, and then the run went on through it.
  const carried = carriedPause(c);
  const endMs = earliest(knownEndMs(c, sessionId), carried?.at ?? null);
  if (endMs === null) {
    recorder.release();
  } else {
    recorder.holdAfter(endMs);
  }
  if (phoneMode(c) && c.phoneSetupSession !== sessionId) {
    c.phoneSetupSession = sessionId;
    liveFor(c, sessionId).setPhoneSince(Date.now());
    quietly(() => c.watch.setRunActive(true, sessionId, {location: true}));
    startGps(c, recorder);
  }
  // A phone execution drives the recorder itself while it carries a command.
  if ((phoneMode(c) && c.current !== null) || recorder.finished()) {
    return;
  }
  if (serverStatus(c) === 'RUNNING') {
    recorder.resume();
  } else {
    recorder.pause();
  }
}

/**
 * The phone carried a PAUSE or RESUME out, stamped `appliedAt`: the recorder keeps each fix by its
 * own time against that stamp, whether it arrived before the turn or after it.
 */
export function turnRecorder(c: RunCore, action: ControlAction, appliedAt: string): void {
  const at = epochOf(appliedAt) ?? undefined;
  if (action === 'PAUSE') {
    c.recorder?.pause(at);
  } else if (action === 'RESUME') {
    c.recorder?.resume(at);
  }
}

function earliest(a: number | null, b: number | null): number | null {
  return a === null ? b : b === null ? a : Math.min(a, b);
}

/**
 * Where the run ends if its END goes through: the runner's finish press, or the END the watch
 * applied. Until the END is settled the phone keeps back what it records after it.
 */
function knownEndMs(c: RunCore, sessionId: string): number | null {
  const press = c.finishPress?.sessionId === sessionId ? c.finishPress.at : Number.NaN;
  const watch = c.watchEnd?.sessionId === sessionId ? epochOf(c.watchEnd.appliedAt) : null;
  const known = [press, watch ?? Number.NaN].filter(Number.isFinite);
  return known.length > 0 ? Math.min(...known) : null;
}

/**
 * A held run's attach may take long on a bad network: the phone records for the session
 * meanwhile, held back from upload until the session's state is known.
 */
export async function recordWhileAttaching(c: RunCore, sessionId: string): Promise<void> {
  if (c.recorder !== null || c.attaching !== null) {
    return;
  }
  const attaching: NonNullable<RunCore['attaching']> = {sessionId, recorder: null};
  c.attaching = attaching;
  const linked = await c.watch.getLinkedDevices().catch(() => null);
  const getPhoneDeviceId = c.watch.getPhoneDeviceId;
  const deviceId =
    linked?.phoneDeviceId ??
    (getPhoneDeviceId ? await getPhoneDeviceId.call(c.watch).catch(() => '') : '');
  const taken = c.recorder !== null || c.state.sessionId !== null;
  if (c.disposed || c.attaching !== attaching || taken || deviceId === '') {
    if (c.attaching === attaching) {
      c.attaching = null;
    }
    return;
  }
  c.linked = linked;
  const recorder = createRecorder(c, sessionId, deviceId);
  c.recorder = recorder;
  c.recorderKey = `${sessionId}:${deviceId}`;
  attaching.recorder = recorder;
  c.liveFixStop = c.location.subscribe(fix => onLiveFix(c, sessionId, fix));
  recorder.hold();
  startGps(c, recorder);
}

/**
 * The attach settled: what the phone recorded meanwhile counts while the session runs, and goes
 * otherwise; what an earlier process left is kept when the session ran at its time. A session left
 * unread (the server refused it to this account, or the runner's own new run came first) keeps it
 * all, unsent, for its owner.
 */
export function settleAttachRecording(c: RunCore, refused: 'unread' | null = null): void {
  const attaching = c.attaching;
  c.attaching = null;
  if (attaching === null) {
    return;
  }
  const {sessionId, recorder} = attaching;
  // A command the attach found open holds the recording for its own outcome.
  if (recorder !== null && refused === null && !(c.recorder === recorder && c.holding !== null)) {
    const ours = c.state.sessionId === sessionId;
    const {status} = c.state;
    const ran = {fromMs: epochOf(c.state.startedAt), untilMs: epochOf(c.state.endedAt)};
    // A pause the phone carried out, its report still unconfirmed: the run stopped then.
    const open = c.current;
    const paused =
      open?.action === 'PAUSE' && phoneMode(c)
        ? c.phoneExecutions.get(open.commandId)?.appliedAt
        : carriedPauseAt(c);
    if (ours && paused !== undefined) {
      recorder.weigh(null, {fromMs: ran.fromMs, untilMs: epochOf(paused)});
    } else if (ours && (status === 'RUNNING' || c.current !== null)) {
      // A command still open (a resume the phone carried out before it went) may have run them.
      recorder.confirm(null);
    } else if (ours && status === 'PAUSED') {
      recorder.weigh(null, {fromMs: ran.fromMs, untilMs: null});
    } else if (ours && status === 'COMPLETED' && ran.fromMs !== null) {
      recorder.weigh(ran, ran);
    } else {
      recorder.refuse();
    }
  }
  syncPhone(c);
}

/** The stamp of the pause the phone carries for the runner, still to land. */
function carriedPauseAt(c: RunCore): string | undefined {
  const carried = carriedPause(c);
  return carried === null ? undefined : new Date(carried.at).toISOString();
}

function createRecorder(c: RunCore, sessionId: string, deviceId: string): PhoneRecorder {
  return c.parts.createPhoneRecorder({
    sessionId,
    deviceId,
    location: c.location,
    newId: c.newId,
    outbox: c.outbox,
    now: c.now,
    ...(c.timers.phoneFlushMs !== undefined ? {flushMs: c.timers.phoneFlushMs} : {}),
    ...(c.timers.phoneFinishWaitMs !== undefined ? {finishWaitMs: c.timers.phoneFinishWaitMs} : {}),
    upload: text => {
      if (!c.disposed && c.state.sessionId === sessionId) {
        const live = liveFor(c, sessionId).ingest(text, 'PHONE', Date.now(), displaySide(c));
        if (live) {
          setState(c, {live});
        }
      }
      if (c.disposed) {
        // Its account may have signed out: the outbox keeps the batch for that account's return.
        return Promise.reject(new DataError('NETWORK_ERROR', '보내지 않았어요'));
      }
      return c.session.uploadBatch(text);
    },
  });
}

function onLiveFix(c: RunCore, sessionId: string, fix: LocationFix): void {
  if (c.disposed || c.state.status !== 'RUNNING' || c.state.sessionId !== sessionId) {
    return;
  }
  const item = c.parts.gpsItem(fix);
  if (item === null) {
    return;
  }
  const text = JSON.stringify({items: [item]});
  const live = liveFor(c, sessionId).ingest(text, 'PHONE', Date.now(), displaySide(c));
  if (live) {
    setState(c, {live});
  }
}

/**
 * One GPS start at a time; its outcome shows as `phoneGps`. A start still in flight for a recorder
 * that has been replaced is not shared: the new recorder would otherwise never start, and record
 * nothing.
 */
export function startGps(c: RunCore, recorder: PhoneRecorder): Promise<boolean> {
  if (c.gpsStart !== null && c.gpsStart.recorder === recorder) {
    return c.gpsStart.started;
  }
  const started = recorder.start().catch(() => false);
  const inFlight = {recorder, started};
  c.gpsStart = inFlight;
  started.then(on => {
    if (c.gpsStart === inFlight) {
      c.gpsStart = null;
    }
    if (c.recorder === recorder) {
      setState(c, {phoneGps: on ? 'on' : 'off'});
    }
  });
  return started;
}
