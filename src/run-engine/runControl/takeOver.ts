import type {BatchDataEvent, RunSessionView} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {askedMs} from './askedNotes';
import {clearGuide} from './coachingRelay';
import {control} from './controlRequest';
import {afterStart, notedPressOf, shownFailed, spendPress} from './finishPress';
import {carryPause} from './leftPause';
import {exclusive} from './operations';
import {runnersPauseMs} from './pausePress';
import type {CurrentCommand, RunCore} from './runCore';
import {canTakeOver, isLiveStatus} from './runControlState';
import {applyView, call, permissionGranted, quietly, setState} from './runSteps';
import {watchRanAfter} from './watchOutcome';

/**
 * The runner's 폰으로 기록 계속. Offered while an operation still waits for the watch's answer
 * (the open command sent again to a watch gone out of reach), it would only share that wait: the
 * wait ends now, and the takeover follows that operation (and any the control starts after it).
 */
export async function takeOver(c: RunCore): Promise<void> {
  if (c.inFlight === null || c.inFlightBackground || !canTakeOver(c.state)) {
    return exclusive(c, () => takeOverFlow(c));
  }
  // Bounded: each round sees an operation end.
  for (let round = 0; round < 5 && c.inFlight !== null && !c.disposed; round += 1) {
    for (const end of [...c.waiters.values()]) {
      end(null);
    }
    await c.inFlight;
  }
  if (!c.disposed) {
    await exclusive(c, () => takeOverFlow(c));
  }
}

/** When the watch said it carried out the open pause, in a result not yet reported; NaN without. */
function watchPausedAt(c: RunCore, pause: CurrentCommand): number {
  const result =
    c.turnUnreported?.commandId === pause.commandId
      ? c.turnUnreported.result
      : c.held.get(pause.commandId);
  return result?.result === 'APPLIED' && result.appliedAt !== null
    ? Date.parse(result.appliedAt)
    : Number.NaN;
}

/** The phone takes recording over from a lost or stuck watch. */
export async function takeOverFlow(c: RunCore): Promise<void> {
  const sessionId = c.state.sessionId;
  const takeOverPhone = c.session.takeOverPhone;
  const blockBatches = c.watch.blockBatches;
  if (
    sessionId === null ||
    !takeOverPhone ||
    !blockBatches ||
    c.state.recordingMode !== 'WATCH' ||
    !isLiveStatus(c.state.status) ||
    !c.state.startedAt
  ) {
    return;
  }
  const deviceId = c.relayDeviceId ?? c.linked?.phoneDeviceId ?? null;
  if (deviceId === null) {
    setState(c, {problem: {kind: 'takeoverFailed', code: 'DEVICE_FORBIDDEN'}});
    return;
  }
  const reopen = async () => {
    const unblock = c.watch.unblockBatches;
    if (unblock) {
      await quietly(() => unblock.call(c.watch, sessionId));
    }
  };
  // From here the block is this takeover's own: an earlier unanswered one is settled by its end.
  c.blockedUnanswered = null;
  setState(c, {pending: {action: 'TAKE_OVER', commandId: null}, problem: null});
  await permissionGranted(c);
  if (c.disposed) {
    // The runner signed out meanwhile: a block now would outlive this control.
    setState(c, {pending: null});
    return;
  }
  let held: BatchDataEvent[];
  try {
    held = await blockBatches.call(c.watch, sessionId);
  } catch {
    await reopen();
    setState(c, {pending: null, problem: {kind: 'takeoverFailed', code: 'UNKNOWN'}});
    return;
  }
  const outcomes = await Promise.all(held.map(batch => c.relay.settle(batch)));
  if (outcomes.includes('UNCONFIRMED')) {
    await reopen();
    setState(c, {pending: null, problem: {kind: 'takeoverHeld'}});
    return;
  }
  // A batch the server refused for good is no longer the watch's to send: say so, never "all uploaded".
  const request = {
    deviceId,
    expectedVersion: c.state.stateVersion,
    receivedWatchBatchesUploaded: outcomes.every(outcome => outcome === 'COMMITTED'),
  };
  let view: RunSessionView;
  try {
    view = await call(c, () => takeOverPhone.call(c.session, sessionId, request));
  } catch (error) {
    const code = errorCode(error);
    let read: RunSessionView;
    try {
      read = await call(c, () => c.session.get(sessionId));
    } catch {
      // The batches stay blocked, as the server may have switched already, until a view of the
      // session shows whether it did (a later read, or the next control's attach).
      c.blockedUnanswered = sessionId;
      setState(c, {pending: null, problem: {kind: 'takeoverUnconfirmed'}});
      return;
    }
    if (read.recordingMode !== 'PHONE_FALLBACK') {
      await reopen();
      applyView(c, read, {
        pending: null,
        problem:
          code === 'UPLOAD_PENDING' ? {kind: 'takeoverHeld'} : {kind: 'takeoverFailed', code},
      });
      return;
    }
    view = read;
  }
  if (view.recordingMode !== 'PHONE_FALLBACK') {
    await reopen();
    applyView(c, view, {pending: null, problem: {kind: 'takeoverFailed', code: 'UNKNOWN'}});
    return;
  }
  const open = c.current;
  const watchPaused = open?.action === 'PAUSE' ? watchPausedAt(c, open) : Number.NaN;
  c.current = null;
  c.bpm = null;
  clearGuide(c);
  applyView(c, view, {pending: null, problem: null, watchLost: false});
  quietly(() => c.watch.sendServerState(sessionId, view));
  // The runner's pause the lost watch never answered: the server took it from the watch with the
  // recording, and the runner stands still since their first press. The phone asks for it anew and
  // carries it until the server takes it, counted from then; the run stays paused until the runner
  // resumes.
  if (open?.action === 'PAUSE' && c.state.status === 'RUNNING' && !c.disposed) {
    // Stopped at the press, or when the watch said it paused (never before the press).
    const asked = await runnersPauseMs(c, sessionId);
    const stood = watchPaused >= asked || !Number.isFinite(asked) ? watchPaused : asked;
    if (!afterStart(c, stood)) {
      return;
    }
    await carryPause(c, sessionId, Number.isFinite(asked) ? asked : stood, stood);
    return;
  }
  // The runner's resume the lost watch never answered: the server took it from the watch with
  // the recording, so the phone asks for it anew and carries it out, the run going on from here,
  // or from when the watch was seen running on it. A finish pressed since stopped the runner for
  // good: the run ends at that press, the resume carried out first when the watch ran it before.
  if (open?.action === 'RESUME' && c.state.status === 'PAUSED' && !c.disposed) {
    const asked = await askedMs(c, sessionId, 'RESUME');
    const ran = await watchRanAfter(c, sessionId, Number.isFinite(asked) ? asked : Number.NaN);
    const press = c.finishPress?.sessionId === sessionId ? c.finishPress.at : null;
    if (press === null || (asked < press && ran < press)) {
      // Still the runner's resume, asked when they asked it: a finish pressed since then stands.
      // Carried out on the phone, it counts from when the watch was seen running on it.
      await control(c, 'RESUME', Number.isFinite(asked) ? asked : c.now());
    }
    const stands = press !== null && c.finishPress?.sessionId === sessionId;
    if (stands && c.current === null && isLiveStatus(c.state.status) && !c.disposed) {
      await control(c, 'END', press);
      await spendPress(c, sessionId);
    }
    return;
  }
  // The runner's finish the lost watch never answered: the phone ends the run itself, at the
  // press that asked it. One the screen showed failed waits for the runner's next press.
  if (open?.action === 'END' && isLiveStatus(c.state.status) && !c.disposed) {
    const press = await notedPressOf(c, sessionId, open.expectedVersion);
    if (!afterStart(c, press) || (await shownFailed(c, sessionId, press))) {
      return;
    }
    if (c.finishPress?.sessionId !== sessionId || press < c.finishPress.at) {
      c.finishPress = {sessionId, at: press};
    }
    await control(c, 'END', press);
    // Shown failed while the run goes on, that press is spent, as a finish's own would be.
    await spendPress(c, sessionId);
  }
}
