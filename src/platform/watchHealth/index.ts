export {watchHealthModule} from './watchHealth';
export type {WatchDailyHrRecord, WatchHealthConsentValue, WatchHealthModule} from './types';
