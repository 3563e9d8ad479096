export {createMockRun} from './createMockRun';
export {createMockWatch} from './createMockWatch';
