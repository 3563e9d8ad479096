import {control} from './controlRequest';
import type {RunCore} from './runCore';

export const pause = (c: RunCore) => control(c, 'PAUSE');
export const resume = (c: RunCore) => control(c, 'RESUME');
