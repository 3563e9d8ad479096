export {createMapLegal} from './createMapLegal';
export {mapLegal} from './mapLegal';
export type {MapLegal, MapLegalAnswer, MapLegalModule} from './types';
