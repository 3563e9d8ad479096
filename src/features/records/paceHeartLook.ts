import {recordsLook} from './recordsLook';

/** Series colours shared by the records charts. */
export const paceHeartLook = {pace: recordsLook.onCard, heart: '#E79B9B'} as const;
