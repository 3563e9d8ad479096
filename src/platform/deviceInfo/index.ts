export {deviceFacts} from './deviceInfo';
export type {DeviceFacts} from './types';
