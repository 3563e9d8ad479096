/*
 * Carries coaching guides to the watch and the watch's results back to the server. A guide is sent
 * and resent until its result is stored, its report fails with a retryable code, another guide
 * replaces it or the tries run out. Results pass through `reportCoaching`, which shares two
 * records on the run core: `reported` holds commands whose report is under way or done, and
 * `persistedCoaching` the state version each was stored with. Results that came before the session
 * wait in `earlyCoaching` until they are flushed.
 */
import type {CoachingGuide, CoachingResultEvent} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {isRefreshFirst, isRetryable} from './callWith';
import type {GuideResend, RunCore} from './runCore';
import {applyLatest, call, quietly, refresh} from './runSteps';

export function clearGuide(c: RunCore): void {
  if (c.guideResend?.timer) {
    clearTimeout(c.guideResend.timer);
  }
  c.guideResend = null;
}

/** Sends a coaching guide to the watch, again every `guideAckMs` until it answers. */
export function deliverGuide(c: RunCore, sessionId: string, guide: CoachingGuide): void {
  clearGuide(c);
  const record: GuideResend = {commandId: guide.commandId, timer: null, sends: 0};
  c.guideResend = record;
  const send = () => {
    record.sends += 1;
    quietly(() => c.watch.sendCoachingGuide(sessionId, guide));
    record.timer = setTimeout(() => {
      record.timer = null;
      // The identity check stops a timer whose guide was replaced. With `guideTries` 3 the guide
      // goes out at 0, 1 and 2 times `guideAckMs`; the third timer sends nothing.
      if (c.guideResend === record && !c.disposed && record.sends < c.timers.guideTries) {
        send();
      }
    }, c.timers.guideAckMs);
  };
  send();
}

function watchDeviceId(c: RunCore): string {
  return c.controlDeviceId ?? c.linked?.watchDeviceId ?? '';
}

/** Stores the watch's coaching result on the server, once per command. */
export async function reportCoaching(c: RunCore, event: CoachingResultEvent): Promise<void> {
  const sessionId = c.state.sessionId;
  const reportBpmResult = c.session.reportBpmResult;
  if (sessionId === null || event.sessionId !== sessionId || !reportBpmResult) {
    return;
  }
  const {commandId} = event;
  const persistedVersion = c.persistedCoaching.get(commandId);
  // Already stored: the watch gets the same receipt again, with the version kept from the first
  // time, and the server is not asked.
  if (persistedVersion !== undefined) {
    quietly(() =>
      c.watch.sendReceived(sessionId, {commandId, persisted: true, stateVersion: persistedVersion}),
    );
    return;
  }
  if (c.reported.has(commandId)) {
    return;
  }
  c.reported.add(commandId);
  try {
    const answer = await call(c, () =>
      reportBpmResult.call(c.session, sessionId, {
        commandId,
        deviceId: watchDeviceId(c),
        result: event.result,
        appliedAt: event.appliedAt,
        reasonCode: event.reasonCode,
      }),
    );
    const stateVersion = answer.session.stateVersion;
    quietly(() => c.watch.sendReceived(sessionId, {commandId, persisted: true, stateVersion}));
    if (answer.result === 'UNKNOWN') {
      // UNKNOWN settles nothing, so the command stays reportable and the guide keeps being resent.
      c.reported.delete(commandId);
    } else {
      c.persistedCoaching.set(commandId, stateVersion);
      if (c.guideResend?.commandId === commandId) {
        clearGuide(c);
      }
    }
    applyLatest(c, answer.session);
  } catch (error) {
    c.reported.delete(commandId);
    const code = errorCode(error);
    if (isRetryable(code) && c.guideResend?.commandId === commandId) {
      clearGuide(c);
    }
    if (isRefreshFirst(code)) {
      await refresh(c);
    }
  }
}

/** Coaching results that came before the session: reported once it is attached. */
export function flushEarlyCoaching(c: RunCore): void {
  // Copied before the map is cleared; events of another session are dropped.
  const early = [...c.earlyCoaching.values()];
  c.earlyCoaching.clear();
  for (const event of early) {
    if (event.sessionId === c.state.sessionId) {
      reportCoaching(c, event);
    }
  }
}
