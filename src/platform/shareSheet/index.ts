export {shareSheet} from './shareSheet';
export type {ImageShare, ShareSheet, ShareSheetResult} from './types';
