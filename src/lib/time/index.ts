export {addDays, kstDay, kstMonth, mondayOf, shiftMonth, shortDay} from './dayKeys';
export {DAY_MS, instantMs, KST_OFFSET_MS, kstFields} from './instant';
export type {Instant, KstFields} from './instant';
