export {firebasePushDevice} from './push';
export type {PushData, PushDevice} from './types';
