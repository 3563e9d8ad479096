import type {RunSessionView, SessionCommand} from '../../data/contract';
import {callWith} from './callWith';
import type {RunCore} from './runCore';
import type {LiveMetricsTracker} from './runControlParts';
import {isPhoneMode} from './runControlState';

export function log(line: string): void {
  console.info(`[Quenda] ${line}`);
}

/** A timing mark, once a timing base is set. */
export function mark(c: RunCore, label: string): void {
  if (c.timingBase !== null) {
    log(`timing ${label} +${c.now() - c.timingBase}ms`);
  }
}

/** A session repository call with the control's retries. */
export function call<T>(c: RunCore, work: () => Promise<T>): Promise<T> {
  return callWith(c.timers.retryDelaysMs, work, c.random);
}

/** A watch session call whose failure changes nothing. */
export async function quietly(work: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await work();
  } catch {
    // Sends and receipts to the watch are best effort.
  }
}

export function phoneMode(c: RunCore): boolean {
  return isPhoneMode(c.state.recordingMode);
}

/** The live metrics of a session, made anew when the session changes. */
export function liveFor(c: RunCore, sessionId: string): LiveMetricsTracker {
  if (c.live === null || c.liveSession !== sessionId) {
    c.live = c.parts.createLiveMetrics();
    c.liveSession = sessionId;
  }
  return c.live;
}

function commandText(command: SessionCommand | null): string {
  return command === null
    ? '-'
    : `${command.action}:${command.commandId}:${command.result}:v${command.expectedVersion}`;
}

export function viewLine(view: RunSessionView): string {
  return (
    `view ${view.state} v${view.stateVersion} pending=${commandText(view.pendingCommand)}` +
    ` last=${commandText(view.lastCommand)} coaching=${view.coaching ? 'yes' : 'no'}`
  );
}

/** Session create has its own, shorter retries. */
export function callWithCreate<T>(c: RunCore, work: () => Promise<T>): Promise<T> {
  return callWith(c.timers.createRetryDelaysMs, work, c.random);
}

/** The status as it is now, after awaits that may have moved it. */
export function statusNow(c: RunCore) {
  return c.state.status;
}
