import {useContext} from 'react';
import {RunResumeContext, type RunResume} from './runResumeContext';

/** The running session's screen to reopen, or null; outside the provider always null. */
export function useRunResume(): RunResume {
  return useContext(RunResumeContext);
}
