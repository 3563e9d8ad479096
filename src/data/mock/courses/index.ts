export {createMockCourses} from './createMockCourses';
export {planFor} from './planFor';
