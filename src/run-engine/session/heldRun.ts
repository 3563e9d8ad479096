import type {Outbox} from '../../platform/outbox';
import type {RunControl} from '../runControl/createRunControl';
import {isLiveStatus, type RunControlState} from '../runControl/runControlState';
import {ownerNoted} from '../runControl/sessionNotes';
import type {RunResumeTarget} from '../runResumeContext';
import {createAttachWait} from './attachWait';
import {createOutboxCleaner, type OwnRuns} from './cleanOutbox';
import {createIdleRelay} from './idleRelay';
import {resumeHeldSession} from './resumeHeldSession';
import type {RunRecordKeeper} from './runRecordKeeper';
import type {RunSessionDeps, RunSessionRepositories} from './runSessionDeps';
import {defaultFreeConfig, type RunConfig} from './runSessionTypes';

/** The held run's attach is tried again after this, doubling each time up to the most. */
export const ATTACH_RETRY_FIRST_MS = 2000;
export const ATTACH_RETRY_MAX_MS = 60000;

type HeldRunDeps = {
  repos: Pick<RunSessionRepositories, 'watchSession' | 'session'>;
  deps: Pick<RunSessionDeps, 'attachRetryMs' | 'now'>;
  outbox: Outbox;
  record: RunRecordKeeper;
  pending(): RunConfig | null;
  control(): RunControl | null;
  /** A control for the held session, with the default free configuration pending. */
  createControl(): RunControl;
  dropControl(control: RunControl): void;
  /** Raises the resume target, `again` even when the session raised one before. */
  raise(sessionId: string, target: RunResumeTarget | null, again: boolean): void;
  resumed(sessionId: string): void;
  forgetPending(): void;
};

/**
 * The session the phone holds, resumed at sign-in. While its attach is tried again a record
 * stands for it, so the live screen shows the run as being checked (and starts no other) until
 * the server's view of the session arrives. At each sign-in and start, the outbox is cleaned for
 * the account.
 */
export function createHeldRun(deps: HeldRunDeps) {
  const {record} = deps;
  const attachWait = createAttachWait();
  let shown = false;
  let user: string | null = null;
  const clean = createOutboxCleaner({
    outbox: deps.outbox,
    session: deps.repos.session,
    userId: () => user,
    now: deps.deps.now,
    inUse: sessionId => deps.control()?.getState().sessionId === sessionId,
    held: () => deps.repos.watchSession.getActiveSessionId(),
  });
  const config = () => deps.pending() ?? defaultFreeConfig;
  // Without a control, the watch's batches of the account's sessions still go up.
  const idleRelay = createIdleRelay({
    watch: deps.repos.watchSession,
    session: deps.repos.session,
    outbox: deps.outbox,
    userId: () => user,
    idle: () => deps.control() === null,
  });

  const drop = () => {
    if (!shown) {
      return false;
    }
    shown = false;
    record.clear();
    return true;
  };

  return {
    clean,
    resume(userId: string | null, stillWanted: () => boolean) {
      user = userId;
      // The first lookup is this sign-in's cleaning; a lookup tried again cleans again.
      let first: Promise<OwnRuns> | null = clean();
      return resumeHeldSession({
        watch: deps.repos.watchSession,
        userId,
        ownerOf: sessionId => ownerNoted(deps.outbox, sessionId),
        ownLive: () => {
          const run = first ?? clean();
          first = null;
          return run;
        },
        firstRetryMs: deps.deps.attachRetryMs?.firstMs ?? ATTACH_RETRY_FIRST_MS,
        maxRetryMs: deps.deps.attachRetryMs?.maxMs ?? ATTACH_RETRY_MAX_MS,
        wait: attachWait.wait,
        waiting(sessionId) {
          if (!shown && record.unfinished() === null) {
            shown = true;
            record.start(config(), null, true);
            deps.raise(sessionId, 'RunProgress', true);
          }
        },
        stillWanted,
        isCurrent: which => which === deps.control(),
        createControl: deps.createControl,
        dropControl: deps.dropControl,
        resumed(sessionId, target) {
          deps.resumed(sessionId);
          // Still shown here: the session is only prepared, and has a screen of its own.
          deps.raise(sessionId, target, drop());
        },
        forget() {
          deps.forgetPending();
          if (drop()) {
            deps.raise('', null, true);
          }
        },
      });
    },
    /** The attach went through: the record takes the session's own start. True while still shown. */
    follow(state: RunControlState): boolean {
      if (shown && isLiveStatus(state.status)) {
        shown = false;
        record.start(config(), state.startedAt);
        if (state.status === 'PAUSED') {
          record.pause();
        }
      }
      return shown;
    },
    /** Calls off the wait before the next attach (the control went, or the session did). */
    stop: attachWait.stop,
    /** The run session went. */
    dispose() {
      attachWait.stop();
      idleRelay.stop();
      clean.stop();
    },
    /** Signed out: the record went with the rest. */
    forget() {
      attachWait.stop();
      clean.stop();
      shown = false;
      user = null;
    },
  };
}
