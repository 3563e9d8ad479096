export {createSearchMock} from './createSearchMock';
