import React, {useCallback, useEffect, useMemo, useSyncExternalStore, type ReactNode} from 'react';
import {useRepositories} from '../data';
import {recordsChanged} from '../lib/signals';
import {speakCoaching, stopCoaching, voiceIsQuiet} from './coaching';
import {createRunControl} from './runControl/createRunControl';
import type {RunControlParts} from './runControl/runControlParts';
import {RunResumeContext} from './runResumeContext';
import {RunActionsContext, CurrentRunContext, RunControlStateContext} from './runSessionContexts';
import {createRunSession} from './session/createRunSession';
import type {RunSessionVoice} from './session/runSessionDeps';

type Props = {
  /** The app frame's signed-in flag: a sign-in resumes a held session, a sign-out ends all. */
  signedIn: boolean;
  /** The signed-in account: each run on the phone is kept and sent for its own account. */
  userId?: string | null;
  /** The engines of each run control; the run control's own unless a test brings others. */
  engines?: RunControlParts;
  voice?: RunSessionVoice;
  children?: ReactNode;
};

const appVoice: RunSessionVoice = {
  speak: speakCoaching,
  stop: stopCoaching,
  isQuiet: () => voiceIsQuiet(),
};

/** The app's one owner of the running session, handed to screens through four channels. */
export function RunSessionProvider({
  signedIn,
  userId = null,
  engines,
  voice = appVoice,
  children,
}: Props) {
  const repositories = useRepositories();
  const session = useMemo(
    () =>
      createRunSession({
        repositories,
        makeControl: options => createRunControl(options, engines),
        voice,
        now: Date.now,
        recordsChanged,
      }),
    [repositories, engines, voice],
  );
  useEffect(() => () => session.dispose(), [session]);
  useEffect(() => session.setSignedIn(signedIn, userId), [session, signedIn, userId]);

  const target = useSyncExternalStore(session.resume.subscribe, session.resume.get);
  const consume = useCallback(() => session.resume.set(null), [session]);
  const resume = useMemo(() => ({target, consume}), [target, consume]);

  return (
    <RunActionsContext.Provider value={session.actions}>
      <CurrentRunContext.Provider value={session.run}>
        <RunControlStateContext.Provider value={session.controlState}>
          <RunResumeContext.Provider value={resume}>{children}</RunResumeContext.Provider>
        </RunControlStateContext.Provider>
      </CurrentRunContext.Provider>
    </RunActionsContext.Provider>
  );
}
