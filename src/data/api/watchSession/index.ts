export {createNativeWatchSession} from './createNativeWatchSession';
export type {NativeWatchSession, NativeWatchSessionOptions} from './createNativeWatchSession';
export {createLinkedDevices, createPhoneDeviceId} from './linkedDevices';
