import {recordsLook} from '../records/recordsLook';

/** The accent of the readiness pieces and of the panel's main button. */
export const accent = recordsLook.mint;
