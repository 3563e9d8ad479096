export {RunSessionProvider} from './RunSessionProvider';
export {useRunResume} from './useRunResume';
export type {RunResume, RunResumeTarget} from './runResumeContext';
export {useRunForeground} from './useRunForeground';
