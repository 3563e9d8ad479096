export {shareSheet} from './shareSheet';
export type {ImageShare, ShareSheet, ShareSheetResult, TextShareResult} from './types';
