import type {WatchSessionRepository} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import type {RunControl} from '../runControl/createRunControl';
import {isLiveStatus} from '../runControl/runControlState';
import type {RunResumeTarget} from '../runResumeContext';

type Owner = {
  watch: Pick<WatchSessionRepository, 'getActiveSessionId' | 'setRunActive'>;
  /** False once the user signed out or another control appeared. */
  stillWanted(): boolean;
  isCurrent(control: RunControl): boolean;
  createControl(): RunControl;
  dropControl(control: RunControl): void;
  /** Called once the held session is known to be live or ready. */
  resumed(sessionId: string, target: RunResumeTarget): void;
  forget(): void;
};

const GONE_CODES: readonly string[] = ['SESSION_NOT_FOUND', 'SESSION_FORBIDDEN'];

function releaseNativeRun(watch: Owner['watch']) {
  watch.setRunActive(false, null).catch(() => undefined);
}

/** At sign-in: attaches to the session the phone still holds, or releases the native run. */
export async function resumeHeldSession(owner: Owner): Promise<void> {
  let sessionId: string | null;
  try {
    sessionId = await owner.watch.getActiveSessionId();
  } catch {
    // A watch link that cannot tell counts as holding none.
    sessionId = null;
  }
  if (!owner.stillWanted()) {
    return;
  }
  if (sessionId === null) {
    releaseNativeRun(owner.watch);
    return;
  }
  const control = owner.createControl();
  const failure: {error: unknown} = {error: null};
  await control.attach(sessionId).catch(error => {
    failure.error = error;
  });
  if (!owner.isCurrent(control)) {
    return;
  }
  const state = control.getState();
  if (state.sessionId === sessionId && (isLiveStatus(state.status) || state.status === 'READY')) {
    owner.resumed(sessionId, state.status === 'READY' ? 'FreeRun' : 'RunProgress');
    return;
  }
  owner.dropControl(control);
  owner.forget();
  const code = state.problem?.kind === 'error' ? state.problem.code : errorCode(failure.error);
  if (GONE_CODES.includes(code)) {
    releaseNativeRun(owner.watch);
  }
}
