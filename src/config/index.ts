export {appConfig} from './appConfig';
export type {AppConfig, DataSource} from './types';
