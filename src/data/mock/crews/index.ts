export {createCrewMock} from './createCrewMock';
export type {CrewMock} from './createCrewMock';
