/*
 * Sorts what the watch sends by its type and by whether it belongs to the session in the control's
 * state, then passes it on to the live figures, the batch relay, the queued operations or the
 * coaching report. Live metrics and batches come first, because they matter even for another
 * session. In phone mode the watch's requests and results for this session stop halfway. A command
 * result goes to a waiter if there is one, and is otherwise kept in `c.held` until it can be
 * reported.
 */
import type {WatchEvent} from '../../data/contract';
import {reportBpm, setBpm, answerState} from './bpmCommands';
import {reportCoaching} from './coachingRelay';
import {control} from './controlRequest';
import {report} from './commandCycle';
import {doCancel} from './commandOps';
import {runOperation, watchRequest} from './operations';
import type {RunCore} from './runCore';
import {liveFor, phoneMode, quietly, setState} from './runSteps';
import {startFlow} from './sessionStart';
import {ownsSession} from './sessionOwner';
import {heardWatchLive} from './watchOutcome';
import {checkWatch} from './watchWatching';

/** Everything the watch sends, relayed to where it belongs. */
export function onEvent(c: RunCore, event: WatchEvent): void {
  if (c.disposed) {
    return;
  }
  const sessionId = c.state.sessionId;
  const ours = event.sessionId === sessionId;
  const phone = phoneMode(c);
  if (event.type === 'LIVE_METRICS') {
    // Comes ahead of the session and phone checks, since it makes its own and notes the time of
    // the sample for whichever session sent it.
    heardWatchLive(c, event);
    if (ours && !phone) {
      c.lastWatchDataAt = Date.now();
      const live = liveFor(c, event.sessionId).show(
        {
          measuredAt: event.measuredAt,
          heartRate: event.heartRateBpm,
          cadence: event.cadenceSpm,
          distanceM: event.distanceM,
          paceSecPerKm: event.paceSecPerKm,
        },
        Date.now(),
      );
      if (live) {
        setState(c, {live});
      }
    }
    return;
  }
  if (event.type === 'BATCH_DATA') {
    if (ours) {
      c.lastWatchDataAt = Date.now();
      if (c.state.watchLost) {
        checkWatch(c);
      }
      // In phone mode the batch stays out of the live figures but is still relayed below, so its
      // points are not dropped.
      if (!phone) {
        const live = liveFor(c, event.sessionId).ingest(event.body, 'WATCH', Date.now(), 'WATCH');
        if (live) {
          setState(c, {live});
        }
      }
    }
    if (ours) {
      c.relay.handle(event);
    } else {
      relayIfOwned(c, event);
    }
    return;
  }
  // While the phone records, a request gets a final refusal and a result is dropped before it can
  // reach a waiter. A STATE_QUERY passes through and is still answered.
  if (phone && ours && sessionId !== null) {
    if (event.type === 'COMMAND_REQUEST' || event.type === 'START_REQUEST') {
      quietly(() =>
        c.watch.sendError(sessionId, {
          code: 'CONTROL_DEVICE_CHANGED',
          retryable: false,
          failedType: event.type,
        }),
      );
      return;
    }
    if (event.type === 'COMMAND_RESULT' || event.type === 'COACHING_RESULT') {
      return;
    }
  }
  if (event.type === 'COMMAND_RESULT') {
    onCommandResult(c, event);
    return;
  }
  if (event.type === 'COACHING_RESULT') {
    // An answer of either kind ends the resending of that command, whatever session it names.
    const resend = c.guideResend;
    if (resend?.commandId === event.commandId && resend.timer !== null) {
      clearTimeout(resend.timer);
      resend.timer = null;
    }
    const guide = c.knownGuides.get(event.commandId);
    if (event.result === 'APPLIED' && ours && guide && c.announcer) {
      c.announcer.applied(guide);
    }
    if (sessionId !== null) {
      reportCoaching(c, event);
    } else {
      // No session is known yet, so the result waits under its command id; a repeat replaces it.
      c.earlyCoaching.set(event.commandId, event);
    }
    return;
  }
  if (!ours || sessionId === null) {
    return;
  }
  switch (event.type) {
    case 'STATE_QUERY':
      if (event.scope === 'SERVER') {
        answerState(c, sessionId, event.clientSendAt);
      }
      return;
    case 'START_REQUEST':
      watchRequest(c, () => startFlow(c, null));
      return;
    case 'COMMAND_REQUEST':
      if (event.action === 'SET_BPM') {
        const {expectedVersion, targetBpm} = event;
        // The last callback tells the watch to try again when a newer request takes this one's
        // place in the queue.
        watchRequest(
          c,
          () => setBpm(c, expectedVersion, targetBpm),
          () =>
            quietly(() =>
              c.watch.sendError(sessionId, {
                code: 'COMMAND_PENDING',
                retryable: true,
                failedType: 'COMMAND_REQUEST',
              }),
            ),
        );
      } else if (event.action === 'CANCEL') {
        watchRequest(c, () => doCancel(c, true, true));
      } else {
        const action = event.action;
        watchRequest(c, () => control(c, action));
      }
      return;
  }
}

/** A batch of another session goes only under its owner's token; else it waits on the watch. */
function relayIfOwned(c: RunCore, event: Extract<WatchEvent, {type: 'BATCH_DATA'}>): void {
  ownsSession(c, event.sessionId).then(
    owned => {
      // The control may have been disposed while the owner was looked up, so that is checked
      // again. A failed lookup relays nothing.
      if (owned && !c.disposed) {
        c.relay.handle(event);
      }
    },
    () => undefined,
  );
}

function onCommandResult(c: RunCore, event: Extract<WatchEvent, {type: 'COMMAND_RESULT'}>) {
  const {commandId} = event;
  const waiter = c.waiters.get(commandId);
  if (waiter) {
    waiter(event);
    return;
  }
  if (c.reported.has(commandId)) {
    return;
  }
  // Held before the checks below, so a result that arrives during another operation or for another
  // session is not lost.
  c.held.set(commandId, event);
  if (c.inFlight !== null || event.sessionId !== c.state.sessionId) {
    return;
  }
  const current = c.current;
  if (current?.commandId === commandId) {
    c.held.delete(commandId);
    runOperation(c, () => report(c, current.action, event));
  } else if (c.bpm?.commandId === commandId) {
    c.held.delete(commandId);
    runOperation(c, () => reportBpm(c, event));
  }
}
