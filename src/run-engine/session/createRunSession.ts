import type {RunControl} from '../runControl/createRunControl';
import {isFinalStatus, isLiveStatus, type RunControlState} from '../runControl/runControlState';
import type {RunResumeTarget} from '../runResumeContext';
import {createChannel} from './channel';
import {createStandingsFollower} from './groupStandings';
import {resumeHeldSession} from './resumeHeldSession';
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
  let pending: RunConfig | null = null;
  let resumedSessionId: string | null = null;
  // The session whose resume target has been raised: each raises it once.
  let raisedFor: string | null = null;
  let voiceOn = false;
  let joined: JoinedGroup | null = null;
  let signedIn = false;
  let signIns = 0;

  const record = createRunRecordKeeper({
    repositories: repos,
    now: deps.now,
    recordsChanged: deps.recordsChanged,
    channel: runChannel,
    control: () => control,
  });
  const status = () => control?.getState().status ?? null;
  const speak = (text: string) => quiet(() => deps.voice.speak(text));

  function createControl(): RunControl {
    unsubscribe?.();
    unsubscribe = null;
    control?.dispose();
    voiceOn = false;
    const made = deps.makeControl({
      session: repos.session,
      watch: repos.watchSession,
      records: repos.records,
      location: repos.phoneLocation,
      voice: {enabled: () => voiceOn, speak, stop: () => deps.voice.stop()},
    });
    control = made;
    repos.settings.get().then(
      settings => {
        if (control === made) {
          voiceOn = settings.voiceCoachingEnabled === true;
        }
      },
      () => undefined,
    );
    unsubscribe = made.subscribe(state => follow(made, state));
    follow(made, made.getState());
    return made;
  }

  function dropControl(which: RunControl | null) {
    if (which === null || which !== control) {
      return;
    }
    unsubscribe?.();
    unsubscribe = null;
    which.dispose();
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
    if (state.joined && state.sessionId !== null && state.sessionId !== resumedSessionId) {
      resumedSessionId = state.sessionId;
      if (isLiveStatus(state.status)) {
        pending = defaultFreeConfig;
        raisedFor = state.sessionId;
        resumeChannel.set('RunProgress');
      }
    }
    const current = record.unfinished();
    if (state.status === 'RUNNING') {
      if (current?.status === 'paused') {
        record.resume();
      } else if (current === null && pending !== null) {
        record.start(pending, state.startedAt);
      }
    } else if (state.status === 'PAUSED') {
      if (current?.status === 'running') {
        record.pause();
      } else if (current === null && pending !== null) {
        record.start(pending, state.startedAt);
        record.pause();
      }
    }
    const seen = record.seen();
    if (state.live !== seen.live) {
      record.takeLive(state.live);
    }
    if (state.clock !== seen.clock) {
      record.takeClock(state.clock);
    }
    if (state.approxPosition !== seen.approx) {
      record.takeApprox(state.approxPosition);
    }
    // Last, so that the finish sees the values that came with it.
    if (state.status === 'COMPLETED' && record.unfinished() !== null) {
      record.finish();
    }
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

  function setSignedIn(next: boolean) {
    if (next === signedIn) {
      return;
    }
    signedIn = next;
    signIns += 1;
    if (next) {
      const count = signIns;
      resumeHeldSession({
        watch: repos.watchSession,
        stillWanted: () => signedIn && count === signIns && control === null,
        isCurrent: which => which === control,
        createControl: () => {
          pending = defaultFreeConfig;
          return createControl();
        },
        dropControl,
        resumed(sessionId, target) {
          resumedSessionId = sessionId;
          // The attach may have raised it already.
          if (raisedFor !== sessionId) {
            raisedFor = sessionId;
            resumeChannel.set(target);
          }
        },
        forget: () => {
          pending = null;
        },
      });
      return;
    }
    joined = null;
    dropControl(control);
    pending = null;
    resumedSessionId = null;
    raisedFor = null;
    record.clear();
    resumeChannel.set(null);
  }

  const toControl = () =>
    control !== null && (runChannel.get()?.config.mode !== 'GROUP' || joined !== null);

  function startGroup(config: RunConfig) {
    const state = control?.getState();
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
    if (current !== null && !isFinalStatus(current) && current !== 'READY') {
      return;
    }
    if (current === 'COMPLETED' && state?.endedAt) {
      const endedMs = Date.parse(state.endedAt);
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
    if (
      !groupRunId ||
      (joined?.sessionId === sessionId &&
        state?.sessionId === sessionId &&
        !isFinalStatus(state.status))
    ) {
      return;
    }
    pending = config;
    resumedSessionId = sessionId;
    const made = createControl();
    joined = {groupRunId, sessionId};
    quiet(() => made.joinGroup(sessionId, sessionGoalOf(config), groupRunId));
  }

  function leaveGroup() {
    if (joined === null) {
      return;
    }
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
    },
    prepare,
    releasePrepared() {
      const current = status();
      const which = control;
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
    },
    joinGroup,
    leaveGroup,
  });

  function dispose() {
    signIns += 1;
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
