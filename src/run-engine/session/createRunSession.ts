/*
 * Keeps at most one run control at a time and publishes three channels from it: the run record,
 * the control's state and the resume target. Presses enter through `actions` and go to the
 * control, or straight to the record for a group run that has not been joined. The control's
 * states come back through `follow`, which updates the record and the group standings. Controls
 * are replaced while async work is still under way, so late callbacks first check that theirs is
 * still the current one.
 */
import type {RunControl} from '../runControl/createRunControl';
import {isFinalStatus, isLiveStatus, type RunControlState} from '../runControl/runControlState';
import type {RunResumeTarget} from '../runResumeContext';
import {createChannel} from './channel';
import {createStandingsFollower} from './groupStandings';
import {outbox as platformOutbox} from '../../platform/outbox';
import {followRecord} from './followRecord';
import {createHeldRun} from './heldRun';
import {createRunRecordKeeper} from './runRecordKeeper';
import type {RunSessionDeps} from './runSessionDeps';
import {
  defaultFreeConfig,
  sessionGoalOf,
  type CurrentRun,
  type RunActions,
  type RunConfig,
} from './runSessionTypes';

export type JoinedGroup = {groupRunId: string; sessionId: string};

/** No new prepare this soon after a session completed. */
export const PREPARE_AFTER_COMPLETED_MS = 180000;

// The actions never fail to their callers: problems show in the control state.
const quiet = (work: () => Promise<unknown> | unknown) => {
  try {
    // The work may throw at once, return a plain value or return a promise; `Promise.resolve`
    // brings the last two to one form, so a later rejection is swallowed too.
    Promise.resolve(work()).catch(() => undefined);
  } catch {
    // Same as a rejection.
  }
};

/** The one owner of the running session on the screen side; RunSessionProvider hands it out. */
export function createRunSession(deps: RunSessionDeps) {
  const repos = deps.repositories;
  const runChannel = createChannel<CurrentRun | null>(null);
  const controlChannel = createChannel<RunControlState | null>(null);
  const resumeChannel = createChannel<RunResumeTarget | null>(null);

  let control: RunControl | null = null;
  let unsubscribe: (() => void) | null = null;
  // The config a new record is started from when the control reports a live run; while it is null,
  // a live state starts no record.
  let pending: RunConfig | null = null;
  // The session `follow` already knows about, so that it is not taken for a newly found one, which
  // would replace `pending` with the free config.
  let resumedSessionId: string | null = null;
  // The session whose resume target has been raised: each raises it once.
  let raisedFor: string | null = null;
  let voiceOn = false;
  let joined: JoinedGroup | null = null;
  let signedIn = false;
  let userId: string | null = null;
  // Goes up at each sign-in, sign-out and dispose, so async work begun under an earlier number can
  // tell that it is stale.
  let signIns = 0;
  const outbox = deps.outbox ?? platformOutbox;

  const record = createRunRecordKeeper({
    repositories: repos,
    now: deps.now,
    recordsChanged: deps.recordsChanged,
    channel: runChannel,
    control: () => control,
  });
  const heldRun = createHeldRun({
    repos,
    deps,
    outbox,
    record,
    pending: () => pending,
    control: () => control,
    createControl: () => {
      // Set first, because `createControl` passes the new control's first state to `follow`, which
      // may start a record from it.
      pending = defaultFreeConfig;
      return createControl();
    },
    dropControl,
    raise(sessionId, target, again) {
      // A null target also clears `raisedFor`, so the same session can raise its target again
      // later.
      if (raisedFor !== sessionId || again) {
        raisedFor = target === null ? null : sessionId;
        resumeChannel.set(target);
      }
    },
    resumed: sessionId => {
      resumedSessionId = sessionId;
    },
    forgetPending: () => {
      pending = null;
    },
  });
  const status = () => control?.getState().status ?? null;
  const speak = (text: string) => quiet(() => deps.voice.speak(text));

  function createControl(): RunControl {
    unsubscribe?.();
    unsubscribe = null;
    control?.dispose();
    voiceOn = false;
    const made = deps.makeControl({
      userId,
      outbox,
      session: repos.session,
      watch: repos.watchSession,
      records: repos.records,
      location: repos.phoneLocation,
      voice: {enabled: () => voiceOn, speak, stop: () => deps.voice.stop()},
    });
    control = made;
    repos.settings.get().then(
      settings => {
        // The settings arrive later, perhaps after this control was replaced; the old answer must
        // not switch the new control's voice. Until then, and when the read fails, the voice stays
        // off.
        if (control === made) {
          voiceOn = settings.voiceCoachingEnabled === true;
        }
      },
      () => undefined,
    );
    unsubscribe = made.subscribe(state => follow(made, state));
    // `control` must already be `made` here, or `follow` would ignore this first state.
    follow(made, made.getState());
    return made;
  }

  function dropControl(which: RunControl | null) {
    // A late caller, such as the end of `leaveGroup`, may name a control that has since been
    // replaced; the newer one is left alone.
    if (which === null || which !== control) {
      return;
    }
    heldRun.stop();
    unsubscribe?.();
    unsubscribe = null;
    which.dispose();
    // Cleared before `followStandings`, which then sees no state and stops the polling. The
    // unfinished record and `pending` are not reset here.
    control = null;
    record.takeLive(null);
    record.takeClock(null);
    record.takeApprox(null);
    controlChannel.set(null);
    followStandings();
  }

  const liveControl = () => (control !== null && !isFinalStatus(status()) ? control : createControl());

  function follow(which: RunControl, state: RunControlState) {
    if (which !== control) {
      return;
    }
    controlChannel.set(state);
    // A state the held run claims goes no further than the standings: the record is not changed
    // from here.
    if (heldRun.follow(state)) {
      followStandings();
      return;
    }
    // The control joined a session nobody here asked for. With `resumedSessionId` null and a
    // RUNNING state for session "7", `pending` becomes the free config and the progress screen is
    // raised; `followRecord` below can then start the record, so this has to come first.
    if (state.joined && state.sessionId !== null && state.sessionId !== resumedSessionId) {
      resumedSessionId = state.sessionId;
      if (isLiveStatus(state.status)) {
        pending = defaultFreeConfig;
        raisedFor = state.sessionId;
        resumeChannel.set('RunProgress');
      }
    }
    followRecord(record, state, pending);
    followStandings();
  }

  const standings = createStandingsFollower({
    groupRuns: repos.groupRuns,
    watch: repos.watchSession,
    voiceEnabled: () => voiceOn,
    running: () => status() === 'RUNNING',
    canSpeak: () => deps.voice.isQuiet(),
    speak,
  });
  const followStandings = () => standings.follow(joined, control?.getState() ?? null);

  /** `user` is the signed-in account's id; another account's sign-in ends the first one's. */
  function setSignedIn(next: boolean, user: string | null = null) {
    const nextUser = next ? user : null;
    if (next === signedIn && nextUser === userId) {
      return;
    }
    // Going from account "1" to "2" runs the whole sign-out first, so `signIns` rises by two and
    // nothing of the first account's run is kept.
    if (signedIn && next) {
      setSignedIn(false);
    }
    signedIn = next;
    userId = nextUser;
    signIns += 1;
    if (next) {
      const count = signIns;
      // The resume may go on only under this same sign-in and while no control exists, so a run
      // started meanwhile is not displaced.
      heldRun.resume(userId, () => signedIn && count === signIns && control === null);
      return;
    }
    joined = null;
    heldRun.forget();
    dropControl(control);
    pending = null;
    resumedSessionId = null;
    raisedFor = null;
    record.clear();
    resumeChannel.set(null);
  }

  // A group run that was not joined lives in the record alone, so its presses go there even if a
  // control exists.
  const toControl = () =>
    control !== null && (runChannel.get()?.config.mode !== 'GROUP' || joined !== null);

  function startGroup(config: RunConfig) {
    const state = control?.getState();
    // The control already holds this group's session, so only the record is brought into line. A
    // PAUSED session without a record is started from the session's own start time and then
    // paused.
    if (joined && joined.groupRunId === config.groupRunId && state?.sessionId === joined.sessionId) {
      pending = config;
      const current = record.unfinished();
      if (isLiveStatus(state.status) && current === null) {
        record.start(config, state.startedAt);
        if (state.status === 'PAUSED') {
          record.pause();
        }
      } else if (current !== null && current.config.groupRunId !== config.groupRunId) {
        record.replaceConfig(config);
      }
      return;
    }
    joined = null;
    dropControl(control);
    record.start(config, null);
  }

  function prepare(config: RunConfig) {
    if (config.mode === 'GROUP' || joined !== null) {
      return;
    }
    const state = control?.getState() ?? null;
    const current = state?.status ?? null;
    // Only no control, a READY one or one in a final state may be prepared; a run under way is
    // left untouched.
    if (current !== null && !isFinalStatus(current) && current !== 'READY') {
      return;
    }
    if (current === 'COMPLETED' && state?.endedAt) {
      const endedMs = Date.parse(state.endedAt);
      // A run that ended 60000 ms ago blocks the prepare, one that ended exactly 180000 ms ago
      // does not. An end time that cannot be parsed does not block either.
      if (Number.isFinite(endedMs) && deps.now() - endedMs < PREPARE_AFTER_COMPLETED_MS) {
        return;
      }
    }
    pending = config;
    quiet(() => liveControl().prepare(sessionGoalOf(config)));
  }

  function joinGroup(config: RunConfig, sessionId: string) {
    const groupRunId = config.groupRunId;
    const state = control?.getState();
    // Joining the same session again while it is not final does nothing, so a repeated call does
    // not dispose the running control.
    if (
      !groupRunId ||
      (joined?.sessionId === sessionId &&
        state?.sessionId === sessionId &&
        !isFinalStatus(state.status))
    ) {
      return;
    }
    pending = config;
    // Noted before the control exists, so that `follow` keeps the group's config instead of taking
    // the session for a found one.
    resumedSessionId = sessionId;
    const made = createControl();
    joined = {groupRunId, sessionId};
    quiet(() => made.joinGroup(sessionId, sessionGoalOf(config), groupRunId));
  }

  function leaveGroup() {
    if (joined === null) {
      return;
    }
    // Cleared first, so the standings stop at once, while the control stays until its last sync
    // settles, whether that succeeds or fails.
    joined = null;
    pending = null;
    const which = control;
    followStandings();
    which
      ?.sync()
      .catch(() => undefined)
      .finally(() => dropControl(which));
  }

  const actions: RunActions = Object.freeze({
    start(config: RunConfig) {
      if (config.mode === 'GROUP') {
        startGroup(config);
        return;
      }
      pending = config;
      quiet(() => liveControl().start(sessionGoalOf(config)));
      heldRun.clean();
    },
    prepare,
    releasePrepared() {
      const current = status();
      const which = control;
      // Only a control that is merely prepared is released; one that has gone past READY, or a
      // joined group's, is kept.
      if (which !== null && joined === null && (current === null || current === 'READY')) {
        quiet(() => which.releasePrepared());
      }
    },
    pause: () => (toControl() ? quiet(() => control?.pause()) : record.pause()),
    resume: () => (toControl() ? quiet(() => control?.resume()) : record.resume()),
    finish: () => (toControl() ? quiet(() => control?.finish()) : record.finish()),
    retrySave: () => record.save(),
    cancel: () => quiet(() => control?.cancel()),
    recheck: () => quiet(() => control?.recheck()),
    takeOver: () => quiet(() => control?.takeOver()),
    abortStart: () => quiet(() => control?.abortUnconfirmedStart()),
    startWithPhone(config: RunConfig) {
      if (config.mode === 'GROUP' || joined !== null) {
        return;
      }
      pending = config;
      quiet(() => liveControl().startWithPhone(sessionGoalOf(config)));
      heldRun.clean();
    },
    joinGroup,
    leaveGroup,
  });

  function dispose() {
    // Makes a held-run resume that is still waiting see itself as stale.
    signIns += 1;
    heldRun.dispose();
    record.stop();
    standings.follow(null, null);
    unsubscribe?.();
    unsubscribe = null;
    control?.dispose();
    control = null;
  }

  return {
    actions,
    run: runChannel,
    controlState: controlChannel,
    resume: resumeChannel,
    setSignedIn,
    dispose,
    joinedGroup: () => joined,
  };
}

export type RunSession = ReturnType<typeof createRunSession>;
