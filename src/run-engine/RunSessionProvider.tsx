import React, {type ReactNode} from 'react';
import {noRunResume, RunResumeContext} from './runResumeContext';

type Props = {children?: ReactNode};

// Owns the app's one running session. Until runs can be started there is never one to resume.
export function RunSessionProvider({children}: Props) {
  return <RunResumeContext.Provider value={noRunResume}>{children}</RunResumeContext.Provider>;
}
