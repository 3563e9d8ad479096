import type {WatchSessionRepository} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import type {RunControl} from '../runControl/createRunControl';
import {isFinalStatus, isLiveStatus} from '../runControl/runControlState';
import type {RunResumeTarget} from '../runResumeContext';
import type {OwnRuns} from './cleanOutbox';

type Owner = {
  watch: Pick<WatchSessionRepository, 'getActiveSessionId' | 'setRunActive'>;
  /** The signed-in account; null when it is not known. */
  userId: string | null;
  /** The account the phone noted for the session, or null when none is noted. */
  ownerOf(sessionId: string): Promise<string | null>;
  /** The account's sessions on the phone that the server shows live, and those it could not read. */
  ownLive(): Promise<OwnRuns>;
  /** False once the user signed out or another control appeared. */
  stillWanted(): boolean;
  isCurrent(control: RunControl): boolean;
  createControl(): RunControl;
  dropControl(control: RunControl): void;
  /** Called once the held session is known to be live or ready. */
  resumed(sessionId: string, target: RunResumeTarget): void;
  /** The attach met the network: the run stays on screen while it is tried again. */
  waiting(sessionId: string): void;
  /** Resolves true after `ms`, false when the wait was called off (sign-out, dispose). */
  wait(ms: number): Promise<boolean>;
  forget(): void;
  firstRetryMs: number;
  maxRetryMs: number;
};

// The server's word that the session is not this account's to resume.
const NOT_FOUND = 'SESSION_NOT_FOUND';
const NOT_OURS = 'SESSION_FORBIDDEN';

function releaseNativeRun(watch: Owner['watch']) {
  watch.setRunActive(false, null).catch(() => undefined);
}

/**
 * The account's live run among the sessions the phone noted for it. While some of them could not
 * be read, the lookup is tried again (until the runner signs out or starts another run).
 */
async function findOwnLive(owner: Owner): Promise<string | null> {
  let delay = owner.firstRetryMs;
  for (;;) {
    const runs = await owner.ownLive().catch((): OwnRuns => ({live: [], unread: []}));
    if (!owner.stillWanted()) {
      return null;
    }
    if (runs.live.length > 0) {
      return runs.live[0];
    }
    if (runs.unread.length === 0 || !(await owner.wait(delay)) || !owner.stillWanted()) {
      return null;
    }
    delay = Math.min(delay * 2, owner.maxRetryMs);
  }
}

/**
 * At sign-in: attaches to the session the phone still holds, or releases the native run. A run
 * another account holds stays held for it; an attach that meets the network is tried again.
 */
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
  const noted = sessionId === null ? null : await owner.ownerOf(sessionId).catch(() => null);
  // A session without a note is attached like the account's own: only the server's answer makes
  // it the account's, and nothing of it is sent before.
  if (sessionId !== null && (noted === null || noted === owner.userId)) {
    const outcome = await attachHeld(owner, sessionId);
    if (outcome !== 'notOurs' || noted !== null || !owner.stillWanted()) {
      return;
    }
    // Another account's run after all: it stays held, and this account's own is looked for.
  }
  // The watch holds none, or another account's run (which stays held): another account may have
  // taken the hold over while this one's run went on.
  const found = await findOwnLive(owner);
  if (found === null) {
    if (sessionId === null && owner.stillWanted()) {
      releaseNativeRun(owner.watch);
    }
    return;
  }
  await attachHeld(owner, found);
}

/** Attaches the session, tried again while the network fails; says how it ended. */
async function attachHeld(owner: Owner, sessionId: string): Promise<'done' | 'notOurs'> {
  const control = owner.createControl();
  let delay = owner.firstRetryMs;
  for (;;) {
    const failure: {error: unknown} = {error: null};
    await control.attach(sessionId).catch(error => {
      failure.error = error;
    });
    if (!owner.isCurrent(control)) {
      return 'done';
    }
    const state = control.getState();
    if (state.sessionId === sessionId && (isLiveStatus(state.status) || state.status === 'READY')) {
      owner.resumed(sessionId, state.status === 'READY' ? 'FreeRun' : 'RunProgress');
      return 'done';
    }
    const code = state.problem?.kind === 'error' ? state.problem.code : errorCode(failure.error);
    const answered = state.sessionId === sessionId && isFinalStatus(state.status);
    // The runner's own action (a new start) took the control elsewhere.
    const elsewhere = state.sessionId !== null && state.sessionId !== sessionId;
    if (answered || elsewhere || code === NOT_FOUND || code === NOT_OURS) {
      if (!elsewhere) {
        owner.dropControl(control);
        owner.forget();
      }
      if (code === NOT_FOUND) {
        releaseNativeRun(owner.watch);
      }
      return code === NOT_OURS && !elsewhere ? 'notOurs' : 'done';
    }
    owner.waiting(sessionId);
    if (!(await owner.wait(delay)) || !owner.isCurrent(control)) {
      return 'done';
    }
    delay = Math.min(delay * 2, owner.maxRetryMs);
  }
}
