export {backButton} from './backButton';
export type {BackButton} from './types';
