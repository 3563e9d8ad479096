export {createMockMusic} from './createMockMusic';
