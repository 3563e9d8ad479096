/*
 * Follows the server's analysis of a completed session and passes its status on to the watch.
 * `c.analysis` holds the current poll; a tick reads the session, sends a status that differs from
 * the last one sent, and sets the timer for the next tick until the status is final or
 * `analysisMaxMs` is used up. After its waits a tick checks that its poll is still the one held,
 * so a stopped or replaced poll ends without sending.
 */
import type {RunResultSummary, RunSessionView} from '../../data/contract';
import type {AnalysisPoll, RunCore} from './runCore';
import {call, quietly} from './runSteps';

export async function summaryFor(
  c: RunCore,
  view: RunSessionView,
): Promise<RunResultSummary | null> {
  if (view.analysisStatus !== 'READY' || c.records === null) {
    return null;
  }
  try {
    return await c.records.getResultSummary(view.sessionId);
  } catch {
    return null;
  }
}

export function stopAnalysisPoll(c: RunCore): void {
  if (c.analysis?.timer) {
    clearTimeout(c.analysis.timer);
  }
  c.analysis = null;
}

/** A completed session's analysis is followed until it is final. */
export function followAnalysis(c: RunCore): void {
  const {sessionId, status} = c.state;
  if (!c.disposed && status === 'COMPLETED' && sessionId !== null) {
    startAnalysisPoll(c, sessionId);
  }
}

/** Keeps the watch told of the completed run's analysis, each status once. */
export function startAnalysisPoll(c: RunCore, sessionId: string): void {
  // A finished poll stays in `c.analysis`, so a repeated call for the same session does not start
  // it over.
  if (c.analysis?.sessionId === sessionId) {
    return;
  }
  stopAnalysisPoll(c);
  const poll: AnalysisPoll = {
    sessionId,
    startedAt: c.now(),
    lastSent: undefined,
    readyTries: 0,
    timer: null,
  };
  c.analysis = poll;
  poll.timer = setTimeout(() => tick(c, poll), 0);
}

const finalAnalysis: readonly string[] = ['READY', 'FAILED', 'LEGACY'];

async function tick(c: RunCore, poll: AnalysisPoll): Promise<void> {
  poll.timer = null;
  // Compares the object, not the session id: a poll stopped and started again for the same session
  // also ends the old tick.
  const moved = () => c.disposed || c.analysis !== poll;
  if (moved() || c.state.sessionId !== poll.sessionId) {
    return;
  }
  let view: RunSessionView | null = null;
  try {
    view = await call(c, () => c.session.get(poll.sessionId));
  } catch {
    // Tried again at the next tick.
  }
  if (moved()) {
    return;
  }
  let done = false;
  if (view !== null) {
    const status = view.analysisStatus;
    const summary = await summaryFor(c, view);
    if (moved()) {
      return;
    }
    // At counts 1 and 2 the READY is held back; at 3 it goes out with a null summary and ends the
    // poll.
    if (status === 'READY' && summary === null) {
      poll.readyTries += 1;
    }
    // A READY without its summary waits two more ticks for the summary.
    const waitMore = status === 'READY' && summary === null && poll.readyTries < 3;
    const shown = view;
    if (!waitMore && status !== poll.lastSent) {
      quietly(() => c.watch.sendServerState(poll.sessionId, shown, null, summary));
      poll.lastSent = status;
    }
    done = !waitMore && status !== null && finalAnalysis.includes(status);
  }
  // A failed read leaves `done` false, so it is tried again until the time limit.
  if (done || c.now() - poll.startedAt >= c.timers.analysisMaxMs) {
    return;
  }
  poll.timer = setTimeout(() => tick(c, poll), c.timers.analysisPollMs);
}
