export {createMockSession} from './createMockSession';
export type {MockSessionOptions} from './createMockSession';
