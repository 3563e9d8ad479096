export {placeNameModule} from './placeName';
export type {PlaceNameModule} from './types';
