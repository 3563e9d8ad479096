export {controlStateChannel, recordedRunActions, StaticRunSession} from './StaticRunSession';
export type {RecordedRunActions} from './StaticRunSession';
