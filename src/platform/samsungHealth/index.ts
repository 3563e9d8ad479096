import {samsungHealthModule} from './samsungHealth';
import {createSamsungSleepNative} from './sleepNative';

export {createSamsungSleepNative, samsungHealthModule};
export type {SamsungHealthModule, SamsungSleepNative} from './types';

export const samsungSleepNative = createSamsungSleepNative(samsungHealthModule);
